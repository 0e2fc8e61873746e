import type { Chart } from "chart.js";
import "framework7/components/gauge/css";
import type { AppState } from "../../shell/app-state";
import { ICONS, svgIcon } from "../../shell/icons";
import { navBar, type PageFactory, pageEl } from "../../shell/pages/page-kit";
import type { CertShell } from "../deps";
import type { QuizRunner } from "../quiz";
import { type GaugeValue, RESULT_ICONS, resultSummary } from "../result";
import { drawLevelBars, drawScorePie } from "./charts";
import "./certification.css";

const RESULT_WORDS = { 1: "right", 2: "wrong", 3: "unanswered" } as const;

const GAUGE_LOOK = {
  type: "circle",
  size: 160,
  borderWidth: "7",
  borderBgColor: "#dddddd",
  valueFontSize: "20",
  valueTextColor: "#282828",
} as const;

export function resultPage(state: AppState, runner: QuizRunner, shell: Pick<CertShell, "openPopup">): PageFactory {
  return (ctx) => (_props, c) => {
    runner.stopCountdown();
    const summary = resultSummary(state);
    const gauges: Array<{ destroy(): void }> = [];
    const charts: Chart[] = [];
    let gone = false;

    c.$onMounted(() => {
      const root = pageEl(c);
      if (!root) return;
      const gauge = (selector: string, g: GaugeValue, borderColor: string) => {
        const el = root.querySelector<HTMLElement>(selector);
        if (!el || !c.$f7.gauge) return;
        gauges.push(c.$f7.gauge.create({ el, ...GAUGE_LOOK, borderColor, value: g.value, valueText: g.text }));
      };
      gauge(".tv-gauge-percent", summary.gauges.percent, "#fea700");
      gauge(".tv-gauge-minutes", summary.gauges.minutes, "#46a4e1");

      const keep = (chart: Chart) => {
        // the page may have gone while Chart.js was loading
        if (gone) chart.destroy();
        else charts.push(chart);
      };
      const fail = (err: unknown) => ctx.platform.log.error("Result chart not drawn:", err);
      const pie = root.querySelector<HTMLCanvasElement>(".tv-pie-canvas");
      const bars = root.querySelector<HTMLCanvasElement>(".tv-bars-canvas");
      if (pie) drawScorePie(pie, summary.pie).then(keep, fail);
      if (bars) drawLevelBars(bars, summary.bars).then(keep, fail);
    });
    c.$onBeforeUnmount(() => {
      gone = true;
      for (const g of gauges.splice(0)) g.destroy();
      for (const chart of charts.splice(0)) chart.destroy();
    });

    const countLine = (icon: string, text: string) =>
      c.$h`<div class="tv-count"><img src=${icon} width="20" height="20" alt="" /><span>${text}</span></div>`;

    return () => c.$h`<div class="page tv-result-page" data-name="result">
      ${navBar(c, ctx, { transparent: true })}
      <div class="toolbar toolbar-bottom" role="region" aria-label="Certificate"><div class="toolbar-inner tv-result-bar">
        <button type="button" class="button button-fill tv-result-dl" aria-haspopup="dialog" @click=${() => shell.openPopup("certificatePopup")}>
          <span innerHTML=${svgIcon(ICONS.download, 20)}></span><span>Download</span>
        </button>
      </div></div>
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Result</h1>
        <div class="tv-section">
          <h2 class="tv-section-title">Result Analysis</h2>
          <div class="tv-analysis">
            <div class="tv-pie-box"><canvas class="tv-pie-canvas" role="img" aria-label=${summary.pie.map((s) => `${s.label} ${s.value}%`).join(", ")}></canvas></div>
            <div class="tv-counts">
              ${countLine(RESULT_ICONS[1], summary.lines.correct)}
              ${countLine(RESULT_ICONS[2], summary.lines.wrong)}
              ${countLine(RESULT_ICONS[3], summary.lines.unanswered)}
            </div>
          </div>
        </div>
        <div class="tv-section">
          <h2 class="tv-section-title">Statistics</h2>
          <div class="tv-gauges">
            <div class="gauge tv-gauge-percent" role="img" aria-label=${`Percentage ${summary.gauges.percent.text}`}></div>
            <div class="gauge tv-gauge-minutes" role="img" aria-label=${`Time taken ${summary.gauges.minutes.text}`}></div>
          </div>
        </div>
        <div class="tv-section">
          <h2 class="tv-section-title">Results</h2>
          <div class="tv-answers" tabindex="0" role="region" aria-label="Answers">
            <table class="tv-answer-table">
              <tr><th scope="row">Q.No</th>${summary.table.map((cell) => c.$h`<td>${String(cell.qno)}</td>`)}</tr>
              <tr><th scope="row">Answer</th>${summary.table.map((cell) => c.$h`<td class="tv-answer-text">${cell.answer}</td>`)}</tr>
              <tr><th scope="row">Result</th>${summary.table.map((cell) => c.$h`<td><img src=${cell.icon} width="20" height="20" alt=${RESULT_WORDS[cell.code]} /></td>`)}</tr>
            </table>
          </div>
        </div>
        <div class="tv-section">
          <h2 class="tv-section-title">Certificates Completion</h2>
          <div class="tv-bars-box"><canvas class="tv-bars-canvas" role="img" aria-label=${summary.bars.map((b) => `${b.label} ${b.value}%`).join(", ")}></canvas></div>
        </div>
        <section class="tv-section tv-review" aria-labelledby="tvReviewTitle">
          <h2 class="tv-section-title" id="tvReviewTitle">Review answers</h2>
          ${
            summary.review.length
              ? c.$h`<ol class="tv-review-list">${summary.review.map(
                  (item) => c.$h`<li class="tv-review-item" data-qno=${String(item.qno)}>
                    <div class="tv-review-q">${`Q.${item.qno} ${item.question}`}</div>
                    <div class="tv-review-right">${`Right answer: ${item.right}`}</div>
                    <div class=${item.chosen === null ? "tv-review-yours tv-review-none" : "tv-review-yours"}>${
                      item.chosen === null ? "Your answer: not answered" : `Your answer: ${item.chosen}`
                    }</div>
                  </li>`,
                )}</ol>`
              : c.$h`<p class="tv-review-empty">Every question was answered correctly.</p>`
          }
        </section>
      </div>
    </div>`;
  };
}
