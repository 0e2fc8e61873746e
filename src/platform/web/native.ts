import type { KeyboardEventName, NativeShell } from "../definitions";
import { UnavailableError } from "../definitions";
import { measureEnvInsets } from "./dom";

/**
 * Says "unimplemented" a step later, once the caller has attached its handler: a promise
 * rejected while it has none makes the browser record where the error came from, which during
 * start-up means reading the whole start-up script once more.
 */
const unimplemented = (message: string): Promise<never> =>
  Promise.resolve().then(() => {
    throw new UnavailableError(message, "unimplemented");
  });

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
    getAppInfo: () => unimplemented("No app information in a browser"),
    async minimize() {
      leaving = true;
      history.go(-2);
    },
    toast: () => unimplemented("No native toast in a browser"),
    onBackButton(cb) {
      if (backHandlers.length === 0) {
        // once the caller's code has run, still before any press can arrive: for a history entry
        // made deep inside the start-up script, the browser (with developer tools attached, at
        // least) reads that whole script again to note where the entry came from
        queueMicrotask(() => {
          history.replaceState({ tavrolinBase: true }, "");
          armGuard();
        });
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
