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
