import { UnavailableError } from "../definitions";
import type { DocumentFiles, ElementRenderer, SettingsOpener, ShareSheet } from "../files";

function mediaTypeOf(dataUrl: string): string {
  const m = /^data:([^;,]+)/.exec(dataUrl);
  return m?.[1] ?? "application/octet-stream";
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(",");
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

const mediaTypeByExtension: Record<string, string> = { png: "image/png", jpg: "image/jpeg", jpeg: "image/jpeg" };

/**
 * A browser has no documents folder: folders always "exist", and writing a file downloads it under
 * the saver's file name.
 */
export function createWebFiles(): DocumentFiles {
  return {
    async stat(path) {
      return { type: "directory", uri: path };
    },
    async mkdir() {},
    async writeBase64(path, base64) {
      const name = path.slice(path.lastIndexOf("/") + 1);
      const ext = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
      const blob = new Blob([bytesOf(base64)], { type: mediaTypeByExtension[ext] ?? "application/octet-stream" });
      const url = URL.createObjectURL(blob);
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      // "external" keeps the page framework from treating the click as navigation
      a.className = "external";
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
      // the download has started from the click; the address is no longer needed after that
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { uri: name, displayUrl: name };
    },
  };
}

export function createWebShare(): ShareSheet {
  return {
    async shareFile(dataUrl, subject) {
      const file = new File([bytesOf(base64Of(dataUrl))], subject, { type: mediaTypeOf(dataUrl) });
      const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
      if (typeof nav.share !== "function" || typeof nav.canShare !== "function" || !nav.canShare({ files: [file] })) {
        throw new UnavailableError("Sharing files is not available in this browser", "unavailable");
      }
      await nav.share({ files: [file], title: subject });
    },
  };
}

export function createWebSettings(): SettingsOpener {
  return {
    async openAppSettings() {
      throw new UnavailableError("Only the installed app has a settings page", "unimplemented");
    },
  };
}

/** Width of the saved picture whatever the screen: a certificate people print. */
export const CERTIFICATE_MIN_WIDTH_PX = 1600;

// the computed styles the certificate's layout depends on; copying every property of every node
// was most of the export's time. Anything not listed falls back to its initial value in the picture.
const LAYOUT_STYLE_PROPERTIES = [
  "display",
  "position",
  "box-sizing",
  "top",
  "right",
  "bottom",
  "left",
  "width",
  "height",
  "min-width",
  "max-width",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "flex-direction",
  "flex-wrap",
  "flex-grow",
  "flex-shrink",
  "flex-basis",
  "align-items",
  "align-self",
  "justify-content",
  "row-gap",
  "column-gap",
  "overflow-x",
  "overflow-y",
  "text-overflow",
  "white-space",
  "word-break",
  "overflow-wrap",
  "text-align",
  "vertical-align",
  "color",
  "background-color",
  "opacity",
  "visibility",
  // the shorthand, not font-size: the library shrinks a copied font-size by up to a pixel, which
  // made the picture's lines smaller than the preview's
  "font",
  "font-variant-numeric",
  "letter-spacing",
  "word-spacing",
  "text-transform",
  "object-fit",
];

/** The scale that gives the picture at least the print width, and never less than the screen's own. */
export function exportPixelRatio(cssWidth: number, devicePixelRatio: number): number {
  const screen = devicePixelRatio > 0 ? devicePixelRatio : 1;
  if (!(cssWidth > 0) || cssWidth * screen >= CERTIFICATE_MIN_WIDTH_PX) return screen;
  // the canvas width is rounded down: aim half a pixel above the goal
  return (CERTIFICATE_MIN_WIDTH_PX + 0.5) / cssWidth;
}

/** html-to-image, loaded on first use: only the certificate export needs it. */
export function createHtmlRenderer(): ElementRenderer {
  return {
    async toPng(element) {
      const { toPng } = await import("html-to-image");
      return toPng(element, {
        backgroundColor: "#ffffff",
        quality: 1,
        pixelRatio: exportPixelRatio(element.clientWidth, window.devicePixelRatio),
        includeStyleProperties: LAYOUT_STYLE_PROPERTIES,
      });
    },
  };
}
