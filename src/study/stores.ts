// What the study tools keep between runs: the lessons read, the last lesson per section and the
// bookmarks. Each lives under its own key as JSON. A value that does not parse counts as empty,
// but it is logged and kept aside inside the next value written, so nothing is lost unseen.
import type { KeyValueStore, Logger } from "../platform/definitions";
import { KEYS } from "../shell/keys";

type Json = unknown;

interface Stored<T> {
  value: T;
  /** the raw text of a value that did not parse, to be kept with the next write */
  unreadable: string | null;
}

function readStored<T>(
  store: KeyValueStore,
  key: string,
  log: Logger,
  accept: (v: Json) => v is T,
  empty: () => T,
): Stored<T> {
  const raw = store.get(key);
  if (raw === null || raw === "") return { value: empty(), unreadable: null };
  try {
    const parsed: Json = JSON.parse(raw);
    if (accept(parsed)) return { value: parsed, unreadable: null };
  } catch {
    // handled below, as for a value of the wrong shape
  }
  log.warn("Stored study data not readable, kept aside:", key);
  return { value: empty(), unreadable: raw };
}

const isObject = (v: Json): v is Record<string, Json> => typeof v === "object" && v !== null && !Array.isArray(v);
const isArray = (v: Json): v is Json[] => Array.isArray(v);

const UNREADABLE = "unreadable";

/** The lessons read, per section: `{"basics":"1.1,1.2.3","paint":"2.1"}`. */
export interface ReadingProgress {
  isRead(section: string, pageno: string): boolean;
  /** Marks a lesson read; true when it was not read before. */
  markRead(section: string, pageno: string): boolean;
  /** Share of the given lessons read, 0 to 1. */
  share(section: string, pagenos: readonly string[]): number;
}

function tokens(text: string): Set<string> {
  return new Set(
    text
      .split(",")
      .map((t) => t.trim())
      .filter(Boolean),
  );
}

export function readingProgress(store: KeyValueStore, log: Logger): ReadingProgress {
  const stored = readStored(store, KEYS.locReadProgress, log, isObject, () => ({}));
  // values of another shape are kept as they are, so a later version's data survives this one
  const other: Record<string, Json> = {};
  const sets = new Map<string, Set<string>>();
  for (const [section, v] of Object.entries(stored.value)) {
    if (typeof v === "string") sets.set(section, tokens(v));
    else other[section] = v;
  }
  if (stored.unreadable !== null) other[UNREADABLE] = { raw: stored.unreadable };

  const save = () => {
    const out: Record<string, Json> = { ...other };
    for (const [section, set] of sets) out[section] = [...set].join(",");
    store.set(KEYS.locReadProgress, JSON.stringify(out));
  };
  return {
    isRead: (section, pageno) => sets.get(section)?.has(pageno) ?? false,
    markRead(section, pageno) {
      let set = sets.get(section);
      if (!set) {
        set = new Set();
        sets.set(section, set);
      }
      if (set.has(pageno)) return false;
      set.add(pageno);
      save();
      return true;
    },
    share(section, pagenos) {
      if (!pagenos.length) return 0;
      const set = sets.get(section);
      if (!set) return 0;
      return pagenos.filter((p) => set.has(p)).length / pagenos.length;
    },
  };
}

/** The last lesson opened in each section: `{"basics":"6.1.1"}`. */
export function lastLesson(store: KeyValueStore, log: Logger, section: string): string | null {
  const stored: Record<string, Json> = readStored(store, KEYS.locLastLesson, log, isObject, () => ({})).value;
  const v = stored[section];
  return typeof v === "string" && v ? v : null;
}

export function rememberLesson(store: KeyValueStore, log: Logger, section: string, pageno: string) {
  const stored = readStored(store, KEYS.locLastLesson, log, isObject, () => ({}));
  const out: Record<string, Json> = { ...stored.value, [section]: pageno };
  if (stored.unreadable !== null) out[UNREADABLE] = { raw: stored.unreadable };
  store.set(KEYS.locLastLesson, JSON.stringify(out));
}

export interface Bookmark {
  section: string;
  pageno: string;
}

const SEP = "/";

/** The bookmarks, newest first: `["basics/1.2.3","paint/2.1"]`. */
export interface Bookmarks {
  list(): Bookmark[];
  has(section: string, pageno: string): boolean;
  /** Adds or removes the bookmark; true when it is now bookmarked. */
  toggle(section: string, pageno: string): boolean;
  remove(section: string, pageno: string): void;
}

export function bookmarks(store: KeyValueStore, log: Logger): Bookmarks {
  const read = () => {
    const stored = readStored(store, KEYS.locBookmarks, log, isArray, () => []);
    const items = [...stored.value];
    if (stored.unreadable !== null) items.push({ [UNREADABLE]: stored.unreadable });
    return items;
  };
  const id = (section: string, pageno: string) => `${section}${SEP}${pageno}`;
  const parse = (item: Json): Bookmark | null => {
    if (typeof item !== "string") return null;
    const at = item.indexOf(SEP);
    return at > 0 && at < item.length - 1 ? { section: item.slice(0, at), pageno: item.slice(at + 1) } : null;
  };
  const write = (items: Json[]) => store.set(KEYS.locBookmarks, JSON.stringify(items));
  const api: Bookmarks = {
    list: () => read().flatMap((item) => parse(item) ?? []),
    has: (section, pageno) => read().includes(id(section, pageno)),
    toggle(section, pageno) {
      const items = read();
      const key = id(section, pageno);
      if (items.includes(key)) {
        write(items.filter((i) => i !== key));
        return false;
      }
      write([key, ...items]);
      return true;
    },
    remove(section, pageno) {
      const key = id(section, pageno);
      write(read().filter((i) => i !== key));
    },
  };
  return api;
}
