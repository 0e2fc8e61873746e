import type { SafeAreaInsets } from "../definitions";

const SIDES = ["top", "left", "bottom", "right"] as const;

/** The insets the page's env(safe-area-inset-*) resolves to right now, in px. */
export function measureEnvInsets(): SafeAreaInsets {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(style.paddingTop),
    left: px(style.paddingLeft),
    bottom: px(style.paddingBottom),
    right: px(style.paddingRight),
  };
  probe.remove();
  return insets;
}

/**
 * Overrides the stylesheet's inset variables only on the sides where the platform knows better than
 * env(safe-area-inset-*); elsewhere the stylesheet keeps following env(), which also tracks rotation.
 */
export function applySafeAreaInsets(insets: SafeAreaInsets) {
  const measured = measureEnvInsets();
  const root = document.documentElement.style;
  for (const side of SIDES) {
    if (insets[side] === measured[side]) continue;
    root.setProperty(`--tv-safe-${side}`, `${insets[side]}px`);
    // the framework's own bars and safe-area classes read these two
    if (side === "top" || side === "bottom") root.setProperty(`--f7-safe-area-${side}`, `${insets[side]}px`);
  }
}

/**
 * Pinch zoom stays on in a browser, where it is an access need; the native container turns it off,
 * as the readers bring their own text zoom there.
 */
export function applyViewport(isNative: boolean) {
  if (!isNative) return;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (meta) meta.content = `${meta.content}, maximum-scale=1, user-scalable=no`;
}
