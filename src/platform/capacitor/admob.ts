/*
 * Translates between the app's ad port and the AdMob plugin. Port calls go out as plugin promises,
 * while outcomes come back through plugin listeners that are hooked on the first subscription,
 * pass through a small translator and are handed to the app's callbacks. A few outcomes have no
 * listener behind them and are emitted here from the promise itself. Targeting and banner margin
 * are kept between calls, so they must be set before the start of the SDK and the banner load that
 * read them.
 */
import {
  AdMob,
  type AdMobBannerSize,
  type AdMobError,
  type AdMobPlugin,
  type AdMobRewardItem,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
  RewardInterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdEventData, AdEventName, AdSdk, AdTargeting } from "../ads";
import type { Logger } from "../definitions";

/** The size types the app's settings use, as the plugin names them. */
const SIZES: Record<string, BannerAdSize> = {
  responsive_adaptive: BannerAdSize.ADAPTIVE_BANNER,
  adaptive: BannerAdSize.ADAPTIVE_BANNER,
  banner: BannerAdSize.BANNER,
  large_banner: BannerAdSize.LARGE_BANNER,
  full_banner: BannerAdSize.FULL_BANNER,
  medium_rectangle: BannerAdSize.MEDIUM_RECTANGLE,
  leaderboard: BannerAdSize.LEADERBOARD,
};

/**
 * Payloads come in as unknown, so a translator must cope with a missing payload or missing fields
 * and fill in defaults instead of throwing.
 */
type Translate = (raw: unknown) => AdEventData;
const none: Translate = () => ({});
const failure: Translate = (raw) => ({ message: (raw as Partial<AdMobError> | undefined)?.message ?? "" });
/**
 * A reward event without an item still yields a complete reward, with an empty type and amount 0.
 */
const reward: Translate = (raw) => {
  const item = raw as Partial<AdMobRewardItem> | undefined;
  return { reward: { type: item?.type ?? "", amount: item?.amount ?? 0 } };
};

/** The plugin's event behind each of the app's events (the plugin has no app-open ads). */
const PLUGIN_EVENTS: Partial<Record<AdEventName, [string, Translate]>> = {
  "on.banner.failed.load": [BannerAdPluginEvents.FailedToLoad, failure],
  "on.banner.impression": [BannerAdPluginEvents.AdImpression, none],
  "on.banner.open": [BannerAdPluginEvents.Opened, none],
  "on.banner.close": [BannerAdPluginEvents.Closed, none],
  "on.interstitial.loaded": [InterstitialAdPluginEvents.Loaded, none],
  "on.interstitial.failed.load": [InterstitialAdPluginEvents.FailedToLoad, failure],
  "on.interstitial.show": [InterstitialAdPluginEvents.Showed, none],
  "on.interstitial.failed.show": [InterstitialAdPluginEvents.FailedToShow, failure],
  "on.interstitial.dismissed": [InterstitialAdPluginEvents.Dismissed, none],
  "on.rewarded.loaded": [RewardAdPluginEvents.Loaded, none],
  "on.rewarded.failed.load": [RewardAdPluginEvents.FailedToLoad, failure],
  "on.rewarded.show": [RewardAdPluginEvents.Showed, none],
  "on.rewarded.failed.show": [RewardAdPluginEvents.FailedToShow, failure],
  "on.rewarded.dismissed": [RewardAdPluginEvents.Dismissed, none],
  "on.reward.userEarnedReward": [RewardAdPluginEvents.Rewarded, reward],
  "on.rewardedInt.loaded": [RewardInterstitialAdPluginEvents.Loaded, none],
  "on.rewardedInt.failed.load": [RewardInterstitialAdPluginEvents.FailedToLoad, failure],
  "on.rewardedInt.show": [RewardInterstitialAdPluginEvents.Showed, none],
  "on.rewardedInt.failed.show": [RewardInterstitialAdPluginEvents.FailedToShow, failure],
  "on.rewardedInt.dismissed": [RewardInterstitialAdPluginEvents.Dismissed, none],
  "on.rewardedInt.userEarnedReward": [RewardInterstitialAdPluginEvents.Rewarded, reward],
};

/**
 * Rejections need not be Error objects; anything else is turned into text, so a rejection with
 * "boom" gives "boom".
 */
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * The ad SDK over the AdMob community plugin. Its banner reports its size in a separate event just
 * before the load, so the load carries the last size seen; show failures that the plugin reports
 * only by rejecting the call become the failure event.
 */
export function createAdMobSdk(log: Logger, plugin: AdMobPlugin = AdMob): AdSdk {
  const listeners = new Map<AdEventName, Array<(d: AdEventData) => void>>();
  // Plugin event names that already have a listener. The first handler for a name is the one that
  // stays, so two app events in the table must not share a plugin event: the second would never be
  // emitted.
  const hooked = new Set<string>();
  // These defaults go to the plugin if initialize runs before setTargeting. A change made after
  // initialize is not sent.
  let targeting: AdTargeting = { childDirected: false, underAgeOfConsent: false, contentRating: "T" };
  let margin = 0;
  // Stays 0 until a positive size arrives, so a load with no size before it reports height 0.
  let lastBannerHeight = 0;

  // Runs the callbacks at once, in order of subscription. Since on() replaces the array instead of
  // growing it, a callback added during an emit is first called at the next one.
  const emit = (name: AdEventName, data: AdEventData) => {
    for (const cb of listeners.get(name) ?? []) cb(data);
  };
  // The name is marked before the plugin's promise settles, so two subscriptions in quick
  // succession still hook it once. Hooking twice would emit every report twice.
  const listenPlugin = (pluginEvent: string, fn: (raw: unknown) => void) => {
    if (hooked.has(pluginEvent)) return;
    hooked.add(pluginEvent);
    // The cast swaps the plugin's typed overloads for one signature that takes any event name,
    // since the table holds the names as plain strings.
    const add = plugin.addListener as (name: string, cb: (raw: unknown) => void) => Promise<unknown>;
    add(pluginEvent, fn).catch((err) => log.warn("Ad event could not be hooked:", pluginEvent, err));
  };
  // For calls whose failure has no event in the port: the log is the one place where it shows.
  const quietly = (what: string, call: () => Promise<unknown>) => {
    call().catch((err) => log.warn(`Ad ${what} failed:`, messageOf(err)));
  };

  return {
    supportsAppOpen: false,
    setTargeting(t) {
      targeting = t;
    },
    setGlobalSettings(s) {
      quietly("mute setting", () => plugin.setApplicationMuted({ muted: s.muted }));
      // The cast only satisfies the plugin's parameter type; the number passes through unchanged,
      // so 0.5 arrives as 0.5.
      quietly("volume setting", () => plugin.setApplicationVolume({ volume: s.volume as 1 }));
    },
    requestTrackingPermission() {
      quietly("tracking permission", () => plugin.requestTrackingAuthorization());
    },
    initialize() {
      // Any rating other than "G" is sent as Teen. A failed start is logged and emits nothing, so
      // code that waits for "on.sdkInitialization" must not count on it coming.
      plugin
        .initialize({
          tagForChildDirectedTreatment: targeting.childDirected,
          tagForUnderAgeOfConsent: targeting.underAgeOfConsent,
          maxAdContentRating: targeting.contentRating === "G" ? MaxAdContentRating.General : MaxAdContentRating.Teen,
        })
        .then(
          () => emit("on.sdkInitialization", {}),
          (err) => log.warn("Ad SDK could not start:", messageOf(err)),
        );
    },
    styleBanner(style) {
      // the plugin always lays its banner over the web view; only the margin is its to set
      margin = style.margins;
    },
    // A size type missing from SIZES falls back to the adaptive banner.
    loadBanner(o) {
      // the plugin's banner loads and shows in one call
      plugin
        .showBanner({
          adId: o.adId,
          adSize: SIZES[o.size] ?? BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin,
        })
        .catch((err) => emit("on.banner.failed.load", { message: messageOf(err) }));
    },
    showBanner() {
      // rejected while no banner exists yet, which is no fault
      plugin.resumeBanner().catch(() => {});
    },
    hideBanner() {
      plugin.hideBanner().catch(() => {});
    },
    loadInterstitial(adId) {
      // a failed load is reported by the event as well as by the rejection
      plugin.prepareInterstitial({ adId }).catch(() => {});
    },
    showInterstitial() {
      plugin.showInterstitial().catch((err) => emit("on.interstitial.failed.show", { message: messageOf(err) }));
    },
    loadAppOpen() {
      log.warn("App-open ads are not available in this ad SDK");
    },
    // There is no plugin call that could report back, so the failure is emitted here; otherwise a
    // caller waiting for the outcome of the show would get none.
    showAppOpen() {
      emit("on.appOpenAd.failed.show", { message: "App-open ads are not available in this ad SDK" });
    },
    loadRewarded(adId) {
      plugin.prepareRewardVideoAd({ adId }).catch(() => {});
    },
    loadRewardedInterstitial(adId) {
      plugin.prepareRewardInterstitialAd({ adId }).catch(() => {});
    },
    // The callback is stored even when no plugin event stands behind the name. That is how
    // "on.sdkInitialization" works: it is missing from the table and emitted by initialize.
    on(name, cb) {
      listeners.set(name, [...(listeners.get(name) ?? []), cb]);
      if (name === "on.banner.load") {
        listenPlugin(BannerAdPluginEvents.SizeChanged, (raw) => {
          const size = raw as Partial<AdMobBannerSize> | undefined;
          // Sizes of zero are skipped so that a hidden banner does not wipe the height: after
          // 412x50 and then 0x0 the stored height is still 50.
          if (typeof size?.height === "number" && size.height > 0) lastBannerHeight = size.height;
        });
        listenPlugin(BannerAdPluginEvents.Loaded, () => emit("on.banner.load", { height: lastBannerHeight }));
        return;
      }
      const mapped = PLUGIN_EVENTS[name];
      if (mapped) listenPlugin(mapped[0], (raw) => emit(name, mapped[1](raw)));
    },
  };
}
