// The study tools on a lesson reader: read marks and the current lesson in its table of contents,
// the bookmark control, the offer to continue where the user left off.
import type { AppContext } from "../../shell/context";
import { ICONS, svgIcon } from "../../shell/icons";
import type { PageCtx } from "../../shell/pages/page-kit";
import { documentExists, documentTitle } from "../places";
import { createReadTimer } from "../read-timer";
import { bookmarks, lastLesson, readingProgress, rememberLesson } from "../stores";

export interface ReaderToolsOptions {
  section: string;
  firstPageno: string;
  /** true when the reader was opened at a chosen lesson rather than its first */
  openedAt: boolean;
  page(): HTMLElement | undefined;
  /** the section's table of contents in the side panel */
  list(): HTMLElement | null;
  open(pageno: string): void;
}

export interface ReaderTools {
  /**
   * A document has loaded in the frame. `keepAsLast` is false for the reader's own opening on
   * its first lesson, which must not replace the place to continue at.
   */
  shown(pageno: string, frame: HTMLIFrameElement | null, keepAsLast: boolean): void;
  panelOpened(): void;
  toggleBookmark(): void;
  dispose(): void;
}

const BOOKMARK_ON = "Remove bookmark";
const BOOKMARK_OFF = "Bookmark this lesson";

/** The bookmark control of a reader's navigation bar; its state follows the document shown. */
export function bookmarkControl(c: PageCtx, toggle: () => void) {
  return c.$h`<button type="button" class="link tv-bookmark" aria-pressed="false" aria-label=${BOOKMARK_OFF} @click=${toggle}
    innerHTML=${`<span class="tv-bm-off">${svgIcon(ICONS.bookmark, 26)}</span><span class="tv-bm-on">${svgIcon(ICONS.bookmarked, 26)}</span>`}></button>`;
}

/** "6.1.2.1 Title" from a table-of-contents line, whose one-part numbers end in a dot. */
function continueText(section: string, pageno: string): string {
  const line = documentTitle(section, pageno);
  const title = line.slice(line.indexOf(" ") + 1);
  return `Continue at ${pageno} ${title}`;
}

interface ReadingTracker {
  /** A document has loaded in the frame. */
  shown(pageno: string, frame: HTMLIFrameElement | null): void;
  dispose(): void;
}

/** Counts a document read after its time on screen or once its frame is scrolled to the end. */
function trackReading(ctx: AppContext, section: string, onRead?: (pageno: string) => void): ReadingTracker {
  const progress = readingProgress(ctx.platform.storage, ctx.platform.log);
  let unlisten: (() => void) | null = null;
  const timer = createReadTimer(ctx.platform.clock, (pageno) => {
    progress.markRead(section, pageno);
    onRead?.(pageno);
  });
  const watchEnd = (frame: HTMLIFrameElement | null) => {
    unlisten?.();
    unlisten = null;
    const win = frame?.contentWindow;
    const doc = frame?.contentDocument;
    if (!win || !doc) return;
    const onScroll = () => {
      const root = doc.scrollingElement ?? doc.documentElement;
      if (root.scrollTop + win.innerHeight >= root.scrollHeight - 4) timer.reachedEnd();
    };
    win.addEventListener("scroll", onScroll, { passive: true });
    unlisten = () => win.removeEventListener("scroll", onScroll);
  };
  return {
    shown(pageno, frame) {
      timer.shown(pageno);
      watchEnd(frame);
    },
    dispose() {
      timer.stop();
      unlisten?.();
      unlisten = null;
    },
  };
}

export function readerTools(ctx: AppContext, o: ReaderToolsOptions): ReaderTools {
  const { storage, log } = ctx.platform;
  const progress = readingProgress(storage, log);
  const marks = bookmarks(storage, log);
  let current: string | null = null;

  const entry = (pageno: string) =>
    [...(o.list()?.querySelectorAll<HTMLElement>("li[data-pageno]") ?? [])].find((li) => li.dataset.pageno === pageno);

  const markEntry = (li: HTMLElement) => {
    if (li.dataset.read === "1") return;
    li.dataset.read = "1";
    // inside the entry's button where it has one, so the mark is part of its name
    (li.querySelector("button") ?? li).insertAdjacentHTML(
      "beforeend",
      '<span class="tv-read-mark" aria-hidden="true">✓</span><span class="tv-sr-only">, read</span>',
    );
  };

  const reading = trackReading(ctx, o.section, (pageno) => {
    const li = entry(pageno);
    if (li) markEntry(li);
  });

  for (const li of o.list()?.querySelectorAll<HTMLElement>("li[data-pageno]") ?? []) {
    if (progress.isRead(o.section, li.dataset.pageno ?? "")) markEntry(li);
  }

  const bookmarkButton = () => o.page()?.querySelector<HTMLElement>(".tv-bookmark") ?? null;
  const showBookmark = () => {
    const button = bookmarkButton();
    if (!button || current === null) return;
    const on = marks.has(o.section, current);
    button.setAttribute("aria-pressed", on ? "true" : "false");
    button.setAttribute("aria-label", on ? BOOKMARK_ON : BOOKMARK_OFF);
    button.classList.toggle("tv-bookmark-on", on);
  };

  const slot = () => o.page()?.querySelector<HTMLElement>(".tv-resume-slot") ?? null;
  const hideResume = () => slot()?.replaceChildren();
  const last = lastLesson(storage, log, o.section);
  if (!o.openedAt && last && last !== o.firstPageno && documentExists(o.section, last)) {
    const box = slot();
    if (box) {
      box.innerHTML =
        '<div class="tv-resume"><button type="button" class="tv-resume-go"></button><button type="button" class="tv-resume-x" aria-label="Dismiss">×</button></div>';
      const go = box.querySelector<HTMLButtonElement>(".tv-resume-go");
      if (go) {
        go.textContent = continueText(o.section, last);
        go.addEventListener("click", () => {
          hideResume();
          o.open(last);
        });
      }
      box.querySelector(".tv-resume-x")?.addEventListener("click", hideResume);
    }
  }

  return {
    shown(pageno, frame, keepAsLast) {
      current = pageno;
      for (const li of o.list()?.querySelectorAll<HTMLElement>("li[aria-current]") ?? [])
        li.removeAttribute("aria-current");
      entry(pageno)?.setAttribute("aria-current", "true");
      showBookmark();
      reading.shown(pageno, frame);
      if (keepAsLast) {
        rememberLesson(storage, log, o.section, pageno);
        hideResume();
      }
    },
    panelOpened() {
      o.list()?.querySelector<HTMLElement>('li[aria-current="true"]')?.scrollIntoView({ block: "center" });
    },
    toggleBookmark() {
      if (current === null) return;
      const on = marks.toggle(o.section, current);
      showBookmark();
      ctx.shell.showToast(on ? "Bookmark added" : "Bookmark removed");
    },
    dispose() {
      reading.dispose();
    },
  };
}
