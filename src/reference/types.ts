/** One row of the shortcut tables. */
export interface ShortcutKeyRow {
  /** system code: 1 = Windows, 43 = Mac */
  sc: SystemCode;
  /** row number, unique over the whole list; not shown */
  i: number;
  /** the key combination, shown as written */
  k: string;
  /** what it does, shown as written */
  d: string;
  /** the group the row belongs to */
  g: string;
  /** a video about the shortcut; nothing on screen uses it */
  l?: string;
}

export type SystemCode = 1 | 43;

export const WINDOWS: SystemCode = 1;
export const MAC: SystemCode = 43;
