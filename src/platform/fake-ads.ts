// In-memory stand-ins for the ad ports: the test decides every load, show and failure.
import type {
  AdEventData,
  AdEventName,
  AdScreen,
  AdSdk,
  AdTargeting,
  BannerLoadOptions,
  BannerStyle,
  OverlayStyle,
  TapTarget,
} from "./ads";

/**
 * Records what the ad code asks for and answers nothing by itself: no load or show method fires an
 * event, so a test calls emit to make a load succeed or fail. Arguments too rich for the text log,
 * such as the targeting or the banner style, go into fields that hold the latest value.
 */
export class FakeAdSdk implements AdSdk {
  /** Every call, as "name" or "name argument". */
  readonly calls: string[] = [];
  targeting: AdTargeting | null = null;
  bannerStyle: BannerStyle | null = null;
  bannerOptions: BannerLoadOptions | null = null;
  private readonly listeners = new Map<AdEventName, Array<(d: AdEventData) => void>>();
  /**
   * The flag changes nothing inside this class: loadAppOpen and showAppOpen record their calls
   * whatever it says.
   */
  constructor(readonly supportsAppOpen = true) {}

  setTargeting(t: AdTargeting) {
    this.targeting = t;
    this.calls.push("setTargeting");
  }
  setGlobalSettings() {
    this.calls.push("setGlobalSettings");
  }
  requestTrackingPermission() {
    this.calls.push("requestTrackingPermission");
  }
  initialize() {
    this.calls.push("initialize");
  }
  styleBanner(style: BannerStyle) {
    this.bannerStyle = style;
    this.calls.push("styleBanner");
  }
  loadBanner(options: BannerLoadOptions) {
    this.bannerOptions = options;
    this.calls.push(`loadBanner ${options.adId}`);
  }
  showBanner() {
    this.calls.push("showBanner");
  }
  hideBanner() {
    this.calls.push("hideBanner");
  }
  loadInterstitial(adId: string) {
    this.calls.push(`loadInterstitial ${adId}`);
  }
  showInterstitial() {
    this.calls.push("showInterstitial");
  }
  loadAppOpen(adId: string) {
    this.calls.push(`loadAppOpen ${adId}`);
  }
  showAppOpen() {
    this.calls.push("showAppOpen");
  }
  loadRewarded(adId: string) {
    this.calls.push(`loadRewarded ${adId}`);
  }
  loadRewardedInterstitial(adId: string) {
    this.calls.push(`loadRewardedInterstitial ${adId}`);
  }
  /**
   * Callbacks are kept in order of registration and cannot be removed; one registered twice runs
   * twice per event.
   */
  on(event: AdEventName, cb: (d: AdEventData) => void) {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }
  /** Reports an event as the SDK would. */
  emit(event: AdEventName, data: AdEventData = {}) {
    // Callbacks run before emit returns, and an event without listeners does nothing. The loop
    // walks the live list, so a callback that registers another one for the same event gets it
    // called in the same round.
    for (const cb of this.listeners.get(event) ?? []) cb(data);
  }
  listenerCount(event: AdEventName) {
    return this.listeners.get(event)?.length ?? 0;
  }
  /** The calls whose name starts with the prefix. */
  count(prefix: string) {
    // A prefix can cover more than one method: after loadRewarded("a") and
    // loadRewardedInterstitial("b"), count("loadRewarded") is 2, while count("loadRewarded ") with
    // a trailing space is 1.
    return this.calls.filter((c) => c.startsWith(prefix)).length;
  }
}

/** A tap target for tests: an element with classes and an optional parent. */
export function tapTarget(classes: string[], parent: TapTarget | null = null): TapTarget {
  // Class names match whole and case-sensitively, and the parent link lets code climb from a
  // tapped icon to its container.
  return { classList: { contains: (n) => classes.includes(n) }, parentElement: parent };
}

export class FakeAdScreen implements AdScreen {
  bottomReserve: number | null = null;
  strip: { height: number; color: string; zIndex: number; visible: boolean } | null = null;
  /**
   * Counts replacements too, which strip cannot show because it holds the latest placement.
   */
  stripsPlaced = 0;
  overlay: OverlayStyle | null = null;
  uiVisible = true;
  rewardIcons: "full" | "grey" | null = null;
  readonly alerts: string[] = [];
  private tapHandlers: Array<(t: TapTarget | null) => void> = [];

  setBottomReserve(px: number) {
    this.bottomReserve = px;
  }
  placeStrip(height: number, color: string, zIndex: number) {
    this.strip = { height, color, zIndex, visible: true };
    this.stripsPlaced++;
  }
  hasStrip() {
    return this.strip !== null;
  }
  setStripVisible(visible: boolean) {
    // Without a strip the call is ignored and not remembered: a strip placed later starts visible.
    if (this.strip) this.strip.visible = visible;
  }
  showOverlay(style: OverlayStyle) {
    this.overlay = style;
  }
  hasOverlay() {
    return this.overlay !== null;
  }
  removeOverlay() {
    this.overlay = null;
  }
  setUiVisible(visible: boolean) {
    this.uiVisible = visible;
  }
  tintRewardIcons(full: boolean) {
    this.rewardIcons = full ? "full" : "grey";
  }
  systemAlert(text: string) {
    this.alerts.push(text);
  }
  onTap(cb: (t: TapTarget | null) => void) {
    this.tapHandlers.push(cb);
  }
  tap(target: TapTarget | null) {
    for (const cb of this.tapHandlers) cb(target);
  }
}
