import {
  mdiArrowLeft,
  mdiBookmark,
  mdiBookmarkMultipleOutline,
  mdiBookmarkOutline,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiDownload,
  mdiMagnify,
  mdiMagnifyMinusOutline,
  mdiMagnifyPlusOutline,
  mdiMenu,
  mdiRestore,
  mdiSend,
  mdiShareVariant,
} from "@mdi/js";

export const ICONS = {
  back: mdiArrowLeft,
  menuBar: mdiMenu,
  previous: mdiChevronLeft,
  next: mdiChevronRight,
  zoomIn: mdiMagnifyPlusOutline,
  zoomOut: mdiMagnifyMinusOutline,
  reset: mdiRestore,
  close: mdiClose,
  download: mdiDownload,
  share: mdiShareVariant,
  send: mdiSend,
  bookmark: mdiBookmarkOutline,
  bookmarked: mdiBookmark,
  bookmarks: mdiBookmarkMultipleOutline,
  search: mdiMagnify,
} as const;

/** An inline SVG icon from an icon path. */
export function svgIcon(path: string, size = 24, color = "currentColor"): string {
  return `<svg class="tv-icon" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true"><path fill="${color}" d="${path}"/></svg>`;
}

const LAYOUT_ICONS: Record<string, string> = { close: ICONS.close, download: ICONS.download, share: ICONS.share };

/**
 * The page's own buttons name their icon in data-icon; the build draws each in ahead of the
 * button's text, so the page arrives with them rather than having them parsed in at start-up.
 */
export function drawLayoutIcons(html: string): string {
  return html.replace(/<button\b[^>]*\bdata-icon="([^"]*)"[^>]*>/g, (tag, name: string) => {
    const path = LAYOUT_ICONS[name];
    if (!path) throw new Error(`index.html names an icon there is none of: ${name}`);
    return tag + svgIcon(path, 26);
  });
}
