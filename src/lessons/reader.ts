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
  fitFrameHeight(frameId: string, pageName: string): void;
}

export interface ReaderOptions {
  folder: string;
  pageName: string;
  frameId: string;
  frame: ReaderFrame;
  /** The section's paging list; asked for at each load. */
  paging(): LessonRecord[];
}

export interface LessonReader {
  readonly currentIndex: number;
  openLesson(pageno: string): Promise<void>;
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
    async openLesson(pageno) {
      deps.closePanel();
      currentIndex = positionOf(options.paging(), pageno);
      const path = documentPath(options.folder, pageno);
      const ticket = ++latest;
      try {
        const reply = await deps.http.request("GET", path);
        if (reply.status < 200 || reply.status > 299) throw new Error(`Failed to fetch ${path}`);
        // hosts that answer a missing file with the app's index.html would nest the app in the frame
        if (!isLessonDocument(reply.body)) throw new Error(`Not a lesson document: ${path}`);
      } catch (err) {
        deps.log.error("Error loading file:", err);
        return;
      }
      if (ticket !== latest) return;
      options.frame.show(path, () => {
        deps.fitFrameHeight(options.frameId, options.pageName);
        deps.zoom.applyZoom(options.frameId);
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
      if (next) void reader.openLesson(next.pageno);
    },
    showPreviousLesson() {
      if (currentIndex <= 0) {
        deps.toast("This is first one");
        return;
      }
      currentIndex -= 1;
      const previous = options.paging()[currentIndex];
      if (previous) void reader.openLesson(previous.pageno);
    },
  };
  return reader;
}
