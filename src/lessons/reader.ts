import type { Http, Logger } from "../platform/definitions";
import type { LessonRecord } from "./catalogue";
import { documentPath, isLessonDocument, positionOf } from "./catalogue";
import type { Zoom } from "./zoom";

/** The frame a reader shows its documents in. */
export interface ReaderFrame {
  /** Points the frame at a path; onLoad runs when that document has loaded (it replaces any earlier handler). */
  show(path: string, onLoad: () => void): void;
}

export interface ReaderDeps {
  http: Http;
  log: Logger;
  zoom: Zoom;
  toast(text: string): void;
  closePanel(): void;
  /** extra: pixels added to the fitted height */
  fitFrameHeight(frameId: string, pageName: string, extra?: number): void;
}

export interface ReaderOptions {
  folder: string;
  pageName: string;
  frameId: string;
  frame: ReaderFrame;
  /** The section's paging list; asked for at each load. */
  paging(): LessonRecord[];
  /** Reports a document that cannot be read; by default "Error loading file:" and the error go to the log. */
  onFailure?(path: string, err: unknown): void;
  /** Runs after each shown document has been fitted and zoomed. */
  afterLoad?(): void;
}

export interface LessonReader {
  readonly currentIndex: number;
  openLesson(pageno: string): Promise<void>;
  /** Shows the lesson at a known position of the paging list. */
  openAt(position: number, pageno: string): Promise<void>;
  showNextLesson(): void;
  showPreviousLesson(): void;
}

export function createLessonReader(deps: ReaderDeps, options: ReaderOptions): LessonReader {
  let currentIndex = 0;
  // a newer openLesson supersedes one still checking, so a slow check never shows an older lesson
  let latest = 0;

  const reader: LessonReader = {
    get currentIndex() {
      return currentIndex;
    },
    openLesson(pageno) {
      return reader.openAt(positionOf(options.paging(), pageno), pageno);
    },
    async openAt(position, pageno) {
      deps.closePanel();
      currentIndex = position;
      const path = documentPath(options.folder, pageno);
      const ticket = ++latest;
      try {
        // a GET, because the offline cache answers nothing else
        const reply = await deps.http.request("GET", path);
        if (reply.status < 200 || reply.status > 299) throw new Error(`Failed to fetch ${path}`);
        // hosts that answer a missing file with the app's index.html would nest the app in the frame
        if (!isLessonDocument(reply.body)) throw new Error(`Not a lesson document: ${path}`);
      } catch (err) {
        if (options.onFailure) options.onFailure(path, err);
        else deps.log.error("Error loading file:", err);
        return;
      }
      if (ticket !== latest) return;
      options.frame.show(path, () => {
        deps.fitFrameHeight(options.frameId, options.pageName);
        deps.zoom.applyZoom(options.frameId);
        options.afterLoad?.();
      });
    },
    showNextLesson() {
      const list = options.paging();
      if (currentIndex >= list.length - 1) {
        deps.toast("This is last one");
        return;
      }
      currentIndex += 1;
      const next = list[currentIndex];
      if (next) void reader.openAt(currentIndex, next.pageno);
    },
    showPreviousLesson() {
      if (currentIndex <= 0) {
        deps.toast("This is first one");
        return;
      }
      currentIndex -= 1;
      const previous = options.paging()[currentIndex];
      if (previous) void reader.openAt(currentIndex, previous.pageno);
    },
  };
  return reader;
}
