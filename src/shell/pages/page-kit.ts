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

export interface NavBarParts {
  /** the framework's see-through bar (most pages) or its filled one */
  transparent?: boolean;
  /** the back control counts towards the ads' taps */
  adBack?: boolean;
  /** a visible title; pages without one carry a hidden heading of their own */
  title?: string;
  /** what stands between the back control and the right side (the shortcut tabs) */
  middle?: unknown;
  /** the controls at the right, and an extra class for their box */
  right?: unknown;
  rightClass?: string;
}

/** The top bar every page has: the back control at the left, then what the page puts in it. */
export function navBar(c: PageCtx, ctx: AppContext, parts: NavBarParts = {}) {
  const rightClass = parts.rightClass ? `right ${parts.rightClass}` : "right";
  return c.$h`<div class=${parts.transparent ? "navbar navbar-transparent" : "navbar"} role="banner"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left">${backControl(c, ctx, parts.adBack)}</div>
        ${parts.title ? c.$h`<h1 class="title">${parts.title}</h1>` : ""}
        ${parts.middle ?? ""}
        ${parts.right ? c.$h`<div class=${rightClass}>${parts.right}</div>` : ""}
      </div></div>`;
}

/** A page still without its content: its name, its title and its back control. */
export function placeholderPage(name: string, title: string, adBack = false): PageFactory {
  return (ctx) => (_props, c) => () =>
    c.$h`<div class="page" data-name=${name}>
      ${navBar(c, ctx, { transparent: true, adBack, title })}
      <div class="page-content" role="main"><div class="block"><p>${title}</p></div></div>
    </div>`;
}
