/** One set of ad unit ids. */
export interface AdUnits {
  bannerid: string;
  interstitialid: string;
  appopen: string;
  rewardid: string;
  reward_interstitial: string;
}

/** The behaviour settings; the three time-outs are in minutes. */
export interface AdBehaviour {
  isKidsApp: boolean;
  isTesting: boolean;
  isConsoleLogEnabled: boolean;
  isRewardEnabled: boolean;
  isRewardInterstitialEnabled: boolean;
  isAppOpenDisabled: boolean;
  isLandScape: boolean;
  isCollapsibleEnabled: boolean;
  overlappingHeight: number;
  isOverlappingEnable: boolean;
  bannerTypeAndroid: string;
  bannerTypeiOS: string;
  bannerTopSpaceColor: string;
  interstitialLoadScreenTextColor: string;
  interstitialLoadScreenBackgroundColor: string;
  beforeBannerSpace: number;
  whenShow: number;
  minimumClick: number;
  interstitialTimeOut: number;
  interstitialFirstTimeOut: number;
  appOpenAdsTimeOut: number;
  maxRetryCount: number;
  retrySecondsAr: number[];
}

export interface AdConfig {
  android: AdUnits;
  ios: AdUnits;
  testid: AdUnits;
  config: AdBehaviour;
}

/** The ad network's published test units. */
export const TEST_UNITS: AdUnits = {
  bannerid: "ca-app-pub-3940256099942544/9214589741",
  interstitialid: "ca-app-pub-3940256099942544/1033173712",
  appopen: "ca-app-pub-3940256099942544/9257395921",
  rewardid: "ca-app-pub-3940256099942544/5224354917",
  reward_interstitial: "ca-app-pub-3940256099942544/5354046379",
};

export const TEST_PUBLISHER_NUMBER = "3940256099942544";

export const BUILD_BEHAVIOUR: AdBehaviour = {
  isKidsApp: false,
  isTesting: false,
  isConsoleLogEnabled: false,
  isRewardEnabled: false,
  isRewardInterstitialEnabled: false,
  isAppOpenDisabled: false,
  isLandScape: false,
  isCollapsibleEnabled: false,
  overlappingHeight: 0,
  isOverlappingEnable: false,
  bannerTypeAndroid: "responsive_adaptive",
  bannerTypeiOS: "responsive_adaptive",
  bannerTopSpaceColor: "black",
  interstitialLoadScreenTextColor: "black",
  interstitialLoadScreenBackgroundColor: "white",
  beforeBannerSpace: 3,
  whenShow: 1,
  minimumClick: 2,
  interstitialTimeOut: 4.5,
  interstitialFirstTimeOut: 3.1,
  appOpenAdsTimeOut: 3.1,
  maxRetryCount: 5,
  retrySecondsAr: [30, 60, 120, 180, 300],
};

/** The production units of one platform as the build settings give them. */
export interface ProductionUnits {
  bannerid: string;
  interstitialid: string;
  appopen: string;
}

/** Build settings of advertising: the account's publisher number and production units (empty when unset). */
export interface AdSettings {
  publisherNumber: string;
  android: ProductionUnits;
  ios: ProductionUnits;
}

/** This build's configuration; the rewarded kinds have no units of their own. */
export function buildAdConfig(settings: AdSettings, behaviour: Partial<AdBehaviour> = {}): AdConfig {
  const units = (p: ProductionUnits): AdUnits => ({ ...p, rewardid: "", reward_interstitial: "" });
  return {
    android: units(settings.android),
    ios: units(settings.ios),
    testid: { ...TEST_UNITS },
    config: { ...BUILD_BEHAVIOUR, ...behaviour },
  };
}

/** The unit set in use: the test units when testing, else those of the platform. */
export function chooseActiveAdUnits(cfg: AdConfig, platform: string): AdUnits {
  if (cfg.config.isTesting) return cfg.testid;
  return platform === "ios" ? cfg.ios : cfg.android;
}

export const PUBLISHER_ALERT =
  "The publisher ID does not match the expected format. Please check and ensure that the original AdMob ID has not been mistakenly replaced in the test ID field.";

/**
 * The ids of the active set that do not carry the expected publisher number. An empty expected
 * number matches nothing, since every text "contains" the empty text.
 */
export function mismatchedUnitIds(cfg: AdConfig, active: AdUnits, publisherNumber: string): string[] {
  const expected = cfg.config.isTesting ? TEST_PUBLISHER_NUMBER : publisherNumber.trim();
  return Object.values(active).filter((id) => id !== "" && (expected === "" || !id.includes(expected)));
}

export const minutesToMs = (minutes: number) => Math.round(minutes * 60_000);
