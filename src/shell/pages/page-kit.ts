import type Framework7 from "framework7";
import type { AppContext } from "../context";
import { ICONS, svgIcon } from "../icons";

export type F7App = InstanceType<typeof Framework7>;

/** The part of Framework7's router-component context that the pages use. */
export interface PageCtx {
  $h: (strings: TemplateStringsArray, ...values: unknown[]) => unknown;
  $el: { value: ArrayLike<HTMLElement> & { 0?: HTMLElement } };
  $f7: F7App;
  $on: (event: string, handler: (...args: unknown[]) => void) => void;
  $onMounted: (fn: () => void) => void;
  $onBeforeUnmount: (fn: () => void) => void;
  $update: () => Promise<void>;
}

export type PageComponent = (props: Record<string, unknown>, c: PageCtx) => () => unknown;
export type PageFactory = (ctx: AppContext) => PageComponent;

/** The page's root element. */
export function pageEl(c: PageCtx): HTMLElement | undefined {
  return c.$el.value[0];
}

/** The on-screen back control at the top left; `ad` marks it for the tap-counting of ads. */
export function backControl(c: PageCtx, ctx: AppContext, ad = false) {
  return c.$h`<button type="button" class=${ad ? "link tv-plain tv-back AD" : "link tv-plain tv-back"} aria-label="Back" @click=${() => ctx.back.handleBackButton()} innerHTML=${svgIcon(ICONS.back, 26)}></button>`;
}

/** A page still without its content: its name, its title and its back control. */
export function placeholderPage(name: string, title: string, adBack = false): PageFactory {
  return (ctx) => (_props, c) => () =>
    c.$h`<div class="page" data-name=${name}>
      <div class="navbar navbar-transparent" role="banner"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx, adBack)}</div>
        <h1 class="title">${title}</h1>
      </div></div>
      <div class="page-content" role="main"><div class="block"><p>${title}</p></div></div>
    </div>`;
}
