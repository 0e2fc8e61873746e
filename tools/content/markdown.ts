import hljs from "highlight.js/lib/common";
import dos from "highlight.js/lib/languages/dos";
import powershell from "highlight.js/lib/languages/powershell";
import MarkdownIt from "markdown-it";
import sub from "markdown-it-sub";
import sup from "markdown-it-sup";
import { escapeHtml } from "../../src/shell/escape-html";

type Token = ReturnType<InstanceType<typeof MarkdownIt>["parse"]>[number];

export interface RenderContext {
  /** Called for each picture; returns the data-src for it, or null when the picture is refused. */
  picture(fileName: string, line: number): string | null;
  problem(rule: string, line?: number): void;
}

// Windows command lines appear in lessons about commands
hljs.registerLanguage("powershell", powershell);
hljs.registerLanguage("dos", dos);

// Every construct Markdown knows is parsed, so that one outside the dialect (a link, raw HTML,
// a quote, a rule, an underlined heading) is reported instead of slipping through as text.
export const md = new MarkdownIt({ html: true, linkify: false, typographer: false }).use(sub).use(sup);

/** Why a construct outside the dialect is refused, by token type. */
const REFUSED: Record<string, string> = {
  link_open: "links are not part of the document format",
  html_inline: "raw HTML is not part of the document format",
  html_block: "raw HTML is not part of the document format",
  blockquote_open: "quotes are not part of the document format",
  hr: "horizontal rules are not part of the document format",
};

function refuse(ctx: RenderContext, type: string, line: number): void {
  ctx.problem(REFUSED[type] ?? `"${type}" is not part of the document format`, line);
}

/** Colours of the code listings, by highlighter class. */
const CODE_COLOURS: Record<string, string> = {
  keyword: "#0000ff",
  built_in: "#267f99",
  type: "#267f99",
  literal: "#0000ff",
  number: "#098658",
  string: "#a31515",
  comment: "#008000",
  title: "#795e26",
  "title.function": "#795e26",
  "title.class": "#267f99",
  attr: "#e50000",
  attribute: "#e50000",
  name: "#800000",
  tag: "#800000",
  meta: "#af00db",
  params: "#001080",
  variable: "#001080",
  selector: "#800000",
  property: "#e50000",
  symbol: "#0070c1",
  regexp: "#811f3f",
};

/** Turns the highlighter's class spans into inline-styled spans. */
export function inlineColours(html: string): string {
  return html.replace(/<span class="hljs-([\w.-]+)(?: [\w.-]+)*">/g, (_m, cls: string) => {
    const colour = CODE_COLOURS[cls] ?? CODE_COLOURS[cls.split(".")[0] ?? ""] ?? "#282828";
    return `<span style="color:${colour}">`;
  });
}

export function renderCodeListing(code: string, language: string, ctx: RenderContext, line: number): string {
  const source = code.replace(/\n$/, "");
  let highlighted: string;
  if (language && hljs.getLanguage(language)) {
    highlighted = hljs.highlight(source, { language, ignoreIllegals: true }).value;
  } else {
    ctx.problem(`a code listing needs a language the highlighter knows (got "${language}")`, line);
    highlighted = escapeHtml(source);
  }
  const coloured = inlineColours(highlighted);
  const count = source.split("\n").length;
  const numbers = Array.from({ length: count }, (_, i) => String(i + 1)).join("\n");
  const pre = "margin:0;font-family:monospace;font-size:13px;line-height:1.5";
  return (
    `<div style="border:1px solid #cbbdbd;background:#ffffff;overflow-x:auto;margin-bottom:14px">` +
    `<table style="border-collapse:collapse"><tr>` +
    `<td style="vertical-align:top;padding:6px 8px;border-right:1px solid #cbbdbd;color:#8a8a8a;text-align:right"><pre style="${pre}">${numbers}</pre></td>` +
    `<td style="vertical-align:top;padding:6px 10px"><pre style="${pre};color:#282828">${coloured}</pre></td>` +
    `</tr></table></div>`
  );
}

function renderInline(all: Token[], ctx: RenderContext, line: number, allowLabel: boolean): string {
  const children = all.filter((k) => !(k.type === "text" && k.content === ""));
  let out = "";
  let i = 0;
  // a bold run opening the line and ending with a colon is a step label
  if (
    allowLabel &&
    children[0]?.type === "strong_open" &&
    children[1]?.type === "text" &&
    children[2]?.type === "strong_close"
  ) {
    const text = children[1].content;
    if (/:\s*$/.test(text)) {
      let label = text.replace(/\s*$/, "");
      const after = children[3];
      if (after?.type === "text" && after.content.startsWith(" ")) {
        label += " ";
        after.content = after.content.slice(1);
      } else {
        label += " ";
      }
      out += `<label class="labelstyle">${escapeHtml(label)}</label>`;
      i = 3;
    }
  }
  for (; i < children.length; i++) {
    const t = children[i];
    if (!t) continue;
    switch (t.type) {
      case "text":
        out += escapeHtml(t.content);
        break;
      case "strong_open":
        out += `<span style="font-weight:700">`;
        break;
      case "em_open":
        out += `<span style="font-style:italic">`;
        break;
      case "strong_close":
      case "em_close":
        out += "</span>";
        break;
      case "code_inline":
        out += `<span style="font-family:monospace">${escapeHtml(t.content)}</span>`;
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
      case "hardbreak":
        out += "<br />";
        break;
      case "softbreak":
        out += "\n";
        break;
      case "image":
        ctx.problem("a picture must stand alone on its own line", line);
        break;
      case "s_open":
      case "s_close":
      case "link_close":
        break;
      default:
        refuse(ctx, t.type, line);
    }
  }
  return out;
}

function pictureOnly(inline: Token | undefined): Token | null {
  const kids = inline?.children ?? [];
  const meaningful = kids.filter((k) => !(k.type === "text" && k.content.trim() === "") && k.type !== "softbreak");
  return meaningful.length === 1 && meaningful[0]?.type === "image" ? meaningful[0] : null;
}

function boldTermOnly(inline: Token | undefined): string | null {
  const kids = (inline?.children ?? []).filter((k) => !(k.type === "text" && k.content === ""));
  if (
    kids.length === 3 &&
    kids[0]?.type === "strong_open" &&
    kids[1]?.type === "text" &&
    kids[2]?.type === "strong_close"
  ) {
    const term = kids[1].content;
    return /:\s*$/.test(term) ? null : term;
  }
  return null;
}

/** Renders a document body to the content block's inner HTML. */
export function renderBody(source: string, ctx: RenderContext): string {
  const env: Record<string, unknown> = {};
  const tokens = md.parse(source, env);
  // a link definition leaves no token of its own behind
  if (env.references && Object.keys(env.references).length > 0) refuse(ctx, "link_open", 1);
  let out = "";
  // per open list item: is it a lead-in term item, and has its first paragraph been seen
  const items: Array<{ firstDone: boolean }> = [];
  let firstRow = false;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (!t) continue;
    const line = (t.map?.[0] ?? 0) + 1;
    switch (t.type) {
      case "heading_open": {
        const inline = tokens[i + 1];
        if (t.markup === "=" || t.markup === "-")
          ctx.problem("underlined headings are not part of the document format: use ## or ###", line);
        const text = renderInline(inline?.children ?? [], ctx, line, false);
        if (t.tag === "h2") out += `<h3 class="subheadstyle1">${text}</h3>`;
        else if (t.tag === "h3") out += `<h3 class="subheadstyle2">${text}</h3>`;
        else ctx.problem(`use ## or ### for sub-headings (found ${"#".repeat(Number(t.tag.slice(1)))})`, line);
        i += 2;
        break;
      }
      case "paragraph_open": {
        const inline = tokens[i + 1];
        const item = items[items.length - 1];
        const inItem = item !== undefined && t.level > 0;
        const pic = pictureOnly(inline);
        if (pic) {
          const name = String(pic.attrGet("src") ?? "");
          const dataSrc = ctx.picture(name, line);
          if (dataSrc)
            out += `<img class="imgcontent" data-src="${escapeHtml(dataSrc)}" alt="${escapeHtml(pic.content)}" />`;
        } else if (inItem && item && !item.firstDone) {
          const term = boldTermOnly(inline);
          if (term !== null) {
            out = out.replace(/<li>$/, `<li class="lihead">`);
            out += escapeHtml(term);
          } else {
            out += renderInline(inline?.children ?? [], ctx, line, true);
          }
        } else {
          out += `<p class="palign">${renderInline(inline?.children ?? [], ctx, line, true)}</p>`;
        }
        if (item) item.firstDone = true;
        i += 2;
        break;
      }
      case "bullet_list_open":
        out += `<ul class="listyle">`;
        break;
      case "ordered_list_open": {
        const start = Number(t.attrGet("start") ?? "1");
        out += start !== 1 ? `<ol class="listyle" start="${String(start)}">` : `<ol class="listyle">`;
        break;
      }
      case "bullet_list_close":
        out += "</ul>";
        break;
      case "ordered_list_close":
        out += "</ol>";
        break;
      case "list_item_open":
        items.push({ firstDone: false });
        out += "<li>";
        break;
      case "list_item_close":
        items.pop();
        out += "</li>";
        break;
      case "table_open":
        out += `<div class="tablediv"><table class="tablestyle">`;
        firstRow = true;
        break;
      case "table_close":
        out += "</table></div>";
        break;
      case "thead_open":
      case "thead_close":
      case "tbody_open":
      case "tbody_close":
        break;
      case "tr_open":
        out += firstRow ? `<tr class="tablehead">` : "<tr>";
        firstRow = false;
        break;
      case "tr_close":
        out += "</tr>";
        break;
      case "th_open":
      case "td_open": {
        const inline = tokens[i + 1];
        const tag = t.type === "th_open" ? "th" : "td";
        out += `<${tag}>${renderInline(inline?.children ?? [], ctx, line, true)}</${tag}>`;
        i += 2;
        break;
      }
      case "fence":
        out += renderCodeListing(t.content, t.info.trim().split(/\s+/)[0] ?? "", ctx, line);
        break;
      case "code_block":
        ctx.problem("indented text is read as code: use a fenced block with a language, or remove the indent", line);
        break;
      case "blockquote_close":
        break;
      default:
        refuse(ctx, t.type, line);
    }
  }
  return out;
}
