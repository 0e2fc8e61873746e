/*
 * Draws the ad policy's effects straight into the page and keeps no state of its own. The strip
 * and the waiting layer are looked up by element id at each call, so the document is the one
 * record of what is shown. The bottom reserve is published as a CSS variable on the root element,
 * and taps come in through a listener on the document.
 */
import type { AdScreen } from "../ads";

const STRIP_ID = "bannerBottomWhiteSpace";
const OVERLAY_ID = "forIntPolicyDiv";

/** The ad policy's screen effects in the web view: the bottom reserve, the strip, the waiting layer. */
export function createDomAdScreen(): AdScreen {
  const byId = (id: string) => document.getElementById(id);
  return {
    setBottomReserve(px) {
      document.documentElement.style.setProperty("--tv-bottom-reserve", `${px}px`);
    },
    placeStrip(heightPx, color, zIndex) {
      // Removing the old strip first keeps the id unique, so later lookups find the current one.
      byId(STRIP_ID)?.remove();
      const strip = document.createElement("div");
      strip.id = STRIP_ID;
      strip.setAttribute("aria-hidden", "true");
      // With pointer-events:none, taps on the strip reach whatever lies beneath it.
      strip.style.cssText = `position:fixed;left:0;right:0;bottom:var(--tv-safe-bottom, 0px);height:${heightPx}px;background:${color};z-index:${zIndex};pointer-events:none`;
      document.body.appendChild(strip);
    },
    hasStrip: () => byId(STRIP_ID) !== null,
    setStripVisible(visible) {
      const strip = byId(STRIP_ID);
      if (strip) strip.style.display = visible ? "block" : "none";
    },
    showOverlay(s) {
      const layer = document.createElement("div");
      layer.id = OVERLAY_ID;
      layer.setAttribute("role", "status");
      layer.textContent = s.text;
      layer.style.cssText = `position:fixed;inset:0;z-index:${s.zIndex};background:${s.background};color:${s.color};font-size:${s.fontSizePx}px;display:flex;align-items:center;justify-content:center;text-align:center`;
      document.body.appendChild(layer);
    },
    hasOverlay: () => byId(OVERLAY_ID) !== null,
    removeOverlay() {
      byId(OVERLAY_ID)?.remove();
    },
    setUiVisible(visible) {
      const app = byId("app");
      // Hiding by visibility keeps the layout in place, where display:none would collapse it.
      if (app) app.style.visibility = visible ? "" : "hidden";
    },
    tintRewardIcons(full) {
      for (const icon of document.querySelectorAll<HTMLElement>(".watchVideoIcon")) {
        icon.style.filter = full ? "" : "grayscale(1)";
      }
    },
    systemAlert(text) {
      window.alert(text);
    },
    onTap(cb) {
      // capture, so that no handler that stops the click can hide it from the count
      document.addEventListener("click", (e) => cb(e.target instanceof Element ? e.target : null), true);
    },
  };
}
