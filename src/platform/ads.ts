// Ports of the advertising subsystem: the ad SDK, and the few screen effects the ad policy needs.

/** The events the app listens to, named as the policy knows them; each adapter maps its SDK's own names. */
export type AdEventName =
  | "on.sdkInitialization"
  | "on.banner.load"
  | "on.banner.failed.load"
  | "on.banner.impression"
  | "on.banner.click"
  | "on.banner.close"
  | "on.banner.open"
  | "on.banner.remove"
  | "on.banner.hide"
  | "on.is.collapsible"
  | "on.interstitial.loaded"
  | "on.interstitial.failed.load"
  | "on.interstitial.show"
  | "on.interstitial.failed.show"
  | "on.interstitial.dismissed"
  | "on.interstitial.impression"
  | "on.interstitial.click"
  | "on.appOpenAd.loaded"
  | "on.appOpenAd.failed.loaded"
  | "on.appOpenAd.show"
  | "on.appOpenAd.dismissed"
  | "on.appOpenAd.failed.show"
  | "on.rewarded.loaded"
  | "on.rewarded.failed.load"
  | "on.rewarded.show"
  | "on.rewarded.failed.show"
  | "on.reward.userEarnedReward"
  | "on.rewarded.dismissed"
  | "on.rewarded.impression"
  | "on.rewarded.ad.skip"
  | "on.rewardedInt.loaded"
  | "on.rewardedInt.failed.load"
  | "on.rewardedInt.show"
  | "on.rewardedInt.failed.show"
  | "on.rewardedInt.userEarnedReward"
  | "on.rewardedInt.dismissed"
  | "on.rewardedInt.impression"
  | "on.rewardedInt.ad.skip";

/** What an event carries; each event fills the fields it has. */
export interface AdEventData {
  /** Banner height in px ("on.banner.load"). */
  height?: number;
  /** Failure text (the failure events). */
  message?: string;
  /** "on.is.collapsible". */
  collapsible?: boolean;
  /** The reward of the reward events. */
  reward?: { type: string; amount: number };
  /** "on.sdkInitialization". */
  version?: string;
  consentStatus?: string;
}

export interface AdTargeting {
  childDirected: boolean;
  underAgeOfConsent: boolean;
  contentRating: "G" | "T";
}

export interface BannerStyle {
  overlapping: boolean;
  overlappingHeight: number;
  padding: number;
  margins: number;
}

export interface BannerLoadOptions {
  adId: string;
  position: "bottom-center";
  /** The size type, such as "responsive_adaptive". */
  size: string;
  /** "bottom" or the empty text. */
  collapsible: "bottom" | "";
  autoResize: boolean;
  autoShow: boolean;
}

/**
 * The advertising SDK. Calls return at once; every outcome arrives later as an event, and an
 * adapter turns its SDK's own rejections into the matching failure event.
 */
export interface AdSdk {
  /** False where the SDK cannot serve app-open ads at all. */
  readonly supportsAppOpen: boolean;
  /** Child-directed treatment, consent age and content rating for every request. */
  setTargeting(targeting: AdTargeting): void;
  /** Sound and the SDK's publisher-id option. */
  setGlobalSettings(settings: { muted: boolean; volume: number; publisherIds: boolean }): void;
  /** The advertising-identifier permission request (iOS). */
  requestTrackingPermission(): void;
  /** Starts the SDK; it reports "on.sdkInitialization". */
  initialize(options: { adManagerRequests: boolean; responseInfo: boolean; consentDebug: boolean }): void;
  /** Placement of the banner over the web view. */
  styleBanner(style: BannerStyle): void;
  loadBanner(options: BannerLoadOptions): void;
  showBanner(): void;
  hideBanner(): void;
  loadInterstitial(adId: string): void;
  showInterstitial(): void;
  loadAppOpen(adId: string): void;
  showAppOpen(): void;
  loadRewarded(adId: string): void;
  loadRewardedInterstitial(adId: string): void;
  /** Calls cb for every report of the event. */
  on(event: AdEventName, cb: (data: AdEventData) => void): void;
}

/** An element as the tap hook sees it: its classes and its parent. */
export interface TapTarget {
  readonly classList: { contains(name: string): boolean };
  readonly parentElement: TapTarget | null;
}

export interface OverlayStyle {
  text: string;
  color: string;
  background: string;
  fontSizePx: number;
  zIndex: number;
}

/** What the ad policy changes on screen, outside the SDK's own views. */
export interface AdScreen {
  /** The space kept free at the bottom of every page, in px from the screen's bottom edge. */
  setBottomReserve(px: number): void;
  /** Replaces the strip behind the banner by a new, visible one of this height on the bottom inset. */
  placeStrip(heightPx: number, color: string, zIndex: number): void;
  hasStrip(): boolean;
  setStripVisible(visible: boolean): void;
  /** The full-screen waiting layer. */
  showOverlay(style: OverlayStyle): void;
  hasOverlay(): boolean;
  removeOverlay(): void;
  /** Hides or shows the whole user interface. */
  setUiVisible(visible: boolean): void;
  /** Shows the reward icons in full colour (true) or grey (false). */
  tintRewardIcons(full: boolean): void;
  /** The web view's own blocking alert. */
  systemAlert(text: string): void;
  /** Calls cb with the element of every tap anywhere in the user interface. */
  onTap(cb: (target: TapTarget | null) => void): void;
}
