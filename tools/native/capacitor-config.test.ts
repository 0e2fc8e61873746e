/*
 * Compares the container's configuration with the app's expectations and with the Android
 * project's own files. The Android files are read as plain text, and the id, name and bar colour
 * looked for in them come from the configuration and the startup module. Changing such a value in
 * one place only makes a test fail.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";
import { SYSTEM_BARS } from "../../src/shell/startup";

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const read = (path: string) => readFileSync(path, "utf8");

describe("the native container's settings", () => {
  it("serves the app's own build over https, never a dev server or cleartext", () => {
    expect(config).toMatchObject({ appId: "app.tavrolin", appName: "Tavrolin", webDir: "dist" });
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.androidScheme).toBe("https");
    // Either false or an unset value passes here; only an explicit true fails.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
    // left unset, the native side enables inspection in debuggable builds only
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
    expect(read("android/app/src/main/AndroidManifest.xml")).toContain('android:usesCleartextTraffic="false"');
  });

  it("lays the status bar over the page and resizes the page above the keyboard", () => {
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: true });
    expect(config.plugins?.Keyboard).toMatchObject({ resize: "native", resizeOnFullScreen: true });
  });

  it("gives the Android project the app's id, name and navigation bar", () => {
    expect(read("android/app/build.gradle")).toContain(`applicationId "${config.appId}"`);
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(read("android/app/src/main/res/values/system_bars.xml")).toContain(
      `<color name="navigationBar">${SYSTEM_BARS.navigationBarColor}</color>`,
    );
    const styles = read("android/app/src/main/res/values/styles.xml");
    // The style must refer to the colour resource checked above, not repeat a colour value. The
    // second pattern lets other attributes stand between the name and the closing bracket.
    expect(styles).toMatch(/name="android:navigationBarColor">@color\/navigationBar</);
    // light content: white icons on the black bar
    expect(styles).toMatch(/name="android:windowLightNavigationBar"[^>]*>false</);
  });
});
