// The search index's one definition: the content compiler builds it with these options and the app
// loads it with the same ones, so a stemmed or tokenised term means the same on both sides.
import MiniSearch, { type Options, type SearchResult } from "minisearch";
import { stemmer } from "stemmer";

/** Where the compiled index lies among the app's own files. */
export const SEARCH_INDEX_PATH = "/assets/search/index.json";

/** One searchable document: a lesson, a reference item or a shortcut row. */
export interface SearchDoc {
  id: number;
  /** words that name the document; weighted above the text */
  title: string;
  text: string;
  /** section key ("basics", "paint", "interviewques", …) */
  s: string;
  /** the document's number in its section */
  p: string;
  /** the title as shown, with its number where lessons have one */
  n: string;
}

export type StoredDoc = Pick<SearchDoc, "s" | "p" | "n">;

/** The search section of a shortcut row, by its system code (1 Windows, 43 Mac). */
export function shortcutSection(sc: number): string {
  return sc === 43 ? "shortcuts-mac" : "shortcuts-windows";
}

const WORD = /[\p{L}\p{N}]+(?:['’][\p{L}]+)*/gu;

// words that every document has; leaving them out keeps the download small and ranks by the rest
const STOP_WORDS = new Set(
  "a an and are as at be by can do does for from has have how if in into is it its may not of on one or so than that the their them then there these they this to was we what when which will with you your".split(
    " ",
  ),
);

/** Lower case, apostrophes and stems folded, so "printers" finds "printer" and "Printer's". */
export function normaliseTerm(term: string): string {
  const plain = term.toLowerCase().replace(/['’]s?$/, "");
  return /^\p{L}+$/u.test(plain) ? stemmer(plain) : plain;
}

/** The term as the index keeps it, or null for a word not worth indexing. */
function indexTerm(term: string): string | null {
  const lower = term.toLowerCase();
  if (STOP_WORDS.has(lower) || /^\d{1,2}$/.test(lower)) return null;
  return normaliseTerm(lower);
}

export const SEARCH_OPTIONS: Options<SearchDoc> = {
  fields: ["title", "text"],
  storeFields: ["s", "p", "n"],
  tokenize: (text) => text.match(WORD) ?? [],
  processTerm: indexTerm,
  searchOptions: {
    boost: { title: 3 },
    // typos are forgiven on words long enough that a slip does not turn into another word
    fuzzy: (term) => (term.length > 6 ? 2 : term.length > 4 ? 1 : false),
    prefix: (term, i, terms) => i === terms.length - 1 && term.length > 1,
    combineWith: "AND",
  },
};

export function buildIndex(docs: SearchDoc[]): MiniSearch<SearchDoc> {
  const index = new MiniSearch<SearchDoc>(SEARCH_OPTIONS);
  index.addAll(docs);
  return index;
}

export function loadIndex(json: string): MiniSearch<SearchDoc> {
  return MiniSearch.loadJSON<SearchDoc>(json, SEARCH_OPTIONS);
}

export interface Hit extends StoredDoc {
  id: number;
  /** the stemmed index terms the query matched */
  terms: string[];
}

/** The best matches for what the user has typed; all words must match, the last as a prefix. */
export function search(index: MiniSearch<SearchDoc>, query: string, limit = 30): Hit[] {
  const q = query.trim();
  if (!q) return [];
  let results: SearchResult[] = index.search(q);
  // with several words and nothing that has them all, any of them will do
  if (!results.length && (q.match(WORD)?.length ?? 0) > 1) results = index.search(q, { combineWith: "OR" });
  return results.slice(0, limit).map((r) => ({
    id: r.id as number,
    s: String(r.s ?? ""),
    p: String(r.p ?? ""),
    n: String(r.n ?? ""),
    terms: r.terms,
  }));
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', nbsp: " " };

/** The readable text of a compiled document: its body without the heading, tags and scripts. */
export function documentText(html: string): string {
  const body = /<body[^>]*>([\s\S]*?)<\/body>/i.exec(html)?.[1] ?? html;
  return body
    .replace(/<script[\s\S]*?<\/script>/gi, " ")
    .replace(/<div class="headstyle">[\s\S]*?<\/div>/, " ")
    .replace(/<[^>]+>/g, " ")
    .replace(/&(amp|lt|gt|quot|nbsp);|&#(\d+);/g, (_m, name: string | undefined, code: string | undefined) =>
      name ? (ENTITIES[name] ?? " ") : String.fromCodePoint(Number(code)),
    )
    .replace(/\s+/g, " ")
    .trim();
}

export interface ExcerptPart {
  text: string;
  mark: boolean;
}

/**
 * A short piece of the text around the first matched word, split so that matched words can be
 * marked. Matching compares stems, as the index does.
 */
export function excerpt(text: string, terms: string[], length = 140): ExcerptPart[] {
  const wanted = new Set(terms);
  const isHit = (word: string) => {
    return wanted.has(normaliseTerm(word));
  };
  const words = [...text.matchAll(WORD)];
  const first = words.find((m) => isHit(m[0]));
  let start = 0;
  if (first?.index !== undefined && first.index > 40) {
    // begin at a word boundary a little before the first hit
    const from = text.lastIndexOf(" ", first.index - 30);
    start = from < 0 ? 0 : from + 1;
  }
  let end = Math.min(text.length, start + length);
  if (end < text.length) {
    const cut = text.lastIndexOf(" ", end);
    if (cut > start) end = cut;
  }
  const parts: ExcerptPart[] = [];
  if (start > 0) parts.push({ text: "…", mark: false });
  let at = start;
  for (const m of words) {
    const i = m.index ?? 0;
    if (i < start || i + m[0].length > end) continue;
    if (!isHit(m[0])) continue;
    if (i > at) parts.push({ text: text.slice(at, i), mark: false });
    parts.push({ text: m[0], mark: true });
    at = i + m[0].length;
  }
  if (end > at) parts.push({ text: text.slice(at, end), mark: false });
  if (end < text.length) parts.push({ text: "…", mark: false });
  return parts;
}
