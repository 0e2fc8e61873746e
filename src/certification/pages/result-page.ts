import type { Chart } from "chart.js";
import "framework7/components/gauge/css";
import type { AppState } from "../../shell/app-state";
import { ICONS, svgIcon } from "../../shell/icons";
import { backControl, type PageFactory, pageEl } from "../../shell/pages/page-kit";
import type { CertShell } from "../deps";
import type { QuizRunner } from "../quiz";
import { type GaugeValue, RESULT_ICONS, resultSummary } from "../result";
import { drawLevelBars, drawScorePie } from "./charts";
import "./certification.css";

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
      <div class="navbar navbar-transparent"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx)}</div>
      </div></div>
      <div class="toolbar toolbar-bottom"><div class="toolbar-inner tv-result-bar">
        <button type="button" class="button button-fill tv-result-dl" @click=${() => shell.openPopup("certificatePopup")}>
          <span innerHTML=${svgIcon(ICONS.download, 20)}></span><span>Download</span>
        </button>
      </div></div>
      <div class="page-content">
        <div class="tv-section">
          <div class="tv-section-title">Result Analysis</div>
          <div class="tv-analysis">
            <div class="tv-pie-box"><canvas class="tv-pie-canvas" aria-hidden="true"></canvas></div>
            <div class="tv-counts">
              ${countLine(RESULT_ICONS[1], summary.lines.correct)}
              ${countLine(RESULT_ICONS[2], summary.lines.wrong)}
              ${countLine(RESULT_ICONS[3], summary.lines.unanswered)}
            </div>
          </div>
        </div>
        <div class="tv-section">
          <div class="tv-section-title">Statistics</div>
          <div class="tv-gauges">
            <div class="gauge tv-gauge-percent"></div>
            <div class="gauge tv-gauge-minutes"></div>
          </div>
        </div>
        <div class="tv-section">
          <div class="tv-section-title">Results</div>
          <div class="tv-answers">
            <table class="tv-answer-table">
              <tr><th>Q.No</th>${summary.table.map((cell) => c.$h`<td>${String(cell.qno)}</td>`)}</tr>
              <tr><th>Answer</th>${summary.table.map((cell) => c.$h`<td>${cell.answer}</td>`)}</tr>
              <tr><th>Result</th>${summary.table.map((cell) => c.$h`<td><img src=${cell.icon} width="20" height="20" alt="" /></td>`)}</tr>
            </table>
          </div>
        </div>
        <div class="tv-section">
          <div class="tv-section-title">Certificates Completion</div>
          <div class="tv-bars-box"><canvas class="tv-bars-canvas" aria-hidden="true"></canvas></div>
        </div>
      </div>
    </div>`;
  };
}
