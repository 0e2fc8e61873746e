// The passages the answer service quotes: each document's blocks, whole, with the headings they
// stand under. Written at build time so the service never has to read the compiled HTML back.
import { escapeHtml } from "../../src/shell/escape-html";
import { md } from "./markdown";
import { type PassageBlock, tableHtml } from "./passage-format";

type Token = ReturnType<typeof md.parse>[number];

export type { PassageDocument } from "./passage-format";
export { PASSAGES_FILE } from "./passage-format";

/** Inline markup as small safe HTML: bold, italic, code, sub- and superscript. */
function inlineHtml(children: Token[]): string {
  let out = "";
  for (const t of children) {
    switch (t.type) {
      case "text":
        out += escapeHtml(t.content);
        break;
      case "code_inline":
        out += `<code>${escapeHtml(t.content)}</code>`;
        break;
      case "strong_open":
        out += "<strong>";
        break;
      case "strong_close":
        out += "</strong>";
        break;
      case "em_open":
        out += "<em>";
        break;
      case "em_close":
        out += "</em>";
        break;
      case "sub_open":
        out += "<sub>";
        break;
      case "sub_close":
        out += "</sub>";
        break;
      case "sup_open":
        out += "<sup>";
        break;
      case "sup_close":
        out += "</sup>";
        break;
      case "softbreak":
        out += " ";
        break;
      case "hardbreak":
        out += "<br>";
        break;
    }
  }
  return out.trim();
}

const STEP = /^<strong>Step \d+:<\/strong>/;
const TIP = /^<strong>(Tip|Note|Warning|Remember):<\/strong>/;

/** The blocks of one document body, in document order. */
export function passageBlocks(source: string): PassageBlock[] {
  const tokens = md.parse(source, {});
  const blocks: PassageBlock[] = [];
  const heading: string[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (!t) continue;
    if (t.type === "heading_open") {
      const text = inlineHtml(tokens[i + 1]?.children ?? []).replace(/<[^>]+>/g, "");
      if (t.tag === "h2") heading.splice(0, heading.length, text);
      else heading.splice(1, heading.length, text);
      i += 2;
    } else if (t.type === "paragraph_open" && t.level === 0) {
      const children = tokens[i + 1]?.children ?? [];
      i += 2;
      if (children.some((c) => c.type === "image")) continue;
      const html = inlineHtml(children);
      if (!html) continue;
      const last = blocks[blocks.length - 1];
      // a run of "Step n:" paragraphs is one procedure, quoted whole
      if (STEP.test(html)) {
        if (last?.kind === "steps" && !last.ordered && sameHeading(last.heading, heading)) last.items.push(html);
        else blocks.push({ kind: "steps", heading: [...heading], items: [html] });
      } else {
        blocks.push({ kind: TIP.test(html) ? "tip" : "text", heading: [...heading], items: [html] });
      }
    } else if (t.type === "bullet_list_open" || t.type === "ordered_list_open") {
      const end = closing(tokens, i);
      const items = listItems(tokens.slice(i + 1, end));
      const ordered = t.type === "ordered_list_open";
      const tag = ordered ? "ol" : "ul";
      if (!attachToStep(blocks, heading, `<${tag}>${items.map((it) => `<li>${it}</li>`).join("")}</${tag}>`)) {
        const steps = ordered || items.every((it) => STEP.test(it));
        blocks.push({ kind: steps ? "steps" : "list", heading: [...heading], items, ordered });
      }
      i = end;
    } else if (t.type === "table_open") {
      const end = closing(tokens, i);
      const rows: string[][] = [];
      for (let j = i + 1; j < end; j++) {
        const r = tokens[j];
        if (r?.type === "tr_open") rows.push([]);
        else if (r?.type === "inline") rows[rows.length - 1]?.push(inlineHtml(r.children ?? []));
      }
      if (!attachToStep(blocks, heading, tableHtml(rows)))
        blocks.push({ kind: "table", heading: [...heading], items: [], rows });
      i = end;
    }
  }
  return blocks;
}

/** A list or table that a step introduces ("Step 2: Choose what to capture:") belongs to that step. */
function attachToStep(blocks: PassageBlock[], heading: string[], html: string): boolean {
  const last = blocks[blocks.length - 1];
  const step = last?.items[last.items.length - 1];
  if (last?.kind !== "steps" || last.ordered || !step || !/:$/.test(step) || !sameHeading(last.heading, heading))
    return false;
  last.items[last.items.length - 1] = step + html;
  return true;
}

const sameHeading = (a: string[], b: string[]) => a.length === b.length && a.every((h, i) => h === b[i]);

/** The index of the token that closes the block opened at i. */
function closing(tokens: Token[], i: number): number {
  const open = tokens[i];
  let depth = 0;
  for (let j = i; j < tokens.length; j++) {
    const t = tokens[j];
    if (t?.type === open?.type) depth++;
    else if (t?.type === open?.type.replace(/_open$/, "_close")) {
      depth--;
      if (depth === 0) return j;
    }
  }
  return tokens.length - 1;
}

/** Each item of a list as one line: its own text, then any lines nested under it. */
function listItems(tokens: Token[]): string[] {
  const items: string[] = [];
  let depth = 0;
  for (const t of tokens) {
    if (t.type === "list_item_open") {
      if (depth === 0) items.push("");
      depth++;
    } else if (t.type === "list_item_close") depth--;
    else if (t.type === "inline") {
      const html = inlineHtml(t.children ?? []);
      if (!html || (t.children ?? []).some((c) => c.type === "image")) continue;
      const at = items.length - 1;
      const current = items[at] ?? "";
      // a lead-in term reads as "Term: explanation"
      const joined = !current
        ? html
        : /^<strong>[^<]*<\/strong>$/.test(current)
          ? `${current}: ${html}`
          : `${current} ${html}`;
      items[at] = joined;
    }
  }
  return items.filter(Boolean);
}
