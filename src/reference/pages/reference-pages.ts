import { REFERENCE_SECTIONS } from "../../data/sections";
import { domFrame, fitFrameHeight, readerToolbar, type Zoom } from "../../lessons";
import type { AppContext } from "../../shell/context";
import type { PageComponent } from "../../shell/pages/page-kit";
import { backControl } from "../../shell/pages/page-kit";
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
      <div class="navbar navbar-transparent" role="banner"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx)}</div>
      </div></div>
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
          folder: referenceFolder(ctx.state) ?? "",
          pageName: CONTENT_PAGE,
          frameId: FRAME_ID,
          frame: domFrame(FRAME_ID),
        },
      );
      const { position, pageno } = startingItem(props, list.map(itemNumber));
      if (pageno !== null) void reader.loadReferenceDocument(position, pageno);
    });

    return () => c.$h`<div class="page tv-reader" data-name=${CONTENT_PAGE}>
      <div class="navbar navbar-transparent" role="banner"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx)}</div>
      </div></div>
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
