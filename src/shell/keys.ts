import type { KeyValueStore } from "../platform/definitions";

/** Every stored key of the app, in one place. All values are text. */
export const KEYS = {
  credits: "credits",
  lastReset: "lastReset",
  locCurrentDisplayName: "locCurrentDisplayName",
  local_certificatedetails: "local_certificatedetails",
  /** The stored records text as found, kept before the app writes over a text it could not read in full. */
  local_certificatedetails_unreadable: "local_certificatedetails_unreadable",
  locTotalAppOpenCount: "locTotalAppOpenCount",
  viewcount: "viewcount",
  locDarkMode: "locDarkMode",
  locLastBannerHeight: "locLastBannerHeight",
  locNewDocumentFoler: "locNewDocumentFoler",
  // study tools: the lessons read, the last lesson open per section, the bookmarks
  locReadProgress: "locReadProgress",
  locLastLesson: "locLastLesson",
  locBookmarks: "locBookmarks",
} as const;

/** The one per-launch key. */
export const SESSION_KEYS = { mySession: "mySession" } as const;

export type StoredKey = (typeof KEYS)[keyof typeof KEYS];
export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

/** Reads a whole number, or null when the text is absent or not a whole number. */
export function readWholeNumber(text: string | null): number | null {
  if (text === null) return null;
  const t = text.trim();
  if (!/^-?\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/**
 * Counts one start in a counter key: a stored whole number goes up by one, anything else
 * (nothing, or text that is not a whole number) starts the count again at 1.
 */
export function countStart(store: KeyValueStore, key: StoredKey | SessionKey): number {
  const before = readWholeNumber(store.get(key));
  const next = before === null ? 1 : before + 1;
  store.set(key, String(next));
  return next;
}
