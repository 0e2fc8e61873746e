/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ANSWER_SERVICE_HOST?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_CERTIFICATE_PASSWORD?: string;
  readonly VITE_ADS?: string;
  readonly VITE_AD_PUBLISHER_NUMBER?: string;
  readonly VITE_AD_ANDROID_BANNER?: string;
  readonly VITE_AD_ANDROID_INTERSTITIAL?: string;
  readonly VITE_AD_ANDROID_APPOPEN?: string;
  readonly VITE_AD_IOS_BANNER?: string;
  readonly VITE_AD_IOS_INTERSTITIAL?: string;
  readonly VITE_AD_IOS_APPOPEN?: string;
  /** "1" only in the benchmarks' build: exposes the app context for measuring */
  readonly VITE_BENCH_HANDLE?: string;
}

declare module "virtual:framework7-colors.css";
