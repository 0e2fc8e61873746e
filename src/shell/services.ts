import type { AppInfo, Platform, TimerHandle } from "../platform/definitions";
import type { RoutePath } from "./routes";
import { canonicalPath } from "./routes";
import type { NavigateOptions, UiFramework } from "./ui";

export const DEFAULT_PRELOADER_TEXT = "Please wait...";
export const DEFAULT_PRELOADER_MS = 20_000;
export const STARTUP_DELAY_MS = 300;

/** Store-build codes and the class that hides an element in that build. */
export const FLAVOUR_HIDE_CLASS: Record<number, string> = {
  1: "hideForAndroid",
  2: "hideForSamsung",
  3: "hideForMi",
  4: "hideForHuawei",
  5: "hideForOppo",
  6: "hideForiOS",
  7: "hideForAmazon",
};

export interface Shell {
  platformFlavour: number;
  /** Gives the shell the framework once its init handler runs; nothing that needs it works before. */
  attach(ui: UiFramework): void;
  readonly ui: UiFramework | null;
  navigateTo(path: string, props?: Record<string, unknown>, options?: NavigateOptions): void;
  showToast(text: string): void;
  showPreloader(text?: string, ms?: number): void;
  hidePreloader(): void;
  showAlert(title: string, text: string): void;
  openPopup(id: string): void;
  closePopup(id: string): void;
  getAppInfo(): AppInfo;
  applyFlavourHiding(): void;
}

export function createShell(platform: Platform): Shell {
  const { native, clock, log } = platform;
  let ui: UiFramework | null = null;
  let preloaderTimer: TimerHandle | undefined;
  let appInfo: AppInfo | null = null;

  const shell: Shell = {
    platformFlavour: 1,
    get ui() {
      return ui;
    },
    attach(framework) {
      ui = framework;
    },
    navigateTo(path, props, options = {}) {
      const route: RoutePath | null = canonicalPath(path);
      if (!ui || !route) {
        log.error("Cannot navigate to", path);
        return;
      }
      ui.navigate(route, options.direction === "back" ? undefined : props, {
        animate: options.animate ?? true,
        transition: options.transition ?? "f7-push",
        direction: options.direction ?? "forward",
      });
    },
    showToast(text) {
      native.toast(text).catch(() => ui?.toast(text));
    },
    showPreloader(text, ms) {
      try {
        ui?.openPreloader(text ? text : DEFAULT_PRELOADER_TEXT);
        // the earlier timer is forgotten, not cancelled: it still fires and closes what is open then
        preloaderTimer = clock.setTimeout(() => shell.hidePreloader(), ms ? ms : DEFAULT_PRELOADER_MS);
      } catch {
        // the preloader never stops the caller
      }
    },
    hidePreloader() {
      try {
        clock.clearTimeout(preloaderTimer);
        preloaderTimer = undefined;
        ui?.closeDialog();
      } catch {
        // ignored as well
      }
    },
    showAlert(title, text) {
      ui?.alert(title, text);
    },
    openPopup(id) {
      if (!ui) return;
      ui.openPopup(id);
      if (id === "namePopup") ui.focus("txtNewProfileName");
    },
    closePopup(id) {
      ui?.closePopup(id);
    },
    getAppInfo() {
      if (appInfo) return appInfo;
      const kept: AppInfo = { appVersion: "", appName: "", _packageid: "", appVersionCode: "" };
      appInfo = kept;
      // a plain browser has none: asking it would only build a refusal, at start-up
      if (!native.isNative) return kept;
      native.getAppInfo().then(
        (info) => Object.assign(kept, info),
        () => {
          // the container had none to give: the fields stay empty
        },
      );
      return kept;
    },
    applyFlavourHiding() {
      const cls = FLAVOUR_HIDE_CLASS[shell.platformFlavour];
      if (cls) ui?.hideByClass(cls);
    },
  };
  return shell;
}
