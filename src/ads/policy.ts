import type { AdEventData, AdEventName, AdScreen, AdSdk, TapTarget } from "../platform/ads";
import type { Clock, KeyValueStore, Logger, NativeShell } from "../platform/definitions";
import { countStart, KEYS, SESSION_KEYS } from "../shell/keys";
import { createBannerLayout } from "./banner";
import {
  type AdConfig,
  type AdUnits,
  chooseActiveAdUnits,
  minutesToMs,
  mismatchedUnitIds,
  PUBLISHER_ALERT,
} from "./config";

export type AdKind = "banner" | "interstitial" | "appOpen" | "rewarded" | "rewardedInterstitial";

export const OVERLAY_TEXT = "Please wait...";
export const OVERLAY_Z_INDEX = 999999999;
const OVERLAY_FONT_PX = 20;
const INTERSTITIAL_SHOW_DELAY_MS = 650;
const OVERLAY_REMOVE_DELAY_MS = 500;
const APP_OPEN_UI_HIDDEN_MS = 600;
const OFFLINE_RETRY_MS = 12_000;
/** How long a show request may go unanswered before the app takes its waiting layer down. */
export const SHOW_ANSWER_LIMIT_MS = 5_000;
const FALLBACK_RETRY_S = 60;

export const REWARD_INTERSTITIAL_ALERT = "Reward Interstitial is enabled but no Ad-id given--VELKO";
export const REWARD_ALERT = "Reward video is enabled but no Ad-id given--VELKO";

export interface AdsDeps {
  /** The SDK, or null where there is none (a plain browser). */
  sdk: AdSdk | null;
  screen: AdScreen;
  native: NativeShell;
  /** The native side's device-ready report. */
  onDeviceReady(cb: () => void): void;
  storage: KeyValueStore;
  session: KeyValueStore;
  clock: Clock;
  log: Logger;
  /** What a reward grants; this app sets none. */
  onReward?(kind: "rewarded" | "rewardedInterstitial", reward: AdEventData["reward"]): void;
}

export interface AdsOptions {
  config: AdConfig;
  publisherNumber: string;
  platformFlavour: number;
}

/** Store builds whose ads start at the device-ready report. */
const AD_FLAVOURS = new Set([1, 2, 6, 7]);

/** A stored banner height in px, or null when the text is not a positive number. */
export function readBannerHeight(text: string | null): number | null {
  if (text === null || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

function isAdControl(target: TapTarget | null): boolean {
  if (!target) return false;
  return target.classList.contains("AD") || Boolean(target.parentElement?.classList.contains("AD"));
}

/** Advertising: the code-start steps run here; the rest follows the device-ready report. */
export function setUpAds(deps: AdsDeps, options: AdsOptions) {
  const { sdk, screen, native, clock, log, storage, session } = deps;
  const { config: cfg, publisherNumber } = options;
  const c = cfg.config;

  // 1. time-outs into the timer's unit
  const interstitialFirstMs = minutesToMs(c.interstitialFirstTimeOut);
  const interstitialMs = minutesToMs(c.interstitialTimeOut);
  const appOpenMs = minutesToMs(c.appOpenAdsTimeOut);
  const adLog = (...parts: unknown[]) => {
    if (c.isConsoleLogEnabled) log.log("Ads:", ...parts);
  };
  const later = (fn: () => void, ms: number) => {
    clock.setTimeout(fn, ms);
  };

  const banner = createBannerLayout({
    sdk,
    screen,
    config: c,
    bottomInset: native.safeAreaInsets().bottom,
    setTimeout: later,
  });

  const state = {
    adTapCount: 0,
    interstitialReady: false,
    interstitialGateOpen: false,
    appOpenGateOpen: false,
    skipNextAppOpen: false,
    loadFailureCount: { banner: 0, interstitial: 0, appOpen: 0, rewarded: 0, rewardedInterstitial: 0 } as Record<
      AdKind,
      number
    >,
    /** The start count kept from `viewcount`. */
    viewCount: 0,
    /** An interstitial show was asked for and the SDK has not answered yet. */
    interstitialPending: false,
    activeAdUnits: null as AdUnits | null,
    banner: banner.state,
  };
  let showRequests = 0;
  const appOpenInUse = () => !c.isAppOpenDisabled && sdk !== null && sdk.supportsAppOpen;

  const openGate = (gate: "interstitialGateOpen" | "appOpenGateOpen", ms: number) => {
    state[gate] = false;
    later(() => {
      state[gate] = true;
    }, ms);
  };

  const units = () => state.activeAdUnits ?? chooseActiveAdUnits(cfg, native.platform());
  /** Loads one ad of a kind; a kind without a unit id is never requested, as that can only fail. */
  const withUnit = (kind: AdKind, id: string, load: (id: string) => void) => {
    if (!sdk) return;
    if (!id) {
      adLog(`no unit id for ${kind}; not loaded`);
      return;
    }
    adLog(`loading ${kind}`);
    load(id);
  };

  const ads = {
    state,
    banner,
    loadBanner() {
      withUnit("banner", units().bannerid, (adId) => {
        const ios = native.platform() === "ios";
        if (!ios) {
          sdk?.styleBanner({
            overlapping: c.isOverlappingEnable,
            overlappingHeight: c.overlappingHeight,
            padding: 0,
            margins: 0,
          });
        }
        sdk?.loadBanner({
          adId,
          position: "bottom-center",
          size: ios ? c.bannerTypeiOS : c.bannerTypeAndroid,
          collapsible: c.isCollapsibleEnabled ? "bottom" : "",
          autoResize: true,
          autoShow: true,
        });
      });
    },
    loadInterstitial() {
      withUnit("interstitial", units().interstitialid, (id) => sdk?.loadInterstitial(id));
    },
    loadAppOpen() {
      withUnit("appOpen", units().appopen, (id) => sdk?.loadAppOpen(id));
    },
    loadRewarded() {
      withUnit("rewarded", units().rewardid, (id) => sdk?.loadRewarded(id));
    },
    loadRewardedInterstitial() {
      withUnit("rewardedInterstitial", units().reward_interstitial, (id) => sdk?.loadRewardedInterstitial(id));
    },
    showAppOpen() {
      sdk?.showAppOpen();
    },

    countAdTap() {
      state.adTapCount++;
      if (state.interstitialGateOpen && state.adTapCount > c.minimumClick && state.interstitialReady) {
        ads.showInterstitial();
      }
    },

    showInterstitial() {
      // a second tap while the first show is on its way must not ask the SDK twice
      if (state.interstitialPending) return;
      state.interstitialPending = true;
      if (state.banner.bannerEnabled) {
        banner.hideBanner();
        banner.hideBannerWhiteSpace();
      }
      if (!screen.hasOverlay()) {
        screen.showOverlay({
          text: OVERLAY_TEXT,
          color: c.interstitialLoadScreenTextColor,
          background: c.interstitialLoadScreenBackgroundColor,
          fontSizePx: OVERLAY_FONT_PX,
          zIndex: OVERLAY_Z_INDEX,
        });
      }
      const request = ++showRequests;
      later(() => {
        state.skipNextAppOpen = true;
        sdk?.showInterstitial();
        later(() => {
          if (!state.interstitialPending || request !== showRequests) return;
          log.warn("Interstitial show got no answer; the app is uncovered again");
          showFailed();
        }, SHOW_ANSWER_LIMIT_MS);
      }, INTERSTITIAL_SHOW_DELAY_MS);
    },

    onAppResume() {
      if (c.isAppOpenDisabled) return;
      if (appOpenInUse() && state.appOpenGateOpen && !state.skipNextAppOpen) {
        screen.setUiVisible(false);
        later(() => screen.setUiVisible(true), APP_OPEN_UI_HIDDEN_MS);
        ads.showAppOpen();
      }
      state.skipNextAppOpen = false;
    },

    /** Waits by the retry schedule after a reported load failure, then loads again. */
    retry(kind: AdKind, load: () => void) {
      const n = state.loadFailureCount[kind];
      const scheduled = n < c.maxRetryCount && n < c.retrySecondsAr.length ? c.retrySecondsAr[n] : undefined;
      if (scheduled !== undefined) state.loadFailureCount[kind] = n + 1;
      later(load, (scheduled ?? FALLBACK_RETRY_S) * 1000);
    },

    async startAds() {
      const runs = countStart(session, SESSION_KEYS.mySession);
      if (runs > 1) {
        const stored = readBannerHeight(storage.get(KEYS.locLastBannerHeight));
        if (stored !== null) {
          state.banner.bannerShown = true;
          state.banner.bannerHeight = stored;
          banner.layoutBannerSpace(stored);
        }
      }
      if (state.viewCount < c.whenShow || !sdk) return;
      let online = true;
      try {
        online = await native.networkConnected();
      } catch (err) {
        // without a network status the SDK itself finds out, through its load failures
        adLog("network status unknown", err);
      }
      if (!online) {
        adLog("offline; trying again in 12 s");
        later(startSafely, OFFLINE_RETRY_MS);
        return;
      }
      sdk.setTargeting({
        childDirected: c.isKidsApp,
        underAgeOfConsent: false,
        contentRating: c.isKidsApp ? "G" : "T",
      });
      sdk.setGlobalSettings({ muted: false, volume: 1, publisherIds: false });
      if (native.platform() === "ios") sdk.requestTrackingPermission();
      sdk.initialize({ adManagerRequests: true, responseInfo: true, consentDebug: false });
      sdk.on("on.sdkInitialization", (d) => adLog("SDK started", d.version, d.consentStatus));
      ads.beginAdLoading();
    },

    beginAdLoading() {
      if (!c.isLandScape) {
        state.banner.bannerEnabled = true;
        hookBannerEvents();
        ads.loadBanner();
      }
      hookInterstitialEvents();
      ads.loadInterstitial();
      openGate("interstitialGateOpen", interstitialFirstMs);
      if (!c.isAppOpenDisabled) {
        if (appOpenInUse()) {
          hookAppOpenEvents();
          ads.loadAppOpen();
          openGate("appOpenGateOpen", appOpenMs);
        } else {
          adLog("this SDK has no app-open ads");
        }
      }
      if (c.isRewardInterstitialEnabled) {
        if (units().reward_interstitial) {
          hookRewardedInterstitialEvents();
          ads.loadRewardedInterstitial();
        } else {
          screen.systemAlert(REWARD_INTERSTITIAL_ALERT);
        }
      }
      if (c.isRewardEnabled) {
        if (units().rewardid) {
          hookRewardedEvents();
          ads.loadRewarded();
        } else {
          screen.systemAlert(REWARD_ALERT);
        }
      }
    },

    checkPublisherIds() {
      if (mismatchedUnitIds(cfg, units(), publisherNumber).length > 0) screen.systemAlert(PUBLISHER_ALERT);
    },
  };

  const listen = (table: Partial<Record<AdEventName, (d: AdEventData) => void>>) => {
    for (const [name, react] of Object.entries(table) as Array<[AdEventName, (d: AdEventData) => void]>) {
      sdk?.on(name, (data) => {
        adLog(name, data);
        react(data ?? {});
      });
    }
  };
  const logOnly = () => {};
  const grant = (kind: "rewarded" | "rewardedInterstitial") => (d: AdEventData) => {
    try {
      deps.onReward?.(kind, d.reward);
    } catch (err) {
      log.error("Reward could not be granted:", err);
    }
  };
  const interstitialAnswered = () => {
    state.interstitialPending = false;
  };
  /** Nothing covers the app then: the waiting layer goes, the banner comes back, the ad is ready again. */
  function showFailed() {
    interstitialAnswered();
    state.interstitialReady = true;
    screen.removeOverlay();
    if (state.banner.bannerEnabled) banner.showBanner();
  }

  function hookBannerEvents() {
    listen({
      "on.banner.load": (d) => {
        if (typeof d.height === "number" && Number.isFinite(d.height) && d.height > 0) {
          storage.set(KEYS.locLastBannerHeight, String(d.height));
          state.banner.bannerHeight = d.height;
        }
        state.loadFailureCount.banner = 0;
        banner.showBanner();
      },
      "on.banner.failed.load": (d) => {
        banner.hideBannerWhiteSpace();
        log.warn("Banner failed to load:", d.message ?? "");
        ads.retry("banner", () => ads.loadBanner());
      },
      "on.banner.impression": () => {
        state.banner.bannerShown = true;
        banner.layoutBannerSpace(state.banner.bannerHeight);
        banner.showBannerWhiteSpace();
      },
      "on.banner.click": logOnly,
      "on.banner.close": logOnly,
      "on.banner.open": logOnly,
      "on.banner.remove": logOnly,
      "on.banner.hide": logOnly,
      "on.is.collapsible": logOnly,
    });
  }

  function hookInterstitialEvents() {
    listen({
      "on.interstitial.loaded": () => {
        state.loadFailureCount.interstitial = 0;
        state.interstitialReady = true;
      },
      "on.interstitial.failed.load": () => ads.retry("interstitial", () => ads.loadInterstitial()),
      "on.interstitial.show": () => {
        interstitialAnswered();
        state.adTapCount = 0;
        state.interstitialReady = false;
        later(() => {
          if (state.banner.bannerEnabled) banner.showBanner();
          screen.removeOverlay();
        }, OVERLAY_REMOVE_DELAY_MS);
      },
      "on.interstitial.failed.show": () => showFailed(),
      "on.interstitial.dismissed": () => {
        openGate("interstitialGateOpen", interstitialMs);
        ads.loadInterstitial();
      },
      "on.interstitial.impression": logOnly,
      "on.interstitial.click": logOnly,
    });
  }

  function hookAppOpenEvents() {
    listen({
      "on.appOpenAd.loaded": () => {
        state.loadFailureCount.appOpen = 0;
      },
      "on.appOpenAd.failed.loaded": () => ads.retry("appOpen", () => ads.loadAppOpen()),
      "on.appOpenAd.show": () => {
        banner.hideBanner();
        banner.hideBannerWhiteSpace();
      },
      "on.appOpenAd.dismissed": () => {
        openGate("appOpenGateOpen", appOpenMs);
        banner.showBanner();
        ads.loadAppOpen();
      },
      "on.appOpenAd.failed.show": logOnly,
    });
  }

  function hookRewardedEvents() {
    listen({
      "on.rewarded.loaded": () => {
        screen.tintRewardIcons(true);
        state.loadFailureCount.rewarded = 0;
      },
      "on.rewarded.failed.load": () => ads.retry("rewarded", () => ads.loadRewarded()),
      "on.rewarded.failed.show": () => {
        screen.tintRewardIcons(false);
        ads.loadRewarded();
      },
      "on.reward.userEarnedReward": grant("rewarded"),
      "on.rewarded.dismissed": () => {
        openGate("appOpenGateOpen", appOpenMs);
        ads.loadRewarded();
      },
      "on.rewarded.impression": logOnly,
      "on.rewarded.ad.skip": logOnly,
    });
  }

  function hookRewardedInterstitialEvents() {
    listen({
      "on.rewardedInt.loaded": () => {
        state.loadFailureCount.rewardedInterstitial = 0;
      },
      "on.rewardedInt.failed.load": () => ads.retry("rewardedInterstitial", () => ads.loadRewardedInterstitial()),
      // its own show failure: the spent ad is replaced, as for the rewarded kind
      "on.rewardedInt.failed.show": () => ads.loadRewardedInterstitial(),
      "on.rewardedInt.userEarnedReward": grant("rewardedInterstitial"),
      "on.rewardedInt.dismissed": () => {
        openGate("appOpenGateOpen", appOpenMs);
        ads.loadRewardedInterstitial();
      },
      "on.rewardedInt.impression": logOnly,
      "on.rewardedInt.ad.skip": logOnly,
    });
  }

  // a start that fails (a storage read, an SDK call) is logged; it never escapes as an unhandled rejection
  function startSafely() {
    ads.startAds().catch((err: unknown) => log.error("Ads could not start:", err));
  }

  // The steps at code start.
  if (AD_FLAVOURS.has(options.platformFlavour)) deps.onDeviceReady(startSafely);
  native.onResume(() => ads.onAppResume());
  native.onKeyboard("keyboardWillShow", () => banner.keyboardWillShow());
  native.onKeyboard("keyboardDidShow", () => banner.keyboardDidShow());
  native.onKeyboard("keyboardWillHide", () => {});
  native.onKeyboard("keyboardDidHide", () => banner.keyboardDidHide());
  state.activeAdUnits = chooseActiveAdUnits(cfg, native.platform());
  state.viewCount = countStart(storage, KEYS.viewcount);
  screen.onTap((target) => {
    let counts = false;
    try {
      counts = isAdControl(target);
    } catch {
      // a tap that cannot be tested simply does not count
    }
    if (counts) ads.countAdTap();
  });
  // without an SDK nothing is loaded, so there is nothing to check
  if (sdk) ads.checkPublisherIds();

  return ads;
}

export type Ads = ReturnType<typeof setUpAds>;
