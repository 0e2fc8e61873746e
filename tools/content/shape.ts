// The fixed shape of every section: paging lists in run notation and the expected counts.
// The outlines in content/ must produce exactly these; the checker compares them.

import { APPLICATIONS as APPLICATION_LIST } from "../../src/data/sections";

export interface SectionShape {
  /** folder key below the assets folder */
  folder: string;
  /** paging list in run notation: "1.2.1–1.2.4" stands for 1.2.1, 1.2.2, 1.2.3, 1.2.4 */
  runs: string;
  lessons: number;
  headings: number;
  chapters: number;
  /** heading counts by level 1..3, lesson counts by level 1..4 (when fixed per section) */
  headingsByLevel?: [number, number, number];
  lessonsByLevel?: [number, number, number, number];
}

export const BASICS: SectionShape = {
  folder: "basics",
  runs: "1.1, 1.2.1–1.2.13, 1.3.1, 1.3.2.1–1.3.2.7, 1.3.3.1–1.3.3.7, 1.3.4.1–1.3.4.5, 1.3.5.1–1.3.5.6, 1.3.6.1–1.3.6.7, 1.3.7.1–1.3.7.5, 1.3.8.1, 1.3.8.2, 1.3.9.1–1.3.9.5, 1.4.1–1.4.5, 1.5–1.8, 2.1, 2.2.1–2.2.3, 2.3, 2.4.1–2.4.4, 3.1, 3.2.1–3.2.4, 3.3.1–3.3.4, 3.4.1–3.4.4, 3.5.1–3.5.4, 3.6.1–3.6.4, 4.1–4.4, 5.1, 5.2, 5.3.1–5.3.6, 5.4–5.6, 6.1.1, 6.1.2.1–6.1.2.3, 6.2.1–6.2.3, 6.3–6.6, 7.1, 7.2.1–7.2.6, 7.3.1–7.3.4, 8.1–8.6, 8.7.1–8.7.3, 8.8, 9.1–9.5, 10.1–10.8, 11.1–11.6, 11.7.1, 11.7.2, 11.8, 11.9.1–11.9.13, 11.10, 12.1–12.4, 13.1–13.5, 14.1–14.6, 15.1, 15.2, 15.3.1, 15.3.2, 15.4.1–15.4.4, 15.5–15.9, 15.10.1–15.10.14",
  lessons: 223,
  headings: 45,
  chapters: 15,
  headingsByLevel: [15, 21, 9],
  lessonsByLevel: [0, 72, 104, 47],
};

export const HARDWARE: SectionShape = {
  folder: "hardware",
  runs: "1, 2, 3.1, 3.2.1, 3.2.2.1–3.2.2.13, 3.2.3.1–3.2.3.10, 3.2.4.1–3.2.4.3, 3.2.5.1–3.2.5.11, 3.2.6.1–3.2.6.3, 3.2.7.1–3.2.7.6, 4.1, 4.2.1–4.2.10, 4.3.1–4.3.4, 4.4.1–4.4.5, 4.5.1–4.5.6, 4.6.1–4.6.4, 4.7, 4.8, 5.1, 5.2.1–5.2.5, 5.3.1–5.3.4, 5.4.1–5.4.3, 5.5–5.7, 5.8.1–5.8.8, 5.9.1–5.9.12, 6.1, 6.2, 6.3.1, 6.3.2, 6.3.3.1–6.3.3.6, 6.3.4.1–6.3.4.12, 6.3.5, 6.4.1, 6.4.2, 6.4.3.1–6.4.3.7, 6.4.4.1–6.4.4.7, 6.4.5.1–6.4.5.13, 6.4.6.1–6.4.6.3, 6.5, 7.1, 7.2, 7.3.1–7.3.4, 7.4.1–7.4.4, 7.5, 7.6.1–7.6.10, 7.7.1–7.7.9, 7.8.1–7.8.5, 7.9.1–7.9.3, 7.10, 7.11.1–7.11.5, 8.1–8.5, 8.6.1–8.6.7, 8.7–8.9",
  lessons: 233,
  headings: 39,
  chapters: 8,
  headingsByLevel: [6, 21, 12],
  lessonsByLevel: [2, 23, 114, 94],
};

export const NETWORKING: SectionShape = {
  folder: "networking",
  runs: "1, 2, 3.1–3.6, 4.1–4.5, 5.1–5.9, 6.1–6.5, 7.1–7.3, 7.4.1, 7.4.2.1–7.4.2.3, 7.4.3, 7.4.4, 7.5.1–7.5.3, 7.6.1, 7.6.2.1–7.6.2.6, 7.6.3.1–7.6.3.5, 7.7.1–7.7.5, 7.8.1, 7.8.2.1–7.8.2.4, 7.8.3.1–7.8.3.4, 8.1, 8.2, 8.3.1–8.3.4, 8.4.1–8.4.3, 9.1–9.5, 9.6.1–9.6.6, 10.1, 10.2, 10.3.1–10.3.3, 11.1–11.3, 11.4.1–11.4.8, 12.1–12.4, 13, 14",
  lessons: 107,
  headings: 25,
  chapters: 14,
  headingsByLevel: [10, 10, 5],
  lessonsByLevel: [4, 44, 37, 22],
};

/** Lessons, headings, chapters and paging list of each application. */
const APPLICATION_SHAPES: Record<string, [number, number, number, string]> = {
  notepad: [25, 4, 9, "1, 2.1–2.8, 3, 4.1–4.5, 5, 6.1, 6.2, 7, 8, 9.1–9.5"],
  calculator: [9, 0, 9, "1–9"],
  wordpad: [22, 2, 15, "1, 2.1–2.4, 3–10, 11.1–11.5, 12–15"],
  paint: [36, 5, 18, "1, 2.1–2.6, 3–8, 9.1–9.6, 10.1–10.3, 11, 12.1–12.3, 13.1–13.5, 14–18"],
  controlpanel: [31, 5, 13, "1, 2.1–2.5, 3–6, 7.1–7.4, 8.1–8.4, 9, 10, 11.1–11.6, 12, 13.1–13.4"],
  alarmandclock: [11, 0, 11, "1–11"],
  paint3d: [16, 0, 16, "1–16"],
  edgebrowser: [41, 6, 11, "1, 2, 3.1–3.11, 4.1, 4.2, 5.1–5.7, 6–8, 9.1–9.6, 10.1–10.4, 11.1–11.6"],
  mediaplayer: [10, 0, 10, "1–10"],
  camera: [8, 0, 8, "1–8"],
  stickynotes: [13, 0, 13, "1–13"],
  snippingtool: [21, 1, 15, "1, 2.1–2.7, 3–15"],
  voicerecorder: [12, 0, 12, "1–12"],
  maps: [14, 1, 10, "1–8, 9.1–9.5, 10"],
  threeDviewer: [3, 0, 3, "1–3"],
  yourphone: [10, 0, 10, "1–10"],
  groovemusic: [6, 0, 6, "1–6"],
  feedbackhub: [14, 0, 14, "1–14"],
  microsoftstore: [14, 0, 14, "1–14"],
};

/** The 19 applications, in the order of the application list. */
export const APPLICATIONS: Array<SectionShape & { key: string }> = APPLICATION_LIST.map((a) => {
  const shape = APPLICATION_SHAPES[a.key];
  if (!shape) throw new Error(`the application "${a.key}" has no shape`);
  const [lessons, headings, chapters, runs] = shape;
  return { key: a.key, folder: a.folder, runs, lessons, headings, chapters };
});

export const APPLICATION_TOTALS = { lessons: 316, headings: 24, lessonsByLevel: [193, 123] as const };

/** The three reference lists: documents numbered 1..count. */
export const REFERENCE_LISTS = [
  { folder: "interviewques", count: 107, source: 1 },
  { folder: "tips", count: 54, source: 2 },
  { folder: "trobleshooting", count: 26, source: 3 },
] as const;

export const TIPS_PICTURES = { pictures: 70, documents: 45 };
export const TROUBLESHOOTING_PICTURES = { pictures: 12, documents: 10 };

export const ALL_SECTIONS: SectionShape[] = [BASICS, HARDWARE, NETWORKING, ...APPLICATIONS];

/** Expands run notation into the list of identifiers, in order. */
export function expandRuns(runs: string): string[] {
  const out: string[] = [];
  for (const raw of runs.split(",")) {
    const item = raw.trim();
    if (!item) continue;
    const [from, to] = item.split(/[–-]/).map((s) => s.trim());
    if (from === undefined) continue;
    if (to === undefined) {
      out.push(from);
      continue;
    }
    const a = from.split(".");
    const b = to.split(".");
    const head = a.slice(0, -1).join(".");
    if (a.length !== b.length || head !== b.slice(0, -1).join(".")) {
      throw new Error(`bad run ${item}`);
    }
    const start = Number(a[a.length - 1]);
    const end = Number(b[b.length - 1]);
    for (let n = start; n <= end; n++) out.push(head ? `${head}.${n}` : String(n));
  }
  return out;
}

/** Headings implied by a paging list: every proper prefix of a lesson number. */
export function impliedHeadings(pagenos: string[]): string[] {
  const set = new Set<string>();
  for (const p of pagenos) {
    const parts = p.split(".");
    for (let i = 1; i < parts.length; i++) set.add(parts.slice(0, i).join("."));
  }
  return [...set];
}

/** The shortcut tables: one source file per system, its groups in display order with their row and video-link counts. */
export const SHORTCUT_SYSTEMS = [
  {
    file: "windows.txt",
    sc: 1,
    name: "Windows 11",
    groups: [
      ["General", 64, 64],
      ["Virtual Desktop", 4, 4],
      ["Commonly Used Shortcut Keys", 18, 18],
      ["Microsoft Windows Shortcut Key", 23, 23],
      ["Taskbar Keyboard", 5, 5],
      ["Mouse Shortcut", 6, 6],
      ["Change Views", 8, 8],
      ["Address Bar - Environment Variable Short hands", 11, 11],
      ["Screen Rotation", 4, 4],
    ],
  },
  {
    file: "mac.txt",
    sc: 43,
    name: "macOS",
    groups: [
      ["Finder Window", 6, 2],
      ["Mouse Keys", 7, 0],
      ["Other Commands", 20, 10],
      ["Universal Access", 9, 2],
    ],
  },
] as const;

export const SHORTCUT_LIMITS = { rows: 185, links: 157, keyLength: 51, descriptionLength: 248, maxRowNumber: 8208 };
