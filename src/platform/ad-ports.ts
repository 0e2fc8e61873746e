import type { AdScreen, AdSdk } from "./ads";
import { createAdMobSdk } from "./capacitor/admob";
import type { Platform } from "./definitions";
import { createDomAdScreen } from "./web/ad-screen";
import { createDemoAdSdk } from "./web/demo-ads";

export interface AdPorts {
  /** The ad SDK: the native one in the container, the in-page stand-in in a demo build, else none. */
  sdk: AdSdk | null;
  screen: AdScreen;
  onDeviceReady(cb: () => void): void;
  /** The stand-in uses the ad network's test units. */
  demo: boolean;
}

/** The demo build is chosen when the app is built, so other builds carry none of its code. */
export function createAdPorts(platform: Platform): AdPorts {
  const screen = createDomAdScreen();
  if (platform.native.isNative) {
    return {
      sdk: createAdMobSdk(platform.log),
      screen,
      onDeviceReady: (cb) => platform.native.onDeviceReady(cb),
      demo: false,
    };
  }
  if (import.meta.env.VITE_ADS === "demo") {
    // the stand-in reports the device ready at once, as the container would
    return { sdk: createDemoAdSdk(), screen, onDeviceReady: (cb) => setTimeout(cb, 0), demo: true };
  }
  return { sdk: null, screen, onDeviceReady: () => {}, demo: false };
}
