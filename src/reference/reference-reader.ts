import { createLessonReader, type ReaderDeps, type ReaderFrame } from "../lessons/reader";
import type { Clock } from "../platform/definitions";
import { itemNumber, type ReferenceListItem } from "./lists";

/** The frame grows by one pixel this long after a document has loaded. */
export const LATE_GROW_MS = 500;

export interface ReferenceReaderOptions {
  list: ReferenceListItem[];
  folder: string;
  pageName: string;
  frameId: string;
  frame: ReaderFrame;
}

export interface ReferenceReader {
  readonly position: number;
  loadReferenceDocument(position: number, pageno: string): Promise<void>;
  showNext(): void;
  showPrevious(): void;
}

/** The content page's reader: the lesson reader's machine over one reference list. */
export function createReferenceReader(
  deps: Omit<ReaderDeps, "closePanel"> & { clock: Clock },
  options: ReferenceReaderOptions,
): ReferenceReader {
  const paging = options.list.map((item) => ({ pageno: itemNumber(item) }));
  const reader = createLessonReader(
    { ...deps, closePanel: () => {} },
    {
      folder: options.folder,
      pageName: options.pageName,
      frameId: options.frameId,
      frame: options.frame,
      paging: () => paging,
      onFailure: (path) => deps.log.error(`Failed to fetch ${path}`),
      afterLoad: () =>
        deps.clock.setTimeout(() => deps.fitFrameHeight(options.frameId, options.pageName, 1), LATE_GROW_MS),
    },
  );
  return {
    get position() {
      return reader.currentIndex;
    },
    loadReferenceDocument: (position, pageno) => reader.openAt(position, pageno),
    showNext: () => reader.showNextLesson(),
    showPrevious: () => reader.showPreviousLesson(),
  };
}

/**
 * The props the menu hands over; a page opened without them (a deep link, a reload)
 * starts at the list's first item instead of loading "undefined.html".
 */
export function startingItem(
  props: Record<string, unknown>,
  numbers: string[],
): { position: number; pageno: string | null } {
  const arrayno = Number(props.arrayno);
  const inList = Number.isInteger(arrayno) && arrayno >= 0 && arrayno < numbers.length;
  const position = inList ? arrayno : 0;
  const given = props.pageno;
  const pageno = inList && (typeof given === "string" || typeof given === "number") ? String(given) : null;
  return { position, pageno: pageno ?? numbers[position] ?? null };
}
