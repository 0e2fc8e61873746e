import { readFileSync } from "node:fs";
import MiniSearch from "minisearch";
import SearchableMap from "minisearch/SearchableMap";
import { sectionOfFolder } from "../src/data/sections";
import { textOfHtml } from "../src/shell/escape-html";
import type { PassageBlock, PassageDocument } from "../tools/content/passage-format";

export type { PassageBlock, PassageDocument };

/** Limits on the work one question may cause, however it is written. */
export const LIMITS = {
  /** distinct content words looked at; the rest of a long question is ignored */
  terms: 10,
  /** index terms one word may expand to by prefix or spelling */
  expansionsPerTerm: 3,
  /** index terms a whole question may search for */
  expandedTerms: 24,
  /** longest word given a spelling correction; longer ones are not words a beginner types */
  fuzzyMaxLength: 14,
  /** time for expanding the words; after it, words are searched only as written */
  expansionBudgetMs: 1,
  /** index entries (term in block) one search may score: common words beyond it are left out */
  postings: 2500,
};

/** Words that carry no topic: question words, pronouns and the verbs every question uses. */
export const STOP = new Set(
  (
    "a an and are am be been being but by can could did do does doing done for from had has have how i if in into is it its " +
    "me my mine of on or our so than that the their them then there these they this those to too us was we were what when " +
    "where which while who whom whose why will with would you your yours about also any all some just very really please " +
    "tell explain know want need help mean means meaning thing things way ways should shall may might must get got make " +
    "made use used using work works like s t don doesn isn aren won can cant didn wasn yes no not else much many more most " +
    "one ones kind kinds type types good best better bad please thanks thank hi hello okay ok does " +
    "difference differences differ between vs versus compare compared at as yet still even ever each own same such only " +
    "now here wat wht waht whta whats whos hw pls plz u ur im ive wont dont cant isnt doesnt didnt wasnt arent " +
    "wouldnt couldnt shouldnt"
  ).split(" "),
);

/** Plural and possessive endings folded, so "printers" finds "printer". Idempotent. */
export function stem(word: string): string {
  if (word.length > 4 && word.endsWith("ies")) return `${word.slice(0, -3)}y`;
  if (word.length > 3 && word.endsWith("s") && !/(ss|us|is)$/.test(word)) return word.slice(0, -1);
  return word;
}

/** The index terms of a text, in order: lower case, stemmed, hyphenated words also joined. */
export function terms(text: string, max = Number.POSITIVE_INFINITY): string[] {
  const out: string[] = [];
  for (const m of text.toLowerCase().matchAll(/[\p{L}\p{N}]+(?:[-'][\p{L}\p{N}]+)*/gu)) {
    const word = m[0].replace(/'s$/, "");
    if (STOP.has(word)) continue;
    const parts = word.split(/[-']/);
    for (const p of parts.length > 1 && word.includes("-") ? [...parts, parts.join("")] : [parts.join("")]) {
      if (p) out.push(stem(p));
    }
    if (out.length >= max) break;
  }
  return out;
}

/** Verb forms of a word, both ways: "save" → "saving", "saved"; "installing" → "install". */
export function variants(word: string, known: boolean): string[] {
  if (word.length < 3) return [];
  const base = word.replace(/e$/, "");
  const out = [`${word}ing`, `${base}ing`, `${word}ed`, `${base}ed`, `${word}d`];
  // a word the lessons use as written keeps its meaning: "united" is not "unit"
  const m = known ? null : /^(.{3,}?)(ing|ed)$/.exec(word);
  if (m?.[1]) out.push(m[1], `${m[1]}e`);
  return [...new Set(out)].filter((v) => v !== word);
}

/** The plain text of a block, as it is indexed and as the answer judges it. */
export function blockText(b: PassageBlock): string {
  return textOfHtml(b.rows ? b.rows.map((r) => r.join(" | ")).join(" \n ") : b.items.join(" \n "));
}

/** A document's title without its number ("8.3.4 NAT: …" → "NAT: …"). */
export const bareTitle = (title: string) => title.replace(/^\d+(?:\.\d+)*\.?\s+/, "");

interface IndexedBlock {
  id: number;
  doc: number;
  title: string;
  heading: string;
  text: string;
}

/** Adjacent word pairs, small words left out: "convert binary to decimal" gives "binary to", "to decimal"… */
export function pairs(text: string): string[] {
  const w = (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [])
    .filter((x) => !/^(a|an|the|my|i|do|how|what|is)$/.test(x))
    .map(stem);
  return w.slice(1).map((x, i) => `${w[i]} ${x}`);
}

/** What answering needs to know of a document, worked out once when the service starts. */
export interface DocFacts {
  title: Set<string>;
  titlePairs: Set<string>;
  /** every term of the document */
  all: Set<string>;
  blocks: Array<{ terms: Set<string>; heading: Set<string>; text: string }>;
}

export interface Vocabulary {
  /** documents holding the term */
  df: number;
  /** documents whose title names the term */
  titles: number;
  /** the term names what a sub-heading is about somewhere */
  headed: boolean;
}

export interface Expansion {
  /** the question's own word */
  word: string;
  /** index terms searched for it, with their weights */
  found: Map<string, number>;
}

export interface BlockHit {
  doc: number;
  block: number;
  score: number;
  /** the question words this block holds */
  words: Set<string>;
}

export function loadPassages(file: string): PassageDocument[] {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as PassageDocument[];
  } catch (err) {
    throw new Error(
      `the lesson passages cannot be read from ${file} (npm run content writes them): ${(err as Error).message}`,
    );
  }
}

const tokenizeSpace = (s: string) => s.split(" ");

/** A full-text index over the blocks of every document, and the vocabulary of the lessons. */
export class Knowledge {
  readonly docs: PassageDocument[];
  readonly facts: DocFacts[] = [];
  readonly vocabulary = new Map<string, Vocabulary>();
  private readonly blocks: Array<{ doc: number; index: number }> = [];
  /** blocks holding each term, in any field: what searching for it costs */
  private readonly postings = new Map<string, number>();
  private readonly map: SearchableMap<Vocabulary>;
  private readonly index = new MiniSearch<IndexedBlock>({
    fields: ["title", "heading", "text"],
    tokenize: (text) => terms(text),
    processTerm: (term) => (STOP.has(term) ? null : term),
  });

  constructor(docs: PassageDocument[]) {
    // a passage from a folder the app does not know would be an answer no reader can open
    for (const d of docs) sectionOfFolder(d.folder);
    this.docs = docs;
    const rows: IndexedBlock[] = [];
    docs.forEach((d, di) => {
      const seen = new Set<string>();
      const title = new Set(terms(bareTitle(d.title)));
      const headed = new Set(d.blocks.flatMap((b) => terms(b.heading.join(" "))));
      d.blocks.forEach((b, bi) => {
        const text = blockText(b);
        rows.push({ id: this.blocks.length, doc: di, title: bareTitle(d.title), heading: b.heading.join(" "), text });
        this.blocks.push({ doc: di, index: bi });
        const inBlock = new Set([...terms(text), ...terms(b.heading.join(" ")), ...title]);
        for (const t of inBlock) {
          seen.add(t);
          this.postings.set(t, (this.postings.get(t) ?? 0) + 1);
        }
      });
      for (const t of [...title, ...headed]) seen.add(t);
      const blocks = d.blocks.map((b) => {
        const text = blockText(b);
        return { terms: new Set(terms(text)), heading: new Set(terms(b.heading.join(" "))), text };
      });
      this.facts.push({ title, titlePairs: new Set(pairs(bareTitle(d.title))), all: new Set(seen), blocks });
      for (const t of seen) {
        if (STOP.has(t)) continue;
        const v = this.vocabulary.get(t) ?? { df: 0, titles: 0, headed: false };
        v.df++;
        if (title.has(t)) v.titles++;
        v.headed ||= headed.has(t);
        this.vocabulary.set(t, v);
      }
    });
    this.index.addAll(rows);
    this.map = SearchableMap.from(this.vocabulary);
  }

  get size() {
    return this.docs.length;
  }

  /** The question's distinct content words, at most the limit. */
  static questionWords(question: string): string[] {
    const out: string[] = [];
    // a word is at most 40 letters, so no more of the question than this is ever read
    for (const t of terms(question.slice(0, LIMITS.terms * 60), LIMITS.terms * 6)) {
      if (STOP.has(t) || (t.length < 2 && !/\d/.test(t)) || out.includes(t)) continue;
      out.push(t);
      if (out.length === LIMITS.terms) break;
    }
    return out;
  }

  /** Each word with the index terms searched for it: as written, by prefix, or spelled nearly so. */
  expand(words: string[]): Expansion[] {
    const started = performance.now();
    let total = 0;
    return words.map((word, i) => {
      const found = new Map<string, number>();
      if (this.vocabulary.has(word)) found.set(word, 1);
      // the same word in another form: "save" also finds "saving", "renaming" also "rename"
      for (const v of variants(word, found.size > 0)) if (this.vocabulary.has(v) && !found.has(v)) found.set(v, 0.6);
      const room = () => total + found.size < LIMITS.expandedTerms;
      // the first words always get their forms, so an everyday question is answered the same however busy the machine
      const inTime = i < 4 || performance.now() - started < LIMITS.expansionBudgetMs;
      if (inTime && word.length >= 3 && room()) {
        const extra: Array<[string, number, number]> = [];
        if (!found.size && word.length >= 5 && word.length <= LIMITS.fuzzyMaxLength) {
          const distance = word.length >= 7 ? 2 : 1;
          for (const [term, [v, d]] of this.map.fuzzyGet(word, distance)) {
            if (d > 0 && term[0] === word[0]) {
              extra.push([term, word.length < 6 ? 0.5 : d === 1 ? 0.8 : 0.6, v.df - d * 1000]);
            }
          }
        }
        let prefixes = 0;
        // a short word found as written is that word: "win" is not "window"
        for (const [term, v] of found.size && word.length < 5 ? [] : this.map.atPrefix(word)) {
          if (term !== word) extra.push([term, found.size ? 0.4 : word.length > 4 ? 0.7 : 0.5, v.df]);
          // a short stem can start thousands of words: a sample of them serves as well
          if (++prefixes > 200) break;
        }
        extra.sort((a, b) => b[2] - a[2] || a[0].localeCompare(b[0]));
        for (const [term, w] of extra.slice(0, LIMITS.expansionsPerTerm)) {
          if (!room()) break;
          if (!found.has(term)) found.set(term, w);
        }
      }
      total += found.size;
      return { word, found };
    });
  }

  /** How much a word says about computing: a subject of the lessons, a common lesson word, or a stray. */
  weightOf(e: Expansion): number {
    let best = 0;
    for (const [term, w] of e.found) {
      const v = this.vocabulary.get(term);
      if (!v) continue;
      // a word that names several lessons is a subject of the app; one that only turns up in passing is not
      // words in a quarter of all lessons are the lessons' everyday words, not a subject
      const general = v.df > this.docs.length / 4;
      const specific = general
        ? 0.5
        : v.titles >= 2
          ? 1
          : v.titles === 1
            ? 0.7
            : v.headed
              ? 0.6
              : v.df >= 12
                ? 0.4
                : v.df >= 4
                  ? 0.3
                  : 0.15;
      best = Math.max(best, specific * w);
    }
    return best;
  }

  /** How rare a word's best index term is across the lessons (inverse document frequency). */
  rarity(e: Expansion | undefined): number {
    let df = 0;
    for (const t of e?.found.keys() ?? []) df = Math.max(df, this.vocabulary.get(t)?.df ?? 0);
    return df ? Math.log(1 + this.docs.length / df) : 0;
  }

  /**
   * The index terms a search looks up, with their weights: each word's best term first, rarest
   * first, then the other forms, while the budget of index entries lasts.
   */
  plan(expansions: Expansion[]): { weights: Map<string, number>; cost: number } {
    const weights = new Map<string, number>();
    const cost = (t: string) => this.postings.get(t) ?? 0;
    const ranked = expansions.map((e) => [...e.found].sort((a, b) => b[1] - a[1] || cost(a[0]) - cost(b[0])));
    const order = [
      ...ranked.flatMap((r) => r.slice(0, 1)).sort((a, b) => cost(a[0]) - cost(b[0])),
      ...ranked.flatMap((r) => r.slice(1)).sort((a, b) => b[1] - a[1] || cost(a[0]) - cost(b[0])),
    ];
    let spent = 0;
    for (const [term, w] of order) {
      if (weights.has(term)) continue;
      // the rarest word is always searched, whatever it costs
      if (spent + cost(term) > LIMITS.postings && weights.size) continue;
      spent += cost(term);
      weights.set(term, w);
    }
    return { weights, cost: spent };
  }

  /** The blocks that hold the question's words, best first. */
  search(expansions: Expansion[], limit = 60): BlockHit[] {
    const { weights } = this.plan(expansions);
    const wordOf = new Map<string, string[]>();
    for (const e of expansions) {
      for (const term of e.found.keys()) {
        if (weights.has(term)) wordOf.set(term, [...(wordOf.get(term) ?? []), e.word]);
      }
    }
    if (!weights.size) return [];
    const results = this.index.search([...weights.keys()].join(" "), {
      tokenize: tokenizeSpace,
      processTerm: (t) => t,
      prefix: false,
      fuzzy: false,
      combineWith: "OR",
      boost: { title: 2.5, heading: 1.5, text: 1 },
      boostTerm: (t) => weights.get(t) ?? 1,
    });
    return results.slice(0, limit).map((r) => {
      const at = this.blocks[r.id as number] ?? { doc: 0, index: 0 };
      const words = new Set<string>();
      for (const t of r.queryTerms) for (const w of wordOf.get(t) ?? []) words.add(w);
      return { doc: at.doc, block: at.index, score: r.score, words };
    });
  }
}
