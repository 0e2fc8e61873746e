import { mdiArrowRight, mdiCheckCircleOutline, mdiClockOutline } from "@mdi/js";
import { svgIcon } from "../../shell/icons";
import { navBar, type PageFactory, pageEl } from "../../shell/pages/page-kit";
import type { QuizRunner, QuizView } from "../quiz";
import "./certification.css";

export function questionPage(runner: QuizRunner): PageFactory {
  return (ctx) => (_props, c) => {
    const view: QuizView = { render: () => void c.$update() };
    const started = runner.startQuizRun();
    // the run counts as on screen from now until the page goes
    if (started) runner.bindView(view);
    c.$onBeforeUnmount(() => runner.unbindView(view));
    // a radio group: the arrow keys move the choice and the focus together
    const moveChoice = (e: KeyboardEvent, options: Array<{ number: number }>) => {
      const step =
        e.key === "ArrowDown" || e.key === "ArrowRight" ? 1 : e.key === "ArrowUp" || e.key === "ArrowLeft" ? -1 : 0;
      if (!step || options.length === 0) return;
      e.preventDefault();
      const from = Number((e.target as HTMLElement | null)?.closest<HTMLElement>("[data-option]")?.dataset.option);
      const at = options.findIndex((o) => o.number === from);
      const next = options[(at + step + options.length) % options.length];
      if (!next) return;
      runner.markOption(next.number);
      void c
        .$update()
        .then(() =>
          pageEl(c)?.querySelector<HTMLElement>(`[data-option="${next.number}"]`)?.focus({ preventScroll: true }),
        );
    };

    return () => {
      const s = runner.screen();
      return c.$h`<div class="page tv-quiz-page" data-name="question">
        ${navBar(c, ctx, {
          rightClass: "tv-clock",
          right: [
            c.$h`<span innerHTML=${svgIcon(mdiClockOutline, 22)}></span>`,
            c.$h`<span id="diaplayTime" role="timer" aria-label=${`Time left ${s?.timeText ?? "00:00"}`}>${s?.timeText ?? "00:00"}</span>`,
          ],
        })}
        ${
          s
            ? c.$h`<div class="toolbar toolbar-bottom"><div class="toolbar-inner tv-quiz-bar">
            <button type="button" id="nextButton" class="button button-fill tv-quiz-btn" style=${s.submit ? "display:none" : ""}
              @click=${() => runner.answerAndAdvance()}><span>Next</span><span innerHTML=${svgIcon(mdiArrowRight, 20)}></span></button>
            <button type="button" id="submitButton" class="button button-fill tv-quiz-btn" style=${s.submit ? "" : "display:none"}
              @click=${() => runner.answerAndAdvance()}><span>Submit</span><span innerHTML=${svgIcon(mdiCheckCircleOutline, 20)}></span></button>
          </div></div>`
            : ""
        }
        <div class="page-content" role="main">
          <h1 class="tv-sr-only">Quiz</h1>
          ${
            s
              ? c.$h`<div class="block tv-quiz">
              <div class="tv-q-line" id="quizQuestionLine">${s.questionLine}</div>
              <div role="radiogroup" aria-labelledby="quizQuestionLine" @keydown=${(e: KeyboardEvent) => moveChoice(e, s.options)}>
              ${s.options.map(
                (o) => c.$h`<button type="button" role="radio" aria-checked=${o.number === s.marked ? "true" : "false"}
                  tabindex=${o.number === (s.marked || s.options[0]?.number) ? "0" : "-1"}
                  class=${o.number === s.marked ? "tv-opt tv-opt-marked" : "tv-opt"} data-option=${o.number}
                  @click=${() => runner.markOption(o.number)}>
                  <span class="tv-opt-letter">${o.letter}</span><span class="tv-opt-text">${o.text}</span>
                </button>`,
              )}
              </div>
            </div>`
              : c.$h`<div class="block"><p>${"Pick a level on the certificate page to start a quiz."}</p></div>`
          }
        </div>
      </div>`;
    };
  };
}
