import { describe, expect, it } from "vitest";
import { FakeStore } from "../platform/fakes";
import { type AnswerRecord, createAppState, type QuizQuestion } from "../shell/app-state";
import {
  elapsedText,
  gaugesOf,
  type LabelBox,
  levelBars,
  pieSlices,
  placeSliceLabels,
  resultSummary,
  sharesOf,
  sliceLabel,
} from "./result";

const question = (answer: number): QuizQuestion => ({
  uid: answer,
  code: "excel",
  certificate: "bronz",
  question: "Which?",
  answer,
  options: " first $$%%##second$$%%##third$$%%##fourth",
});

function finished(counts: [number, number, number], seconds = 0, allowed = 1050) {
  const state = createAppState(new FakeStore());
  const [right, wrong, none] = counts;
  state.questionToBeDisplay = right + wrong + none;
  state.correctAnsweredCount = right;
  state.wrongAnsweredCount = wrong;
  state.unAnsweredCount = none;
  state.quizSecondsForChallenge = seconds;
  state.quizTotalSeconds = allowed;
  return state;
}

describe("result page figures", () => {
  it.each([
    [65, "1m 5s"],
    [0, "0m 0s"],
    [185, "3m 5s"],
    [1050, "17m 30s"],
  ])("%i elapsed seconds read %s", (s, want) => {
    expect(elapsedText(s)).toBe(want);
  });

  it("labels a full Right slice and leaves the empty ones bare", () => {
    const state = finished([15, 0, 0]);
    const values = pieSlices(sharesOf(state)).map((s) => s.value);
    expect(values).toEqual([100, 0, 0]);
    expect([0, 1, 2].map((i) => sliceLabel(values, i))).toEqual(["100.0 %", null, null]);
    expect(gaugesOf(state).percent).toEqual({ value: 1, text: "100%" });
  });

  it("gives one wrong answer of 35 a slice of 2.86% without a label", () => {
    const values = pieSlices(sharesOf(finished([34, 1, 0]))).map((s) => s.value);
    expect(values).toEqual([97.14, 2.86, 0]);
    expect(sliceLabel(values, 1)).toBeNull();
    expect(sliceLabel([33.33, 33.33, 33.33], 0)).toBe("33.3 %");
  });

  it.each([
    [525, 1050, 0.5],
    [1400, 1400, 1],
    [30, "" as const, 0],
  ])("fills the minutes ring by the share of the allowed time used (%i of %j)", (seconds, allowed, fill) => {
    const state = finished([1, 1, 1], seconds);
    state.quizTotalSeconds = allowed;
    expect(gaugesOf(state).minutes.value).toBe(fill);
  });

  it("gives zeros rather than NaN for a page without a run", () => {
    expect(resultSummary(createAppState(new FakeStore()))).toMatchObject({
      shares: { right: 0, wrong: 0, unanswered: 0 },
      gauges: { percent: { value: 0, text: "0%" }, minutes: { value: 0, text: "0m 0s" } },
      table: [],
    });
  });

  it("shows the chosen answers, trimmed, with - where none was chosen", () => {
    const state = finished([1, 1, 1]);
    state.randomSelectedQuizQuestions = [question(1), question(2), question(3)];
    state.resultjson = [
      { index: 0, correctAnswer: 1, userAnswer: 1, rightRwrongRunanswered: 1 },
      { index: 1, correctAnswer: 2, userAnswer: 4, rightRwrongRunanswered: 2 },
      { index: 2, correctAnswer: 3, userAnswer: null, rightRwrongRunanswered: 3 },
    ] satisfies AnswerRecord[];
    const summary = resultSummary(state);
    expect(summary.table.map((c) => [c.qno, c.answer, c.icon.split("/").at(-1)])).toEqual([
      [1, "first", "answer-right.svg"],
      [2, "fourth", "answer-wrong.svg"],
      [3, "-", "answer-unanswered.svg"],
    ]);
    expect(summary.lines).toEqual({ correct: "1 Correct", wrong: "1 Wrong", unanswered: "1 Unanswer" });
  });

  it("draws the best stored percentage of each level, 0 where there is none", () => {
    const state = finished([1, 0, 0]);
    state.arCertificateDetails = [
      {
        regnumber: "EX1",
        password: "123",
        certificatetype: 1,
        percentage: 47,
        certificateDate: "2024-01-05T10:00:00.000Z",
      },
    ];
    expect(levelBars(state).map((b) => [b.label, b.value])).toEqual([
      ["Bronze", 47],
      ["Silver", 0],
      ["Gold", 0],
      ["Diamond", 0],
    ]);
  });
});

describe("slice labels", () => {
  // the pie as a 412-wide screen draws it: 140 across in a 197 x 165 canvas
  const geometry = { cx: 98.5, cy: 82.5, radius: 70, inset: 25, width: 197, height: 165 };
  const size = (text: string) => ({ w: text.length * 7 + 4, h: 16 });
  const overlap = (a: LabelBox, b: LabelBox) =>
    Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;

  it.each([
    ["three even slices", [33.33, 33.33, 33.33]],
    ["two small neighbours", [90, 5, 5]],
    ["small neighbours across the top", [5, 90, 5]],
    ["one just over 3% beside a small one", [89.5, 3.5, 7]],
    ["two mid slices", [70, 15, 15]],
  ])("%s: every slice over 3%% is labelled, no two labels overlap, all inside the canvas", (_name, values) => {
    const boxes = placeSliceLabels(values, geometry, size);
    const shown = boxes.filter((b): b is LabelBox => b !== null);
    expect(shown).toHaveLength(values.filter((v) => v > 3).length);
    for (const [i, a] of shown.entries()) {
      expect(a.x - a.w / 2).toBeGreaterThanOrEqual(0);
      expect(a.x + a.w / 2).toBeLessThanOrEqual(geometry.width);
      expect(a.y - a.h / 2).toBeGreaterThanOrEqual(0);
      expect(a.y + a.h / 2).toBeLessThanOrEqual(geometry.height);
      for (const b of shown.slice(i + 1)) expect(overlap(a, b)).toBe(false);
    }
  });

  it("keeps a lone label 25 in from the rim of its slice, and none for 3% or less", () => {
    const [right, wrong, none] = placeSliceLabels([97.14, 2.86, 0], geometry, size);
    expect(wrong).toBeNull();
    expect(none).toBeNull();
    expect(right?.inside).toBe(true);
    expect(Math.hypot((right?.x ?? 0) - geometry.cx, (right?.y ?? 0) - geometry.cy)).toBeCloseTo(45);
  });
});

describe("review of the missed questions", () => {
  it("lists wrong and unanswered questions with the right option and the choice, skipping right ones", () => {
    const state = finished([1, 1, 1]);
    state.randomSelectedQuizQuestions = [question(1), { ...question(3), question: "Which third?" }, question(4)];
    state.resultjson = [
      { index: 0, correctAnswer: 1, userAnswer: 1, rightRwrongRunanswered: 1 },
      { index: 1, correctAnswer: 3, userAnswer: 2, rightRwrongRunanswered: 2 },
      { index: 2, correctAnswer: 4, userAnswer: null, rightRwrongRunanswered: 3 },
    ];
    const before = JSON.stringify(state);
    expect(resultSummary(state).review).toEqual([
      { qno: 2, question: "Which third?", right: "third", chosen: "second" },
      { qno: 3, question: "Which?", right: "fourth", chosen: null },
    ]);
    expect(JSON.stringify(state)).toBe(before);
  });
});
