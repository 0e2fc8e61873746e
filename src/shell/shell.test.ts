import { describe, expect, it } from "vitest";
import { FakeClock, FakeNative, FakeStore, fakePlatform } from "../platform/fakes";
import { createAppState } from "./app-state";
import { createBackHandlers } from "./back";
import { FakeUi } from "./fake-ui";
import { countStart, KEYS } from "./keys";
import { canonicalPath } from "./routes";
import { createShell } from "./services";

function setup(page = "home") {
  const clock = new FakeClock();
  const native = new FakeNative();
  const platform = fakePlatform({ clock, native });
  const shell = createShell(platform);
  const ui = new FakeUi(page);
  shell.attach(ui);
  const back = createBackHandlers(shell, native, clock);
  return { clock, native, shell, ui, back, platform };
}

describe("start counter", () => {
  it.each([
    [null, "1"],
    ["41", "42"],
    ["abc", "1"],
    ["", "1"],
    ["3.5", "1"],
    ["x".repeat(100_000), "1"],
  ])("stored %j becomes %j", (before, after) => {
    const store = new FakeStore(before === null ? {} : { [KEYS.locTotalAppOpenCount]: before });
    countStart(store, KEYS.locTotalAppOpenCount);
    expect(store.get(KEYS.locTotalAppOpenCount)).toBe(after);
  });

  it("garbage in any key never stops the state from being created", () => {
    const store = new FakeStore({ [KEYS.local_certificatedetails]: "{broken", [KEYS.locCurrentDisplayName]: " " });
    const state = createAppState(store);
    expect(Object.keys(state)[0]).toBe("zoomLevel");
    expect(state.arCertificateDetails).toBe("{broken");
    expect(state.zoomLevel).toBe(1);
  });
});

describe("routes", () => {
  it("match without regard to case", () => {
    expect(canonicalPath("/shortcutkeysPage/")).toBe("/ShortcutKeysPage/");
    expect(canonicalPath("/aiQuestionPage/")).toBe("/AiQuestionPage/");
    expect(canonicalPath("/NOPE/")).toBeNull();
  });
});

describe("handleBackButton", () => {
  it.each([
    ["basiccontent", ["back /"]],
    ["shortcutkeys", ["back /"]],
    ["software", ["back /"]],
    ["interviewTipsTroubleShootMenu", ["back /"]],
    ["cerificate", ["back /"]],
    ["hardware", ["back /"]],
    ["aiquestion", ["back /"]],
    ["network", ["back /"]],
    ["question", ["back /CerificatePage/"]],
    ["result", ["back /CerificatePage/"]],
    ["softwarecontent", ["back /SoftwarePage/"]],
    ["aiquestionwithanswer", ["back /AiQuestionPage/"]],
    ["interviewTipsTroubleShoot", ["back /InterviewTipsTroubleShootMenuPage/"]],
    ["somethingElse", []],
  ])("from %s", (page, calls) => {
    const { ui, back } = setup(page);
    back.handleBackButton();
    expect(ui.calls).toEqual(calls);
    expect(back.exitPressCount).toBe(0);
  });
});

describe("exit rule", () => {
  it("one press toasts, a second within 2.5 s minimises, one after 3 s toasts again", () => {
    const { back, native, clock, ui } = setup("home");
    back.handleBackButton();
    expect(native.toasts).toEqual(["Press again to exit"]);
    clock.advance(1000);
    back.handleBackButton();
    expect(native.minimised).toBe(1);
    clock.advance(3000);
    expect(back.exitPressCount).toBe(0);
    back.handleBackButton();
    expect(native.toasts).toEqual(["Press again to exit", "Press again to exit"]);
    expect(native.minimised).toBe(1);
    expect(ui.calls).toEqual([]);
  });

  it("a third quick press minimises as well", () => {
    const { back, native } = setup("home");
    back.handleBackButton();
    back.handleBackButton();
    back.handleBackButton();
    expect(native.minimised).toBe(2);
    expect(native.toasts).toHaveLength(1);
  });
});

describe("handleHardwareBackButton", () => {
  it("closes one modal per press in order, then the panel, then goes back", () => {
    const { back, ui } = setup("basiccontent");
    ui.open.add("panel");
    ui.open.add("popup");
    ui.open.add("dialog");
    back.handleHardwareBackButton();
    back.handleHardwareBackButton();
    back.handleHardwareBackButton();
    back.handleHardwareBackButton();
    expect(ui.calls).toEqual(["close-dialog", "close-popup", "close-panel", "back /"]);
  });

  it("steps back inside a popup's own view before closing it", () => {
    const { back, ui } = setup("result");
    ui.open.add("popup");
    ui.canPopupBack = true;
    back.handleHardwareBackButton();
    expect(ui.calls).toEqual(["popup-view-back"]);
  });
});

describe("preloader", () => {
  it("defaults to its text and 20 s; a second one does not cancel the first timer", () => {
    const { shell, ui, clock } = setup();
    shell.showPreloader();
    clock.advance(10_000);
    shell.showPreloader("", 40_000);
    expect(ui.calls).toEqual(["preloader Please wait...", "preloader Please wait..."]);
    clock.advance(10_000);
    expect(ui.calls.filter((c) => c === "closeDialog")).toHaveLength(1);
    // the first timer closed the dialog through hidePreloader, which forgets the second timer
    clock.advance(30_000);
    expect(ui.calls.filter((c) => c === "closeDialog")).toHaveLength(1);
  });

  it("hidePreloader cancels the remembered timer only", () => {
    const { shell, ui, clock } = setup();
    shell.showPreloader("Working", 5000);
    shell.hidePreloader();
    clock.advance(6000);
    expect(ui.calls).toEqual(["preloader Working", "closeDialog"]);
  });

  it("only the name prompt moves the focus", () => {
    const { shell, ui } = setup();
    shell.openPopup("certificatePopup");
    shell.openPopup("namePopup");
    expect(ui.calls).toEqual(["open certificatePopup", "open namePopup", "focus txtNewProfileName"]);
  });
});

describe("app information", () => {
  it.each([
    [true, { appName: "Tavrolin", appVersionCode: "16" }, 1],
    [false, { appName: "", appVersionCode: "" }, 0],
  ])("native %s: the container's fields, asked for once", async (isNative, fields, asks) => {
    const native = new FakeNative(isNative);
    let asked = 0;
    const ask = native.getAppInfo.bind(native);
    native.getAppInfo = () => {
      asked++;
      return ask();
    };
    const shell = createShell(fakePlatform({ native }));
    const info = shell.getAppInfo();
    await Promise.resolve();
    expect(shell.getAppInfo()).toBe(info);
    expect(info).toMatchObject(fields);
    expect(asked).toBe(asks);
  });
});
