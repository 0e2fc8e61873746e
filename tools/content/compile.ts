import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { sectionOfFolder } from "../../src/data/sections";
import type { LessonSection, ReferenceLists, TocEntry } from "../../src/lessons/catalogue-types";
import type { ShortcutKeyRow } from "../../src/reference/types";
import { escapeHtml, textOfHtml } from "../../src/shell/escape-html";
import { renderBody } from "./markdown";
import { type ContentProblem, numberText, type OutlineEntry, parseOutline } from "./outline";
import { type PassageDocument, passageBlocks } from "./passages";
import { ALL_SECTIONS, APPLICATIONS, REFERENCE_LISTS } from "./shape";
import { readShortcuts } from "./shortcuts";

export const CONTENT_DIR = "content";

export interface CompiledDocument {
  /** folder below the assets folder, e.g. "software/paint" */
  folder: string;
  number: string;
  /** the title without its number */
  title: string;
  html: string;
  /** the body as plain text */
  text: string;
  words: number;
  paragraphs: string[];
  pictures: string[];
  source: string;
}

export interface PictureJob {
  svg: string;
  /** path below the picture base, ending in .webp */
  target: string;
}

export interface CompileResult {
  sections: LessonSection[];
  reference: ReferenceLists;
  shortcuts: ShortcutKeyRow[];
  outlines: Map<string, OutlineEntry[]>;
  documents: CompiledDocument[];
  /** what the answer service quotes from each document */
  passages: PassageDocument[];
  pictures: PictureJob[];
  problems: ContentProblem[];
  /** folders with lessons still unwritten, and how many */
  missing: Map<string, string[]>;
}

/** The picture folder of a document folder. */
export function imageFolder(folder: string): string {
  return sectionOfFolder(folder).pictureFolder;
}

const TOC_CLASSES: Record<"heading" | "lesson", Record<number, string[]>> = {
  heading: { 1: ["topHead"], 2: ["topHead", "pL-17"], 3: ["lihead2", "lihead4"] },
  lesson: { 1: ["topHead1"], 2: ["lihead1"], 3: ["lihead2"], 4: ["lihead3", "lihead2"] },
};

export function tocEntry(e: OutlineEntry): TocEntry {
  const classes = [...(TOC_CLASSES[e.kind][e.level] ?? [])];
  const text = `${numberText(e.number)} ${e.title}`;
  return e.kind === "lesson"
    ? { kind: "lesson", level: e.level, classes: [...classes, "AD"], text, pageno: e.number }
    : { kind: "heading", level: e.level, classes, text };
}

export function documentHtml(folder: string, heading: string, body: string, withScripts: boolean): string {
  const up = folder.includes("/") ? "../../" : "../";
  const scripts = withScripts
    ? `<script src="${up}js/ccc.js"></script>\n<script src="${up}js/common.js"></script>\n`
    : "";
  return `<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" lang="en">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<title>Computer Fundamentals</title>
<meta name="viewport" content="width=device-width, initial-scale=1" />
<link rel="stylesheet" href="${up}css/common.css" />
</head>
<body>
<div class="headstyle">${escapeHtml(heading)}</div>
<div>${body}</div>
${scripts}</body>
</html>
`;
}

const PICTURE_NAME = /^(\d+(?:\.\d+)*)(?:_(\d+))?\.svg$/;

function compileFolder(
  root: string,
  folder: string,
  entries: OutlineEntry[],
  headingOf: (e: OutlineEntry) => string,
  withScripts: boolean,
  result: CompileResult,
) {
  const dir = join(root, folder);
  const lessons = entries.filter((e) => e.kind === "lesson");
  const wanted = new Set(lessons.map((e) => e.number));
  const missing: string[] = [];
  const used = new Set<string>();
  for (const e of lessons) {
    const file = join(dir, `${e.number}.md`);
    if (!existsSync(file)) {
      missing.push(e.number);
      continue;
    }
    const source = readFileSync(file, "utf8");
    const pictures: string[] = [];
    const body = renderBody(source, {
      picture(name, line) {
        const m = PICTURE_NAME.exec(name);
        if (!m || m[1] !== e.number) {
          result.problems.push({
            file,
            line,
            rule: `a picture of ${e.number} is named ${e.number}.svg or ${e.number}_1.svg, ${e.number}_2.svg, …: "${name}"`,
          });
          return null;
        }
        const svg = join(dir, "pictures", name);
        if (!existsSync(svg)) {
          result.problems.push({ file, line, rule: `the picture ${join(folder, "pictures", name)} does not exist` });
          return null;
        }
        if (!withScripts) {
          result.problems.push({ file, line, rule: "interview answers carry no pictures" });
          return null;
        }
        used.add(name);
        const stem = name.replace(/\.svg$/, "");
        const dataSrc = `${imageFolder(folder)}/${stem}.png`;
        pictures.push(dataSrc);
        result.pictures.push({ svg, target: `${imageFolder(folder)}/${stem}.webp` });
        return dataSrc;
      },
      problem(rule, line) {
        result.problems.push({ file, line, rule });
      },
    });
    const paragraphs = [...body.matchAll(/<p class="palign">(.*?)<\/p>/g)].map((m) => textOfHtml(m[1] ?? ""));
    const text = textOfHtml(body);
    result.documents.push({
      folder,
      number: e.number,
      title: e.title,
      html: documentHtml(folder, headingOf(e), body, withScripts),
      text,
      words: text.split(" ").filter(Boolean).length,
      paragraphs,
      pictures,
      source: file,
    });
    result.passages.push({ folder, pageno: e.number, title: headingOf(e), blocks: passageBlocks(source) });
  }
  if (existsSync(dir)) {
    for (const f of readdirSync(dir)) {
      const m = /^(.+)\.md$/.exec(f);
      if (m && f !== "README.md" && f !== "PLAN.md" && !wanted.has(m[1] ?? "")) {
        result.problems.push({
          file: join(dir, f),
          rule: `no lesson ${m[1]} in ${folder}/outline.txt: every document needs its entry`,
        });
      }
    }
    const picDir = join(dir, "pictures");
    if (existsSync(picDir)) {
      for (const f of readdirSync(picDir)) {
        if (f.endsWith(".svg") && !used.has(f)) {
          result.problems.push({ file: join(picDir, f), rule: "this picture is not used by any document" });
        }
      }
    }
  }
  if (missing.length) result.missing.set(folder, missing);
}

/** Reads every outline and document below root and compiles them in memory. */
export function compileContent(root = CONTENT_DIR): CompileResult {
  const result: CompileResult = {
    sections: [],
    reference: { interviewques: [], tips: [], trobleshooting: [] },
    shortcuts: [],
    outlines: new Map(),
    documents: [],
    passages: [],
    pictures: [],
    problems: [],
    missing: new Map(),
  };
  for (const shape of ALL_SECTIONS) {
    const outlineFile = join(root, shape.folder, "outline.txt");
    if (!existsSync(outlineFile)) {
      result.problems.push({ file: outlineFile, rule: "the section has no outline" });
      continue;
    }
    const entries = parseOutline(outlineFile, result.problems);
    result.outlines.set(shape.folder, entries);
    const key = APPLICATIONS.find((a) => a.folder === shape.folder)?.key ?? shape.folder;
    result.sections.push({
      key,
      folder: shape.folder,
      paging: entries.filter((e) => e.kind === "lesson").map((e) => ({ pageno: e.number })),
      toc: entries.map(tocEntry),
    });
    compileFolder(root, shape.folder, entries, (e) => `${numberText(e.number)} ${e.title}`, true, result);
  }
  for (const list of REFERENCE_LISTS) {
    const outlineFile = join(root, list.folder, "outline.txt");
    if (!existsSync(outlineFile)) {
      result.problems.push({ file: outlineFile, rule: "the list has no outline" });
      continue;
    }
    const entries = parseOutline(outlineFile, result.problems);
    result.outlines.set(list.folder, entries);
    const interview = list.folder === "interviewques";
    compileFolder(
      root,
      list.folder,
      entries,
      (e) => (interview ? e.title : `${e.number}. ${e.title}`),
      !interview,
      result,
    );
    if (list.folder === "trobleshooting") {
      result.reference.trobleshooting = entries.map((e) => ({ pageno: e.number, topic: e.title }));
    } else {
      result.reference[list.folder] = entries.map((e) => ({ index: Number(e.number), description: e.title }));
    }
  }
  result.shortcuts = readShortcuts(join(root, "shortcuts"), result.problems);
  return result;
}
