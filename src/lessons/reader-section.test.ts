/*
 * Checks how a reader's section is resolved from its fixed configuration and the page's
 * properties, including the fallbacks for unusable input.
 */
import { describe, expect, it } from "vitest";
import { pagingList } from "./catalogue";
import { readerSection } from "./reader-section";

describe("the section a reader shows", () => {
  it.each([
    ["a fixed section", { section: "hardware", listId: "hwList" }, {}, "hardware", "Computer Hardware", "hwList"],
    ["the chosen application", {}, { softwareTitle: "paint" }, "paint", "Ms paint", "paintDiv"],
    ["no application chosen", {}, {}, "notepad", "notepad", "notepadDiv"],
    [
      "a property that is not an application key",
      {},
      { softwareTitle: "../basics" },
      "notepad",
      "notepad",
      "notepadDiv",
    ],
  ])("%s", (_n, fixed, props, key, title, listId) => {
    const s = readerSection(fixed, props);
    expect({ key: s.key, title: s.title, listId: s.listId, first: s.first }).toEqual({
      key,
      title,
      listId,
      first: pagingList(key)[0]?.pageno,
    });
    // Only the fixed section lies at the top level; an application such as "paint" has its
    // documents under "software/paint".
    expect(s.folder).toBe(key === "hardware" ? "hardware" : `software/${key}`);
  });

  it.each([
    ["a lesson of the section", "6.1.2.1", "6.1.2.1"],
    ["a lesson of another section", "1.3.9.99", null],
    ["not a lesson number", 42, null],
  ])("a link to %s opens %s", (_n, pageno, openAt) => {
    // The number 42 fails the string test before any lookup, while a lesson of another section is
    // looked up and not found; both give null.
    expect(readerSection({ section: "basics" }, { pageno }).openAt).toBe(openAt);
  });
});
