import { READING_SECTIONS } from "../../data/sections";
import type { AppContext } from "../../shell/context";
import { escapeHtml } from "../../shell/escape-html";
import { ICONS, svgIcon } from "../../shell/icons";
import type { PageComponent, PageCtx } from "../../shell/pages/page-kit";
import { backControl } from "../../shell/pages/page-kit";
import { getSection, pagingList, type TocEntry, tableOfContents } from "../catalogue";
import { createLessonReader, type LessonReader } from "../reader";
import { isApplicationKey, SOFTWARE_APPS } from "../software";
import type { Zoom } from "../zoom";
import { domFrame, fitFrameHeight } from "./frame-dom";

export interface ReaderConfig {
  pageName: string;
  frameId: string;
  /** the section of a fixed reader (basics, hardware, networking) */
  section?: string;
  listId?: string;
  panelId?: string;
}

function tocHtml(entries: TocEntry[], listId: string, hidden = false): string {
  const items = entries
    .map((e) =>
      e.kind === "lesson"
        ? `<li class="${e.classes.join(" ")}" data-pageno="${escapeHtml(e.pageno ?? "")}"><button type="button" class="tv-plain tv-toc-link">${escapeHtml(e.text)}</button></li>`
        : `<li class="${e.classes.join(" ")}">${escapeHtml(e.text)}</li>`,
    )
    .join("");
  return `<ul id="${listId}" class="tv-toc"${hidden ? ' style="display:none"' : ""}>${items}</ul>`;
}

/** The bottom toolbar of a reader: previous, zoom out, zoom in, reset zoom, next. */
export function readerToolbar(c: PageCtx, zoom: Zoom, frameId: string, paging: { previous(): void; next(): void }) {
  const tool = (name: string, icon: string, act: () => void) =>
    c.$h`<button type="button" class="tv-round" aria-label=${name} @click=${act} innerHTML=${svgIcon(icon, 40)}></button>`;
  return c.$h`<div class="toolbar toolbar-bottom tv-reader-bar" role="region" aria-label="Lesson tools"><div class="toolbar-inner">
    ${tool("Previous", ICONS.previous, paging.previous)}
    ${tool("Zoom out", ICONS.zoomOut, () => zoom.zoomOut(frameId))}
    ${tool("Zoom in", ICONS.zoomIn, () => zoom.zoomIn(frameId))}
    ${tool("Reset zoom", ICONS.reset, () => zoom.resetZoom(frameId))}
    ${tool("Next", ICONS.next, paging.next)}
  </div></div>`;
}

/** The reader page shared by the four lesson sections. */
export function readerPage(ctx: AppContext, zoom: Zoom, config: ReaderConfig): PageComponent {
  return (props, c: PageCtx) => {
    const key =
      config.section ??
      (isApplicationKey(props.softwareTitle) ? props.softwareTitle : (SOFTWARE_APPS[0]?.subtitle ?? "notepad"));
    const section = getSection(key);
    const title = config.section
      ? (READING_SECTIONS.find((r) => r.key === config.section)?.label ?? "Lessons")
      : (SOFTWARE_APPS.find((a) => a.subtitle === key)?.title ?? "Lessons");
    const folder = section?.folder ?? key;
    // the software page keeps the list it was opened with; the others ask each time
    const kept = pagingList(key);
    let reader: LessonReader | null = null;
    let panel: ReturnType<PageCtx["$f7"]["panel"]["create"]> | null = null;
    let panelEl: HTMLElement | null = null;

    const createPanel = () => {
      if (panel) return;
      panelEl = document.createElement("div");
      panelEl.className = "panel panel-right panel-cover tv-toc-panel";
      if (config.panelId) panelEl.id = config.panelId;
      const lists = config.section
        ? tocHtml(tableOfContents(key), config.listId ?? "subHeadings")
        : SOFTWARE_APPS.map((a) => tocHtml(tableOfContents(a.subtitle), `${a.subtitle}Div`, true)).join("");
      panelEl.setAttribute("role", "navigation");
      panelEl.setAttribute("aria-label", "Contents");
      panelEl.innerHTML = `<div class="page-content">${lists}</div>`;
      panelEl.addEventListener("click", (e) => {
        const entry = (e.target as HTMLElement).closest<HTMLElement>("li[data-pageno]");
        const pageno = entry?.dataset.pageno;
        if (pageno && reader) void reader.openLesson(pageno);
      });
      c.$f7.el.appendChild(panelEl);
      panel = c.$f7.panel.create({ el: panelEl, side: "right", effect: "cover", swipe: true, swipeNoFollow: false });
    };

    const start = () => {
      createPanel();
      if (reader) return;
      reader = createLessonReader(
        {
          http: ctx.platform.http,
          log: ctx.platform.log,
          zoom,
          toast: (t) => ctx.shell.showToast(t),
          closePanel: () => panel?.close(true),
          fitFrameHeight,
        },
        {
          folder,
          pageName: config.pageName,
          frameId: config.frameId,
          frame: domFrame(config.frameId),
          paging: () => (config.section ? pagingList(key) : kept),
        },
      );
      if (!config.section) {
        // selectApplication: show the chosen application's list only
        for (const a of SOFTWARE_APPS) {
          const list = document.getElementById(`${a.subtitle}Div`);
          if (list) list.style.display = a.subtitle === key ? "" : "none";
        }
      }
      // a link into the section (from an answer) opens at its lesson; otherwise the first
      const asked = kept.find((r) => r.pageno === props.pageno)?.pageno;
      void reader.openLesson(asked ?? kept[0]?.pageno ?? "1");
    };

    c.$onMounted(() => createPanel());
    c.$on("pageInit", () => start());
    c.$on("pageBeforeOut", () => panel?.disableSwipe());
    c.$on("pageBeforeRemove", () => {
      panel?.destroy();
      panelEl?.remove();
      panel = null;
    });

    // keyboard users land on the list, and return to the contents button when it closes
    const openPanel = () => {
      if (!panel) return;
      const opener = document.activeElement as HTMLElement | null;
      panel.once("opened", () =>
        panelEl?.querySelector<HTMLElement>("[data-pageno] button")?.focus({ preventScroll: true }),
      );
      panel.once("closed", () => {
        if (panelEl?.contains(document.activeElement)) opener?.focus({ preventScroll: true });
      });
      panel.open(true);
    };

    return () => c.$h`<div class="page tv-reader" data-name=${config.pageName}>
      <div class="navbar navbar-transparent" role="banner"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx)}</div>
        <div class="right"><button type="button" class="link tv-plain tv-menu" aria-label="Contents" @click=${() => openPanel()} innerHTML=${svgIcon(ICONS.menuBar, 28)}></button></div>
      </div></div>
      ${readerToolbar(c, zoom, config.frameId, {
        previous: () => reader?.showPreviousLesson(),
        next: () => reader?.showNextLesson(),
      })}
      <div class="page-content tv-reader-content" role="main" tabindex="0" aria-label=${title}>
        <h1 class="tv-sr-only">${title}</h1>
        <iframe id=${config.frameId} class="tv-frame" title="Lesson"></iframe>
      </div>
    </div>`;
  };
}

/** The application list. */
export function softwareListPage(ctx: AppContext): PageComponent {
  return (_props, c) => () =>
    c.$h`<div class="page tv-software" data-name="software">
      <div class="navbar navbar-transparent" role="banner"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx)}</div>
      </div></div>
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Computer Software</h1>
        <div id="softwareListDiv">
          ${SOFTWARE_APPS.map(
            (a) => c.$h`<button type="button" class="softwareBtn" data-title=${a.subtitle}
              @click=${() => ctx.shell.navigateTo("/SoftwareContentPage/", { softwareTitle: a.subtitle })}>
              <span class="tv-app-icon"><img src=${a.imgpath} width="40" alt="" /></span>
              <span class="tv-app-title">${a.title}</span>
            </button>`,
          )}
        </div>
      </div>
    </div>`;
}
