import { sectionOfFolder } from "../src/data/sections";
import { lessonHref } from "../src/lessons/links";
import { escapeHtml } from "../src/shell/escape-html";
import { tableHtml } from "../tools/content/passage-format";
import {
  type BlockHit,
  bareTitle,
  type Expansion,
  Knowledge,
  type PassageBlock,
  pairs,
  stem,
  terms,
} from "./knowledge";

export const MAX_QUESTION_LENGTH = 1000;

export interface AnswerReply {
  status: 0 | 1;
  output: string;
  message: string;
  logMessage: string;
}

export type QuestionKind = "howto" | "trouble" | "define" | "difference" | "other";

export interface QuestionShape {
  kind: QuestionKind;
  /** for a definition: the thing asked about, as index terms */
  subject?: string[];
  /** for a difference: the two things compared, as index terms */
  sides?: [string[], string[]];
}

const HOWTO =
  /\b(how (do|can|could|should|would|to)|how's|steps? (to|for)|way to|where (do|can) i (find|change|turn)|i (want|need) to)\b/;
const TROUBLE =
  /\b(why (is|does|do|did|won'?t|can'?t) (my|the)|overheat\w*|won'?t|will not|doesn'?t|does not|don'?t|isn'?t|is not|aren'?t|can'?t|cannot|not (working|responding|loading|showing)|stopped|stops|keeps?|fix|broken|stuck|freez\w*|crash\w*|slow|error|forgot|no (sound|internet|picture|signal|power|display))\b/;
const DEFINE =
  /^\s*(what|whats|what's|wat|wht)\b|\b(define|definition|meaning of|stand for|stands for|what is meant)\b/;
const DIFFERENCE = /\b(differences?|differ|vs\.?|versus|compared? (to|with)|better)\b/;

/** What kind of answer a question wants. */
export function questionShape(question: string): QuestionShape {
  const q = question.toLowerCase();
  if (DIFFERENCE.test(q)) {
    const m =
      /\bbetween (?:an? |the )?(.+?) and (?:an? |the )?(.+?)(?:[?.!]|$)/.exec(q) ??
      /(?:^|\b(?:is|are) )(?:an? |the )?([\w -]+?) (?:vs\.?|versus|or|compared? (?:to|with)|better than) (?:an? |the )?([\w -]+?)(?:[?.!]|$)/.exec(
        q,
      );
    if (m?.[1] && m[2]) {
      const a = terms(m[1], 8);
      const b = terms(m[2], 8);
      if (a.length && b.length) return { kind: "difference", sides: [a, b] };
    }
  }
  if (TROUBLE.test(q)) return { kind: "trouble" };
  if (HOWTO.test(q)) return { kind: "howto" };
  if (DEFINE.test(q)) {
    const m =
      /\b(?:is|are|does|do|was|means?|of|define)\s+(?:an?\s+|the\s+)?([^?.!]+?)(?:\s+(?:do|does|mean|means|stand for|stands for|for|used for))?\s*[?.!]*$/.exec(
        q,
      );
    const subject = m?.[1] ? terms(m[1], 4) : [];
    return subject.length ? { kind: "define", subject } : { kind: "define" };
  }
  return { kind: "other" };
}

/** Below this, the words the question shares with a lesson are too few or too ordinary to answer from. */
export const MIN_TOPIC_WEIGHT = 0.75;
/** The lesson must hold at least this share of the question's topic weight. */
export const MIN_COVERAGE = 0.65;

export const REFUSAL_MESSAGE =
  "That question is outside what Tavrolin's lessons cover, so no request was used. " +
  "Ask about computers, for example: What does RAM do? How do I take a screenshot? What is the difference between HTTP and HTTPS?";

function refusal(message: string, logMessage: string): AnswerReply {
  return { status: 0, output: "", message, logMessage };
}

interface DocScore {
  doc: number;
  score: number;
  /** question words of some weight that the lesson's title or a matched heading names */
  named: number;
  /** weight of the question's words this document holds */
  held: number;
  words: Set<string>;
  hits: BlockHit[];
}

const KIND_PREFERENCE: Record<QuestionKind, Partial<Record<PassageBlock["kind"], number>>> = {
  howto: { steps: 2.2, tip: 1.3, list: 1.1 },
  trouble: { steps: 2.2, tip: 1.2, list: 1.2 },
  define: { text: 1.4 },
  difference: { table: 1.6, list: 1.1 },
  other: {},
};

/** Answers a question from the app's own lessons, or refuses with a helpful message. */
export function answerQuestion(knowledge: Knowledge, question: string): AnswerReply {
  const q = question.trim();
  if (q.length > MAX_QUESTION_LENGTH) {
    return refusal(
      `Please keep your question under ${MAX_QUESTION_LENGTH} characters.`,
      `question too long: ${q.length} characters`,
    );
  }
  const words = Knowledge.questionWords(q);
  if (!words.length) return refusal(REFUSAL_MESSAGE, "no content words");
  // what kind of question it is shows in its opening; a long tail is not read for it
  const shape = questionShape(q.slice(0, 300));
  const expansions = knowledge.expand(words);
  const weight = new Map(expansions.map((e) => [e.word, knowledge.weightOf(e)]));
  // a word the lessons never use is plain evidence that the question is about something else
  // and one it uses only in passing ("spider", "capital") is likelier the question's real subject than a lesson's
  const totalWeight = words.reduce((n, w) => {
    const v = weight.get(w) ?? 0;
    return n + (v === 0 ? 1 : v <= 0.3 ? 0.6 : v);
  }, 0);
  const hits = knowledge.search(expansions);

  const docs = new Map<number, DocScore>();
  for (const h of hits) {
    const d = docs.get(h.doc) ?? { doc: h.doc, score: 0, named: 0, held: 0, words: new Set<string>(), hits: [] };
    // the best block counts whole, further ones a little: a lesson is as good as its best passage
    d.score += d.hits.length ? h.score * 0.15 : h.score;
    for (const w of h.words) d.words.add(w);
    d.hits.push(h);
    docs.set(h.doc, d);
  }
  // word pairs of the question's opening, where its subject is
  const questionPairs = pairs(q.slice(0, 200));
  // a lesson that is plainly about the subject asked for needs less support from the words around it
  const about = new Set<number>();
  const minHeld = (d: DocScore) => (about.has(d.doc) ? MIN_TOPIC_WEIGHT * 0.65 : MIN_TOPIC_WEIGHT);
  const forms = new Map(expansions.map((e) => [e.word, [...e.found.keys()]]));
  const rarities = new Map(expansions.map((e) => [e.word, knowledge.rarity(e)]));
  const rarity = (w: string) => rarities.get(w) ?? 0;
  const allRarity = words.reduce((n, w) => n + rarity(w), 0) || 1;
  for (const d of docs.values()) {
    // which words a lesson holds is read from the lesson itself: a common word the search left out still counts
    const all = knowledge.facts[d.doc]?.all;
    for (const [w, ts] of forms) if (ts.some((t) => all?.has(t))) d.words.add(w);
    d.held = [...d.words].reduce((n, w) => n + (weight.get(w) ?? 0), 0);
    const doc = knowledge.docs[d.doc];
    const facts = knowledge.facts[d.doc];
    const title = facts?.title ?? new Set<string>();
    const headed = new Set([...title, ...d.hits.flatMap((h) => [...(facts?.blocks[h.block]?.heading ?? [])])]);
    // a lesson named after what is asked is the lesson that answers it, the more so for rare words
    const namedWords = [...d.words].filter((w) => expansionHits(expansions, w, title));
    const named = namedWords.length;
    const naming = namedWords.reduce((n, w) => n + rarity(w) * titleWeight(expansions, w, title), 0);
    d.score *= 1 + (0.8 * naming) / allRarity;
    // "binary to decimal" is not "decimal to binary": the title's word order counts
    const phrases = questionPairs.filter((p) => facts?.titlePairs.has(p)).length;
    d.score *= 1 + 0.25 * Math.min(phrases, 3);
    d.named = [...d.words].filter((w) => (weight.get(w) ?? 0) >= 0.5 && expansionHits(expansions, w, headed)).length;
    if (shape.kind === "define" && named === d.words.size && named > 0) d.score *= 1.3;
    if (shape.subject && doc && facts && definesSubject(doc, facts.title, shape.subject)) {
      d.score *= 1.8;
      about.add(d.doc);
    } else if (shape.subject && doc && namesAcronym(doc, shape.subject)) {
      about.add(d.doc);
    }
    if (shape.sides) {
      d.score *= sidesHeld(knowledge, d, shape.sides) === 2 ? 1.6 : 1;
      if (shape.sides.every((side) => side.some((t) => title.has(t)))) d.score *= 2;
    }
    // the troubleshooting topics are written for exactly these questions
    if (shape.kind === "trouble" && doc?.folder === "trobleshooting") d.score *= 2;
  }
  const ranked = [...docs.values()]
    .filter((d) => d.named > 0 && d.held >= minHeld(d) && d.held / totalWeight >= MIN_COVERAGE)
    .sort((a, b) => b.score - a.score);
  const best = ranked[0];
  if (!best) {
    const top = [...docs.values()].sort((a, b) => b.held - a.held)[0];
    return refusal(
      REFUSAL_MESSAGE,
      `not covered (best held ${top ? top.held.toFixed(2) : "0"} of ${totalWeight.toFixed(2)})`,
    );
  }

  const chosen = [best];
  const second = ranked[1];
  // a second lesson only when it adds: it holds a word the first lacks, or the other side of a comparison
  if (second && second.score >= best.score * 0.5) {
    const adds = [...second.words].some((w) => !best.words.has(w) && (weight.get(w) ?? 0) >= 0.35);
    if (adds) chosen.push(second);
  }

  const parts = chosen.map((d, i) => renderDoc(knowledge, d, shape, i === 0 ? 2 : 1));
  const links = chosen
    .map((d) => {
      const doc = knowledge.docs[d.doc];
      if (!doc) return "";
      const section = sectionOfFolder(doc.folder).label;
      return `<li><a href="${lessonHref(doc.folder, doc.pageno)}">${escapeHtml(section)}: ${escapeHtml(doc.title)}</a></li>`;
    })
    .join("");
  const output = `${parts.join("")}<p class="tv-ans-more">Read more in the lessons:</p><ul class="tv-ans-links">${links}</ul>`;
  return {
    status: 1,
    output,
    message: "",
    logMessage: `answered (${shape.kind}, held ${best.held.toFixed(2)} of ${totalWeight.toFixed(2)}) from ${chosen.map((d) => `${knowledge.docs[d.doc]?.folder}/${knowledge.docs[d.doc]?.pageno}`).join(", ")}`,
  };
}

/** A short name written in capitals in the title ("HDMI", "5G") says what that lesson is about. */
function namesAcronym(doc: { title: string }, subject: string[]): boolean {
  const caps = bareTitle(doc.title).match(/\b[A-Z0-9][A-Z0-9-]*[A-Z][A-Z0-9-]*\b|\b\d+[A-Z]+\b/g) ?? [];
  return subject.length === 1 && caps.some((a) => stem(a.toLowerCase()) === subject[0]);
}

/** Whether a lesson is about the subject: its title is the subject, asks what it is, or spells it out. */
function definesSubject(doc: { title: string }, titleTerms: Set<string>, subject: string[]): boolean {
  if (!subject.every((t) => titleTerms.has(t))) return false;
  const title = bareTitle(doc.title).toLowerCase();
  const extra = (title.match(/[\p{L}\p{N}]+/gu) ?? []).filter(
    (w) => !subject.includes(stem(w)) && !/^(what|is|are|an?|the|does|do)$/.test(w),
  );
  return extra.length <= 2 || /^what (is|are)\b|^what .* (is|does)$/.test(title) || /\(([^)]+)\)/.test(title);
}

/** A test for a paragraph that says what the subject is: "An SSD is…", "…drive (SSD) is…". */
function definer(subject: string[]): (text: string) => boolean {
  const name = `(?:${subject.join("[ -]?")})s?`;
  // the paragraph opens with the subject ("An SSD is"), or with its full name and the subject
  // in brackets ("Random access memory (RAM) is") or as a second name ("…, or RAM, is")
  const forms = [
    `^(?:an?|the)?\\s*${name}(?: \\([^)]*\\))?,? (?:is|are|stands for|means)\\b`,
    `^[\\w ,-]{0,60}?\\(${name}\\)[\\w ,-]{0,30}? (?:is|are)\\b`,
    `^[\\w -]{0,60}?, or ${name}, (?:is|are)\\b`,
  ].map((r) => new RegExp(r));
  return (text) => {
    const opening = text.toLowerCase().slice(0, 160);
    return forms.some((r) => r.test(opening));
  };
}

/** How closely a word appears in a title: as written (1), or in another form (less). */
function titleWeight(expansions: Expansion[], word: string, title: Set<string>): number {
  const e = expansions.find((x) => x.word === word);
  let best = 0;
  for (const [t, w] of e?.found ?? []) if (title.has(t)) best = Math.max(best, w);
  return best;
}

function expansionHits(expansions: Expansion[], word: string, title: Set<string>): boolean {
  const e = expansions.find((x) => x.word === word);
  return !!e && [...e.found.keys()].some((t) => title.has(t));
}

/** How many sides of a comparison a document names anywhere. */
function sidesHeld(knowledge: Knowledge, d: DocScore, sides: [string[], string[]]): number {
  const all = knowledge.facts[d.doc]?.all ?? new Set<string>();
  return sides.filter((s) => s.some((t) => all.has(t))).length;
}

/** The passages of one lesson that answer the question, whole and in document order. */
function renderDoc(knowledge: Knowledge, d: DocScore, shape: QuestionShape, maxBlocks: number): string {
  const doc = knowledge.docs[d.doc];
  if (!doc) return "";
  const prefer = KIND_PREFERENCE[shape.kind];
  const facts = knowledge.facts[d.doc];
  const textOf = (i: number) => facts?.blocks[i]?.text ?? "";
  const defines = shape.subject ? definer(shape.subject) : null;
  const first = firstText(doc.blocks);
  const scored = d.hits.map((h) => {
    const block = doc.blocks[h.block];
    let s = h.score * (block ? (prefer[block.kind] ?? 1) : 1);
    const inBlock = facts?.blocks[h.block]?.terms;
    if (inBlock && shape.sides) s *= shape.sides.every((side) => side.some((w) => inBlock.has(w))) ? 2.5 : 1;
    // the opening paragraph of a lesson says what its subject is
    if (block && shape.kind === "define" && h.block === first) s *= 1.8;
    if (block && defines?.(textOf(h.block))) s *= 2;
    return { index: h.block, s };
  });
  scored.sort((a, b) => b.s - a.s);
  const top = scored[0];
  if (!top) return "";
  const picked = new Set([top.index]);
  for (const c of scored.slice(1)) {
    if (picked.size >= maxBlocks) break;
    if (c.s >= top.s * 0.6) picked.add(c.index);
  }
  // a block that leans on the one before it ("This…", "like this:") brings that one along
  for (const i of [...picked]) {
    const block = doc.blocks[i];
    const before = doc.blocks[i - 1];
    if (!block || !before || before.kind !== "text" || picked.has(i - 1)) continue;
    const lead = textOf(i - 1);
    if (
      ((block.kind === "steps" || block.kind === "table" || block.kind === "list") && /:$/.test(lead)) ||
      (block.kind === "text" && /^(this|these|that|it|they|such)\b/i.test(textOf(i)))
    ) {
      picked.add(i - 1);
    }
  }
  const order = [...picked].sort((a, b) => a - b);
  let html = `<h3 class="tv-ans-title">${escapeHtml(bareTitle(doc.title))}</h3>`;
  let lastHeading = "";
  for (const i of order) {
    const block = doc.blocks[i];
    if (!block) continue;
    const heading = block.heading.join(": ");
    if (heading && heading !== lastHeading) html += `<h4>${escapeHtml(heading)}</h4>`;
    lastHeading = heading;
    html += renderBlock(block);
  }
  return html;
}

function firstText(blocks: PassageBlock[]): number {
  return blocks.findIndex((b) => b.kind === "text");
}

/** One block as the answer shows it; its inline markup was made safe by the content compiler. */
export function renderBlock(block: PassageBlock): string {
  switch (block.kind) {
    case "table":
      return tableHtml(block.rows ?? []);
    case "list":
    case "steps":
      if (block.ordered) return `<ol>${block.items.map((it) => `<li>${it}</li>`).join("")}</ol>`;
      // a step may hold the list or table it introduces
      if (block.kind === "steps") return block.items.map((it) => `<div class="tv-ans-step">${it}</div>`).join("");
      return `<ul>${block.items.map((it) => `<li>${it}</li>`).join("")}</ul>`;
    default:
      return `<p>${block.items.join(" ")}</p>`;
  }
}

/**
 * Answers, remembering the latest replies: beginners ask the same few things again and again,
 * and a remembered reply costs nothing to search. Letter case and spacing do not change a reply.
 */
export function rememberingAnswers(knowledge: Knowledge, size: number): (question: string) => AnswerReply {
  const recent = new Map<string, AnswerReply>();
  return (question) => {
    if (size <= 0) return answerQuestion(knowledge, question);
    const key = question.trim().toLowerCase().replace(/\s+/g, " ");
    const known = recent.get(key);
    if (known) {
      recent.delete(key);
      recent.set(key, known);
      return known;
    }
    const reply = answerQuestion(knowledge, question);
    recent.set(key, reply);
    const oldest = recent.keys().next();
    if (recent.size > size && !oldest.done) recent.delete(oldest.value);
    return reply;
  };
}
