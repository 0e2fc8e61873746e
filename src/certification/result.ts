import type { AppState } from "../shell/app-state";
import { CERTIFICATE_IMAGES } from "./levels";
import { splitOptions } from "./question-bank";
import { recordsInMemory, wholePercentage } from "./records";

export const RESULT_ICONS = {
  1: `${CERTIFICATE_IMAGES}answer-right.svg`,
  2: `${CERTIFICATE_IMAGES}answer-wrong.svg`,
  3: `${CERTIFICATE_IMAGES}answer-unanswered.svg`,
} as const;

/** Elapsed seconds as "3m 5s". */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  return `${m}m ${s - 60 * m}s`;
}

const round2 = (x: number) => Math.round(x * 100) / 100;
const num = (v: number | "") => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export interface Shares {
  right: number;
  wrong: number;
  unanswered: number;
}

/** The three counts as shares of the run's question count, in percent. */
export function sharesOf(state: AppState): Shares {
  const total = state.questionToBeDisplay;
  const share = (n: number) => (total > 0 ? (n / total) * 100 : 0);
  return {
    right: share(state.correctAnsweredCount),
    wrong: share(state.wrongAnsweredCount),
    unanswered: share(state.unAnsweredCount),
  };
}

export interface GaugeValue {
  /** Fill of the ring, 0 to 1. */
  value: number;
  text: string;
}

export function gaugesOf(state: AppState): { percent: GaugeValue; minutes: GaugeValue } {
  const p = Math.round(sharesOf(state).right);
  const elapsed = num(state.quizSecondsForChallenge);
  const allowed = num(state.quizTotalSeconds);
  return {
    percent: { value: p / 100, text: `${p}%` },
    // the minutes ring fills with the share of the allowed time used
    minutes: { value: allowed > 0 ? Math.min(elapsed / allowed, 1) : 0, text: elapsedText(elapsed) },
  };
}

export interface PieSlice {
  label: "Right" | "Wrong" | "Unanswered";
  value: number;
  color: string;
}

export function pieSlices(shares: Shares): PieSlice[] {
  return [
    { label: "Right", value: round2(shares.right), color: "#6396f9" },
    { label: "Wrong", value: round2(shares.wrong), color: "#df1c1e" },
    { label: "Unanswered", value: round2(shares.unanswered), color: "#21dc27" },
  ];
}

/** A slice's share of the whole pie, in percent. */
export function sliceShare(values: number[], i: number): number {
  const total = values.reduce((a, b) => a + b, 0);
  return total > 0 ? ((values[i] ?? 0) / total) * 100 : 0;
}

/** The label inside a slice ("33.3 %"), or null for a slice of 3% or less. */
export function sliceLabel(values: number[], i: number): string | null {
  const share = sliceShare(values, i);
  return share <= 3 ? null : `${share.toFixed(1)} %`;
}

/** Tooltip of a slice: the plain part and the part drawn in bold. */
export function sliceTooltip(values: number[], i: number): { text: string; strong: string } {
  return { text: "Value: ", strong: `${sliceShare(values, i).toFixed(1)}%` };
}

export interface AnswerCell {
  qno: number;
  answer: string;
  icon: string;
  code: 1 | 2 | 3;
}

/** One column per scored question: its number, the chosen option's text (or "-"), the outcome icon. */
export function answerTable(state: AppState): AnswerCell[] {
  return state.resultjson.map((rec, k) => {
    const question = state.randomSelectedQuizQuestions[k];
    const chosen = rec.userAnswer !== null && question ? splitOptions(question)[rec.userAnswer - 1] : undefined;
    return {
      qno: k + 1,
      answer: chosen === undefined ? "-" : chosen.trim(),
      icon: RESULT_ICONS[rec.rightRwrongRunanswered],
      code: rec.rightRwrongRunanswered,
    };
  });
}

export interface ReviewItem {
  qno: number;
  question: string;
  right: string;
  /** the chosen option's text, or null when none was chosen */
  chosen: string | null;
}

/** The questions answered wrongly or left unanswered, with the right option beside the choice. */
export function reviewAnswers(state: AppState): ReviewItem[] {
  const items: ReviewItem[] = [];
  state.resultjson.forEach((rec, k) => {
    const question = state.randomSelectedQuizQuestions[k];
    if (rec.rightRwrongRunanswered === 1 || !question) return;
    const options = splitOptions(question).map((o) => o.trim());
    const chosen = rec.userAnswer === null ? undefined : options[rec.userAnswer - 1];
    items.push({
      qno: k + 1,
      question: question.question,
      right: options[rec.correctAnswer - 1] ?? "",
      chosen: chosen ?? null,
    });
  });
  return items;
}

export const GOLD_GRADIENT = { from: "#FEDB37", to: "#FDB931" } as const;

export interface LevelBar {
  label: "Bronze" | "Silver" | "Gold" | "Diamond";
  value: number;
  /** A colour, or null for the gold gradient. */
  color: string | null;
}

/** The best stored percentage of each level; a level without a record counts 0. */
export function levelBars(state: AppState): LevelBar[] {
  const best = [0, 0, 0, 0];
  for (const r of recordsInMemory(state)) {
    if (r.certificatetype >= 1 && r.certificatetype <= 4) best[r.certificatetype - 1] = wholePercentage(r.percentage);
  }
  return [
    { label: "Bronze", value: best[0] ?? 0, color: "#d58f49" },
    { label: "Silver", value: best[1] ?? 0, color: "#cdcbce" },
    { label: "Gold", value: best[2] ?? 0, color: null },
    { label: "Diamond", value: best[3] ?? 0, color: "#de00c6" },
  ];
}

/** Tooltip of a bar: a heading, then the bar's name and its value drawn in bold. */
export function barTooltip(bar: LevelBar, value: number) {
  return { heading: "Certificate", name: `${bar.label}: `, strong: `${value.toFixed(2)}%` };
}

export interface ResultSummary {
  lines: { correct: string; wrong: string; unanswered: string };
  shares: Shares;
  gauges: ReturnType<typeof gaugesOf>;
  pie: PieSlice[];
  table: AnswerCell[];
  bars: LevelBar[];
  review: ReviewItem[];
}

export function resultSummary(state: AppState): ResultSummary {
  const shares = sharesOf(state);
  return {
    lines: {
      correct: `${state.correctAnsweredCount} Correct`,
      wrong: `${state.wrongAnsweredCount} Wrong`,
      unanswered: `${state.unAnsweredCount} Unanswer`,
    },
    shares,
    gauges: gaugesOf(state),
    pie: pieSlices(shares),
    table: answerTable(state),
    bars: levelBars(state),
    review: reviewAnswers(state),
  };
}

export interface LabelBox {
  /** Centre of the label, in canvas pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Inside the pie (white on the slice) or outside it (ink, with a line to the slice). */
  inside: boolean;
}

export interface PieGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** How far in from the rim the labels sit. */
  inset: number;
  width: number;
  height: number;
}

const overlaps = (a: LabelBox, b: LabelBox) =>
  Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;

/**
 * Where each slice's label goes, so that no two labels overlap: every slice keeps its place
 * inside the pie unless a larger slice's label is there, then it moves nearer the centre, then
 * just outside the rim, then into a free corner of the canvas. Slices of 3% or less get null.
 */
export function placeSliceLabels(
  values: number[],
  g: PieGeometry,
  size: (text: string) => { w: number; h: number },
): Array<LabelBox | null> {
  const total = values.reduce((a, b) => a + b, 0);
  const placed: Array<LabelBox | null> = values.map(() => null);
  if (total <= 0) return placed;
  let start = -Math.PI / 2;
  const mids = values.map((v) => {
    const angle = (v / total) * 2 * Math.PI;
    const mid = start + angle / 2;
    start += angle;
    return mid;
  });
  const inCanvas = (b: LabelBox) =>
    b.x - b.w / 2 >= 0 && b.y - b.h / 2 >= 0 && b.x + b.w / 2 <= g.width && b.y + b.h / 2 <= g.height;
  // the point of the box nearest the centre lies beyond the rim
  const clearOfPie = (b: LabelBox) => {
    const nx = Math.max(Math.abs(b.x - g.cx) - b.w / 2, 0);
    const ny = Math.max(Math.abs(b.y - g.cy) - b.h / 2, 0);
    return Math.hypot(nx, ny) > g.radius + 2;
  };
  const order = values.map((_v, i) => i).sort((a, b) => (values[b] ?? 0) - (values[a] ?? 0));
  for (const i of order) {
    const text = sliceLabel(values, i);
    if (text === null) continue;
    const { w, h } = size(text);
    const mid = mids[i] ?? 0;
    const at = (r: number, inside: boolean): LabelBox => ({
      x: g.cx + Math.cos(mid) * r,
      y: g.cy + Math.sin(mid) * r,
      w,
      h,
      inside,
    });
    const outsideR = g.radius + 6 + Math.hypot(w, h) / 2;
    const corners: LabelBox[] = [
      [w / 2, h / 2],
      [g.width - w / 2, h / 2],
      [w / 2, g.height - h / 2],
      [g.width - w / 2, g.height - h / 2],
    ]
      .map(([x = 0, y = 0]) => ({ x, y, w, h, inside: false }))
      // the corner nearest the slice first
      .sort(
        (a, b) =>
          Math.hypot(a.x - (g.cx + Math.cos(mid) * g.radius), a.y - (g.cy + Math.sin(mid) * g.radius)) -
          Math.hypot(b.x - (g.cx + Math.cos(mid) * g.radius), b.y - (g.cy + Math.sin(mid) * g.radius)),
      );
    // beside the pie, level with the slice's rim, on the slice's side
    const rimY = Math.min(Math.max(g.cy + Math.sin(mid) * g.radius, h / 2), g.height - h / 2);
    const beside: LabelBox = {
      x: g.cx + Math.sign(Math.cos(mid) || 1) * (g.radius + 6 + w / 2),
      y: rimY,
      w,
      h,
      inside: false,
    };
    const candidates = [
      at(g.radius - g.inset, true),
      at(g.radius * 0.35, true),
      ...[at(outsideR, false), beside].filter((b) => inCanvas(b) && clearOfPie(b)),
      ...corners.filter(clearOfPie),
    ];
    const free = (b: LabelBox) => placed.every((p) => p === null || !overlaps(p, b));
    placed[i] = candidates.find(free) ?? candidates[0] ?? null;
  }
  return placed;
}
