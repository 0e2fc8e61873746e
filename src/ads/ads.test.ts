/*
 * Runs the advertising policy against fakes for the SDK, screen, device, stores and clock, and
 * checks what reaches them. Each test calls setup, fires the device-ready callback through ready
 * or started, then emits SDK events, taps, resumes or keyboard events and moves the clock by hand.
 * Results are read from the SDK's ordered call list, the screen's strip, reserve, overlay and
 * alerts, and the policy's state. Time passes only through the fake clock, so limits are checked
 * one step before and exactly at the moment they fall due.
 */
import { describe, expect, it } from "vitest";
import { FakeAdScreen, FakeAdSdk, tapTarget } from "../platform/fake-ads";
import { FakeClock, FakeLogger, FakeNative, FakeStore } from "../platform/fakes";
import { type AdBehaviour, type AdSettings, buildAdConfig, PUBLISHER_ALERT, TEST_UNITS } from "./config";
import { OVERLAY_Z_INDEX, REWARD_ALERT, REWARD_INTERSTITIAL_ALERT, SHOW_ANSWER_LIMIT_MS, setUpAds } from "./policy";

const S = 1000;
const PUB = "1234567890123456";
/**
 * Every id carries PUB, so mismatchedUnitIds finds nothing wrong by default. The endings differ by
 * kind and platform, so an assertion on an id also proves which set was chosen.
 */
const PROD: AdSettings = {
  publisherNumber: PUB,
  android: {
    bannerid: `ca-app-pub-${PUB}/1111111111`,
    interstitialid: `ca-app-pub-${PUB}/2222222222`,
    appopen: `ca-app-pub-${PUB}/3333333333`,
  },
  ios: {
    bannerid: `ca-app-pub-${PUB}/4444444444`,
    interstitialid: `ca-app-pub-${PUB}/5555555555`,
    appopen: `ca-app-pub-${PUB}/6666666666`,
  },
};
/**
 * Waits for a real setImmediate, which runs after the pending promise callbacks. It lets async
 * start code settle without moving the fake clock.
 */
const flush = () => new Promise((r) => setImmediate(r));

interface Options {
  behaviour?: Partial<AdBehaviour>;
  settings?: AdSettings;
  publisherNumber?: string;
  stored?: Record<string, string>;
  session?: Record<string, string>;
  platform?: string;
  flavour?: number;
  sdk?: FakeAdSdk | null;
  bottomInset?: number;
  testUnits?: Partial<typeof TEST_UNITS>;
}

/**
 * Builds an independent world for each test. Unset options give an Android device, store build 1,
 * a 20 px bottom inset, production units and a matching publisher number.
 */
function setup(o: Options = {}) {
  const clock = new FakeClock();
  const native = new FakeNative(true, o.platform ?? "android");
  native.insets.bottom = o.bottomInset ?? 20;
  const storage = new FakeStore(o.stored);
  const session = new FakeStore(o.session);
  // Compares with undefined rather than using ??, because null is a meaningful choice here: it
  // stands for a browser without an SDK and must not be replaced by a fake.
  const sdk = o.sdk === undefined ? new FakeAdSdk() : o.sdk;
  const screen = new FakeAdScreen();
  const log = new FakeLogger();
  const config = buildAdConfig(o.settings ?? PROD, o.behaviour);
  // Overwrites ids in this configuration only. buildAdConfig spreads TEST_UNITS into a new object,
  // so the shared constant stays intact for later tests.
  Object.assign(config.testid, o.testUnits);
  let deviceReady: (() => void) | null = null;
  const ads = setUpAds(
    { sdk, screen, native, onDeviceReady: (cb) => (deviceReady = cb), storage, session, clock, log },
    { config, publisherNumber: o.publisherNumber ?? PUB, platformFlavour: o.flavour ?? 1 },
  );
  // Fires the callback captured from onDeviceReady, then lets the async start finish. Before this
  // call a test sees only what setUpAds does at once.
  const ready = async () => {
    deviceReady?.();
    await flush();
  };
  const tap = (n = 1) => {
    for (let i = 0; i < n; i++) screen.tap(tapTarget(["AD"]));
  };
  /** Starts the ads with every kind loaded. */
  const started = async () => {
    // The loaded events come after ready, once the start has run. No banner load is emitted here:
    // its height drives the layout, so tests that need one emit it themselves.
    await ready();
    sdk?.emit("on.interstitial.loaded");
    sdk?.emit("on.appOpenAd.loaded");
  };
  // Takes a time since setup, not a step, so successive calls must not go backwards. t0 is
  // declared below but read only when this function is called, after setup has set it.
  const advanceTo = (ms: number) => clock.advance(ms - (clock.now() - t0));
  const t0 = clock.now();
  // The cast hides a null SDK from the type checker, so a test that passes sdk: null must not
  // touch t.sdk.
  return { clock, native, storage, session, sdk: sdk as FakeAdSdk, screen, log, ads, ready, started, tap, advanceTo };
}

describe("code start", () => {
  it("counts viewcount and calls no SDK before the device is ready", () => {
    const t = setup({ stored: { viewcount: "4" } });
    expect(t.storage.get("viewcount")).toBe("5");
    expect(t.sdk.calls).toEqual([]);
    expect(t.ads.state.activeAdUnits?.bannerid).toBe(PROD.android.bannerid);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
    [7, true],
  ])("store build %i starts ads at device ready: %s", async (flavour, starts) => {
    const t = setup({ flavour });
    await t.ready();
    expect(t.sdk.count("initialize")).toBe(starts ? 1 : 0);
  });

  // The last row pairs iOS with testing because chooseActiveAdUnits looks at isTesting before the
  // platform: the test unit wins on either one.
  it.each([
    ["android", false, PROD.android.interstitialid],
    ["ios", false, PROD.ios.interstitialid],
    ["ios", true, TEST_UNITS.interstitialid],
  ])("on %s with isTesting %s loads %s", async (platform, isTesting, unit) => {
    const t = setup({ platform, behaviour: { isTesting } });
    await t.ready();
    expect(t.sdk.calls).toContain(`loadInterstitial ${unit}`);
  });

  it("sets the SDK up in order, the permission request on iOS only, and loads banner, interstitial and app-open", async () => {
    const android = setup();
    await android.ready();
    // toEqual on the whole list fixes both order and completeness: targeting and global settings
    // must precede initialize, the loads must follow it, and no rewarded load may appear.
    expect(android.sdk.calls).toEqual([
      "setTargeting",
      "setGlobalSettings",
      "initialize",
      "styleBanner",
      `loadBanner ${PROD.android.bannerid}`,
      `loadInterstitial ${PROD.android.interstitialid}`,
      `loadAppOpen ${PROD.android.appopen}`,
    ]);
    expect(android.sdk.targeting).toEqual({ childDirected: false, underAgeOfConsent: false, contentRating: "T" });
    expect(android.sdk.bannerOptions).toMatchObject({ position: "bottom-center", size: "responsive_adaptive" });
    expect(android.sdk.listenerCount("on.rewarded.loaded")).toBe(0);

    // isKidsApp is set here as well, which is why the content rating becomes G instead of T.
    const ios = setup({ platform: "ios", behaviour: { isKidsApp: true } });
    await ios.ready();
    expect(ios.sdk.calls.slice(0, 4)).toEqual([
      "setTargeting",
      "setGlobalSettings",
      "requestTrackingPermission",
      "initialize",
    ]);
    expect(ios.sdk.calls).not.toContain("styleBanner");
    expect(ios.sdk.targeting?.contentRating).toBe("G");
  });

  it("a kind without a unit id is not requested", async () => {
    const t = setup({ settings: { ...PROD, android: { ...PROD.android, appopen: "" } } });
    await t.ready();
    expect(t.sdk.count("loadAppOpen")).toBe(0);
    expect(t.sdk.count("loadBanner")).toBe(1);
  });
});

describe("checkPublisherIds", () => {
  // While testing, the expected number is the test publisher's, so production ids among the test
  // ids are the mismatch. An empty expected number rejects every id that is set, but empty ids are
  // filtered out first, so the wholly unconfigured build raises no alert.
  it.each([
    ["test ids while testing", { behaviour: { isTesting: true } }, false],
    ["a production id left among the test ids", { behaviour: { isTesting: true }, testUnits: PROD.android }, true],
    ["production ids of the account", {}, false],
    ["production ids of another account", { publisherNumber: "9999999999999999" }, true],
    ["production ids with no publisher number set", { publisherNumber: "" }, true],
    [
      "no ids and no publisher number (an unconfigured build)",
      { publisherNumber: "", settings: { publisherNumber: "", android: emptyUnits(), ios: emptyUnits() } },
      false,
    ],
  ] as Array<[string, Options, boolean]>)("%s: alert %s", async (_name, options, alerts) => {
    const t = setup(options);
    expect(t.screen.alerts).toEqual(alerts ? [PUBLISHER_ALERT] : []);
    await t.ready();
    // Holds for the alerting rows too: the alert informs and does not stop the ads from starting.
    expect(t.sdk.count("initialize")).toBe(1);
  });
});

function emptyUnits() {
  return { bannerid: "", interstitialid: "", appopen: "" };
}

describe("a plain browser without an SDK", () => {
  it("starts nothing and alerts nothing, yet counts viewcount and AD taps", async () => {
    // With an SDK present, production ids and an empty publisher number would raise the alert, so
    // the empty alert list below shows that the check is skipped without one.
    const t = setup({ sdk: null, publisherNumber: "" });
    await t.ready();
    t.tap(3);
    t.native.resume();
    expect(t.storage.get("viewcount")).toBe("1");
    expect(t.ads.state.adTapCount).toBe(3);
    expect(t.screen.alerts).toEqual([]);
    expect(t.screen.bottomReserve).toBeNull();
    expect(t.screen.uiVisible).toBe(true);
  });
});

describe("startAds", () => {
  it("below whenShow calls no SDK, while a reload still lays out the stored banner space", async () => {
    // The start raises mySession from 1 to 2, still below 3, so the SDK stays untouched. The
    // stored 50 px gives a strip of 50 + 3 = 53 and a reserve of 20 + 50 = 70.
    const t = setup({ behaviour: { whenShow: 3 }, stored: { locLastBannerHeight: "50" }, session: { mySession: "1" } });
    await t.ready();
    expect(t.sdk.calls).toEqual([]);
    expect(t.session.get("mySession")).toBe("2");
    expect(t.screen.strip).toMatchObject({ height: 53, visible: true });
    expect(t.screen.bottomReserve).toBe(70);
    expect(t.ads.state.banner.bannerShown).toBe(true);
  });

  it.each([["0"], ["abc"], ["-5"]])("a stored height of %j counts as none", async (stored) => {
    // mySession starts at 3 so that this is not a first start, where even a good stored height is
    // left unused. The missing strip can then only come from the rejected value.
    const t = setup({ stored: { locLastBannerHeight: stored }, session: { mySession: "3" } });
    await t.ready();
    expect(t.screen.strip).toBeNull();
    expect(t.ads.state.banner.bannerShown).toBe(false);
  });

  it("offline, tries again every 12 s; from the second try the stored height lays out the space", async () => {
    const t = setup({ stored: { locLastBannerHeight: "50" } });
    t.native.connected = false;
    await t.ready();
    expect(t.screen.strip).toBeNull();
    // One millisecond short of the 12 s retry. The flush after each advance lets the async attempt
    // finish before its effects are read.
    t.clock.advance(11_999);
    await flush();
    expect(t.session.get("mySession")).toBe("1");
    t.clock.advance(1);
    await flush();
    expect(t.session.get("mySession")).toBe("2");
    expect(t.screen.strip?.height).toBe(53);
    t.clock.advance(12 * S);
    await flush();
    expect(t.sdk.calls).toEqual([]);
    t.native.connected = true;
    t.clock.advance(12 * S);
    await flush();
    // One count for the first start plus one for each retry at 12, 24 and 36 s. Only the last
    // found a connection, hence the single initialize.
    expect(t.session.get("mySession")).toBe("4");
    expect(t.sdk.count("initialize")).toBe(1);
    expect(t.sdk.count("loadBanner")).toBe(1);
  });
});

describe("interstitial gate", () => {
  // The gate opens at 3.1 minutes, which is 186 s, and minimumClick 2 must be exceeded, so the
  // third tap is the first that can show. Taps made while the gate is closed still count: after
  // ten early ones, a single tap at 186 s is enough.
  it.each([
    ["two taps with the gate open and one loaded", [[186, 2]], false],
    ["the third tap with the gate open and one loaded", [[186, 3]], true],
    [
      "ten taps in the first three minutes, then one after 186 s",
      [
        [0, 10],
        [186, 1],
      ],
      true,
    ],
    ["ten taps at 185 s", [[185, 10]], false],
  ] as Array<[string, Array<[number, number]>, boolean]>)("%s: shows %s", async (_name, taps, shows) => {
    const t = setup();
    await t.started();
    for (const [at, n] of taps) {
      t.advanceTo(at * S);
      t.tap(n);
    }
    // Covers the 650 ms between the tap that raises the overlay and the call to showInterstitial.
    t.clock.advance(650);
    expect(t.sdk.count("showInterstitial")).toBe(shows ? 1 : 0);
    expect(t.screen.overlay !== null).toBe(shows);
  });

  it("a tap with the gate open and nothing loaded shows nothing and still counts", async () => {
    const t = setup();
    await t.ready();
    t.advanceTo(200 * S);
    t.tap(4);
    t.clock.advance(S);
    expect(t.sdk.count("showInterstitial")).toBe(0);
    expect(t.ads.state.adTapCount).toBe(4);
  });

  // Only the first two taps count. In the third the AD element is a grandparent, which is too far
  // up. The broken target throws from contains, and the error must not escape the tap handler.
  // ready is not called, so counting does not depend on the device being ready.
  it("counts a tap on an AD element or its direct parent only; an untestable target is ignored", () => {
    const t = setup();
    const broken = {
      classList: {
        contains: () => {
          throw new Error("detached");
        },
      },
      parentElement: null,
    };
    t.screen.tap(tapTarget(["link", "AD"]));
    t.screen.tap(tapTarget(["icon"], tapTarget(["AD"])));
    t.screen.tap(tapTarget(["path"], tapTarget(["icon"], tapTarget(["AD"]))));
    t.screen.tap(tapTarget(["link"]));
    t.screen.tap(null);
    t.screen.tap(broken);
    expect(t.ads.state.adTapCount).toBe(2);
  });

  it("an interstitial runs from overlay to show to dismissal, then waits 270 s", async () => {
    const t = setup();
    await t.started();
    t.sdk.emit("on.banner.load", { height: 50 });
    t.advanceTo(186 * S);
    t.tap(3);
    expect(t.sdk.calls.at(-1)).toBe("hideBanner");
    expect(t.screen.overlay).toEqual({
      text: "Please wait...",
      color: "black",
      background: "white",
      fontSizePx: 20,
      zIndex: OVERLAY_Z_INDEX,
    });
    t.tap(); // a tap while the show is on its way asks nothing more
    t.clock.advance(649);
    expect(t.sdk.count("showInterstitial")).toBe(0);
    t.clock.advance(1);
    expect(t.sdk.count("showInterstitial")).toBe(1);
    // Set with the show request, so that the return to the foreground after the interstitial does
    // not bring up an app-open ad as well.
    expect(t.ads.state.skipNextAppOpen).toBe(true);

    t.sdk.emit("on.interstitial.show");
    expect(t.ads.state).toMatchObject({ adTapCount: 0, interstitialReady: false });
    const shownBefore = t.sdk.count("showBanner");
    // The overlay stays for 500 ms after the SDK reports the show, then goes as the banner is
    // asked back.
    t.clock.advance(499);
    expect(t.screen.overlay).not.toBeNull();
    t.clock.advance(1);
    expect(t.screen.overlay).toBeNull();
    expect(t.sdk.count("showBanner")).toBe(shownBefore + 1);

    t.sdk.emit("on.interstitial.dismissed");
    expect(t.sdk.count("loadInterstitial")).toBe(2);
    t.sdk.emit("on.interstitial.loaded");
    t.tap(10);
    // The 270 s run from the dismissal. The show was reported 500 ms earlier, so a wait measured
    // from there would already be over at this point and the ten taps would start an ad.
    t.clock.advance(270 * S - 1);
    t.tap(10);
    t.clock.advance(650);
    expect(t.sdk.count("showInterstitial")).toBe(1);
    // The gate opened during the last 650 ms, but the refused taps were not queued. They did
    // count, so one more tap is enough.
    t.tap();
    t.clock.advance(650);
    expect(t.sdk.count("showInterstitial")).toBe(2);
  });

  it("a failed show takes the overlay down, brings the banner back and makes the ad ready again", async () => {
    const t = setup();
    await t.started();
    t.sdk.emit("on.banner.load", { height: 50 });
    t.advanceTo(190 * S);
    t.tap(3);
    t.clock.advance(650);
    const shown = t.sdk.count("showBanner");
    t.sdk.emit("on.interstitial.failed.show", { message: "not ready" });
    expect(t.screen.overlay).toBeNull();
    expect(t.sdk.count("showBanner")).toBe(shown + 1);
    expect(t.ads.state.interstitialReady).toBe(true);
    // A single tap retries, since a failed show resets neither the tap count nor the gate; only a
    // reported show sets the count to 0.
    t.tap();
    t.clock.advance(650);
    expect(t.sdk.count("showInterstitial")).toBe(2);
  });

  it("a show request that gets no answer does not leave the overlay over the app", async () => {
    const t = setup();
    await t.started();
    t.advanceTo(190 * S);
    t.tap(3);
    // The limit runs from the show request, which goes out 650 ms after the tap, so the overlay
    // must still be there 1 ms before the sum of both.
    t.clock.advance(650 + SHOW_ANSWER_LIMIT_MS - 1);
    expect(t.screen.overlay).not.toBeNull();
    t.clock.advance(1);
    expect(t.screen.overlay).toBeNull();
    t.tap();
    t.clock.advance(650);
    expect(t.sdk.count("showInterstitial")).toBe(2);
    t.sdk.emit("on.interstitial.show");
    // This show was answered, so letting the full limit pass must not mark the interstitial ready
    // again.
    t.clock.advance(SHOW_ANSWER_LIMIT_MS);
    expect(t.ads.state.interstitialReady).toBe(false);
  });
});

describe("app-open ads", () => {
  // appOpenAdsTimeOut is 3.1 minutes, so 186 s is the first moment a return may show an ad.
  it.each([
    ["before 186 s", 185, false],
    ["after 186 s", 186, true],
  ])("a return to the foreground %s shows one: %s", async (_name, at, shows) => {
    const t = setup();
    await t.started();
    t.advanceTo(at * S);
    t.native.resume();
    expect(t.sdk.count("showAppOpen")).toBe(shows ? 1 : 0);
    expect(t.screen.uiVisible).toBe(!shows);
    // The interface is hidden while an app-open ad is asked for and comes back after 600 ms. No
    // SDK event is emitted here, so its return does not depend on an answer.
    t.clock.advance(599);
    expect(t.screen.uiVisible).toBe(!shows);
    t.clock.advance(1);
    expect(t.screen.uiVisible).toBe(true);
  });

  it("the return right after an interstitial shows none; the next one does", async () => {
    const t = setup();
    await t.started();
    t.advanceTo(200 * S);
    t.tap(3);
    t.clock.advance(650);
    t.sdk.emit("on.interstitial.show");
    t.sdk.emit("on.interstitial.dismissed");
    t.native.resume();
    expect(t.sdk.count("showAppOpen")).toBe(0);
    // The clock has not moved since the first return, so it was the one-time skip and not a time
    // limit that held the ad back.
    t.native.resume();
    expect(t.sdk.count("showAppOpen")).toBe(1);
  });

  it("a dismissal closes the gate for 186 s, shows the banner and loads the next", async () => {
    const t = setup();
    await t.started();
    t.advanceTo(200 * S);
    t.native.resume();
    t.sdk.emit("on.appOpenAd.show");
    expect(t.sdk.calls.at(-1)).toBe("hideBanner");
    t.sdk.emit("on.appOpenAd.dismissed");
    expect(t.sdk.calls.slice(-2)).toEqual(["showBanner", `loadAppOpen ${PROD.android.appopen}`]);
    // The wait starts anew at the dismissal: 185 s later the count is still the 1 from the first
    // return, and one second more makes 186 s.
    t.clock.advance(185 * S);
    t.native.resume();
    expect(t.sdk.count("showAppOpen")).toBe(1);
    t.clock.advance(S);
    t.native.resume();
    expect(t.sdk.count("showAppOpen")).toBe(2);
  });

  it.each([
    ["isAppOpenDisabled", { behaviour: { isAppOpenDisabled: true } }],
    ["an SDK without app-open ads", { sdk: new FakeAdSdk(false) }],
  ] as Array<[string, Options]>)("with %s nothing loads and a return changes nothing", async (_name, options) => {
    const t = setup(options);
    await t.started();
    t.advanceTo(300 * S);
    t.native.resume();
    expect(t.sdk.count("loadAppOpen")).toBe(0);
    expect(t.sdk.count("showAppOpen")).toBe(0);
    expect(t.sdk.listenerCount("on.appOpenAd.dismissed")).toBe(0);
    expect(t.screen.uiVisible).toBe(true);
  });
});

describe("load retries", () => {
  it.each([
    ["banner", "on.banner.failed.load", "loadBanner", "on.banner.load"],
    ["interstitial", "on.interstitial.failed.load", "loadInterstitial", "on.interstitial.loaded"],
    ["appOpen", "on.appOpenAd.failed.loaded", "loadAppOpen", "on.appOpenAd.loaded"],
  ] as const)(
    "%s: six failures in a row wait 30, 60, 120, 180, 300, 60 s; a load resets",
    async (kind, failed, load, loaded) => {
      const t = setup();
      await t.ready();
      const waits: number[] = [];
      // Seven rounds rather than six show that the wait stays at 60 s once the five listed delays
      // are used up, instead of starting over at 30.
      for (let i = 0; i < 7; i++) {
        const before = t.sdk.count(load);
        t.sdk.emit(failed, { message: "no fill" });
        const from = t.clock.now();
        // Steps a second at a time until the load count grows, so each wait is measured in whole
        // seconds from the failure.
        while (t.sdk.count(load) === before) t.clock.advance(S);
        waits.push((t.clock.now() - from) / S);
      }
      expect(waits).toEqual([30, 60, 120, 180, 300, 60, 60]);
      t.sdk.emit(loaded, { height: 50 });
      expect(t.ads.state.loadFailureCount[kind]).toBe(0);
    },
  );

  it("a banner failure hides the strip and always logs its message", async () => {
    const t = setup();
    await t.ready();
    // The load and impression put a strip on screen first; hiding does nothing when there is none.
    // isConsoleLogEnabled is off by default, so the logged message below does not depend on it.
    t.sdk.emit("on.banner.load", { height: 50 });
    t.sdk.emit("on.banner.impression");
    t.sdk.emit("on.banner.failed.load", { message: "No fill" });
    expect(t.screen.strip?.visible).toBe(false);
    expect(t.log.texts().join("\n")).toContain("No fill");
  });
});

describe("banner layout", () => {
  it("a 50 px banner stores 50, ends the pages 50 px above the inset and stands a 53 px strip on it", async () => {
    const t = setup({ bottomInset: 20 });
    await t.ready();
    t.sdk.emit("on.banner.load", { height: 50 });
    expect(t.storage.get("locLastBannerHeight")).toBe("50");
    // The reserve is 20 + 50 = 70, without the 3 px of beforeBannerSpace, which belong to the
    // strip alone. The strip waits for the impression, and a second impression must leave it at 53
    // rather than add to it.
    expect(t.screen.bottomReserve).toBe(70);
    expect(t.screen.strip).toBeNull();
    t.sdk.emit("on.banner.impression");
    expect(t.screen.strip).toEqual({ height: 53, color: "black", zIndex: 99999, visible: true });
    t.sdk.emit("on.banner.impression");
    expect(t.screen.strip?.height).toBe(53);
  });

  it("showBanner before any height reserves only the inset and shows the strip 80 ms later", async () => {
    const t = setup({ bottomInset: 20, session: { mySession: "1" }, stored: { locLastBannerHeight: "50" } });
    await t.ready();
    expect(t.screen.bottomReserve).toBe(70);
    // Hidden by hand so that its return can be seen: showBanner reveals the strip through its 80
    // ms timer, not at once.
    t.screen.setStripVisible(false);
    t.ads.banner.showBanner();
    t.clock.advance(79);
    expect(t.screen.strip?.visible).toBe(false);
    t.clock.advance(1);
    expect(t.screen.strip?.visible).toBe(true);

    const fresh = setup({ bottomInset: 20 });
    await fresh.ready();
    fresh.ads.banner.showBanner();
    expect(fresh.screen.bottomReserve).toBe(20);
  });

  // layoutBannerSpace returns early with this setting, so it neither places a strip nor reserves
  // room. The 70 px come from showBanner, which does not look at the setting.
  it("with isOverlappingEnable no strip is made, while showBanner still widens the reserve", async () => {
    const t = setup({ behaviour: { isOverlappingEnable: true } });
    await t.ready();
    t.sdk.emit("on.banner.load", { height: 50 });
    t.sdk.emit("on.banner.impression");
    expect(t.screen.strip).toBeNull();
    expect(t.screen.bottomReserve).toBe(70);
    expect(t.sdk.bannerStyle?.overlapping).toBe(true);
  });

  it("with isLandScape no banner loads nor is listened to", async () => {
    const t = setup({ behaviour: { isLandScape: true } });
    await t.started();
    expect(t.sdk.count("loadBanner")).toBe(0);
    expect(t.sdk.listenerCount("on.banner.load")).toBe(0);
    // Three taps after the gate opens would normally hide the banner behind the overlay; in
    // landscape there is no banner to hide.
    t.advanceTo(200 * S);
    t.tap(3);
    expect(t.sdk.count("hideBanner")).toBe(0);
  });
});

describe("keyboard", () => {
  // The order matters: keyboardWillShow raises keyboardVisible and hides the strip, then
  // keyboardDidShow hides the banner and cuts the reserve to the inset.
  const open = (t: ReturnType<typeof setup>) => {
    t.native.keyboard("keyboardWillShow");
    t.native.keyboard("keyboardDidShow");
  };
  const close = (t: ReturnType<typeof setup>) => {
    t.native.keyboard("keyboardWillHide");
    t.native.keyboard("keyboardDidHide");
  };

  it("after an impression: banner, strip and reserve go while it is up and come back when it closes", async () => {
    const t = setup({ bottomInset: 20 });
    await t.ready();
    t.sdk.emit("on.banner.load", { height: 50 });
    t.sdk.emit("on.banner.impression");
    open(t);
    expect(t.screen.strip?.visible).toBe(false);
    expect(t.screen.bottomReserve).toBe(20);
    expect(t.sdk.calls.at(-1)).toBe("hideBanner");
    // Outlasts the 80 ms strip timer of an earlier showBanner. showBannerWhiteSpace checks
    // keyboardVisible, without which the strip would reappear above the keyboard.
    t.clock.advance(200);
    expect(t.screen.strip?.visible).toBe(false);
    close(t);
    expect(t.sdk.calls.slice(-2)).toEqual(["hideBanner", "showBanner"]);
    expect(t.screen.bottomReserve).toBe(70);
    // The reserve is back at once through showBanner, but the strip is placed anew only 50 ms
    // after closing. Counting placements tells that relayout apart from the later 80 ms timer,
    // which merely makes a strip visible.
    const placed = t.screen.stripsPlaced;
    t.clock.advance(49);
    expect(t.screen.stripsPlaced).toBe(placed);
    t.clock.advance(1);
    expect(t.screen.stripsPlaced).toBe(placed + 1);
    expect(t.screen.strip).toMatchObject({ height: 53, visible: true });
  });

  it("before any impression the banner stays hidden and no strip appears", async () => {
    const t = setup({ bottomInset: 20 });
    await t.ready();
    t.sdk.emit("on.banner.load", { height: 50 });
    open(t);
    close(t);
    // Long enough for the 50 and 80 ms timers to run out. keyboardDidHide returns early because
    // bannerShown is false, so the reserve stays at the 20 px set on opening.
    t.clock.advance(S);
    expect(t.sdk.calls.at(-1)).toBe("hideBanner");
    expect(t.screen.strip).toBeNull();
    expect(t.screen.bottomReserve).toBe(20);
  });

  it("an impression while the keyboard is up keeps banner room and strip away until it closes", async () => {
    const t = setup({ bottomInset: 20 });
    await t.ready();
    t.sdk.emit("on.banner.load", { height: 50 });
    open(t);
    t.sdk.emit("on.banner.impression");
    // layoutBannerSpace still places the strip while the keyboard is up but hides it at once and
    // leaves the reserve alone. Closing then finds bannerShown true and restores both.
    expect(t.screen.strip?.visible).toBe(false);
    expect(t.screen.bottomReserve).toBe(20);
    close(t);
    t.clock.advance(50);
    expect(t.screen.strip?.visible).toBe(true);
    expect(t.screen.bottomReserve).toBe(70);
  });
});

describe("rewarded kinds", () => {
  // buildAdConfig leaves the rewarded ids of both platforms empty, so turning on either kind
  // outside testing leads to its alert.
  it.each([
    ["isRewardEnabled", { isRewardEnabled: true }, REWARD_ALERT],
    ["isRewardInterstitialEnabled", { isRewardInterstitialEnabled: true }, REWARD_INTERSTITIAL_ALERT],
  ] as const)("%s without a unit id alerts, and the other kinds still load", async (_n, behaviour, alert) => {
    const t = setup({ behaviour });
    await t.ready();
    expect(t.screen.alerts).toEqual([alert]);
    expect(t.sdk.count("loadInterstitial")).toBe(1);
  });

  it("with units, they load, tint the icons, close the app-open gate and never fail for want of a reward action", async () => {
    // isTesting is what supplies rewarded units here, as only the test set has them.
    const t = setup({ behaviour: { isTesting: true, isRewardEnabled: true, isRewardInterstitialEnabled: true } });
    await t.started();
    expect(t.sdk.calls).toContain(`loadRewarded ${TEST_UNITS.rewardid}`);
    expect(t.sdk.calls).toContain(`loadRewardedInterstitial ${TEST_UNITS.reward_interstitial}`);
    t.sdk.emit("on.rewarded.loaded");
    expect(t.screen.rewardIcons).toBe("full");
    t.sdk.emit("on.rewarded.failed.show", { message: "x" });
    expect(t.screen.rewardIcons).toBe("grey");
    expect(() => {
      t.sdk.emit("on.reward.userEarnedReward", { reward: { type: "coin", amount: 1 } });
      t.sdk.emit("on.rewardedInt.userEarnedReward", {});
    }).not.toThrow();
    // At 190 s the app-open gate would already be open and an ad is loaded, so the missing show
    // comes from the dismissal just before the return. That dismissal also requests the next ad,
    // the second load after the one at start.
    t.advanceTo(190 * S);
    t.sdk.emit("on.rewardedInt.dismissed");
    t.native.resume();
    expect(t.sdk.count("showAppOpen")).toBe(0);
    expect(t.sdk.count("loadRewardedInterstitial")).toBe(2);
  });
});
