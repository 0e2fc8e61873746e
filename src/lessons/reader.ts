import type { Clock, Http, HttpReply, Logger } from "../platform/definitions";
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
  /** Without a clock, `prepare` does nothing. */
  clock?: Pick<Clock, "now">;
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
  /** Starts the existence check of a lesson being pressed, so the tap that follows finds it under way. */
  prepare(pageno: string): void;
  /** Shows the lesson at a known position of the paging list. */
  openAt(position: number, pageno: string): Promise<void>;
  showNextLesson(): void;
  showPreviousLesson(): void;
}

/** How long a check started by a press serves the tap that follows it. */
const PREPARED_FOR_MS = 1000;

export function createLessonReader(deps: ReaderDeps, options: ReaderOptions): LessonReader {
  let currentIndex = 0;
  let prepared: { path: string; at: number; reply: Promise<HttpReply> } | null = null;
  const fresh = (p: typeof prepared, path: string) =>
    p !== null && deps.clock !== undefined && p.path === path && deps.clock.now() - p.at <= PREPARED_FOR_MS;
  // a GET, because the offline cache answers nothing else
  const check = (path: string) => {
    const ready = prepared;
    prepared = null;
    return ready && fresh(ready, path) ? ready.reply : deps.http.request("GET", path);
  };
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
      currentIndex = position;
      const path = documentPath(options.folder, pageno);
      const ticket = ++latest;
      // asked before the panel closes, so the request travels while the close starts
      const asked = check(path);
      deps.closePanel();
      try {
        const reply = await asked;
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
    prepare(pageno) {
      if (!deps.clock) return;
      const path = documentPath(options.folder, pageno);
      if (fresh(prepared, path)) return;
      const reply = deps.http.request("GET", path);
      // a press that never becomes a tap leaves its check unread
      reply.catch(() => {});
      prepared = { path, at: deps.clock.now(), reply };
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
