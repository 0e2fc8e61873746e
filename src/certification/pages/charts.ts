import type { Chart, ChartConfiguration, Plugin, ScriptableContext, TooltipModel } from "chart.js";
import {
  barTooltip,
  GOLD_GRADIENT,
  type LabelBox,
  type LevelBar,
  type PieSlice,
  placeSliceLabels,
  sliceLabel,
  sliceTooltip,
} from "../result";

const AXIS_INK = "#302f31";

const PIE_RADIUS = 70;
const LABEL_INSET = 25;
const LABEL_FONT = "normal 12px Roboto, system-ui, sans-serif";

// Chart.js is only needed here, so it loads with the first result page.
async function loadChartJs() {
  const { default: ChartJs } = await import("chart.js/auto");
  return { ChartJs };
}

/**
 * The slice labels, drawn where placeSliceLabels puts them: a label-per-slice plugin can only hide
 * labels that collide, and neighbouring small slices must keep theirs. The boxes drawn are kept on
 * the canvas (data-label-boxes) so their layout can be checked.
 */
function sliceLabels(values: number[], colors: string[]): Plugin<"pie"> {
  return {
    id: "tvSliceLabels",
    afterDatasetsDraw(chart) {
      const arc = chart.getDatasetMeta(0).data[0] as unknown as { x: number; y: number } | undefined;
      if (!arc) return;
      const { ctx } = chart;
      ctx.save();
      ctx.font = LABEL_FONT;
      const boxes = placeSliceLabels(
        values,
        { cx: arc.x, cy: arc.y, radius: PIE_RADIUS, inset: LABEL_INSET, width: chart.width, height: chart.height },
        (text) => ({ w: ctx.measureText(text).width + 4, h: 16 }),
      );
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      boxes.forEach((box, i) => {
        const text = sliceLabel(values, i);
        if (!box || text === null) return;
        if (!box.inside) leader(ctx, arc, box, colors[i] ?? "#282828");
        ctx.fillStyle = box.inside ? "#ffffff" : "#282828";
        ctx.fillText(text, box.x, box.y);
      });
      ctx.restore();
      chart.canvas.dataset.labelBoxes = JSON.stringify(boxes);
    },
  };
}

/** A line from the rim of the slice to an outside label. */
function leader(ctx: CanvasRenderingContext2D, centre: { x: number; y: number }, box: LabelBox, color: string) {
  const angle = Math.atan2(box.y - centre.y, box.x - centre.x);
  const tx = Math.max(box.x - box.w / 2, Math.min(centre.x + Math.cos(angle) * PIE_RADIUS, box.x + box.w / 2));
  const ty = Math.max(box.y - box.h / 2, Math.min(centre.y + Math.sin(angle) * PIE_RADIUS, box.y + box.h / 2));
  ctx.strokeStyle = color;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(centre.x + Math.cos(angle) * PIE_RADIUS, centre.y + Math.sin(angle) * PIE_RADIUS);
  ctx.lineTo(tx, ty);
  ctx.stroke();
}

interface TooltipParts {
  heading?: string;
  text: string;
  strong: string;
  color?: string;
}

/** A tooltip drawn as HTML beside the canvas, so that only part of its line can be bold. */
function htmlTooltip(parts: (index: number) => TooltipParts) {
  return ({ chart, tooltip }: { chart: Chart; tooltip: TooltipModel<"pie" | "bar"> }) => {
    const host = chart.canvas.parentElement;
    if (!host) return;
    let box = host.querySelector<HTMLElement>(".tv-chart-tip");
    if (!box) {
      box = document.createElement("div");
      box.className = "tv-chart-tip";
      host.appendChild(box);
    }
    const point = tooltip.dataPoints?.[0];
    if (tooltip.opacity === 0 || !point) {
      box.style.opacity = "0";
      return;
    }
    const p = parts(point.dataIndex);
    box.replaceChildren();
    if (p.heading) {
      const head = document.createElement("div");
      head.className = "tv-chart-tip-head";
      head.textContent = p.heading;
      box.appendChild(head);
    }
    const row = document.createElement("div");
    const text = document.createElement("span");
    text.textContent = p.text;
    if (p.color) text.style.color = p.color;
    const strong = document.createElement("b");
    strong.textContent = p.strong;
    row.append(text, strong);
    box.appendChild(row);
    box.style.opacity = "1";
    box.style.left = `${tooltip.caretX}px`;
    box.style.top = `${tooltip.caretY}px`;
  };
}

export async function drawScorePie(canvas: HTMLCanvasElement, slices: PieSlice[]): Promise<Chart> {
  const { ChartJs } = await loadChartJs();
  const values = slices.map((s) => s.value);
  const config: ChartConfiguration<"pie"> = {
    type: "pie",
    data: {
      labels: slices.map((s) => s.label),
      datasets: [
        {
          label: "Value",
          data: values,
          backgroundColor: slices.map((s) => s.color),
          borderWidth: 0,
        },
      ],
    },
    plugins: [
      sliceLabels(
        values,
        slices.map((s) => s.color),
      ),
    ],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // 140 across
      radius: PIE_RADIUS,
      plugins: {
        title: { display: false },
        subtitle: { display: false },
        legend: { display: false },
        tooltip: { enabled: false, external: htmlTooltip((i) => sliceTooltip(values, i)) },
      },
    },
  };
  return new ChartJs(canvas, config);
}

/** The gold bar's gradient runs down its own box, from its top edge to its bottom edge. */
function goldFill(c: ScriptableContext<"bar">): CanvasGradient | string {
  const y = c.chart.scales.y;
  const count = c.chart.data.labels?.length ?? 0;
  if (!y || count === 0) return GOLD_GRADIENT.from;
  const centre = y.getPixelForValue(c.dataIndex);
  // Chart.js's defaults: a bar takes 90% of 80% of its category's band
  const half = ((y.height / count) * 0.8 * 0.9) / 2;
  if (!Number.isFinite(centre) || !Number.isFinite(half) || half <= 0) return GOLD_GRADIENT.from;
  const gradient = c.chart.ctx.createLinearGradient(0, centre - half, 0, centre + half);
  gradient.addColorStop(0, GOLD_GRADIENT.from);
  gradient.addColorStop(1, GOLD_GRADIENT.to);
  return gradient;
}

export async function drawLevelBars(canvas: HTMLCanvasElement, bars: LevelBar[]): Promise<Chart> {
  const { ChartJs } = await loadChartJs();
  const colourOf = (bar: LevelBar) => bar.color ?? GOLD_GRADIENT.to;
  const config: ChartConfiguration<"bar"> = {
    type: "bar",
    data: {
      labels: bars.map((b) => b.label),
      datasets: [
        {
          label: "Certificate",
          data: bars.map((b) => b.value),
          backgroundColor: (c) => {
            const bar = bars[c.dataIndex];
            return bar?.color ?? goldFill(c);
          },
        },
      ],
    },
    options: {
      indexAxis: "y",
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        title: { display: false },
        legend: { display: false },
        tooltip: {
          enabled: false,
          external: htmlTooltip((i) => {
            const bar = bars[i] ?? { label: "Bronze", value: 0, color: null };
            const t = barTooltip(bar, bar.value);
            return { heading: t.heading, text: t.name, strong: t.strong, color: colourOf(bar) };
          }),
        },
      },
      scales: {
        x: {
          min: 0,
          max: 100,
          border: { color: AXIS_INK, width: 2 },
          title: { display: true, text: "Certificate details", color: AXIS_INK, font: { weight: 600 } },
        },
        y: {
          border: { color: AXIS_INK, width: 1 },
          ticks: { color: AXIS_INK, font: { weight: 600 } },
        },
      },
    },
  };
  return new ChartJs(canvas, config);
}
