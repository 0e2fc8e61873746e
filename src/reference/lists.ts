import { REFERENCE_SECTIONS } from "../data/sections";
import type { InterviewOrTipItem, ReferenceLists, TroubleshootingItem } from "../lessons/catalogue";
import { REFERENCE_LISTS } from "../lessons/catalogue";
import type { AppState } from "../shell/app-state";

export type ReferenceListItem = InterviewOrTipItem | TroubleshootingItem;

/** The folder of the chosen list: `identifyPageSource` 1, 2 and 3 name the reference sections in their order. */
export function referenceFolder(state: Pick<AppState, "identifyPageSource">): keyof ReferenceLists | null {
  const source = state.identifyPageSource;
  const section = source === 1 || source === 2 || source === 3 ? REFERENCE_SECTIONS[source - 1] : undefined;
  return section && section.folder in REFERENCE_LISTS ? (section.folder as keyof ReferenceLists) : null;
}

/** The list the home tiles chose: interview questions, tips or troubleshooting; none chosen gives an empty list. */
export function currentReferenceList(state: Pick<AppState, "identifyPageSource">): ReferenceListItem[] {
  const folder = referenceFolder(state);
  return folder ? REFERENCE_LISTS[folder] : [];
}

/** The item's number: `index` in the interview and tips lists, `pageno` in troubleshooting. */
export function itemNumber(item: ReferenceListItem): string {
  return "pageno" in item ? item.pageno : String(item.index);
}

export function itemTitle(item: ReferenceListItem): string {
  return "topic" in item ? item.topic : item.description;
}
