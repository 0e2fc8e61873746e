import type { KeyValueStore } from "../platform/definitions";
import type { AppState } from "../shell/app-state";
import type { Shell } from "../shell/services";
import { spendCredit } from "./credits";

/** Where the answer page puts the answer (as HTML it makes safe) and the question (as text). */
export interface AnswerView {
  show(answerHtml: string, question: string): void;
}

/** The answer page's steps once it is built: show the answer, close the preloader, spend the credit. */
export function presentAnswer(
  deps: { state: AppState; shell: Pick<Shell, "hidePreloader">; storage: KeyValueStore },
  view: AnswerView,
): void {
  view.show(deps.state.aiSearchResult, deps.state.aiQuestion);
  deps.shell.hidePreloader();
  spendCredit(deps.storage);
}
