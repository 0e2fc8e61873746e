import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import MiniSearch from "minisearch";
import { sectionOfFolder } from "../src/data/sections";

export interface Passage {
  id: string;
  /** "Computer Basics", "Paint", "Interview Q&A" … */
  section: string;
  title: string;
  text: string;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", nbsp: " " };

export function textOf(html: string): string {
  return html
    .replace(/<(script|style|head)[\s\S]*?<\/\1>/gi, " ")
    .replace(/<\/(p|li|h3|tr|div)>|<(p|li|h3|ul|ol)[\s>]/gi, "\n$&")
    .replace(/<[^>]+>/g, " ")
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ENTITIES[e] ?? " ")
    .replace(/[ \t]+/g, " ")
    .replace(/\s*\n\s*/g, "\n")
    .trim();
}

/** Reads every compiled document below the assets folder into passages. */
export function readPassages(assetsDir: string): Passage[] {
  const out: Passage[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(".html")) {
        const rel = relative(assetsDir, path).split("\\").join("/");
        const folder = rel.slice(0, rel.lastIndexOf("/"));
        // a document in a folder the app does not know would be an answer no reader can open
        const section = sectionOfFolder(folder).label;
        const html = readFileSync(path, "utf8");
        const title = textOf(/<div class="headstyle">([\s\S]*?)<\/div>/.exec(html)?.[1] ?? "");
        const body = /<\/div>\n<div>([\s\S]*)<\/div>\n/.exec(html)?.[1] ?? "";
        out.push({ id: rel, section, title, text: textOf(body) });
      }
    }
  };
  walk(assetsDir);
  return out;
}

export interface Match {
  passage: Passage;
  score: number;
  /** document terms that matched */
  terms: string[];
  /** share of the question's own terms that this passage holds */
  coverage: number;
}

const STOP = new Set(
  "a an and are can do does for from how i in is it me my of on or the to what when where which who why with you your about".split(
    " ",
  ),
);

/** A full-text index over the passages. */
export class Knowledge {
  private readonly index = new MiniSearch<Passage>({
    fields: ["title", "text"],
    storeFields: ["section", "title", "text"],
    processTerm: (term) => {
      const t = term.toLowerCase();
      return STOP.has(t) ? null : t;
    },
    searchOptions: {
      boost: { title: 3 },
      // short words match only as written, or as the start of a longer word
      fuzzy: (term) => (term.length > 5 ? 0.2 : false),
      prefix: (term) => term.length > 3,
      combineWith: "OR",
    },
  });
  readonly size: number;

  constructor(passages: Passage[]) {
    this.index.addAll(passages);
    this.size = passages.length;
  }

  /** The question's own content words, as the index sees them. */
  static questionTerms(question: string): string[] {
    const words = question.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
    return [...new Set(words.filter((w) => !STOP.has(w) && (w.length > 1 || /\d/.test(w))))];
  }

  search(question: string, limit = 3): Match[] {
    const own = Knowledge.questionTerms(question);
    return this.index
      .search(question)
      .slice(0, limit)
      .map((r) => ({
        passage: { id: String(r.id), section: r.section as string, title: r.title as string, text: r.text as string },
        score: r.score,
        terms: r.terms,
        coverage: own.length ? r.queryTerms.filter((t) => own.includes(t)).length / own.length : 0,
      }));
  }
}
