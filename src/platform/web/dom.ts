import type { SafeAreaInsets } from "../definitions";

/** Publishes the insets as CSS variables so pages and the banner keep clear of the system bars. */
export function applySafeAreaInsets(insets: SafeAreaInsets) {
  const root = document.documentElement.style;
  root.setProperty("--tv-safe-top", `${insets.top}px`);
  root.setProperty("--tv-safe-left", `${insets.left}px`);
  root.setProperty("--tv-safe-bottom", `${insets.bottom}px`);
  root.setProperty("--tv-safe-right", `${insets.right}px`);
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
