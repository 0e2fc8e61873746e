import type { AdScreen, AdSdk } from "../platform/ads";
import type { AdBehaviour } from "./config";

/** The banner's layout state; reset at each start. */
export interface BannerState {
  bannerEnabled: boolean;
  bannerShown: boolean;
  bannerHeight: number | null;
  keyboardVisible: boolean;
  /** The current bottom reserve in px (the inset, plus the banner while it has room). */
  bottomReserve: number;
}

export const STRIP_Z_INDEX = 99999;
const SHOW_STRIP_DELAY_MS = 80;
const RELAYOUT_AFTER_KEYBOARD_MS = 50;

export interface BannerDeps {
  sdk: AdSdk | null;
  screen: AdScreen;
  config: AdBehaviour;
  bottomInset: number;
  setTimeout(fn: () => void, ms: number): void;
}

export function createBannerLayout(deps: BannerDeps) {
  const { screen, config, bottomInset } = deps;
  const state: BannerState = {
    bannerEnabled: false,
    bannerShown: false,
    bannerHeight: null,
    keyboardVisible: false,
    bottomReserve: bottomInset,
  };

  const setReserve = (bannerPx: number) => {
    state.bottomReserve = bottomInset + bannerPx;
    screen.setBottomReserve(state.bottomReserve);
  };

  const layout = {
    state,
    hideBanner() {
      deps.sdk?.hideBanner();
    },
    /** Shows the banner with its room; before any height is known the reserve stays the inset alone. */
    showBanner() {
      deps.sdk?.showBanner();
      setReserve(state.bannerHeight ?? 0);
      deps.setTimeout(() => layout.showBannerWhiteSpace(), SHOW_STRIP_DELAY_MS);
    },
    showBannerWhiteSpace() {
      if (screen.hasStrip() && !state.keyboardVisible) screen.setStripVisible(true);
    },
    hideBannerWhiteSpace() {
      if (screen.hasStrip()) screen.setStripVisible(false);
    },
    layoutBannerSpace(height: number | null) {
      if (config.isOverlappingEnable || !height) return;
      // a layout that lands while the keyboard is up must not bring back what the keyboard took
      if (!state.keyboardVisible) setReserve(height);
      screen.placeStrip(height + config.beforeBannerSpace, config.bannerTopSpaceColor, STRIP_Z_INDEX);
      if (state.keyboardVisible) screen.setStripVisible(false);
    },
    keyboardWillShow() {
      state.keyboardVisible = true;
      layout.hideBannerWhiteSpace();
    },
    keyboardDidShow() {
      layout.hideBanner();
      setReserve(0);
    },
    keyboardDidHide() {
      layout.hideBanner();
      state.keyboardVisible = false;
      // before any impression the banner stays hidden, and so does its strip
      if (!state.bannerShown) return;
      layout.showBanner();
      deps.setTimeout(() => layout.layoutBannerSpace(state.bannerHeight), RELAYOUT_AFTER_KEYBOARD_MS);
    },
  };
  return layout;
}

export type BannerLayout = ReturnType<typeof createBannerLayout>;
