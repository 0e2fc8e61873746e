import { READING_SECTIONS } from "../data/sections";
import { getSection, type LessonRecord, pagingList, positionOf } from "./catalogue";
import { isApplicationKey, SOFTWARE_APPS } from "./software";

/** What a reader page shows: its section, its name, where its documents lie and how it pages. */
export interface ReaderSection {
  key: string;
  title: string;
  folder: string;
  /** the section's first lesson, where the reader opens */
  first: string;
  /** the lesson a link into the section asked for, when the section has it */
  openAt: string | null;
  /** the paging list at each step */
  paging(): LessonRecord[];
  /** the element id of the section's table of contents in the side panel */
  listId: string;
}

/**
 * The section of a reader: a fixed one (basics, hardware, networking), or the application chosen
 * on the list (the first one when the property is not an application key).
 */
export function readerSection(
  fixed: { section?: string; listId?: string },
  props: { softwareTitle?: unknown; pageno?: unknown },
): ReaderSection {
  const key =
    fixed.section ??
    (isApplicationKey(props.softwareTitle) ? props.softwareTitle : (SOFTWARE_APPS[0]?.subtitle ?? "notepad"));
  const title = fixed.section
    ? (READING_SECTIONS.find((r) => r.key === fixed.section)?.label ?? "Lessons")
    : (SOFTWARE_APPS.find((a) => a.subtitle === key)?.title ?? "Lessons");
  // the software page keeps the list it was opened with; the others ask at each step
  const kept = pagingList(key);
  const openAt = typeof props.pageno === "string" && positionOf(kept, props.pageno) >= 0 ? props.pageno : null;
  return {
    key,
    title,
    folder: getSection(key)?.folder ?? key,
    first: kept[0]?.pageno ?? "1",
    openAt,
    paging: () => (fixed.section ? pagingList(key) : kept),
    listId: fixed.section ? (fixed.listId ?? "subHeadings") : `${key}Div`,
  };
}
