import { checkAiAvailability } from "../../ai/availability";
import type { AppContext } from "../context";
import { HOME_TILES, titleCase } from "../home";
import { ICONS, svgIcon } from "../icons";
import { type PageComponent, pageEl } from "./page-kit";
import { inlinePicture } from "./pictures";
import { nameField } from "./root-layout";
import "../../study/pages/study.css";

// search, bookmarks and progress load on first use, so start-up stays as small as it was
const studyTools = () => import("../../study/pages/home-tools");
const searchTools = () => import("../../study/pages/home-search");
const SHARES_DELAY_MS = 500;
const AI_TILE_PICTURE = "/assets/images/home/home_btn.svg";
/** Whole percent, never shown as 0% once something is read nor 100% before all is. */
const percentText = (share = 0) =>
  `${share > 0 && share < 0.01 ? 1 : share < 1 ? Math.min(99, Math.round(share * 100)) : 100}%`;

export const homePage =
  (ctx: AppContext): PageComponent =>
  (_props, c) => {
    let aiVisible = false;
    // asked once per run (the home route stays alive), just after the screen is built rather than
    // from inside the start-up code, which a request made there holds up; the tile keeps its room
    // hidden until the answer, so asking a moment later moves nothing on screen
    const askAi = () =>
      checkAiAvailability(ctx.platform.http, ctx.settings.answerServiceHost, ctx.platform.log, (available) => {
        const show = () => {
          aiVisible = available;
          void c.$update();
        };
        if (!available) return show();
        // the tile's picture is a document of its own: it is fetched only for a tile that is to show,
        // and the tile shows with it drawn (or, should it not load, on its plain colour)
        const picture = new Image();
        picture.src = AI_TILE_PICTURE;
        picture.decode().then(show, show);
      });
    const field = nameField();
    let shares: Record<string, number> = {};
    let sharesLoaded = false;
    let search: { update(): void; clear(): void } | null = null;
    const refreshShares = () =>
      studyTools().then(
        (m) => {
          shares = m.tileShares(ctx);
          sharesLoaded = true;
          void c.$update();
        },
        (err: unknown) => ctx.platform.log.error("Study tools not loaded:", err),
      );
    const withSearch = (act: (s: { update(): void; clear(): void }) => void) => {
      const root = pageEl(c);
      if (!root) return;
      searchTools().then(
        (m) => {
          search ??= m.homeSearch(ctx, root);
          act(search);
        },
        (err: unknown) => {
          ctx.platform.log.error("Study tools not loaded:", err);
          const status = root.querySelector(".tv-search-status");
          if (status) status.textContent = "Search is not available right now.";
        },
      );
    };
    const onSearchKey = (e: KeyboardEvent) => {
      const input = e.target as HTMLInputElement;
      // Escape empties a filled field first; only an empty one lets Escape act as back
      if (e.key === "Escape" && input.value) {
        e.preventDefault();
        withSearch((s) => s.clear());
      }
    };
    // the shares wait until start-up is done, so they never hold up the first screen
    c.$on("pageInit", () => {
      ctx.platform.clock.setTimeout(askAi, 0);
      ctx.platform.clock.setTimeout(() => void refreshShares(), SHARES_DELAY_MS);
    });
    // coming back to the kept home screen shows what was read meanwhile
    c.$on("pageBeforeIn", () => {
      if (sharesLoaded) void refreshShares();
    });
    return () => c.$h`<div class="page tv-home" data-name="home">
      <div class="tv-backdrop" innerHTML=${inlinePicture("home_bg")}></div>
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Tavrolin</h1>
        <div class="tv-home-tiles">
          <div class="tv-study-bar" role="search">
            <label class="tv-search-field">
              <span innerHTML=${svgIcon(ICONS.search, 22)}></span>
              <input type="search" class="tv-search-input" id="tvSearchInput" placeholder="Search lessons"
                aria-label="Search lessons" autocomplete="off" enterkeyhint="search" aria-controls="tvSearchResults"
                @focus=${() => withSearch(() => {})} @input=${() => withSearch((s) => s.update())} @keydown=${onSearchKey} />
            </label>
            <button type="button" class="tv-bookmarks-open" @click=${() =>
              studyTools().then(
                (m) => m.openBookmarks(ctx, c.$f7),
                (err: unknown) => ctx.platform.log.error("Study tools not loaded:", err),
              )}>
              <span innerHTML=${svgIcon(ICONS.bookmarks, 20)}></span><span>Bookmarks</span>
            </button>
          </div>
          <p class="tv-search-status" role="status" aria-live="polite"></p>
          <ul class="tv-search-results" id="tvSearchResults" aria-label="Search results"></ul>
          <button type="button" id="TavrolinAiButtonDiv" class="tv-ai-tile" style=${aiVisible ? `visibility:visible;background-image:url("${AI_TILE_PICTURE}")` : "visibility:hidden"}
               @click=${() => ctx.shell.navigateTo("/AiQuestionPage/")}>
            <span class="tv-ai-title">Tavrolin AI</span>
            <span class="aiIcon" innerHTML=${inlinePicture("aiIcon")}></span>
          </button>
          <div class="tv-grid">
            ${HOME_TILES.map(
              (
                tile,
              ) => c.$h`<button type="button" class="tv-tile" data-tile=${tile.picture} @click=${() => tile.act(ctx, field)}>
                <span class="tv-tile-picture" innerHTML=${inlinePicture(tile.picture)}></span>
                <span class="tv-tile-title">${titleCase(tile.title)}</span>
                <span class="tv-tile-progress">${
                  // the row is there from the start, so the shares arriving later move nothing
                  shares[tile.picture] === undefined
                    ? ""
                    : c.$h`<span class="tv-sr-only">${`${percentText(shares[tile.picture])} read`}</span><span class="tv-tile-bar" aria-hidden="true"><span style=${`width:${(shares[tile.picture] ?? 0) * 100}%`}></span></span>`
                }</span>
              </button>`,
            )}
          </div>
        </div>
      </div>
    </div>`;
  };
