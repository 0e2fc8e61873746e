// Checks every count and rule of the catalogue and the document format.
// Exits 1 on any broken rule; sections still being written are listed as incomplete, never as passing.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { STYLESHEET_CLASSES } from "./assets";
import { CONTENT_DIR, type CompileResult, compileContent, imageFolder } from "./compile";
import type { ContentProblem, OutlineEntry } from "./outline";
import {
  ALL_SECTIONS,
  APPLICATION_TOTALS,
  APPLICATIONS,
  expandRuns,
  impliedHeadings,
  REFERENCE_LISTS,
  type SectionShape,
  TIPS_PICTURES,
  TROUBLESHOOTING_PICTURES,
} from "./shape";
import { checkShortcuts } from "./shortcuts";

export const MIN_LESSON_WORDS = 120;

function countByLevel(entries: OutlineEntry[], kind: "heading" | "lesson", levels: number): number[] {
  const out = new Array(levels).fill(0) as number[];
  for (const e of entries) if (e.kind === kind) out[e.level - 1] = (out[e.level - 1] ?? 0) + 1;
  return out;
}

function checkSection(shape: SectionShape, entries: OutlineEntry[], problems: ContentProblem[]) {
  const file = `content/${shape.folder}/outline.txt`;
  const paging = expandRuns(shape.runs);
  const lessons = entries.filter((e) => e.kind === "lesson").map((e) => e.number);
  const headings = entries.filter((e) => e.kind === "heading").map((e) => e.number);
  if (lessons.join(",") !== paging.join(",")) {
    const extra = lessons.filter((n) => !paging.includes(n));
    const lacking = paging.filter((n) => !lessons.includes(n));
    problems.push({
      file,
      rule: `the lessons must be exactly the section's paging list (${shape.lessons} lessons)${extra.length ? `; not in it: ${extra.join(", ")}` : ""}${lacking.length ? `; missing: ${lacking.join(", ")}` : ""}`,
    });
  }
  const wantHeadings = impliedHeadings(paging);
  if (headings.length !== shape.headings || wantHeadings.some((h) => !headings.includes(h))) {
    problems.push({ file, rule: `the section has ${shape.headings} headings, found ${headings.length}` });
  }
  const chapters = new Set(entries.map((e) => e.number.split(".")[0])).size;
  if (chapters !== shape.chapters)
    problems.push({ file, rule: `the section has ${shape.chapters} chapters, found ${chapters}` });
  if (shape.headingsByLevel) {
    const got = countByLevel(entries, "heading", 3);
    if (got.join("/") !== shape.headingsByLevel.join("/")) {
      problems.push({
        file,
        rule: `headings by level must be ${shape.headingsByLevel.join("/")}, found ${got.join("/")}`,
      });
    }
  }
  if (shape.lessonsByLevel) {
    const got = countByLevel(entries, "lesson", 4);
    if (got.join("/") !== shape.lessonsByLevel.join("/")) {
      problems.push({
        file,
        rule: `lessons by level must be ${shape.lessonsByLevel.join("/")}, found ${got.join("/")}`,
      });
    }
  }
  entries.forEach((e, i) => {
    if (e.kind !== "heading") return;
    const next = entries[i + 1];
    if (!next?.number.startsWith(`${e.number}.`)) {
      problems.push({ file, line: e.line, rule: `heading ${e.number} must be followed directly by its first entry` });
    }
  });
  if (shape.folder.startsWith("software/") && entries.some((e) => e.level > 2)) {
    problems.push({ file, rule: "application lessons have at most two parts to their number" });
  }
}

const SKELETON =
  /^<!DOCTYPE html>\n<html xmlns="http:\/\/www\.w3\.org\/1999\/xhtml" lang="en">\n<head>\n<meta http-equiv="Content-Type" content="text\/html; charset=utf-8" \/>\n<title>Computer Fundamentals<\/title>\n<meta name="viewport" content="width=device-width, initial-scale=1" \/>\n<link rel="stylesheet" href="(\.\.\/|\.\.\/\.\.\/)css\/common\.css" \/>\n<\/head>\n<body>\n<div class="headstyle">[^<]+<\/div>\n<div>[\s\S]*<\/div>\n(<script src="\1js\/ccc\.js"><\/script>\n<script src="\1js\/common\.js"><\/script>\n)?<\/body>\n<\/html>\n$/;

export function checkDocuments(result: CompileResult): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const seenParagraphs = new Map<string, string>();
  for (const d of result.documents) {
    const file = d.source;
    const m = SKELETON.exec(d.html);
    const depth = d.folder.includes("/") ? "../../" : "../";
    if (!m || m[1] !== depth)
      problems.push({ file, rule: "the compiled document does not have the document skeleton" });
    const interview = d.folder === "interviewques";
    if (m && interview === Boolean(m[2])) {
      problems.push({
        file,
        rule: interview ? "interview answers carry no scripts" : "the document must load its two scripts",
      });
    }
    for (const cls of d.html.matchAll(/class="([^"]*)"/g)) {
      for (const c of (cls[1] ?? "").split(/\s+/).filter(Boolean)) {
        if (!STYLESHEET_CLASSES.has(c)) problems.push({ file, rule: `class "${c}" is not one of the stylesheet's` });
      }
    }
    const folderRule = new RegExp(
      `^${imageFolder(d.folder).replace(/\//g, "\\/")}\\/${d.number.replace(/\./g, "\\.")}(_\\d+)?\\.png$`,
    );
    for (const src of d.pictures)
      if (!folderRule.test(src)) problems.push({ file, rule: `picture "${src}" breaks the naming rule` });
    if (interview && /<img/.test(d.html)) problems.push({ file, rule: "interview answers carry no pictures" });
    const reference = REFERENCE_LISTS.some((l) => l.folder === d.folder);
    if (!reference && d.words < MIN_LESSON_WORDS) {
      problems.push({ file, rule: `a lesson has at least ${MIN_LESSON_WORDS} words (this one ${d.words})` });
    }
    for (const p of d.paragraphs) {
      if (p.length < 80) continue;
      const key = p.toLowerCase();
      const other = seenParagraphs.get(key);
      if (other && other !== file) problems.push({ file, rule: `a paragraph repeats one of ${other}` });
      else seenParagraphs.set(key, file);
    }
  }
  return problems;
}

function checkPictureCounts(
  result: CompileResult,
  folder: string,
  want: { pictures: number; documents: number },
): ContentProblem[] {
  if (result.missing.has(folder)) return [];
  const docs = result.documents.filter((d) => d.folder === folder);
  const pictures = docs.reduce((n, d) => n + d.pictures.length, 0);
  const withPictures = docs.filter((d) => d.pictures.length > 0).length;
  return pictures === want.pictures && withPictures === want.documents
    ? []
    : [
        {
          file: `content/${folder}`,
          rule: `${want.pictures} pictures in ${want.documents} documents, found ${pictures} in ${withPictures}`,
        },
      ];
}

export function checkAll(result: CompileResult): ContentProblem[] {
  const problems = [...result.problems];
  for (const shape of ALL_SECTIONS) {
    const entries = result.outlines.get(shape.folder);
    if (entries) checkSection(shape, entries, problems);
  }
  const appEntries = APPLICATIONS.flatMap((a) => result.outlines.get(a.folder) ?? []);
  const appLessons = appEntries.filter((e) => e.kind === "lesson");
  const byLevel = [1, 2].map((l) => appLessons.filter((e) => e.level === l).length);
  if (
    appLessons.length !== APPLICATION_TOTALS.lessons ||
    byLevel.join("/") !== APPLICATION_TOTALS.lessonsByLevel.join("/")
  ) {
    problems.push({
      file: "content/software",
      rule: `the applications hold 316 lessons (193 of level 1, 123 of level 2), found ${appLessons.length} (${byLevel.join("/")})`,
    });
  }
  for (const list of REFERENCE_LISTS) {
    const entries = result.outlines.get(list.folder) ?? [];
    const numbers = entries.map((e) => e.number).join(",");
    const want = Array.from({ length: list.count }, (_, i) => String(i + 1)).join(",");
    if (numbers !== want)
      problems.push({
        file: `content/${list.folder}/outline.txt`,
        rule: `the list is numbered 1 to ${list.count} without gaps`,
      });
  }
  problems.push(...checkDocuments(result));
  problems.push(...checkPictureCounts(result, "tips", TIPS_PICTURES));
  problems.push(...checkPictureCounts(result, "trobleshooting", TROUBLESHOOTING_PICTURES));
  problems.push(...checkShortcuts(result.shortcuts, join(CONTENT_DIR, "shortcuts")));
  return problems;
}

function main() {
  const result = compileContent();
  const problems = checkAll(result);
  const total = result.documents.length;
  console.log(`content check: ${total} of 1066 documents written`);
  const windows = result.shortcuts.filter((r) => r.sc === 1).length;
  console.log(
    `content check: ${result.shortcuts.length} of 185 shortcuts (${windows} Windows, ${result.shortcuts.length - windows} Mac)`,
  );
  for (const [folder, missing] of result.missing)
    console.log(`  INCOMPLETE ${folder}: ${missing.length} documents not written yet`);
  for (const p of problems) console.log(`  ${p.file}${p.line ? `:${p.line}` : ""}: ${p.rule}`);
  if (problems.length) {
    console.log(`content check: ${problems.length} broken rules`);
    process.exit(1);
  }
  console.log(
    result.missing.size
      ? "content check: rules hold; the sections above are incomplete"
      : "content check: all sections complete, all rules hold",
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
