import { checkAiAvailability } from "../../ai/availability";
import type { AppContext } from "../context";
import { HOME_TILES, titleCase } from "../home";
import type { PageComponent } from "./page-kit";
import { nameField } from "./root-layout";

const IMG = "/assets/images/home/";

export const homePage =
  (ctx: AppContext): PageComponent =>
  (_props, c) => {
    let aiVisible = false;
    // built once per run: the home route stays alive
    checkAiAvailability(ctx.platform.http, ctx.settings.answerServiceHost, ctx.platform.log, (available) => {
      aiVisible = available;
      void c.$update();
    });
    const field = nameField();
    return () => c.$h`<div class="page tv-home" data-name="home">
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Tavrolin</h1>
        <div class="tv-home-tiles">
          <button type="button" id="TavrolinAiButtonDiv" class="tv-ai-tile" style=${aiVisible ? "visibility:visible" : "visibility:hidden"}
               @click=${() => ctx.shell.navigateTo("/AiQuestionPage/")}>
            <span class="tv-ai-title">Tavrolin AI</span>
            <img class="aiIcon" src=${`${IMG}aiIcon.svg`} width="50" alt="" />
          </button>
          <div class="tv-grid">
            ${HOME_TILES.map(
              (
                tile,
              ) => c.$h`<button type="button" class="tv-tile" data-tile=${tile.picture} @click=${() => tile.act(ctx, field)}>
                <img src=${`${IMG}${tile.picture}.svg`} width="100" alt="" />
                <span class="tv-tile-title">${titleCase(tile.title)}</span>
              </button>`,
            )}
          </div>
        </div>
      </div>
    </div>`;
  };
