// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";

vi.mock("@capacitor/app", () => ({ App: {} }));
vi.mock("@capacitor/keyboard", () => ({ Keyboard: {} }));
vi.mock("@capacitor/network", () => ({ Network: {} }));
vi.mock("@capacitor/status-bar", () => ({ StatusBar: {}, Style: {} }));
vi.mock("@capacitor/toast", () => ({ Toast: {} }));

const { applySafeAreaInsets } = await import("./dom");
const { nativeInsets } = await import("../capacitor/native");

const none = { top: 0, left: 0, bottom: 0, right: 0 };

describe("safe-area insets", () => {
  it.each([
    ["android", none, { ...none, top: 24 }],
    ["android", { ...none, top: 31 }, { ...none, top: 31 }],
    ["ios", none, none],
    ["ios", { ...none, top: 47, bottom: 34 }, { ...none, top: 47, bottom: 34 }],
  ])("%s reporting %j keeps %j free", (platform, reported, kept) => {
    expect(nativeInsets(platform, reported)).toEqual(kept);
  });

  it("writes only the sides the platform corrects, for the app and the framework alike", () => {
    // this DOM resolves env() to nothing, like an Android web view under the status bar
    applySafeAreaInsets({ ...none, top: 24 });
    const root = document.documentElement.style;
    expect(root.getPropertyValue("--tv-safe-top")).toBe("24px");
    expect(root.getPropertyValue("--f7-safe-area-top")).toBe("24px");
    for (const side of ["left", "bottom", "right"]) expect(root.getPropertyValue(`--tv-safe-${side}`)).toBe("");
  });
});
