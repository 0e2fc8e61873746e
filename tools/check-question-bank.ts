// Checks the certification question bank in src/data/question-bank.json.
// Run from the repository root: npm run check:bank (part of npm test)
// Prints one line per rule and exits with code 1 when any rule is broken.

import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { OPTION_SEPARATOR, TAG_SEPARATOR } from "../src/certification/question-bank";
import type { QuizQuestion } from "../src/shell/app-state";

const BANK_PATH = resolve(dirname(fileURLToPath(import.meta.url)), "../src/data/question-bank.json");

const TOTAL = 162;
const FIELDS = ["uid", "code", "certificate", "question", "answer", "options"] as const;
const TAGS = ["bronz", "silver", "gold", "diamond", "whole"] as const;
const MAX_QUESTION = 140;
const MAX_OPTION = 55;
const BLANK_QUESTIONS = 31;
const REPEATED: [number, number] = [13, 126];

/** How many questions carry each tag set (tags in canonical order). */
const SET_COUNTS: Record<string, number> = {
  "gold,diamond,whole": 31,
  "silver,gold,diamond,whole": 28,
  "silver,diamond,whole": 21,
  "bronz,gold,diamond,whole": 16,
  "bronz,silver,gold": 9,
  "bronz,gold,diamond": 8,
  "bronz,gold,whole": 8,
  "bronz,silver,diamond": 8,
  "silver,gold,diamond": 6,
  "silver,gold,whole": 6,
  "bronz,silver,gold,whole": 4,
  "bronz,silver,whole": 4,
  "silver,gold": 3,
  "bronz,diamond,whole": 2,
  "bronz,silver": 2,
  "diamond,whole": 2,
  "gold,whole": 2,
  "bronz,silver,gold,diamond": 1,
  "silver,diamond": 1,
};
const POOL_COUNTS: Record<string, number> = { bronz: 62, silver: 93, gold: 122, diamond: 124, whole: 124 };
const SIZE_COUNTS: Record<number, number> = { 2: 10, 3: 103, 4: 49 };
const ANSWER_COUNTS: Record<number, number> = { 1: 37, 2: 47, 3: 42, 4: 36 };
const GOLD_BEFORE_SILVER = 1;

interface Rule {
  name: string;
  problems: string[];
  summary: string;
}

const rules: Rule[] = [];

function rule(name: string, check: (problems: string[]) => string): void {
  const problems: string[] = [];
  let summary: string;
  try {
    summary = check(problems);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
    summary = "";
  }
  rules.push({ name, problems, summary });
}

function tally<K extends string | number>(keys: K[]): Map<K, number> {
  const counts = new Map<K, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

function compareCounts<K extends string | number>(
  label: string,
  actual: Map<K, number>,
  expected: Record<K, number>,
  problems: string[],
): void {
  const keys = new Set<string>([...Object.keys(expected), ...[...actual.keys()].map(String)]);
  for (const key of keys) {
    const want = (expected as Record<string, number>)[key] ?? 0;
    const got = [...actual.entries()].find(([k]) => String(k) === key)?.[1] ?? 0;
    if (want !== got) problems.push(`${label} ${key}: expected ${want}, found ${got}`);
  }
}

type Question = QuizQuestion;

let raw: unknown;
try {
  raw = JSON.parse(readFileSync(BANK_PATH, "utf8"));
} catch (error) {
  console.error(`FAIL file: cannot read ${BANK_PATH}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const records: unknown[] = Array.isArray(raw) ? raw : [];
const bank: Question[] = [];

rule("records", (problems) => {
  if (!Array.isArray(raw)) {
    problems.push("the file does not hold a JSON array");
    return "";
  }
  if (records.length !== TOTAL) problems.push(`expected ${TOTAL} records, found ${records.length}`);
  records.forEach((record, index) => {
    const where = `record ${index + 1}`;
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      problems.push(`${where}: not an object`);
      return;
    }
    const fields = Object.keys(record);
    if (fields.join(",") !== FIELDS.join(",")) {
      problems.push(`${where}: fields are [${fields.join(", ")}], expected [${FIELDS.join(", ")}]`);
    }
    const r = record as Record<string, unknown>;
    const types: Record<string, string> = {
      uid: "number",
      code: "string",
      certificate: "string",
      question: "string",
      answer: "number",
      options: "string",
    };
    let typed = true;
    for (const [field, type] of Object.entries(types)) {
      if (typeof r[field] !== type) {
        problems.push(`${where}: ${field} is not a ${type}`);
        typed = false;
      }
    }
    if (typed) bank.push(r as unknown as Question);
  });
  return `${records.length} records`;
});

rule("uid", (problems) => {
  bank.forEach((q, index) => {
    if (q.uid !== index + 1) problems.push(`record ${index + 1} has uid ${q.uid}, expected ${index + 1}`);
  });
  return `1..${bank.length} in order`;
});

rule("code", (problems) => {
  for (const q of bank) if (q.code !== "excel") problems.push(`uid ${q.uid}: code is "${q.code}"`);
  return `"excel" on all`;
});

const tagLists = new Map<number, string[]>();

rule("tag sets", (problems) => {
  const sets: string[] = [];
  for (const q of bank) {
    const tags = q.certificate.split(TAG_SEPARATOR);
    tagLists.set(q.uid, tags);
    const unknown = tags.filter((t) => !(TAGS as readonly string[]).includes(t));
    if (unknown.length > 0) problems.push(`uid ${q.uid}: unknown tag(s) ${unknown.map((t) => `"${t}"`).join(", ")}`);
    if (new Set(tags).size !== tags.length) problems.push(`uid ${q.uid}: a tag is repeated`);
    sets.push(TAGS.filter((t) => tags.includes(t)).join(","));
  }
  compareCounts("set", tally(sets), SET_COUNTS, problems);
  return `${Object.keys(SET_COUNTS).length} sets with the required counts`;
});

rule("pools", (problems) => {
  const all = [...tagLists.values()].flat();
  compareCounts("pool", tally(all), POOL_COUNTS, problems);
  const sizes = [...tagLists.values()].map((tags) => tags.length);
  compareCounts("questions with tags:", tally(sizes), SIZE_COUNTS, problems);
  const pools = TAGS.map((t) => `${t} ${all.filter((x) => x === t).length}`).join(", ");
  const bySize = [2, 3, 4].map((n) => `${n} tags ${sizes.filter((s) => s === n).length}`).join(", ");
  return `${pools}; ${bySize}`;
});

rule("tag order", (problems) => {
  const flipped: number[] = [];
  for (const [uid, tags] of tagLists) {
    const canonical = TAGS.filter((t) => tags.includes(t));
    if (tags.join(",") === canonical.join(",")) continue;
    const swapped = [...canonical];
    const s = swapped.indexOf("silver");
    const g = swapped.indexOf("gold");
    if (s >= 0 && g >= 0) {
      swapped[s] = "gold";
      swapped[g] = "silver";
    }
    if (s >= 0 && g >= 0 && tags.join(",") === swapped.join(",")) flipped.push(uid);
    else problems.push(`uid ${uid}: tags out of order (${tags.join(TAG_SEPARATOR)})`);
  }
  if (flipped.length !== GOLD_BEFORE_SILVER) {
    problems.push(`expected ${GOLD_BEFORE_SILVER} question with gold before silver, found ${flipped.length}`);
  }
  return `gold before silver only on uid ${flipped.join(", ")}`;
});

rule("options", (problems) => {
  for (const q of bank) {
    const options = q.options.split(OPTION_SEPARATOR);
    if (options.length !== 4) {
      problems.push(`uid ${q.uid}: ${options.length} options`);
      continue;
    }
    options.forEach((option, i) => {
      if (option.length < 1 || option.length > MAX_OPTION) {
        problems.push(`uid ${q.uid}: option ${i + 1} has ${option.length} characters`);
      }
      if (option.trim() !== option) problems.push(`uid ${q.uid}: option ${i + 1} has surrounding spaces`);
      if (/[\r\n]/.test(option)) problems.push(`uid ${q.uid}: option ${i + 1} spans lines`);
    });
    if (new Set(options.map((o) => o.toLowerCase())).size !== 4) problems.push(`uid ${q.uid}: an option is repeated`);
  }
  return `4 options of 1..${MAX_OPTION} characters, none repeated`;
});

rule("answer positions", (problems) => {
  for (const q of bank) {
    if (!Number.isInteger(q.answer) || q.answer < 1 || q.answer > 4) problems.push(`uid ${q.uid}: answer ${q.answer}`);
  }
  const counts = tally(bank.map((q) => q.answer));
  compareCounts("answer", counts, ANSWER_COUNTS, problems);
  return [1, 2, 3, 4].map((n) => `${n}: ${counts.get(n) ?? 0}`).join(", ");
});

rule("blanks", (problems) => {
  let blanks = 0;
  for (const q of bank) {
    if (!q.question.includes("_")) continue;
    blanks++;
    const runs = q.question.match(/_+/g) ?? [];
    if (runs.length !== 1 || (runs[0]?.length ?? 0) < 2) {
      problems.push(`uid ${q.uid}: underscores must form exactly one blank of two or more`);
    }
  }
  for (const q of bank) {
    if (q.options.includes("_")) problems.push(`uid ${q.uid}: an option contains an underscore`);
  }
  if (blanks !== BLANK_QUESTIONS)
    problems.push(`expected ${BLANK_QUESTIONS} fill-in-the-blank questions, found ${blanks}`);
  return `${blanks} fill-in-the-blank questions`;
});

rule("question text", (problems) => {
  let longest = 0;
  for (const q of bank) {
    longest = Math.max(longest, q.question.length);
    if (q.question.trim().length === 0) problems.push(`uid ${q.uid}: empty question`);
    if (q.question.length > MAX_QUESTION) problems.push(`uid ${q.uid}: ${q.question.length} characters`);
    if (/[\r\n\t]/.test(q.question)) problems.push(`uid ${q.uid}: question is not one line`);
    if (q.question.trim() !== q.question) problems.push(`uid ${q.uid}: question has surrounding spaces`);
  }
  return `one line each, longest ${longest} characters`;
});

rule("repeated question", (problems) => {
  const [firstUid, secondUid] = REPEATED;
  const first = bank.find((q) => q.uid === firstUid);
  const second = bank.find((q) => q.uid === secondUid);
  if (!first || !second) {
    problems.push(`uid ${firstUid} or uid ${secondUid} is missing`);
    return "";
  }
  if (first.question !== second.question) problems.push(`uid ${firstUid} and uid ${secondUid} differ in question text`);
  if (first.answer !== second.answer) problems.push(`uid ${firstUid} and uid ${secondUid} differ in answer`);
  const firstTags = tagLists.get(firstUid) ?? [];
  const shared = (tagLists.get(secondUid) ?? []).filter((t) => t !== "whole" && firstTags.includes(t));
  if (shared.length > 0) problems.push(`uid ${firstUid} and uid ${secondUid} share ${shared.join(", ")}`);
  return `uid ${firstUid} and uid ${secondUid} match and share no level but whole`;
});

rule("unique questions", (problems) => {
  const seen = new Map<string, number>();
  const allowed = new Set(REPEATED);
  for (const q of bank) {
    const earlier = seen.get(q.question);
    if (earlier !== undefined && !(allowed.has(earlier) && allowed.has(q.uid))) {
      problems.push(`uid ${earlier} and uid ${q.uid} have the same question text`);
    }
    if (earlier === undefined) seen.set(q.question, q.uid);
  }
  return `${seen.size} distinct question texts`;
});

let failed = false;
for (const r of rules) {
  if (r.problems.length === 0) {
    console.log(`ok   ${r.name}: ${r.summary}`);
    continue;
  }
  failed = true;
  console.log(`FAIL ${r.name}`);
  for (const problem of r.problems.slice(0, 20)) console.log(`     - ${problem}`);
  if (r.problems.length > 20) console.log(`     … and ${r.problems.length - 20} more`);
}

if (failed) {
  const broken = rules.filter((r) => r.problems.length > 0).map((r) => r.name);
  console.error(`question bank: broken rule(s): ${broken.join(", ")}`);
  process.exit(1);
}
console.log(`question bank: all ${rules.length} rules hold`);
