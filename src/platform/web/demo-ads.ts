/*
 * Plays the ad SDK's part with plain page elements and timers. Load calls answer with an event
 * from a zero-delay timer, after the caller's own code has finished. A full-screen show uses up an
 * earlier load, draws the ad, reports it as shown and reports the dismissal when its button is
 * clicked. The listeners, the loaded flags and the banner element belong to one SDK object and are
 * shared by its methods.
 */
import type { AdEventData, AdEventName, AdSdk } from "../ads";

/**
 * Used both to draw the banner and in its load event, so the height that listeners hear is the
 * height on screen.
 */
export const DEMO_BANNER_HEIGHT = 50;
/**
 * Must stay above BANNER_Z, so that a full-screen ad covers the banner.
 */
const FULL_SCREEN_Z = 2147483000;
const BANNER_Z = 100000;
/**
 * The keys match those of the loaded flags, which lets showFullScreen serve both kinds with one
 * index.
 */
const FULL_SCREEN = {
  interstitial: {
    label: "Test interstitial ad",
    show: "on.interstitial.show",
    failed: "on.interstitial.failed.show",
    dismissed: "on.interstitial.dismissed",
  },
  appOpen: {
    label: "Test app-open ad",
    show: "on.appOpenAd.show",
    failed: "on.appOpenAd.failed.show",
    dismissed: "on.appOpenAd.dismissed",
  },
} as const satisfies Record<string, { label: string; show: AdEventName; failed: AdEventName; dismissed: AdEventName }>;

/**
 * An in-page stand-in for the ad SDK, so that the ad policy and the banner layout can be seen and
 * tested in a browser. Every load succeeds at once; the test ads are drawn in the page, above it
 * as the native SDK's views would lie above the web view.
 */
export function createDemoAdSdk(): AdSdk {
  const listeners = new Map<AdEventName, Array<(d: AdEventData) => void>>();
  const emit = (name: AdEventName, data: AdEventData = {}) => {
    for (const cb of listeners.get(name) ?? []) cb(data);
  };
  const soon = (fn: () => void) => window.setTimeout(fn, 0);
  const loaded = { interstitial: false, appOpen: false };
  let banner: HTMLElement | null = null;

  const fullScreen = (label: string, onClose: () => void) => {
    const ad = document.createElement("div");
    ad.className = "tv-demo-ad";
    ad.setAttribute("role", "dialog");
    ad.setAttribute("aria-modal", "true");
    ad.setAttribute("aria-label", label);
    ad.style.cssText = `position:fixed;inset:0;z-index:${FULL_SCREEN_Z};background:#1d1d1f;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;font:20px/1.4 sans-serif`;
    const title = document.createElement("p");
    title.textContent = label;
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "Close ad";
    close.style.cssText =
      "width:auto;font:inherit;padding:10px 24px;border-radius:8px;border:0;background:#fff;color:#1d1d1f";
    close.addEventListener("click", (e) => {
      // Keeps the closing click from bubbling to the page's handlers; capturing listeners on the
      // document still see it.
      e.stopPropagation();
      // The ad leaves the page before the dismissal is reported, so listeners find it gone.
      ad.remove();
      onClose();
    });
    ad.append(title, close);
    document.body.appendChild(ad);
    // An element can take focus only once it is in the document, so this follows the append. The
    // ad can then be closed from the keyboard.
    close.focus();
  };

  const showFullScreen = (kind: keyof typeof FULL_SCREEN) => {
    const ad = FULL_SCREEN[kind];
    // Showing without a load ends in the failure event, sent later like the load events. After one
    // load and two shows, the first show draws the ad and the second fails.
    if (!loaded[kind]) {
      soon(() => emit(ad.failed, { message: "No test ad loaded" }));
      return;
    }
    // Cleared before any listener runs, so a load requested from a listener is not wiped out
    // afterwards.
    loaded[kind] = false;
    fullScreen(ad.label, () => emit(ad.dismissed));
    emit(ad.show);
  };

  return {
    supportsAppOpen: true,
    setTargeting() {},
    setGlobalSettings() {},
    requestTrackingPermission() {},
    initialize() {
      soon(() => emit("on.sdkInitialization", { version: "demo", consentStatus: "not required" }));
    },
    styleBanner() {},
    loadBanner() {
      soon(() => {
        // The element is built at the first load and reused by later ones, which make it visible
        // again if it was hidden.
        if (!banner) {
          banner = document.createElement("div");
          banner.id = "tvDemoBanner";
          banner.setAttribute("role", "complementary");
          banner.setAttribute("aria-label", "Test banner ad");
          banner.textContent = "Test banner ad";
          banner.style.cssText = `position:fixed;left:0;right:0;bottom:var(--tv-safe-bottom, 0px);height:${DEMO_BANNER_HEIGHT}px;z-index:${BANNER_Z};background:#fff8d6;color:#5c4a00;border-top:1px solid #e0c200;box-sizing:border-box;display:flex;align-items:center;justify-content:center;font:14px sans-serif`;
          document.body.appendChild(banner);
        }
        banner.style.display = "flex";
        emit("on.banner.load", { height: DEMO_BANNER_HEIGHT });
        // A second timer puts the impression in a later task than the load event.
        soon(() => emit("on.banner.impression"));
      });
    },
    showBanner() {
      // Until the first load has run there is no element, and both showing and hiding do nothing.
      if (banner) banner.style.display = "flex";
    },
    hideBanner() {
      if (banner) banner.style.display = "none";
    },
    loadInterstitial() {
      soon(() => {
        loaded.interstitial = true;
        emit("on.interstitial.loaded");
      });
    },
    showInterstitial: () => showFullScreen("interstitial"),
    loadAppOpen() {
      soon(() => {
        loaded.appOpen = true;
        emit("on.appOpenAd.loaded");
      });
    },
    showAppOpen: () => showFullScreen("appOpen"),
    loadRewarded() {
      // Just the event is sent: no flag is set and nothing is drawn for rewarded ads.
      soon(() => emit("on.rewarded.loaded"));
    },
    loadRewardedInterstitial() {
      soon(() => emit("on.rewardedInt.loaded"));
    },
    on(name, cb) {
      // Builds a new array instead of extending the old one, so a listener added during an emit is
      // first called at the next event.
      listeners.set(name, [...(listeners.get(name) ?? []), cb]);
    },
  };
}
