/*
 * Drives the AdMob adapter with a scripted plugin and checks both directions: raw plugin events
 * and rejections come out as the app's events, and port calls go in as plugin calls. The fake
 * plugin records calls and keeps the listeners the adapter hooks, so a test can fire an event by
 * its plugin name. Tests subscribe before they fire, because the adapter hooks a plugin event when
 * someone first subscribes to the app event behind it. Outcomes that arrive through promises need
 * a wait before the check.
 */
import {
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import { describe, expect, it } from "vitest";
import type { AdEventData, AdEventName } from "../ads";
import { FakeLogger } from "../fakes";
import { createAdMobSdk } from "./admob";

/** The plugin's surface as its sources define it: named listener events and promise calls. */
function fakePlugin(reject: Partial<Record<string, string>> = {}) {
  const listeners = new Map<string, Array<(raw: unknown) => void>>();
  const calls: Array<[string, unknown]> = [];
  // The call is recorded before its outcome is chosen, so a rejected call still shows up in calls.
  // A name with no message in reject resolves with an empty object.
  const call = (name: string) => (arg?: unknown) => {
    calls.push([name, arg]);
    const message = reject[name];
    return message ? Promise.reject(new Error(message)) : Promise.resolve({});
  };
  // Any property read yields a recording function, so the adapter can call plugin methods that are
  // not listed here. Don't await this object: its "then" would be such a function too, and the
  // await would never end.
  const plugin = new Proxy(
    {},
    {
      get: (_t, name: string) =>
        name === "addListener"
          ? (event: string, fn: (raw: unknown) => void) => {
              listeners.set(event, [...(listeners.get(event) ?? []), fn]);
              return Promise.resolve({ remove: () => Promise.resolve() });
            }
          : call(name),
    },
  ) as AdMobPlugin;
  const fire = (event: string, raw: unknown = {}) => {
    for (const fn of listeners.get(event) ?? []) fn(raw);
  };
  return { plugin, calls, fire, listeners };
}

/**
 * setImmediate runs after the pending promise callbacks, so the adapter's then and catch handlers
 * have finished by the time this resolves.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * One list for all names, so a test also checks the order between different events.
 */
function listen(sdk: ReturnType<typeof createAdMobSdk>, names: AdEventName[]) {
  const seen: Array<[AdEventName, AdEventData]> = [];
  for (const n of names) sdk.on(n, (d) => seen.push([n, d]));
  return seen;
}

describe("AdMob adapter", () => {
  it("the banner's load carries the size reported just before it; failures carry their message", () => {
    const p = fakePlugin();
    const sdk = createAdMobSdk(new FakeLogger(), p.plugin);
    const seen = listen(sdk, ["on.banner.load", "on.banner.failed.load", "on.banner.impression"]);
    p.fire(BannerAdPluginEvents.SizeChanged, { width: 412, height: 50 });
    p.fire(BannerAdPluginEvents.Loaded);
    p.fire(BannerAdPluginEvents.AdImpression);
    // the plugin reports a zero size when it hides or drops the banner
    p.fire(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    // The zero size just fired must not show up as an event of its own, so the list below has
    // three entries for five plugin events.
    p.fire(BannerAdPluginEvents.FailedToLoad, { code: 3, message: "No fill." });
    expect(seen).toEqual([
      ["on.banner.load", { height: 50 }],
      ["on.banner.impression", {}],
      ["on.banner.failed.load", { message: "No fill." }],
    ]);
  });

  it.each([
    [InterstitialAdPluginEvents.Loaded, "on.interstitial.loaded"],
    [InterstitialAdPluginEvents.Showed, "on.interstitial.show"],
    [InterstitialAdPluginEvents.Dismissed, "on.interstitial.dismissed"],
    [InterstitialAdPluginEvents.FailedToShow, "on.interstitial.failed.show"],
    [RewardAdPluginEvents.Rewarded, "on.reward.userEarnedReward"],
  ] as Array<[string, AdEventName]>)("plugin event %s is %s", (pluginEvent, name) => {
    const p = fakePlugin();
    const seen = listen(createAdMobSdk(new FakeLogger(), p.plugin), [name]);
    p.fire(pluginEvent, { type: "coin", amount: 2, message: "m" });
    expect(seen.map(([n]) => n)).toEqual([name]);
  });

  it("a show the plugin rejects (nothing prepared) reports a show failure", async () => {
    const p = fakePlugin({ showInterstitial: "Ad wasn't ready" });
    const sdk = createAdMobSdk(new FakeLogger(), p.plugin);
    const seen = listen(sdk, ["on.interstitial.failed.show"]);
    sdk.showInterstitial();
    await settle();
    expect(seen).toEqual([["on.interstitial.failed.show", { message: "Ad wasn't ready" }]]);
  });

  it("passes targeting at start and loads the banner at the bottom in the adaptive size", async () => {
    // Both rejections must be swallowed by the adapter; one left unhandled would make Vitest fail
    // the run.
    const p = fakePlugin({ hideBanner: "You tried to hide a banner that was never shown", resumeBanner: "none" });
    const sdk = createAdMobSdk(new FakeLogger(), p.plugin);
    const started = listen(sdk, ["on.sdkInitialization"]);
    // Targeting and style are only stored by the adapter, so they must come before the calls that
    // send them and do not appear in the recorded calls themselves.
    sdk.setTargeting({ childDirected: true, underAgeOfConsent: false, contentRating: "G" });
    sdk.initialize({ adManagerRequests: true, responseInfo: true, consentDebug: false });
    sdk.styleBanner({ overlapping: false, overlappingHeight: 0, padding: 0, margins: 0 });
    sdk.loadBanner({
      adId: "u",
      position: "bottom-center",
      size: "responsive_adaptive",
      collapsible: "",
      autoResize: true,
      autoShow: true,
    });
    sdk.hideBanner();
    sdk.showBanner();
    await settle();
    expect(p.calls).toEqual([
      [
        "initialize",
        {
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: false,
          maxAdContentRating: MaxAdContentRating.General,
        },
      ],
      [
        "showBanner",
        { adId: "u", adSize: BannerAdSize.ADAPTIVE_BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 },
      ],
      ["hideBanner", undefined],
      ["resumeBanner", undefined],
    ]);
    expect(started).toHaveLength(1);
  });

  it("hooks each plugin event once and offers no app-open ads", () => {
    const p = fakePlugin();
    const sdk = createAdMobSdk(new FakeLogger(), p.plugin);
    // Both callbacks join the app-side list, but a second plugin listener would deliver each load
    // twice to both of them.
    sdk.on("on.interstitial.loaded", () => {});
    sdk.on("on.interstitial.loaded", () => {});
    expect(p.listeners.get(InterstitialAdPluginEvents.Loaded)).toHaveLength(1);
    expect(sdk.supportsAppOpen).toBe(false);
  });
});
