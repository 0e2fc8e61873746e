import { parseLessonHref } from "../../lessons/links";
import type { AppContext } from "../../shell/context";
import { ICONS, svgIcon } from "../../shell/icons";
import type { PageComponent } from "../../shell/pages/page-kit";
import { navBar } from "../../shell/pages/page-kit";
import { presentAnswer } from "../answer";
import { askQuestion } from "../ask";
import { checkCredits } from "../credits";
import { sanitizeAnswer } from "./sanitize";

const PLACEHOLDER =
  "Type your computer-related question here (e.g., What is an operating system, How does a CPU process data)";

export function aiQuestionPage(ctx: AppContext): PageComponent {
  return (_props, c) => {
    const count = checkCredits(ctx.platform.storage).count;
    const box = () => document.getElementById("formulaAiQuestion") as HTMLTextAreaElement | null;
    // a reply that comes once the user has gone elsewhere must not open over what they see then
    let onScreen = true;
    c.$on("pageBeforeIn", () => {
      onScreen = true;
    });
    c.$on("pageBeforeOut", () => {
      onScreen = false;
    });
    c.$on("pageAfterIn", () => box()?.focus());
    c.$on("pageInit", () => box()?.focus());
    const ask = () =>
      void askQuestion(
        {
          http: ctx.platform.http,
          storage: ctx.platform.storage,
          log: ctx.platform.log,
          shell: ctx.shell,
          state: ctx.state,
          host: ctx.settings.answerServiceHost,
          stillAsking: () => onScreen,
        },
        box()?.value ?? "",
      );
    return () => c.$h`<div class="page tv-ai" data-name="aiquestion">
      ${navBar(c, ctx, { adBack: true, title: "Ask Anything" })}
      <div class="page-content" role="main">
        <div class="block">
          <p class="tv-ai-lead">Get Accurate answers to any of your questions</p>
          <textarea id="formulaAiQuestion" class="tv-ai-box" aria-label="Your question" placeholder=${PLACEHOLDER}></textarea>
          <p class="tv-ai-count">You have <span id="remainCredit" class="tv-red">${String(count)} free</span> request left for today.</p>
          <button type="button" class="button button-fill button-large tv-ai-ask" @click=${ask}>
            <span innerHTML=${svgIcon(ICONS.send, 22)}></span><span>Ask Now</span>
          </button>
        </div>
      </div>
    </div>`;
  };
}

export function aiAnswerPage(ctx: AppContext): PageComponent {
  return (_props, c) => {
    c.$on("pageInit", () =>
      presentAnswer(
        { state: ctx.state, shell: ctx.shell, storage: ctx.platform.storage },
        {
          show(answerHtml, question) {
            const answer = document.getElementById("answerDisplayDiv");
            if (answer) {
              answer.innerHTML = sanitizeAnswer(answerHtml);
              // a lesson link opens that lesson in its own reader
              answer.addEventListener("click", (e) => {
                const link = parseLessonHref((e.target as Element).closest("a")?.getAttribute("href") ?? "");
                if (!link) return;
                e.preventDefault();
                if (link.identifyPageSource) ctx.state.identifyPageSource = link.identifyPageSource;
                ctx.shell.navigateTo(link.path, link.props);
              });
            }
            const shown = document.getElementById("questionDisplayDiv");
            if (shown) shown.textContent = question;
          },
        },
      ),
    );
    return () => c.$h`<div class="page tv-ai" data-name="aiquestionwithanswer">
      ${navBar(c, ctx, { adBack: true })}
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Answer</h1>
        <div class="block tv-ai-card"><h2 class="tv-ai-head">Question :</h2><div id="questionDisplayDiv"></div></div>
        <div class="block tv-ai-card"><h2 class="tv-ai-head">Answer</h2><div id="answerDisplayDiv" class="tv-ai-answer"></div></div>
      </div>
    </div>`;
  };
}
