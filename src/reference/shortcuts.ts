import type { ShortcutKeyRow, SystemCode } from "./types";

export interface ShortcutGroup {
  name: string;
  rows: ShortcutKeyRow[];
}

/** The system's rows in data order, with a new group at every change of group name. */
export function groupShortcuts(rows: readonly ShortcutKeyRow[], sc: SystemCode): ShortcutGroup[] {
  const groups: ShortcutGroup[] = [];
  let current: ShortcutGroup | undefined;
  for (const row of rows) {
    if (row.sc !== sc) continue;
    if (!current || current.name !== row.g) {
      current = { name: row.g, rows: [] };
      groups.push(current);
    }
    current.rows.push(row);
  }
  return groups;
}
