/*
 * Exercises the study stores against an in-memory store, checking both the returned answers and
 * the exact JSON left under each key. The tests seed a raw value, act through the store functions,
 * then parse what was written. Damaged input must read as empty, yet still be present in the next
 * value saved.
 */
import { describe, expect, it } from "vitest";
import { FakeLogger, FakeStore } from "../platform/fakes";
import { KEYS } from "../shell/keys";
import { bookmarks, lastLesson, readingProgress, rememberLesson } from "./stores";

describe("reading progress", () => {
  it("keeps a compact set per section and counts shares against the given lessons", () => {
    const store = new FakeStore();
    const progress = readingProgress(store, new FakeLogger());
    expect(progress.markRead("basics", "1.1")).toBe(true);
    // A repeated mark returns false before saving, so callers can tell a first reading from a
    // later one.
    expect(progress.markRead("basics", "1.1")).toBe(false);
    progress.markRead("basics", "1.2.1");
    progress.markRead("paint", "2.1");
    expect(store.get(KEYS.locReadProgress)).toBe('{"basics":"1.1,1.2.1","paint":"2.1"}');
    // Progress is loaded once, when the object is created, so a second instance proves that the
    // data came through the store.
    const again = readingProgress(store, new FakeLogger());
    expect(again.isRead("basics", "1.2.1")).toBe(true);
    expect(again.isRead("hardware", "1.2.1")).toBe(false);
    // Two of the four given lessons are read, 2 / 4 = 0.5; an empty list returns 0 early, avoiding
    // 0 / 0.
    expect(again.share("basics", ["1.1", "1.2.1", "1.2.2", "1.2.3"])).toBe(0.5);
    expect(again.share("basics", [])).toBe(0);
  });

  it.each([
    ["not JSON", "{basics:1.1", {}],
    ["an array", '["1.1"]', {}],
    ["a number", "42", {}],
    ["null", "null", {}],
  ])("reads %s as nothing read and keeps it aside on the next write", (_name, raw) => {
    const store = new FakeStore({ [KEYS.locReadProgress]: raw });
    const log = new FakeLogger();
    const progress = readingProgress(store, log);
    expect(progress.share("basics", ["1.1"])).toBe(0);
    expect(log.lines.some((l) => l.level === "warn")).toBe(true);
    progress.markRead("basics", "1.1");
    const written = JSON.parse(store.get(KEYS.locReadProgress) ?? "");
    // The raw text is nested in an object because string values are taken as sections' lesson
    // lists on the next load.
    expect(written).toEqual({ unreadable: { raw }, basics: "1.1" });
    expect(readingProgress(store, log).isRead("basics", "1.1")).toBe(true);
  });

  it("keeps entries of another shape and unknown numbers untouched on a partial parse", () => {
    const store = new FakeStore({
      [KEYS.locReadProgress]: '{"basics":" 1.1, ,99.9","hardware":[1,2],"tips":7}',
    });
    const progress = readingProgress(store, new FakeLogger());
    // Trimming and dropping blanks leaves 1.1 and 99.9. Only the given lessons count, so 99.9 adds
    // nothing and the share is 1 / 2.
    expect(progress.share("basics", ["1.1", "1.2.1"])).toBe(0.5);
    progress.markRead("basics", "1.2.1");
    expect(JSON.parse(store.get(KEYS.locReadProgress) ?? "")).toEqual({
      hardware: [1, 2],
      tips: 7,
      basics: "1.1,99.9,1.2.1",
    });
  });
});

describe("last lesson and bookmarks", () => {
  it("remembers the last lesson per section and survives a bad stored value", () => {
    const store = new FakeStore({ [KEYS.locLastLesson]: "oops" });
    const log = new FakeLogger();
    expect(lastLesson(store, log, "basics")).toBeNull();
    rememberLesson(store, log, "basics", "6.1.1");
    rememberLesson(store, log, "paint", "2.1");
    expect(lastLesson(store, log, "basics")).toBe("6.1.1");
    // The first write sets "oops" aside; the second parses cleanly and carries that entry along by
    // spreading the stored object.
    expect(JSON.parse(store.get(KEYS.locLastLesson) ?? "")).toEqual({
      basics: "6.1.1",
      paint: "2.1",
      unreadable: { raw: "oops" },
    });
  });

  it("toggles, lists newest first, removes, and skips items it cannot read", () => {
    const store = new FakeStore({ [KEYS.locBookmarks]: '["basics/1.1", 5, "nosep", "tips/3"]' });
    const marks = bookmarks(store, new FakeLogger());
    expect(marks.toggle("paint", "2.1")).toBe(true);
    // The number 5 and "nosep", which lacks a separator, are hidden from the list but stay in
    // storage, as the last check shows.
    expect(marks.list()).toEqual([
      { section: "paint", pageno: "2.1" },
      { section: "basics", pageno: "1.1" },
      { section: "tips", pageno: "3" },
    ]);
    expect(marks.toggle("basics", "1.1")).toBe(false);
    marks.remove("tips", "3");
    expect(marks.has("paint", "2.1")).toBe(true);
    expect(JSON.parse(store.get(KEYS.locBookmarks) ?? "")).toEqual(["paint/2.1", 5, "nosep"]);
  });

  it("keeps an unreadable bookmark value aside when the first bookmark is added", () => {
    const store = new FakeStore({ [KEYS.locBookmarks]: "{bad" });
    const marks = bookmarks(store, new FakeLogger());
    expect(marks.list()).toEqual([]);
    marks.toggle("basics", "1.1");
    // Bookmarks are an array, so the unreadable text is appended as an object item, which listing
    // skips because it is not a string.
    expect(JSON.parse(store.get(KEYS.locBookmarks) ?? "")).toEqual(["basics/1.1", { unreadable: "{bad" }]);
  });
});
