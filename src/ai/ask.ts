import type { Http, HttpReply, KeyValueStore, Logger } from "../platform/definitions";
import { NetworkError } from "../platform/definitions";
import type { AppState } from "../shell/app-state";
import type { Shell } from "../shell/services";
import { ANSWER_PATH, serviceBase } from "./availability";
import { checkCredits } from "./credits";

export const MIN_QUESTION_LENGTH = 10;
export const ANSWER_PRELOADER_MS = 40_000;

export const ALERTS = {
  notFound: { title: "Resource Not Found", text: "The requested resource was not found (404). Please check the URL." },
  connection: {
    title: "Connection Error",
    text: "No internet connection or the server is unreachable. Please check your network and try again.",
  },
  other: { title: "Error", text: "An error occurred while fetching the data. Please try again." },
} as const;

/**
 * The question as UTF-8, percent-encoded: every byte but ASCII letters, digits and - _ . ! ~ * ' ( )
 * becomes %XX in upper case; a space is %20. A lone surrogate is sent as U+FFFD rather than failing.
 */
export function encodeQuestion(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
  return encodeURIComponent(wellFormed);
}

export function answerUrl(host: string, build: string, question: string): string {
  return `${serviceBase(host)}${ANSWER_PATH}?vc=${build}&userinput=${encodeQuestion(question)}`;
}

export interface AskDeps {
  http: Http;
  storage: KeyValueStore;
  log: Logger;
  shell: Shell;
  state: AppState;
  host: string;
  /** Whether the question page that asked is still the one on screen; a reply for a page left is dropped. */
  stillAsking?: () => boolean;
}

class ReplyFailure extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? "Unreadable reply" : `HTTP status ${status}`);
  }
}

/** "Ask Now": credits first, then the text checks, then the request and its reply. */
export async function askQuestion(
  deps: AskDeps,
  question: string,
): Promise<"refused" | "answered" | "failed" | "dropped"> {
  const { shell, log } = deps;
  const credits = checkCredits(deps.storage);
  if (!credits.allowed) {
    shell.showToast(credits.message ?? "");
    return "refused";
  }
  if (question.length === 0) {
    shell.showToast("Please enter the question");
    return "refused";
  }
  if (question.length < MIN_QUESTION_LENGTH) {
    shell.showToast("The question must be at least 10 characters long. Please elaborate.");
    return "refused";
  }
  shell.showPreloader("", ANSWER_PRELOADER_MS);
  const url = answerUrl(deps.host, shell.getAppInfo().appVersionCode, question);
  const stillAsking = deps.stillAsking ?? (() => true);
  let reply: HttpReply | null = null;
  let failure: unknown = null;
  try {
    reply = await deps.http.request("GET", url);
  } catch (err) {
    failure = err;
  }
  // the user went elsewhere meanwhile: nothing may open over what they are reading now
  if (!stillAsking()) {
    log.log("AI reply dropped, its question page was left:", failure ?? reply?.status);
    return "dropped";
  }
  try {
    if (!reply) throw failure;
    if (reply.status < 200 || reply.status > 299) {
      shell.hidePreloader();
      throw new ReplyFailure(reply.status);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply.body);
    } catch {
      throw new ReplyFailure(null);
    }
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new ReplyFailure(null);
    const body = parsed as { status?: unknown; output?: unknown; message?: unknown; logMessage?: unknown };
    if (body.status !== 1 && body.status !== "1") {
      // a refusal the user cannot read is no refusal: it gets the generic alert
      if (typeof body.message !== "string" || body.message === "") throw new ReplyFailure(null);
      shell.hidePreloader();
      shell.showToast(body.message);
      log.log(body.logMessage);
      return "refused";
    }
    if (typeof body.output !== "string") throw new ReplyFailure(null);
    deps.state.aiSearchResult = body.output;
    deps.state.aiQuestion = question;
    log.log("AI reply:", body);
    shell.navigateTo("/aiQuestionwithAnswerPage/");
    return "answered";
  } catch (err) {
    shell.hidePreloader();
    log.error("AI request failed:", err);
    const alert =
      err instanceof ReplyFailure && err.status === 404
        ? ALERTS.notFound
        : err instanceof NetworkError
          ? ALERTS.connection
          : ALERTS.other;
    shell.showAlert(alert.title, alert.text);
    return "failed";
  }
}
