import type { KeyboardEventName, NativeShell } from "../definitions";
import { UnavailableError } from "../definitions";
import { measureEnvInsets } from "./dom";

/**
 * The browser stand-in for the native container. The browser's back navigation and the Escape
 * key act as the device's back button: a guard entry is kept on top of the history, and each
 * time back pops it the handler runs and the guard is put back. Minimising has no browser
 * equivalent; the nearest is leaving the app the way back would, so it steps out of the app's
 * history (in a tab opened on the app this leaves the page, in an installed web app it closes).
 */
export function createWebNative(): NativeShell {
  const backHandlers: Array<() => void> = [];
  let leaving = false;
  const guard = { tavrolinGuard: true };

  const armGuard = () => {
    if (!(history.state && (history.state as { tavrolinGuard?: boolean }).tavrolinGuard)) {
      history.pushState(guard, "");
    }
  };

  window.addEventListener("popstate", () => {
    if (leaving) return;
    history.pushState(guard, "");
    for (const cb of backHandlers) cb();
  });
  window.addEventListener("keydown", (e) => {
    if (e.key === "Escape" && !e.defaultPrevented) {
      for (const cb of backHandlers) cb();
    }
  });

  return {
    isNative: false,
    platform: () => "web",
    getAppInfo: () => Promise.reject(new UnavailableError("No app information in a browser", "unimplemented")),
    async minimize() {
      leaving = true;
      history.go(-2);
    },
    toast: () => Promise.reject(new UnavailableError("No native toast in a browser", "unimplemented")),
    onBackButton(cb) {
      if (backHandlers.length === 0) {
        history.replaceState({ tavrolinBase: true }, "");
        armGuard();
      }
      backHandlers.push(cb);
    },
    onResume(cb) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") cb();
      });
    },
    onDeviceReady() {
      // a browser has no device-ready report
    },
    onKeyboard(_event: KeyboardEventName) {
      // no on-screen keyboard events in a browser
    },
    networkConnected: () => Promise.resolve(navigator.onLine),
    setSystemBars: () => Promise.resolve(),
    safeAreaInsets: measureEnvInsets,
  };
}
