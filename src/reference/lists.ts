import type { InterviewOrTipItem, TroubleshootingItem } from "../lessons/catalogue";
import { REFERENCE_LISTS } from "../lessons/catalogue";
import type { AppState } from "../shell/app-state";
import { REFERENCE_FOLDERS, type ReferenceSource } from "./types";

export type ReferenceListItem = InterviewOrTipItem | TroubleshootingItem;

const isSource = (v: unknown): v is ReferenceSource => v === 1 || v === 2 || v === 3;

/** The list the home tiles chose: interview questions, tips or troubleshooting; none chosen gives an empty list. */
export function currentReferenceList(state: Pick<AppState, "identifyPageSource">): ReferenceListItem[] {
  const source = state.identifyPageSource;
  return isSource(source) ? REFERENCE_LISTS[REFERENCE_FOLDERS[source]] : [];
}

/** The folder of the chosen list's documents, or null when no list is chosen. */
export function referenceFolder(state: Pick<AppState, "identifyPageSource">): string | null {
  const source = state.identifyPageSource;
  return isSource(source) ? REFERENCE_FOLDERS[source] : null;
}

/** The item's number: `index` in the interview and tips lists, `pageno` in troubleshooting. */
export function itemNumber(item: ReferenceListItem): string {
  return "pageno" in item ? item.pageno : String(item.index);
}

export function itemTitle(item: ReferenceListItem): string {
  return "topic" in item ? item.topic : item.description;
}
