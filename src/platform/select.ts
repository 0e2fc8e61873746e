import { Capacitor } from "@capacitor/core";
import { createCapacitorNative } from "./capacitor/native";
import type { Platform } from "./definitions";
import { browserClock, browserRandom, consoleLogger, fetchHttp } from "./web/basics";
import { createWebNative } from "./web/native";
import { webStore } from "./web/storage";

/** Builds the adapters once: the native ones inside the phone's container, the web ones elsewhere. */
export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform() ? createCapacitorNative() : createWebNative();
  return {
    storage: webStore(() => window.localStorage),
    session: webStore(() => window.sessionStorage),
    clock: browserClock,
    random: browserRandom,
    http: fetchHttp,
    native,
    log: consoleLogger,
  };
}
