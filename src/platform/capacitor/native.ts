import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import { Network } from "@capacitor/network";
import { StatusBar, Style } from "@capacitor/status-bar";
import { Toast } from "@capacitor/toast";
import type { NativeShell, SafeAreaInsets } from "../definitions";
import { measureEnvInsets } from "../web/dom";

// Android web views often report no top inset although the status bar lies over the page
const ANDROID_STATUS_BAR = 24;

/** The insets the page must keep free: what the web view reports, with Android's status bar when it reports none. */
export function nativeInsets(platform: string, reported: SafeAreaInsets): SafeAreaInsets {
  return platform === "android" && reported.top === 0 ? { ...reported, top: ANDROID_STATUS_BAR } : reported;
}

export function createCapacitorNative(): NativeShell {
  return {
    isNative: true,
    platform: () => Capacitor.getPlatform(),
    async getAppInfo() {
      const info = await App.getInfo();
      return { appVersion: info.version, appName: info.name, _packageid: info.id, appVersionCode: info.build };
    },
    minimize: () => App.minimizeApp(),
    toast: (text) => Toast.show({ text, duration: "short", position: "bottom" }),
    onBackButton(cb) {
      void App.addListener("backButton", () => cb());
    },
    onResume(cb) {
      void App.addListener("resume", () => cb());
    },
    onDeviceReady(cb) {
      // the bridge is ready once this code runs; report it after the current start-up step
      setTimeout(cb, 0);
    },
    onKeyboard(event, cb) {
      const listen = Keyboard.addListener as (
        name: string,
        fn: (info?: { keyboardHeight?: number }) => void,
      ) => Promise<unknown>;
      void listen(event, (info) => cb(info?.keyboardHeight ?? 0));
    },
    async networkConnected() {
      return (await Network.getStatus()).connected;
    },
    // The navigation bar has no plugin call: the Android theme (values/styles.xml) paints it in
    // the settings' colour with light icons before the first frame, so only the status bar is left here.
    async setSystemBars(s) {
      if (!s.customColorsForSystemBars) return;
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: s.statusBarContent === "dark" ? Style.Light : Style.Dark });
      if (Capacitor.getPlatform() === "android") {
        await StatusBar.setBackgroundColor({ color: s.statusBarColor });
      }
    },
    safeAreaInsets: () => nativeInsets(Capacitor.getPlatform(), measureEnvInsets()),
  };
}
