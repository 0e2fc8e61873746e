import data from "../data/generated/catalogue.json";

export { comparePageno } from "./pageno";

import type { Catalogue, LessonRecord, LessonSection, TocEntry } from "./catalogue-types";

export type {
  Catalogue,
  InterviewOrTipItem,
  LessonRecord,
  LessonSection,
  ReferenceLists,
  TocEntry,
  TroubleshootingItem,
} from "./catalogue-types";

const catalogue = data as Catalogue;
const SECTIONS = new Map<string, LessonSection>(catalogue.sections.map((s) => [s.key, s]));

export const REFERENCE_LISTS = catalogue.reference;

/** "basics", "hardware", "networking", or an application key such as "paint". */
export function getSection(key: string): LessonSection | undefined {
  return SECTIONS.get(key);
}

export function sectionKeys(): string[] {
  return [...SECTIONS.keys()];
}

export function pagingList(key: string): LessonRecord[] {
  return SECTIONS.get(key)?.paging ?? [];
}

/** Index of the first record with this number, or -1. */
export function positionOf(list: LessonRecord[], pageno: string): number {
  return list.findIndex((r) => r.pageno === pageno);
}

export function tableOfContents(key: string): TocEntry[] {
  return SECTIONS.get(key)?.toc ?? [];
}

/** Every lesson and reference document opens its body with this heading block. */
export const DOCUMENT_HEADING = '<div class="headstyle">';

/** Whether a fetched text is one of the app's documents rather than some other page. */
export function isLessonDocument(body: string): boolean {
  return body.includes(DOCUMENT_HEADING);
}

/** "/assets/" + folder + "/" + number + ".html" */
export function documentPath(folder: string, pageno: string): string {
  return `/assets/${folder}/${pageno}.html`;
}

/** The number of the document at a path formed by documentPath. */
export function pagenoOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1, -".html".length);
}
