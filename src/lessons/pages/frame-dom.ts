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

export function domFrame(id: string): ReaderFrame {
  return {
    show(path, onLoad) {
      const frame = frameEl(id);
      if (!frame) return;
      frame.onload = () => {
        // screen readers announce the frame by its title: the lesson's own heading
        const heading = frame.contentDocument?.querySelector(".headstyle")?.textContent?.trim();
        if (heading) frame.title = heading;
        onLoad();
      };
      frame.src = path;
    },
  };
}
