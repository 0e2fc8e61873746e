import { DOCUMENT_READY_EVENT } from "../catalogue-types";
import type { ReaderFrame } from "../reader";
import type { ZoomDocument, ZoomElement } from "../zoom";

function frameEl(id: string): HTMLIFrameElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLIFrameElement ? el : null;
}

/** The document shown in a frame, as the text zoom sees it. */
export function frameDocument(id: string): ZoomDocument | null {
  const doc = frameEl(id)?.contentDocument;
  const view = doc?.defaultView;
  if (!doc || !view) return null;
  return {
    elements: () => doc.querySelectorAll("*") as unknown as ArrayLike<ZoomElement>,
    computedFontSize: (el) => view.getComputedStyle(el as unknown as Element).fontSize,
  };
}

/** The frame's height: the window's outer height less the navigation bar of the named page, plus extra pixels. */
export function fitFrameHeight(frameId: string, pageName: string, extra = 0) {
  const frame = frameEl(frameId);
  if (!frame) return;
  const navbar = document.querySelector<HTMLElement>(`.page[data-name="${pageName}"] .navbar`);
  frame.style.height = `${window.outerHeight - (navbar?.offsetHeight ?? 0) + extra}px`;
}

/**
 * A reader's frame. A shown document is reported once its element tree is ready: at the ready
 * event its own script sends, so the reader fits and zooms it before its first layout, or else at
 * its load event.
 */
export function domFrame(id: string): ReaderFrame {
  let waiting: { frame: HTMLIFrameElement; onReady: () => void } | null = null;
  return {
    show(path, onLoad) {
      const frame = frameEl(id);
      if (!frame) return;
      if (waiting) waiting.frame.removeEventListener(DOCUMENT_READY_EVENT, waiting.onReady);
      const wanted = new URL(path, document.baseURI).pathname;
      let reported = false;
      const report = () => {
        if (reported) return;
        reported = true;
        // screen readers announce the frame by its title: the lesson's own heading
        const heading = frame.contentDocument?.querySelector(".headstyle")?.textContent?.trim();
        if (heading) frame.title = heading;
        // fitted and zoomed while its rendering waits, so its first layout is its last
        onLoad();
        frame.classList.remove("tv-frame-loading");
      };
      // a document still being replaced may report before the one asked for
      const onReady = () => {
        if (frame.contentDocument?.location.pathname === wanted) report();
      };
      frame.addEventListener(DOCUMENT_READY_EVENT, onReady);
      waiting = { frame, onReady };
      frame.onload = report;
      frame.classList.add("tv-frame-loading");
      frame.src = path;
    },
  };
}
