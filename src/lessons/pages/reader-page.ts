import type { AppContext } from "../../shell/context";
import { ICONS, svgIcon } from "../../shell/icons";
import type { PageComponent, PageCtx } from "../../shell/pages/page-kit";
import { navBar, pageEl } from "../../shell/pages/page-kit";
import { bookmarkControl, readerTools } from "../../study/pages/reader-tools";
import { pagenoOfPath, type TocEntry, tableOfContents } from "../catalogue";
import { createLessonReader, type LessonReader } from "../reader";
import { readerSection } from "../reader-section";
import { SOFTWARE_APPS } from "../software";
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

/** One table of contents as list nodes: texts go in as text, so nothing in them can become markup. */
function tocList(entries: TocEntry[], listId: string, hidden = false): HTMLUListElement {
  const list = document.createElement("ul");
  list.id = listId;
  list.className = "tv-toc";
  if (hidden) list.style.display = "none";
  for (const e of entries) {
    const item = document.createElement("li");
    item.className = e.classes.join(" ");
    if (e.kind === "lesson") {
      item.dataset.pageno = e.pageno ?? "";
      const link = document.createElement("button");
      link.type = "button";
      // no ripple: the panel slides away at once, and the wave would repaint the whole long list
      link.className = "tv-plain tv-toc-link no-ripple";
      link.textContent = e.text;
      item.append(link);
    } else {
      item.textContent = e.text;
    }
    list.append(item);
  }
  return list;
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
    const { key, title, folder, first, openAt, paging, listId } = readerSection(config, props);
    let reader: LessonReader | null = null;
    let tools: ReturnType<typeof readerTools> | null = null;
    let opening = true;
    let panel: ReturnType<PageCtx["$f7"]["panel"]["create"]> | null = null;
    let panelEl: HTMLElement | null = null;

    const createPanel = () => {
      if (panel) return;
      panelEl = document.createElement("div");
      panelEl.className = "panel panel-right panel-cover tv-toc-panel";
      if (config.panelId) panelEl.id = config.panelId;
      const lists = config.section
        ? [tocList(tableOfContents(key), listId)]
        : SOFTWARE_APPS.map((a) => tocList(tableOfContents(a.subtitle), `${a.subtitle}Div`, true));
      panelEl.setAttribute("role", "navigation");
      panelEl.setAttribute("aria-label", "Contents");
      const content = document.createElement("div");
      content.className = "page-content";
      content.append(...lists);
      panelEl.append(content);
      const pagenoAt = (e: Event) => (e.target as HTMLElement).closest<HTMLElement>("li[data-pageno]")?.dataset.pageno;
      panelEl.addEventListener("click", (e) => {
        const pageno = pagenoAt(e);
        if (pageno && reader) void reader.openLesson(pageno);
      });
      // a finger rests on an entry for a while before the tap: the lesson's check starts then
      panelEl.addEventListener("pointerdown", (e) => {
        const pageno = pagenoAt(e);
        if (pageno && reader) reader.prepare(pageno);
      });
      c.$f7.el.appendChild(panelEl);
      panel = c.$f7.panel.create({ el: panelEl, side: "right", effect: "cover", swipe: true, swipeNoFollow: false });
      panel.on("open", () => tools?.panelOpened());
    };

    const start = () => {
      createPanel();
      if (reader) return;
      const frame = domFrame(config.frameId);
      reader = createLessonReader(
        {
          http: ctx.platform.http,
          log: ctx.platform.log,
          zoom,
          toast: (t) => ctx.shell.showToast(t),
          closePanel: () => panel?.close(true),
          fitFrameHeight,
          clock: ctx.platform.clock,
        },
        {
          folder,
          pageName: config.pageName,
          frameId: config.frameId,
          frame: {
            show(path, onLoad) {
              frame.show(path, () => {
                onLoad();
                const pageno = pagenoOfPath(path);
                const el = document.getElementById(config.frameId);
                tools?.shown(pageno, el instanceof HTMLIFrameElement ? el : null, !(opening && !openAt));
                opening = false;
              });
            },
          },
          paging,
        },
      );
      if (!config.section) {
        // selectApplication: show the chosen application's list only
        for (const a of SOFTWARE_APPS) {
          const list = document.getElementById(`${a.subtitle}Div`);
          if (list) list.style.display = a.subtitle === key ? "" : "none";
        }
      }
      tools = readerTools(ctx, {
        section: key,
        firstPageno: first,
        openedAt: openAt !== null,
        page: () => pageEl(c),
        list: () => document.getElementById(listId),
        open: (pageno) => void reader?.openLesson(pageno),
      });
      void reader.openLesson(openAt ?? first);
    };

    c.$onMounted(() => createPanel());
    c.$on("pageInit", () => start());
    c.$on("pageBeforeOut", () => panel?.disableSwipe());
    c.$on("pageBeforeRemove", () => {
      tools?.dispose();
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
      ${navBar(c, ctx, {
        transparent: true,
        right: [
          bookmarkControl(c, () => tools?.toggleBookmark()),
          c.$h`<button type="button" class="link tv-plain tv-menu" aria-label="Contents" @click=${() => openPanel()} innerHTML=${svgIcon(ICONS.menuBar, 28)}></button>`,
        ],
      })}
      ${readerToolbar(c, zoom, config.frameId, {
        previous: () => reader?.showPreviousLesson(),
        next: () => reader?.showNextLesson(),
      })}
      <div class="page-content tv-reader-content" role="main" tabindex="0" aria-label=${title}>
        <h1 class="tv-sr-only">${title}</h1>
        <div class="tv-resume-slot"></div>
        <iframe id=${config.frameId} class="tv-frame" title="Lesson"></iframe>
      </div>
    </div>`;
  };
}

/** The application list. */
export function softwareListPage(ctx: AppContext): PageComponent {
  return (_props, c) => () =>
    c.$h`<div class="page tv-software" data-name="software">
      ${navBar(c, ctx, { transparent: true })}
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Computer Software</h1>
        <div id="softwareListDiv">
          ${SOFTWARE_APPS.map(
            (a) => c.$h`<button type="button" class="softwareBtn" data-title=${a.subtitle}
              @click=${() => ctx.shell.navigateTo("/SoftwareContentPage/", { softwareTitle: a.subtitle })}>
              <span class="tv-app-icon"><img src=${a.imgpath} width="40" height="40" alt="" /></span>
              <span class="tv-app-title">${a.title}</span>
            </button>`,
          )}
        </div>
      </div>
    </div>`;
}
