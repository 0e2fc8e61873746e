import type { CapacitorConfig } from "@capacitor/cli";
import type { KeyboardResize } from "@capacitor/keyboard";
import type {} from "@capacitor/status-bar";

// The web build runs from the app's own files; nothing here may point the release at a dev server.
const config: CapacitorConfig = {
  appId: "app.tavrolin",
  appName: "Tavrolin",
  webDir: "dist",
  server: {
    // stored data (key-value storage, the service worker's caches) belongs to the origin, so the
    // scheme is pinned: a change of default in a later Capacitor would wipe it on upgrade
    androidScheme: "https",
    iosScheme: "capacitor",
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // web-contents debugging is left to the build type: on in debug builds, off in release
  },
  ios: {
    contentInset: "never",
  },
  plugins: {
    // pages draw under the status bar and keep its inset free themselves
    StatusBar: { overlaysWebView: true, style: "LIGHT", backgroundColor: "#10000000" },
    // the web view shrinks above the keyboard, so a focused field can be scrolled into the middle;
    // resizeOnFullScreen keeps that working on Android while the status bar overlays the page
    Keyboard: { resize: "native" as KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
