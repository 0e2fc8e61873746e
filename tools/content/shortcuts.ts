// The shortcut tables: parsed from one text file per system, numbered, given their video links, and checked.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ShortcutKeyRow, SystemCode } from "../../src/reference/types";
import type { ContentProblem } from "./outline";
import { SHORTCUT_LIMITS, SHORTCUT_SYSTEMS } from "./shape";

type System = (typeof SHORTCUT_SYSTEMS)[number];

/** A video search for the shortcut: always a live page, with no video address to go stale. */
export function videoLink(systemName: string, keys: string): string {
  return `https://www.youtube.com/results?search_query=${encodeURIComponent(`${systemName} ${keys} shortcut`)}`;
}

/**
 * Reads one system's file: "== Group" starts a group, "keys | description" is a row,
 * a third field "video" gives the row its link. Rows are numbered from firstNumber on.
 */
export function parseShortcuts(
  text: string,
  file: string,
  system: Pick<System, "sc" | "name">,
  firstNumber: number,
  problems: ContentProblem[],
): ShortcutKeyRow[] {
  const rows: ShortcutKeyRow[] = [];
  let group: string | null = null;
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.trim();
    const at = { file, line: i + 1 };
    if (!line || line.startsWith("#")) return;
    if (line.startsWith("==")) {
      group = line.slice(2).trim();
      if (!group) problems.push({ ...at, rule: "a group line needs a name after ==" });
      return;
    }
    const fields = line.split("|").map((f) => f.trim());
    const [k = "", d = "", flag] = fields;
    if (fields.length < 2 || fields.length > 3 || (flag !== undefined && flag !== "video")) {
      problems.push({ ...at, rule: `a row is "keys | description" or "keys | description | video": "${line}"` });
      return;
    }
    if (!group) {
      problems.push({ ...at, rule: "a row must come after a group line (== Group name)" });
      return;
    }
    const row: ShortcutKeyRow = { sc: system.sc as SystemCode, i: firstNumber + rows.length, k, d, g: group };
    if (flag) row.l = videoLink(system.name, k);
    rows.push(row);
  });
  return rows;
}

/** Every count and rule of the shortcut tables; rows are all rows of both systems, in order. */
export function checkShortcuts(rows: ShortcutKeyRow[], dir: string): ContentProblem[] {
  const problems: ContentProblem[] = [];
  const seenNumbers = new Set<number>();
  for (const r of rows) {
    if (!Number.isInteger(r.i) || r.i < 1 || r.i > SHORTCUT_LIMITS.maxRowNumber || seenNumbers.has(r.i))
      problems.push({
        file: dir,
        rule: `row number ${r.i} must be unique and between 1 and ${SHORTCUT_LIMITS.maxRowNumber}`,
      });
    seenNumbers.add(r.i);
  }
  for (const system of SHORTCUT_SYSTEMS) {
    const file = join(dir, system.file);
    const mine = rows.filter((r) => r.sc === system.sc);
    const keys = new Map<string, string>();
    for (const r of mine) {
      const where = `"${r.k}" in ${r.g}`;
      if (!r.k) problems.push({ file, rule: `a row of ${r.g} has no keys` });
      if (!r.d) problems.push({ file, rule: `${where} has no description` });
      if (r.k.length > SHORTCUT_LIMITS.keyLength)
        problems.push({ file, rule: `${where}: keys are at most ${SHORTCUT_LIMITS.keyLength} characters` });
      if (r.d.length > SHORTCUT_LIMITS.descriptionLength)
        problems.push({
          file,
          rule: `${where}: a description is at most ${SHORTCUT_LIMITS.descriptionLength} characters`,
        });
      // the same keys written with other spacing or case are still the same keys
      const norm = r.k.toLowerCase().replace(/\s+/g, "");
      const earlier = keys.get(norm);
      if (r.k && earlier !== undefined)
        problems.push({ file, rule: `${where} repeats the keys of a row in ${earlier}` });
      else keys.set(norm, r.g);
    }
    // groups stand in one run each, in display order
    const runs: string[] = [];
    for (const r of mine) if (runs[runs.length - 1] !== r.g) runs.push(r.g);
    const want = system.groups.map(([name]) => name as string);
    if (runs.join("\n") !== want.join("\n"))
      problems.push({ file, rule: `the groups must be, in this order and once each: ${want.join("; ")}` });
    for (const [name, count, links] of system.groups) {
      const inGroup = mine.filter((r) => r.g === name);
      const withLinks = inGroup.filter((r) => r.l).length;
      if (inGroup.length !== count || withLinks !== links)
        problems.push({
          file,
          rule: `${name} has ${count} rows, ${links} with a video link; found ${inGroup.length}, ${withLinks} with a link`,
        });
    }
  }
  return problems;
}

/** Reads and numbers both systems' files below dir. */
export function readShortcuts(dir: string, problems: ContentProblem[]): ShortcutKeyRow[] {
  const rows: ShortcutKeyRow[] = [];
  for (const system of SHORTCUT_SYSTEMS) {
    const file = join(dir, system.file);
    if (!existsSync(file)) {
      problems.push({ file, rule: "the shortcut table has no file" });
      continue;
    }
    rows.push(...parseShortcuts(readFileSync(file, "utf8"), file, system, rows.length + 1, problems));
  }
  return rows;
}
