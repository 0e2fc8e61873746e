// Where a document of the search index or of a bookmark lives, what it is called and how to open it.

import { DOCUMENT_SECTIONS, REFERENCE_SECTIONS } from "../data/sections";
import { pagingList, REFERENCE_LISTS, tableOfContents } from "../lessons/catalogue";
import { FIXED_READERS } from "../lessons/links";
import { isApplicationKey, SOFTWARE_APPS } from "../lessons/software";
import { itemNumber, itemTitle, type ReferenceListItem } from "../reference/lists";
import type { AppContext } from "../shell/context";

type ReferenceFolder = keyof typeof REFERENCE_LISTS;

const isReference = (key: string): key is ReferenceFolder => Object.hasOwn(REFERENCE_LISTS, key);

const SHORTCUTS: Record<string, string> = {
  "shortcuts-windows": "Shortcut Keys: Windows",
  "shortcuts-mac": "Shortcut Keys: Mac",
};

/** The sections whose share read each home tile shows, by the tile's picture name. */
export const TILE_SECTIONS: Record<string, string[]> = {
  basic: ["basics"],
  software: SOFTWARE_APPS.map((a) => a.subtitle),
  hardware: ["hardware"],
  "computer-nertworking": ["networking"],
  interview: ["interviewques"],
  tips: ["tips"],
  troubleshoot: ["trobleshooting"],
};

/** The numbers of a section's documents, in paging order. */
export function sectionNumbers(section: string): string[] {
  if (isReference(section)) return (REFERENCE_LISTS[section] as ReferenceListItem[]).map(itemNumber);
  return pagingList(section).map((r) => r.pageno);
}

export function sectionLabel(section: string): string {
  return SHORTCUTS[section] ?? DOCUMENT_SECTIONS.find((s) => s.key === section)?.label ?? section;
}

/** The lesson's line in its table of contents ("6.1.2.1 Title"), or a reference item's title. */
export function documentTitle(section: string, pageno: string): string {
  if (isReference(section)) {
    const item = (REFERENCE_LISTS[section] as ReferenceListItem[]).find((i) => itemNumber(i) === pageno);
    return item ? itemTitle(item) : "";
  }
  return tableOfContents(section).find((e) => e.pageno === pageno)?.text ?? "";
}

/** Whether the section holds a document with this number. */
export function documentExists(section: string, pageno: string): boolean {
  return sectionNumbers(section).includes(pageno);
}

/** Opens the document in its own reader at its place in the paging list. */
export function openDocument(ctx: AppContext, section: string, pageno: string): boolean {
  if (SHORTCUTS[section]) {
    // the shortcut page shows the row's system and brings the row into view
    ctx.shell.navigateTo("/ShortcutKeysPage/", { showRow: Number(pageno) });
    return true;
  }
  if (isReference(section)) {
    const arrayno = sectionNumbers(section).indexOf(pageno);
    if (arrayno < 0) return false;
    // the lists' value of identifyPageSource is their place among the reference sections
    ctx.state.identifyPageSource = (REFERENCE_SECTIONS.findIndex((r) => r.folder === section) + 1) as 1 | 2 | 3;
    ctx.shell.navigateTo("/InterviewTipsTroubleShootPage/", { arrayno, pageno });
    return true;
  }
  if (!documentExists(section, pageno)) return false;
  const reader = FIXED_READERS[section];
  if (reader) ctx.shell.navigateTo(reader, { pageno });
  else if (isApplicationKey(section)) ctx.shell.navigateTo("/SoftwareContentPage/", { softwareTitle: section, pageno });
  else return false;
  return true;
}
