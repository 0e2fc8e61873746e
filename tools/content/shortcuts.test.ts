/*
 * Tests the shortcut checker and the parser separately, without reading the real tables. The
 * checker cases start from a generated table that satisfies every rule, break one thing in it and
 * look for the matching message. The generated table takes its groups and counts from the shape,
 * so it follows when they change. The parser cases pass short texts and collect problems in an
 * array, because the parser reports faults there instead of throwing.
 */
import { describe, expect, it } from "vitest";
import type { ShortcutKeyRow } from "../../src/reference/types";
import type { ContentProblem } from "./outline";
import { SHORTCUT_SYSTEMS } from "./shape";
import { checkShortcuts, parseShortcuts } from "./shortcuts";

/** A table that meets every count, with made-up keys. */
function validRows(): ShortcutKeyRow[] {
  // The key and the row number both come from the running length, so they are unique across both
  // systems: K0 with number 1, K1 with number 2. The first rows of each group carry the links, up
  // to the group's link count.
  const rows: ShortcutKeyRow[] = [];
  for (const s of SHORTCUT_SYSTEMS)
    for (const [g, count, links] of s.groups)
      for (let n = 0; n < count; n++)
        rows.push({
          sc: s.sc,
          i: rows.length + 1,
          k: `K${rows.length}`,
          d: "Does a thing.",
          g,
          ...(n < links ? { l: "x" } : {}),
        });
  return rows;
}

const rules = (rows: ShortcutKeyRow[]) => checkShortcuts(rows, "content/shortcuts").map((p) => p.rule);

describe("shortcut table rules", () => {
  it("a table with the right groups and counts passes", () => {
    expect(rules(validRows())).toEqual([]);
  });

  // Indexes count from 0 through the whole table, and General fills 0 to 63. Row 70 is therefore
  // still a Windows row, and its "k 1" becomes "k1", the same as K1 in row 1. Eight times "Ctrl +
  // " is 56 characters, over the limit of 51. Moving row 64 to the front leaves every count right
  // but splits Virtual Desktop into two runs, so only the group order can fail.
  it.each<[string, (rows: ShortcutKeyRow[]) => void, string]>([
    ["a missing row", (r) => r.splice(3, 1), "General has 64 rows"],
    [
      "a lost video link",
      (r) => {
        // Only 10 of the 20 rows in this group have a link, so the search must ask for one; the
        // row stays and the count of links drops to 9.
        const row = r.find((x) => x.g === "Other Commands" && x.l);
        if (row) delete row.l;
      },
      "10 with a video link; found 20, 9",
    ],
    ["the same keys twice, spaced differently", (r) => ((r[70] as ShortcutKeyRow).k = "k 1"), "repeats the keys"],
    ["an empty description", (r) => ((r[5] as ShortcutKeyRow).d = ""), "has no description"],
    ["keys too long", (r) => ((r[5] as ShortcutKeyRow).k = "Ctrl + ".repeat(8)), "at most 51 characters"],
    ["a description too long", (r) => ((r[5] as ShortcutKeyRow).d = "x".repeat(249)), "at most 248 characters"],
    ["a row number twice", (r) => ((r[9] as ShortcutKeyRow).i = 1), "must be unique"],
    ["a row number past the range", (r) => ((r[9] as ShortcutKeyRow).i = 8209), "between 1 and 8208"],
    ["a group split in two", (r) => r.splice(0, 0, ...r.splice(64, 1)), "once each"],
  ])("%s is reported", (_name, breakIt, rule) => {
    // Each case changes its rows in place and so needs a table of its own.
    const rows = validRows();
    breakIt(rows);
    expect(rules(rows).join("\n")).toContain(rule);
  });

  it("the same keys on the other system are allowed", () => {
    const rows = validRows();
    const mac = rows.find((r) => r.sc === 43) as ShortcutKeyRow;
    // K0 is also the key of the first Windows row; the checker starts a new key map for each
    // system, so the two do not clash.
    mac.k = "K0";
    expect(rules(rows)).toEqual([]);
  });
});

describe("shortcut source", () => {
  it("numbers rows on from the first number, keeps texts as written and links only flagged rows", () => {
    const problems: ContentProblem[] = [];
    // The comment and group lines take no number, so starting from 7 the two rows get 7 and 8.
    const rows = parseShortcuts(
      "# comment\n== Screen Rotation\nCtrl + Alt + Up arrow | Turn it back. | video\n%appdata% | Open it.\n",
      "f",
      { sc: 1, name: "Windows 11" },
      7,
      problems,
    );
    expect(problems).toEqual([]);
    // The link is taken out here and checked on its own below.
    expect(rows.map(({ l, ...r }) => r)).toEqual([
      { sc: 1, i: 7, k: "Ctrl + Alt + Up arrow", d: "Turn it back.", g: "Screen Rotation" },
      { sc: 1, i: 8, k: "%appdata%", d: "Open it.", g: "Screen Rotation" },
    ]);
    // The address holds the encoded form, where spaces and plus signs are escaped, so the plain
    // text would not be found in it.
    expect(rows[0]?.l).toContain(encodeURIComponent("Windows 11 Ctrl + Alt + Up arrow"));
    expect(rows[1]?.l).toBeUndefined();
  });

  // In order: a row before any group, a row with one field, a third field other than "video", and
  // a group line without a name.
  it.each([
    ["Ctrl + C | Copy.\n", "after a group line"],
    ["== G\nCtrl + C\n", "a row is"],
    ["== G\nCtrl + C | Copy. | clip\n", "a row is"],
    ["==\n", "needs a name"],
  ])("refuses %j", (text, rule) => {
    const problems: ContentProblem[] = [];
    parseShortcuts(text, "f", { sc: 43, name: "macOS" }, 1, problems);
    expect(problems.map((p) => p.rule).join("\n")).toContain(rule);
  });
});
