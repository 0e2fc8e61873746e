import type { AdSettings } from "./ads/config";
import type { Settings } from "./shell/context";

/** Build-time settings from the environment, with local defaults that need nothing set. */
export function readSettings(): Settings {
  const env = import.meta.env;
  return {
    answerServiceHost: env.VITE_ANSWER_SERVICE_HOST ?? "",
    imageBaseUrl: env.VITE_IMAGE_BASE_URL ?? "/tavrolin/images/",
    certificatePassword: env.VITE_CERTIFICATE_PASSWORD ?? "123",
  };
}

/** The ad account's publisher number and production unit ids; empty until the build sets them. */
export function readAdSettings(): AdSettings {
  const env = import.meta.env;
  const v = (text: string | undefined) => (text ?? "").trim();
  return {
    publisherNumber: v(env.VITE_AD_PUBLISHER_NUMBER),
    android: {
      bannerid: v(env.VITE_AD_ANDROID_BANNER),
      interstitialid: v(env.VITE_AD_ANDROID_INTERSTITIAL),
      appopen: v(env.VITE_AD_ANDROID_APPOPEN),
    },
    ios: {
      bannerid: v(env.VITE_AD_IOS_BANNER),
      interstitialid: v(env.VITE_AD_IOS_INTERSTITIAL),
      appopen: v(env.VITE_AD_IOS_APPOPEN),
    },
  };
}
