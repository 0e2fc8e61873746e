import type { Logger } from "../platform/definitions";
import type { AppState } from "../shell/app-state";

export const INITIAL_SIZE_ATTR = "data-initial-font-size";

/** One element of a shown document, as far as the text zoom needs it. */
export interface ZoomElement {
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  readonly style: { fontSize: string };
}

/** A shown document: its elements in document order and their computed sizes. */
export interface ZoomDocument {
  elements(): ArrayLike<ZoomElement>;
  computedFontSize(el: ZoomElement): string;
}

/** Finds the document shown in a frame, or null when the frame or its document is missing. */
export type FrameDocuments = (frameId: string) => ZoomDocument | null;

export interface Zoom {
  zoomIn(frameId: string): void;
  zoomOut(frameId: string): void;
  resetZoom(frameId: string): void;
  applyZoom(frameId: string): void;
}

/** Text zoom shared by every reader: one level in the app state, plain steps of 0.1. */
export function createZoom(state: AppState, documents: FrameDocuments, log: Logger): Zoom {
  const level = () => (state.zoomLevel ? state.zoomLevel : 1);
  const zoom: Zoom = {
    zoomIn(frameId) {
      state.zoomLevel = level() + 0.1;
      zoom.applyZoom(frameId);
    },
    zoomOut(frameId) {
      if (level() > 0.5) {
        state.zoomLevel = level() - 0.1;
        zoom.applyZoom(frameId);
      } else {
        log.warn("Minimum zoom level reached");
      }
    },
    resetZoom(frameId) {
      state.zoomLevel = 1;
      const doc = documents(frameId);
      if (!doc) return;
      const els = doc.elements();
      for (let i = 0; i < els.length; i++) {
        const el = els[i];
        const initial = el?.getAttribute(INITIAL_SIZE_ATTR);
        if (!el || initial === null || initial === undefined) continue;
        el.style.fontSize = initial;
        el.removeAttribute(INITIAL_SIZE_ATTR);
      }
    },
    applyZoom(frameId) {
      const doc = documents(frameId);
      if (!doc) return;
      const els = doc.elements();
      // every size is read before any is written, so each records its unzoomed size
      // and the document is laid out once
      const sizes: number[] = new Array(els.length);
      for (let i = 0; i < els.length; i++) {
        const el = els[i];
        if (!el) continue;
        let initial = el.getAttribute(INITIAL_SIZE_ATTR);
        if (initial === null) {
          initial = doc.computedFontSize(el);
          el.setAttribute(INITIAL_SIZE_ATTR, initial);
        }
        sizes[i] = Number.parseFloat(initial);
      }
      const factor = level();
      for (let i = 0; i < els.length; i++) {
        const el = els[i];
        const size = sizes[i];
        if (el && size !== undefined && Number.isFinite(size)) el.style.fontSize = `${size * factor}px`;
      }
    },
  };
  return zoom;
}
