import type { AppContext } from "../../shell/context";
import { titleCase } from "../../shell/home";
import type { PageComponent } from "../../shell/pages/page-kit";
import { navBar, pageEl } from "../../shell/pages/page-kit";
import { groupShortcuts } from "../shortcuts";
import { MAC, type ShortcutKeyRow, type SystemCode, WINDOWS } from "../types";
import "./reference.css";

const CONTAINER: Record<SystemCode, string> = { 1: "allWindowShortcutKeyDiv", 43: "allMacShortcutKeyDiv" };
/** A horizontal move this long, and mostly sideways, switches the tab. */
const SWIPE_PX = 50;

let table: Promise<ShortcutKeyRow[]> | null = null;
/** The rows load with the page's first opening, not with the app. */
function loadShortcuts(): Promise<ShortcutKeyRow[]> {
  table ??= import("../../data/generated/shortcuts.json").then((m) => m.default as ShortcutKeyRow[]);
  table.catch(() => {
    table = null;
  });
  return table;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** One group: its heading and its two-column table. */
function groupBlock(name: string, rows: ShortcutKeyRow[]): HTMLElement {
  const block = el("section", "tv-sc-group");
  block.append(el("h2", "tv-sc-heading", titleCase(name)));
  const tableEl = el("table", "tv-sc-table");
  const head = el("tr", "");
  head.append(el("th", "", "Shortcut"), el("th", "", "Description"));
  tableEl.append(el("thead", ""), el("tbody", ""));
  tableEl.tHead?.append(head);
  for (const r of rows) {
    const tr = el("tr", "");
    tr.append(el("td", "tv-sc-keys", r.k), el("td", "", r.d));
    tr.dataset.row = String(r.i);
    tableEl.tBodies[0]?.append(tr);
  }
  block.append(tableEl);
  return block;
}

export function shortcutPage(ctx: AppContext): PageComponent {
  return (props, c) => {
    let rows: ShortcutKeyRow[] | null = null;
    let shown: SystemCode = WINDOWS;
    // a search result names the row to show
    const showRow = typeof props.showRow === "number" ? props.showRow : null;

    const revealRow = () => {
      const row = rows?.find((r) => r.i === showRow);
      if (!row) return;
      const root = pageEl(c);
      const tab = root?.querySelector<HTMLElement>(row.sc === MAC ? "#tab-2" : "#tab-1");
      if (row.sc !== shown) {
        shown = row.sc;
        // showing the tab builds its list (its tab:show comes at once)
        if (tab) c.$f7.tab.show(tab);
        else buildShortcutList(shown);
      }
      const tr = root?.querySelector<HTMLElement>(`tr[data-row="${row.i}"]`);
      tr?.classList.add("tv-sc-found");
      tr?.scrollIntoView({ block: "center" });
    };

    /** Replaces the whole content of the system's pane with its grouped tables. */
    const buildShortcutList = (sc: SystemCode) => {
      const container = pageEl(c)?.querySelector<HTMLElement>(`#${CONTAINER[sc]}`);
      if (!container || !rows) return;
      container.replaceChildren(...groupShortcuts(rows, sc).map((g) => groupBlock(g.name, g.rows)));
    };

    const onTabShow = (e: Event) => {
      shown = (e.target as HTMLElement).id === "tab-1" ? WINDOWS : MAC;
      const root = pageEl(c);
      for (const link of root?.querySelectorAll<HTMLElement>(".tab-link") ?? [])
        link.setAttribute("aria-selected", String(link.getAttribute("href") === `#${(e.target as HTMLElement).id}`));
      buildShortcutList(shown);
    };

    c.$on("pageInit", () => {
      const root = pageEl(c);
      for (const pane of root?.querySelectorAll(".tab") ?? []) pane.addEventListener("tab:show", onTabShow);
      wireSwipe(c.$f7, root?.querySelector<HTMLElement>(".tabs-animated-wrap") ?? null);
      loadShortcuts().then(
        (loaded) => {
          rows = loaded;
          buildShortcutList(shown);
          revealRow();
        },
        (err) => {
          ctx.platform.log.error("Shortcut keys could not be loaded:", err);
          const pane = root?.querySelector(`#${CONTAINER[shown]}`);
          if (pane) pane.textContent = "The shortcut keys could not be loaded. Please try again.";
        },
      );
    });

    return () => c.$h`<div class="page tv-shortcuts" data-name="shortcutkeys">
      ${navBar(c, ctx, {
        middle: c.$h`<div class="tv-sc-tabbar" role="tablist">
          <a href="#tab-1" class="tab-link tab-link-active" role="tab" aria-selected="true" aria-controls="tab-1">Window</a>
          <a href="#tab-2" class="tab-link" role="tab" aria-selected="false" aria-controls="tab-2">Mac</a>
        </div>`,
      })}
      <div class="tabs-animated-wrap" role="main">
        <h1 class="tv-sr-only">Shortcut Keys</h1>
        <div class="tabs">
          <div id="tab-1" class="page-content tab tab-active" role="tabpanel" tabindex="0" aria-label="Window"><div id="allWindowShortcutKeyDiv"></div></div>
          <div id="tab-2" class="page-content tab" role="tabpanel" tabindex="0" aria-label="Mac"><div id="allMacShortcutKeyDiv"></div></div>
        </div>
      </div>
    </div>`;
  };
}

/** Sideways swipes over the panes show the neighbouring tab; vertical ones keep scrolling. */
function wireSwipe(app: { tab: { show(el: HTMLElement): unknown } }, wrap: HTMLElement | null) {
  if (!wrap) return;
  let start: { x: number; y: number } | null = null;
  wrap.addEventListener(
    "touchstart",
    (e) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    { passive: true },
  );
  wrap.addEventListener("touchend", (e) => {
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    start = null;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const active = wrap.querySelector<HTMLElement>(".tab-active");
    const target = (dx < 0 ? active?.nextElementSibling : active?.previousElementSibling) as HTMLElement | null;
    if (target) app.tab.show(target);
  });
}
