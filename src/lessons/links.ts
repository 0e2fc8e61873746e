import { REFERENCE_SECTIONS } from "../data/sections";
// In-app links to a lesson at its position. The answer service writes them and the answer page
// opens them, so the form lives here once. They are fragment links in the app's deep-link form
// ("#/BasicContentPage/?pageno=6.1.2.1"): even unhandled they never leave the app.
import { PAGENO_PATTERN } from "./pageno";

export type LessonRoute =
  | "/BasicContentPage/"
  | "/HardwarePage/"
  | "/NetworkPage/"
  | "/SoftwareContentPage/"
  | "/InterviewTipsTroubleShootPage/";

/** The readers of the fixed sections, by section key. */
export const FIXED_READERS: Record<string, LessonRoute> = {
  basics: "/BasicContentPage/",
  hardware: "/HardwarePage/",
  networking: "/NetworkPage/",
};

export interface LessonLink {
  path: LessonRoute;
  /** the route props the reader opens with */
  props: { pageno: string; softwareTitle?: string; arrayno?: number };
  /** for the reference content page: the list it pages through */
  identifyPageSource?: 1 | 2 | 3;
}

const APP_KEY = /^[A-Za-z0-9]{1,30}$/;

/** The link to a document, given its folder below the assets folder and its number. */
export function lessonHref(folder: string, pageno: string): string {
  const fixed = FIXED_READERS[folder];
  if (fixed) return `#${fixed}?pageno=${pageno}`;
  if (folder.startsWith("software/")) {
    return `#/SoftwareContentPage/?softwareTitle=${folder.slice("software/".length)}&pageno=${pageno}`;
  }
  // the reference lists stand in the order of their value of `identifyPageSource`
  const source = REFERENCE_SECTIONS.findIndex((s) => s.folder === folder) + 1;
  return `#/InterviewTipsTroubleShootPage/?source=${source}&pageno=${pageno}`;
}

/** The lesson a link names, or null for anything that is not exactly such a link. */
export function parseLessonHref(href: string): LessonLink | null {
  const m = /^#(\/[A-Za-z]+\/)\?([A-Za-z0-9=&.]{1,80})$/.exec(href);
  if (!m) return null;
  const params = new URLSearchParams(m[2]);
  const keys = [...params.keys()];
  const pageno = params.get("pageno") ?? "";
  if (!PAGENO_PATTERN.test(pageno) || new Set(keys).size !== keys.length) return null;
  const path = m[1] as LessonRoute;
  if (Object.values(FIXED_READERS).includes(path)) return keys.length === 1 ? { path, props: { pageno } } : null;
  if (path === "/SoftwareContentPage/") {
    const key = params.get("softwareTitle") ?? "";
    return keys.length === 2 && APP_KEY.test(key) ? { path, props: { pageno, softwareTitle: key } } : null;
  }
  if (path === "/InterviewTipsTroubleShootPage/") {
    const source = Number(params.get("source"));
    if (keys.length !== 2 || !(source === 1 || source === 2 || source === 3) || !/^[1-9]\d{0,2}$/.test(pageno)) {
      return null;
    }
    // the lists are numbered from 1 without gaps, so the position follows from the number
    return { path, props: { pageno, arrayno: Number(pageno) - 1 }, identifyPageSource: source };
  }
  return null;
}
