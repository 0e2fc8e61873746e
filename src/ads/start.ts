import { createAdPorts } from "../platform/ad-ports";
import type { Platform } from "../platform/definitions";
import { readAdSettings } from "../settings";
import { buildAdConfig } from "./config";
import { setUpAds } from "./policy";

/** Advertising's code-start steps, for a build with an ad SDK (the native one or the demo stand-in). */
export function startAdvertising(platform: Platform, platformFlavour: number) {
  const adPorts = createAdPorts(platform);
  const adSettings = readAdSettings();
  return setUpAds(
    {
      ...adPorts,
      native: platform.native,
      storage: platform.storage,
      session: platform.session,
      clock: platform.clock,
      log: platform.log,
    },
    {
      config: buildAdConfig(adSettings, adPorts.demo ? { isTesting: true } : {}),
      publisherNumber: adSettings.publisherNumber,
      platformFlavour,
    },
  );
}
