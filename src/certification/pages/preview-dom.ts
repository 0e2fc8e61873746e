import type { CertificateView } from "../certificate";
import type { CertificatePreview } from "../deps";

function line(className: string, text: string): HTMLElement {
  const el = document.createElement("div");
  el.className = className;
  el.textContent = text;
  return el;
}

function picture(className: string, src: string): HTMLImageElement {
  const img = document.createElement("img");
  img.className = className;
  img.src = src;
  img.alt = "";
  return img;
}

/** The certificate layout; every text goes in as text, the name included. */
export function buildCertificate(view: CertificateView): HTMLElement {
  const sheet = document.createElement("div");
  sheet.className = "tv-certificate";
  sheet.appendChild(picture("tv-certificate-bg", view.background));
  const block = document.createElement("div");
  block.className = "tv-certificate-text";
  block.append(
    line("tv-cl tv-cl-title", view.title),
    line("tv-cl tv-cl-subtitle", view.subtitle),
    line("tv-cl tv-cl-completed", view.completed),
    line("tv-cl tv-cl-course", view.course),
    line("tv-cl tv-cl-presented", view.presented),
    line("tv-cl tv-cl-name", view.name),
  );
  if (view.badge) block.appendChild(picture("tv-cl-badge", view.badge));
  const last = document.createElement("div");
  last.className = "tv-cl-foot";
  last.append(line("tv-cl-percentage", view.percentageText), line("tv-cl-date", view.dateText));
  block.appendChild(last);
  sheet.appendChild(block);
  return sheet;
}

/** The name line's size, and the smallest it may shrink to before a long name is cut with an ellipsis. */
export const NAME_PX = 15;
export const NAME_FLOOR_PX = 9;

/**
 * Shrinks a one-line text until it fits its width, down to the floor; past that the line's own
 * ellipsis cuts it. Does nothing until the line is laid out (the popup is hidden until opened).
 */
export function fitLine(el: HTMLElement, maxPx = NAME_PX, floorPx = NAME_FLOOR_PX) {
  el.style.fontSize = `${maxPx}px`;
  const width = el.clientWidth;
  if (width === 0 || el.scrollWidth <= width) return;
  let size = Math.max(floorPx, Math.floor(((maxPx * width) / el.scrollWidth) * 2) / 2);
  el.style.fontSize = `${size}px`;
  while (el.scrollWidth > el.clientWidth && size > floorPx) {
    size = Math.max(floorPx, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
}

function loaded(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(new Error(`Picture did not load: ${img.src}`));
    if (img.complete) {
      if (img.naturalWidth > 0) resolve();
      else failed();
      return;
    }
    img.addEventListener("load", () => resolve(), { once: true });
    img.addEventListener("error", failed, { once: true });
  });
}

/** The preview area `popupNewCnt` of the root layout's certificate popup. */
export function createDomPreview(find: () => HTMLElement | null = () => document.getElementById("popupNewCnt")) {
  // the name is fitted whenever its line gets a width: when the popup opens, or the screen turns
  let watcher: ResizeObserver | null = null;
  const preview: CertificatePreview = {
    fill(view) {
      const root = find();
      if (!root) return;
      const sheet = buildCertificate(view);
      root.replaceChildren(sheet);
      const name = sheet.querySelector<HTMLElement>(".tv-cl-name");
      if (!name) return;
      fitLine(name);
      watcher?.disconnect();
      if (typeof ResizeObserver === "undefined") return;
      let width = -1;
      watcher = new ResizeObserver(() => {
        if (name.clientWidth === width) return;
        width = name.clientWidth;
        fitLine(name);
      });
      watcher.observe(name);
    },
    current: () => find()?.firstElementChild ?? null,
    element: find,
    async waitForPictures(element) {
      await Promise.all(Array.from(element.querySelectorAll("img"), loaded));
    },
  };
  return preview;
}
