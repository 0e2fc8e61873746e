import { describe, expect, it } from "vitest";
import { FakeRandom } from "../platform/fakes";
import type { CertificateRecord } from "../shell/app-state";
import { KEYS } from "../shell/keys";
import { levelPool } from "./question-bank";
import { awardCertificate, awardText, createQuizRunner, drawQuestions, percentageOf, registrationNumber } from "./quiz";
import { makeDeps } from "./test-kit";

// well spread values with some repeats of position among them
const SPREAD = Array.from({ length: 400 }, (_, i) => (i * 0.6180339887) % 1);

function run(level: string, random = SPREAD, stored: Record<string, string> = {}) {
  const t = makeDeps(stored, random);
  t.state.certificateType = level;
  const runner = createQuizRunner(t.deps);
  const renders = { count: 0 };
  const view = { render: () => renders.count++ };
  runner.startQuizRun();
  runner.bindView(view);
  const current = () => t.state.randomSelectedQuizQuestions[t.state.currentQuestionIndex as number];
  /** Answers the question on screen: "right", "wrong" or "none". */
  const answer = (how: "right" | "wrong" | "none") => {
    const q = current();
    if (q && how !== "none") runner.markOption(how === "right" ? q.answer : (q.answer % 4) + 1);
    runner.answerAndAdvance();
  };
  const storedRecords = (): CertificateRecord[] => JSON.parse(t.storage.get(KEYS.local_certificatedetails) ?? "[]");
  return { ...t, runner, view, renders, answer, storedRecords };
}

describe("a quiz run", () => {
  it.each([
    ["bronz", 15, "17:30", 1050],
    ["silver", 20, "20:00", 1200],
    ["gold", 30, "25:00", 1500],
    ["diamond", 35, "23:20", 1400],
  ])("%s asks %i distinct questions of its pool and starts at %s", (level, count, shown, total) => {
    const { state, runner } = run(level);
    expect(state.questionToBeDisplay).toBe(count);
    expect(state.quizTotalSeconds).toBe(total);
    expect(runner.screen()?.timeText).toBe(shown);
    const uids = state.randomSelectedQuizQuestions.map((q) => q.uid);
    expect(new Set(uids).size).toBe(count);
    const pool = new Set(levelPool(level).map((q) => q.uid));
    expect(uids.every((uid) => pool.has(uid))).toBe(true);
  });

  it("shows Submit in place of Next from the last question on", () => {
    const { runner, answer } = run("bronz");
    expect(runner.screen()?.questionLine).toMatch(/^Q1\. \S/);
    for (let i = 0; i < 13; i++) answer("none");
    expect(runner.screen()?.submit).toBe(false);
    answer("none");
    expect(runner.screen()).toMatchObject({ submit: true, questionLine: expect.stringMatching(/^Q15\. /) });
  });

  it("scores the last mark, a wrong mark and no mark", () => {
    const { state, runner, answer } = run("bronz");
    const first = state.randomSelectedQuizQuestions[0];
    const wrong = ((first?.answer ?? 1) % 4) + 1;
    runner.markOption(wrong);
    runner.markOption(first?.answer ?? 1);
    expect(runner.screen()?.marked).toBe(first?.answer);
    runner.answerAndAdvance();
    expect(runner.screen()?.marked).toBeNull();
    answer("wrong");
    answer("none");
    expect(state.resultjson).toEqual([
      { index: 0, correctAnswer: first?.answer, userAnswer: first?.answer, rightRwrongRunanswered: 1 },
      expect.objectContaining({ index: 1, rightRwrongRunanswered: 2 }),
      expect.objectContaining({ index: 2, userAnswer: null, rightRwrongRunanswered: 3 }),
    ]);
    expect([state.correctAnsweredCount, state.wrongAnsweredCount, state.unAnsweredCount]).toEqual([1, 1, 1]);
    // the divisor is the whole run: 1 of 15
    expect(state.percentageRight).toBe(7);
  });

  it("never hangs on a random source that repeats itself", () => {
    const drawn = drawQuestions(levelPool("diamond"), 35, { next: () => 0.5 });
    expect(new Set(drawn).size).toBe(35);
  });
});

describe("percentage of right answers", () => {
  it.each([
    [1, 15, 7],
    [6, 15, 40],
    [8, 20, 40],
    [12, 30, 40],
    [14, 35, 40],
    [0, 15, 0],
    [1, 8, 13],
    [15, 15, 100],
  ])("%i of %i gives %i", (right, total, want) => {
    expect(percentageOf(right, total)).toBe(want);
  });
});

describe("finishing a run", () => {
  it("stores the record, fills the preview, then opens the result page after the pause", () => {
    const { deps, state, runner, answer, shell, clock, fills, storedRecords } = run("bronz");
    deps.random = new FakeRandom([0.999]);
    for (let i = 0; i < 6; i++) answer("right");
    for (let i = 6; i < 15; i++) answer("wrong");
    expect(runner.phase).toBe("finished");
    expect(storedRecords()).toEqual([
      {
        regnumber: "EX48800123",
        password: "123",
        certificatetype: 1,
        percentage: 40,
        certificateDate: "2024-01-05T10:00:00.000Z",
      },
    ]);
    expect(state.arCertificateDetails).toEqual(storedRecords());
    expect(fills.map((v) => [v.percentageText, v.dateText])).toEqual([
      ["Percentage: 40 %", expect.stringMatching(/^Date: Jan [56], {2}2024$/)],
    ]);
    expect(shell.calls).toEqual(["preloader"]);
    // the longest pause: 300 + floor(0.999 × 1200) ms
    clock.advance(1497);
    expect(shell.calls).toEqual(["preloader"]);
    clock.advance(1);
    expect(shell.calls).toEqual(["preloader", "navigate /ResultPage/", "hidePreloader"]);
  });

  it("awards once when Submit is tapped twice", () => {
    const { runner, answer, shell, clock, fills, storedRecords } = run("bronz");
    for (let i = 0; i < 15; i++) answer("right");
    runner.answerAndAdvance();
    clock.advance(5000);
    expect(storedRecords()).toHaveLength(1);
    expect(fills).toHaveLength(1);
    expect(shell.calls.filter((c) => c === "navigate /ResultPage/")).toHaveLength(1);
  });

  it("opens no result page for a run replaced during the pause", () => {
    const { runner, answer, shell, clock } = run("bronz");
    for (let i = 0; i < 15; i++) answer("none");
    runner.startQuizRun();
    clock.advance(2000);
    expect(shell.calls).not.toContain("navigate /ResultPage/");
  });

  it.each([
    ["EX00000001", 100_000_000_001],
    ["EX48800123", 1_704_448_800_123],
  ])("registration number %s from %i ms", (want, ms) => {
    expect(registrationNumber(ms)).toBe(want);
  });
});

describe("awardCertificate", () => {
  const first = {
    regnumber: "EX11111111",
    password: "123",
    certificatetype: 1,
    percentage: 60,
    certificateDate: "2024-01-01T08:00:00.000Z",
  };
  const award = (pct: number, status = "1") => {
    const t = makeDeps({ [KEYS.local_certificatedetails]: JSON.stringify([first]) });
    t.state.displayName = "Ada";
    const text = awardText("EX22222222", pct, new Date("2024-03-03T09:00:00.000Z"), 1, "123").replace(/^1/, status);
    const acted = awardCertificate(t.deps, text);
    return { ...t, acted, records: JSON.parse(t.storage.get(KEYS.local_certificatedetails) ?? "null") };
  };

  it("keeps the record when a later run scores lower, while the preview shows that run", () => {
    const { records, fills } = award(20);
    expect(records).toEqual([first]);
    expect(fills[0]).toMatchObject({ percentageText: "Percentage: 20 %", name: "ADA" });
    expect(fills[0]?.dateText).toMatch(/Mar 3/);
  });

  it("raises only the percentage when a later run scores higher", () => {
    expect(award(85).records).toEqual([{ ...first, percentage: 85 }]);
  });

  it("appends a level not yet recorded", () => {
    const t = makeDeps({ [KEYS.local_certificatedetails]: JSON.stringify([first]) });
    awardCertificate(t.deps, awardText("EX33333333", 0, new Date("2024-03-03T09:00:00.000Z"), 2, "123"));
    expect(JSON.parse(t.storage.get(KEYS.local_certificatedetails) ?? "[]")).toEqual([
      first,
      {
        regnumber: "EX33333333",
        password: "123",
        certificatetype: 2,
        percentage: 0,
        certificateDate: "2024-03-03T09:00:00.000Z",
      },
    ]);
  });

  it.each([
    ["a malformed entry", JSON.stringify([first, { ...first, certificatetype: 3, percentage: "90" }])],
    ["a percentage out of range", JSON.stringify([{ ...first, certificatetype: 3, percentage: 150 }, first])],
    ["text that is not JSON", `[${JSON.stringify(first)},{"certificatetype":3,`],
  ])("over %s keeps the good records and the stored text as found", (_n, found) => {
    const t = makeDeps({ [KEYS.local_certificatedetails]: found });
    awardCertificate(t.deps, awardText("EX33333333", 50, new Date("2024-03-03T09:00:00.000Z"), 2, "123"));
    const stored = JSON.parse(t.storage.get(KEYS.local_certificatedetails) ?? "[]");
    const wellFormed = found.endsWith(",") ? [] : [first];
    expect(stored.map((r: { certificatetype: number }) => r.certificatetype)).toEqual([
      ...wellFormed.map((r) => r.certificatetype),
      2,
    ]);
    expect(t.storage.get(KEYS.local_certificatedetails_unreadable)).toBe(found);

    // a second unreadable text later is kept beside the first, never over it
    t.storage.set(KEYS.local_certificatedetails, "{broken");
    awardCertificate(t.deps, awardText("EX44444444", 50, new Date("2024-03-04T09:00:00.000Z"), 1, "123"));
    expect(t.storage.get(KEYS.local_certificatedetails_unreadable)).toBe(found);
    expect(t.storage.get(`${KEYS.local_certificatedetails_unreadable}_${t.clock.now()}`)).toBe("{broken");
  });

  it("keeps nothing aside when the stored text was read in full", () => {
    const t = award(85);
    expect(t.storage.get(KEYS.local_certificatedetails_unreadable)).toBeNull();
  });

  it("does nothing unless the status field is 1", () => {
    const { acted, records, fills, shell } = award(85, "0");
    expect([acted, records, fills, shell.calls]).toEqual([false, [first], [], []]);
  });
});

describe("the countdown", () => {
  it("shows the time left as MM:SS once a second", () => {
    const { runner, clock, state } = run("bronz");
    clock.advance(999);
    expect(runner.screen()?.timeText).toBe("17:30");
    clock.advance(1);
    expect(runner.screen()?.timeText).toBe("17:29");
    clock.advance(64_000);
    expect([runner.screen()?.timeText, state.currentTime, state.quizSecondsForChallenge]).toEqual(["16:25", 985, 65]);
  });

  it("at zero on screen counts what is left as unanswered and hands the run in once", () => {
    const { runner, clock, state, answer, shell, storedRecords } = run("bronz");
    answer("right");
    answer("wrong");
    runner.markOption(1);
    clock.advance(1050 * 1000);
    expect(runner.screen()?.timeText).toBe("00:00");
    expect(state.quizSecondsForChallenge).toBe(1050);
    expect([state.correctAnsweredCount, state.wrongAnsweredCount, state.unAnsweredCount]).toEqual([1, 1, 13]);
    expect(state.resultjson.map((r) => r.index)).toEqual([...Array(15).keys()]);
    expect(storedRecords()).toMatchObject([{ certificatetype: 1, percentage: 7 }]);
    runner.answerAndAdvance();
    clock.advance(60_000);
    expect(shell.calls).toEqual(["preloader", "navigate /ResultPage/", "hidePreloader"]);
    expect(storedRecords()).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });

  it("after the quiz page has gone, stops at zero and opens nothing", () => {
    const { runner, view, clock, shell, storage } = run("bronz");
    runner.unbindView(view);
    clock.advance(2000 * 1000);
    expect(shell.calls).toEqual([]);
    expect(storage.get(KEYS.local_certificatedetails)).toBeNull();
    expect(clock.pending).toBe(0);
  });

  it("of an earlier run stops when a new run starts", () => {
    const { runner, clock, state } = run("bronz");
    clock.advance(10_000);
    state.certificateType = "gold";
    runner.startQuizRun();
    expect(clock.pending).toBe(1);
    clock.advance(1000);
    expect(runner.screen()?.timeText).toBe("24:59");
  });
});
