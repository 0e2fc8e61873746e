import type { RandomSource } from "../platform/definitions";
import type { AnswerRecord, CertificateRecord, QuizQuestion } from "../shell/app-state";
import { fillCertificatePreview } from "./certificate";
import type { CertificationDeps } from "./deps";
import { levelByKey } from "./levels";
import { levelPool, splitOptions } from "./question-bank";
import { loadCertificateRecords, storeCertificateRecords, wholePercentage } from "./records";

export const COUNTDOWN_MS = 1000;
const OPTION_LETTERS = ["A", "B", "C", "D", "E", "F"];

type QuizDeps = Pick<
  CertificationDeps,
  "state" | "storage" | "clock" | "random" | "shell" | "password" | "preview" | "log"
>;

/** Seconds as MM:SS, two digits each; below zero reads 00:00. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Right answers as a whole percentage of the full count, halves rounded up. */
export function percentageOf(correct: number, total: number): number {
  if (total <= 0) return 0;
  // integer arithmetic, so no half is lost to a binary fraction
  return Math.floor((200 * correct + total) / (2 * total));
}

/** "EX" and the last eight digits of the time in milliseconds. */
export function registrationNumber(ms: number): string {
  return `EX${String(Math.trunc(ms)).slice(-8).padStart(8, "0")}`;
}

/**
 * Draws `count` distinct entries of the pool at floor(r × size), throwing away repeats. A random
 * source that keeps repeating itself cannot hang the quiz: past a generous number of draws the
 * remaining entries are taken in pool order.
 */
export function drawQuestions<T>(pool: readonly T[], count: number, random: RandomSource): T[] {
  const n = Math.min(count, pool.length);
  const taken = new Set<number>();
  const order: number[] = [];
  for (let attempts = 0; order.length < n && attempts < n * 1000; attempts++) {
    const r = random.next();
    const pos = Math.floor((Number.isFinite(r) ? Math.min(Math.max(r, 0), 0.999999999) : 0) * pool.length);
    if (taken.has(pos)) continue;
    taken.add(pos);
    order.push(pos);
  }
  for (let pos = 0; order.length < n; pos++) {
    if (!taken.has(pos)) order.push(pos);
  }
  return order.map((pos) => pool[pos] as T);
}

/** The six-field text with which a finished run hands its certificate over. */
export function awardText(regnumber: string, percentage: number, submitted: Date, level: number, password: string) {
  return ["1", regnumber, String(percentage), submitted.toISOString(), String(level), password].join("###");
}

/** The records after a finished run: a new level is appended, a known one only ever raised. */
export function raiseRecords(records: CertificateRecord[], incoming: CertificateRecord): CertificateRecord[] {
  const at = records.findIndex((r) => r.certificatetype === incoming.certificatetype);
  if (at < 0) return [...records, incoming];
  return records.map((r, i) =>
    i === at && wholePercentage(r.percentage) < incoming.percentage ? { ...r, percentage: incoming.percentage } : r,
  );
}

/**
 * Stores the run's certificate, fills the preview with this run's values, and after a short random
 * pause opens the result page. `stillCurrent` lets a run that has been replaced meanwhile open nothing.
 */
export function awardCertificate(deps: QuizDeps, text: string, stillCurrent: () => boolean = () => true): boolean {
  const [status, regnumber = "", pctText = "", timeText = "", levelText = "", password = ""] = text.split("###");
  if (status !== "1") return false;
  const percentage = Number.parseInt(pctText, 10);
  const level = Number.parseInt(levelText, 10);
  const submitted = new Date(timeText);
  if (!Number.isFinite(percentage) || !Number.isFinite(level) || Number.isNaN(submitted.getTime())) {
    deps.log.error("Certificate not recorded, unreadable award:", text);
    return false;
  }
  const { state, storage, shell, clock, random } = deps;
  const records = raiseRecords(loadCertificateRecords(state, storage), {
    regnumber,
    password,
    certificatetype: level,
    percentage,
    certificateDate: submitted.toISOString(),
  });
  state.arCertificateDetails = records;
  storeCertificateRecords(storage, records, clock.now());
  fillCertificatePreview(deps, regnumber, percentage, submitted, level);
  shell.showPreloader();
  clock.setTimeout(
    () => {
      if (!stillCurrent()) return;
      shell.navigateTo("/ResultPage/");
      shell.hidePreloader();
    },
    300 + Math.floor(random.next() * 1200),
  );
  return true;
}

export interface QuizOption {
  /** "A." to "F." */
  letter: string;
  text: string;
  /** The option's number, from 1. */
  number: number;
}

/** What the quiz page shows. */
export interface QuizScreen {
  timeText: string;
  questionLine: string;
  options: QuizOption[];
  marked: number | null;
  /** "Submit" in place of "Next". */
  submit: boolean;
}

export interface QuizView {
  /** Called whenever the screen changed. */
  render(): void;
}

type Phase = "idle" | "running" | "finished";

export interface QuizRunner {
  /** Starts a run at the level in `certificateType`; false when no level is picked. */
  startQuizRun(): boolean;
  /** Sets the question count and the time allowed of the picked level; false for an unknown level. */
  setLevelParameters(): boolean;
  showQuestion(index: number): void;
  /** A tap on an option row: the mark moves there. */
  markOption(option: number): void;
  /** "Next" or "Submit". */
  answerAndAdvance(): void;
  stopCountdown(): void;
  screen(): QuizScreen | null;
  /** The quiz page shows the run while a view is bound. */
  bindView(view: QuizView): void;
  unbindView(view: QuizView): void;
  readonly phase: Phase;
}

export function createQuizRunner(deps: QuizDeps): QuizRunner {
  const { state, clock } = deps;
  let phase: Phase = "idle";
  let marked: number | null = null;
  let view: QuizView | null = null;
  let runId = 0;

  const render = () => view?.render();
  const count = () => state.questionToBeDisplay;
  const index = () => (typeof state.currentQuestionIndex === "number" ? state.currentQuestionIndex : 0);

  const score = (at: number, question: QuizQuestion, chosen: number | null): AnswerRecord => {
    let code: AnswerRecord["rightRwrongRunanswered"];
    if (chosen === null) {
      code = 3;
      state.unAnsweredCount += 1;
    } else if (chosen === question.answer) {
      code = 1;
      state.correctAnsweredCount += 1;
    } else {
      code = 2;
      state.wrongAnsweredCount += 1;
    }
    return { index: at, correctAnswer: question.answer, userAnswer: chosen, rightRwrongRunanswered: code };
  };

  const finish = () => {
    const level = levelByKey(state.certificateType);
    phase = "finished";
    runner.stopCountdown();
    if (!level) return;
    const now = clock.now();
    const submitted = new Date(Math.floor(now / 1000) * 1000);
    const id = runId;
    awardCertificate(
      deps,
      awardText(registrationNumber(now), state.percentageRight, submitted, level.number, deps.password),
      () => id === runId,
    );
  };

  // Time is up: on screen, what is left counts as unanswered and the run is handed in; a run whose
  // page has been left is dropped without opening anything.
  const endOfTime = () => {
    if (phase !== "running") return;
    if (!view) {
      phase = "finished";
      return;
    }
    const questions = state.randomSelectedQuizQuestions;
    for (let i = state.resultjson.length; i < count(); i++) {
      const question = questions[i];
      if (!question) break;
      state.resultjson = [...state.resultjson, score(i, question, null)];
    }
    state.percentageRight = percentageOf(state.correctAnsweredCount, count());
    finish();
  };

  const tick = () => {
    state.currentTime = (typeof state.currentTime === "number" ? state.currentTime : 0) - 1;
    state.quizSecondsForChallenge =
      (typeof state.quizSecondsForChallenge === "number" ? state.quizSecondsForChallenge : 0) + 1;
    if (state.currentTime <= 0) {
      runner.stopCountdown();
      render();
      endOfTime();
      return;
    }
    render();
  };

  const runner: QuizRunner = {
    get phase() {
      return phase;
    },
    setLevelParameters() {
      const level = levelByKey(state.certificateType);
      if (!level) return false;
      state.questionToBeDisplay = level.questions;
      state.quizTotalSeconds = level.questions * level.secondsPerQuestion;
      return true;
    },
    startQuizRun() {
      runId += 1;
      runner.stopCountdown();
      phase = "idle";
      marked = null;
      if (!runner.setLevelParameters()) {
        render();
        return false;
      }
      const pool = levelPool(state.certificateType);
      state.randomSelectedQuizQuestions = drawQuestions(pool, state.questionToBeDisplay, deps.random);
      state.questionToBeDisplay = state.randomSelectedQuizQuestions.length;
      state.correctAnsweredCount = 0;
      state.wrongAnsweredCount = 0;
      state.unAnsweredCount = 0;
      state.percentageRight = 0;
      state.resultjson = [];
      state.currentTime = state.quizTotalSeconds;
      state.quizSecondsForChallenge = 0;
      phase = "running";
      runner.showQuestion(0);
      state.currentTimer = clock.setInterval(tick, COUNTDOWN_MS);
      return true;
    },
    showQuestion(i) {
      state.currentQuestionIndex = i;
      marked = null;
      render();
    },
    markOption(option) {
      if (phase !== "running") return;
      marked = option;
      render();
    },
    answerAndAdvance() {
      // a second tap while the run is being handed in, or after time is up, does nothing
      if (phase !== "running") return;
      const question = state.randomSelectedQuizQuestions[index()];
      if (!question) return;
      state.resultjson = [...state.resultjson, score(index(), question, marked)];
      state.percentageRight = percentageOf(state.correctAnsweredCount, count());
      const next = index() + 1;
      if (next >= count()) {
        finish();
        return;
      }
      runner.showQuestion(next);
    },
    stopCountdown() {
      if (state.currentTimer !== "") clock.clearInterval(state.currentTimer);
      state.currentTimer = "";
    },
    screen() {
      const question = state.randomSelectedQuizQuestions[index()];
      if (phase === "idle" || !question) return null;
      return {
        timeText: clockText(typeof state.currentTime === "number" ? state.currentTime : 0),
        questionLine: `Q${index() + 1}. ${question.question.trim()}`,
        options: splitOptions(question)
          .slice(0, OPTION_LETTERS.length)
          .map((text, i) => ({ letter: `${OPTION_LETTERS[i]}.`, text: text.trim(), number: i + 1 })),
        marked,
        submit: index() + 1 >= count(),
      };
    },
    bindView(v) {
      view = v;
    },
    unbindView(v) {
      if (view === v) view = null;
    },
  };
  return runner;
}
