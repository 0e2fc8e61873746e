import { REFERENCE_SECTIONS } from "../../data/sections";
import { domFrame, fitFrameHeight, readerToolbar, type Zoom } from "../../lessons";
import { pagenoOfPath } from "../../lessons/catalogue";
import type { AppContext } from "../../shell/context";
import type { PageComponent } from "../../shell/pages/page-kit";
import { navBar, pageEl } from "../../shell/pages/page-kit";
import { bookmarkControl, readerTools } from "../../study/pages/reader-tools";
import { currentReferenceList, itemNumber, itemTitle, referenceFolder } from "../lists";
import { createReferenceReader, type ReferenceReader, startingItem } from "../reference-reader";
import "./reference.css";

const FRAME_ID = "interviewTipsTroubleShootContainer";
const CONTENT_PAGE = "interviewTipsTroubleShoot";
/** The screen's heading: the chosen list's name. */
const listTitle = (ctx: AppContext) =>
  REFERENCE_SECTIONS.find((s) => s.folder === referenceFolder(ctx.state))?.label ?? "Reference";

/** The list of interview questions, tips or troubleshooting topics that the home tile chose. */
export function referenceMenuPage(ctx: AppContext): PageComponent {
  return (_props, c) => {
    // taken when the page is built, so each visit starts from the list's beginning
    const list = currentReferenceList(ctx.state);
    return () => c.$h`<div class="page tv-ref-menu no-restore-scroll" data-name="interviewTipsTroubleShootMenu">
      ${navBar(c, ctx, { transparent: true })}
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">${listTitle(ctx)}</h1>
        <div id="interviewListDiv" class="tv-ref-list">
          ${list.map((item, n) => {
            const pageno = itemNumber(item);
            return c.$h`<button type="button" class="tv-ref-row" data-pageno=${pageno}
              @click=${() => ctx.shell.navigateTo("/InterviewTipsTroubleShootPage/", { arrayno: n, pageno })}>
              <span class=${n % 2 === 0 ? "tv-ref-no interviewNoDiv1" : "tv-ref-no interviewNoDiv2"}>${pageno}</span>
              <span class="tv-ref-title">${itemTitle(item)}</span>
            </button>`;
          })}
        </div>
      </div>
    </div>`;
  };
}

/** One entry of the chosen list in the document frame, paged and zoomed like a lesson. */
export function referenceContentPage(ctx: AppContext, zoom: Zoom): PageComponent {
  return (props, c) => {
    const list = currentReferenceList(ctx.state);
    let reader: ReferenceReader | null = null;
    const folder = referenceFolder(ctx.state);
    // read marks and bookmarks as in the lesson readers; a reference list offers no resume
    const tools = folder
      ? readerTools(ctx, {
          section: folder,
          firstPageno: "",
          openedAt: true,
          page: () => pageEl(c),
          list: () => null,
          open: () => {},
        })
      : null;
    const frame = domFrame(FRAME_ID);
    c.$on("pageBeforeRemove", () => tools?.dispose());

    c.$on("pageInit", () => {
      if (reader) return;
      reader = createReferenceReader(
        {
          http: ctx.platform.http,
          log: ctx.platform.log,
          clock: ctx.platform.clock,
          zoom,
          toast: (t) => ctx.shell.showToast(t),
          fitFrameHeight,
        },
        {
          list,
          folder: folder ?? "",
          pageName: CONTENT_PAGE,
          frameId: FRAME_ID,
          frame: {
            show: (path, onLoad) =>
              frame.show(path, () => {
                onLoad();
                const el = document.getElementById(FRAME_ID);
                const pageno = pagenoOfPath(path);
                tools?.shown(pageno, el instanceof HTMLIFrameElement ? el : null, false);
              }),
          },
        },
      );
      const { position, pageno } = startingItem(props, list.map(itemNumber));
      if (pageno !== null) void reader.loadReferenceDocument(position, pageno);
    });

    return () => c.$h`<div class="page tv-reader" data-name=${CONTENT_PAGE}>
      ${navBar(c, ctx, { transparent: true, right: bookmarkControl(c, () => tools?.toggleBookmark()) })}
      ${readerToolbar(c, zoom, FRAME_ID, {
        previous: () => reader?.showPrevious(),
        next: () => reader?.showNext(),
      })}
      <div class="page-content tv-reader-content" role="main" tabindex="0" aria-label=${listTitle(ctx)}>
        <h1 class="tv-sr-only">${listTitle(ctx)}</h1>
        <iframe id=${FRAME_ID} class="tv-frame" title="Reference"></iframe>
      </div>
    </div>`;
  };
}
