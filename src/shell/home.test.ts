import { describe, expect, it } from "vitest";
import { FakeNative, FakeStore, fakePlatform } from "../platform/fakes";
import { createAppState } from "./app-state";
import { createBackHandlers } from "./back";
import type { AppContext } from "./context";
import { FakeUi } from "./fake-ui";
import { HOME_TILES, openCertificates, saveName, titleCase } from "./home";
import { createShell } from "./services";

function setup(stored: Record<string, string> = {}) {
  const storage = new FakeStore(stored);
  const native = new FakeNative();
  const platform = fakePlatform({ storage, native });
  const shell = createShell(platform);
  const ui = new FakeUi("home");
  const calls = ui.calls;
  shell.attach(ui);
  const ctx: AppContext = {
    platform,
    shell,
    back: createBackHandlers(shell, native, platform.clock),
    state: createAppState(storage),
    settings: { answerServiceHost: "", imageBaseUrl: "", certificatePassword: "123" },
  };
  let field = "typed";
  const access = { getName: () => field, setName: (t: string) => (field = t) };
  return { ctx, calls, native, storage, access, setField: (t: string) => (field = t), getField: () => field };
}

describe("home tiles", () => {
  it("show their titles with each word capitalised, in order", () => {
    expect(HOME_TILES.map((t) => titleCase(t.title))).toEqual([
      "Computer Basic",
      "Shortcut Keys",
      "Computer Software",
      "Computer Hardware",
      "Computer Networking",
      "Interview Q&A",
      "Computer Tips",
      "Computer Certificate",
      "Troubleshoot",
    ]);
  });

  it.each([
    [5, 1],
    [6, 2],
    [8, 3],
  ])("reference tile %i opens the menu with list %i", (tile, list) => {
    const t = setup();
    HOME_TILES[tile]?.act(t.ctx, t.access);
    expect(t.calls).toEqual(["navigate /InterviewTipsTroubleShootMenuPage/"]);
    expect(t.ctx.state.identifyPageSource).toBe(list);
  });
});

describe("certificate tile and name prompt", () => {
  it.each([
    ["no name", {}, ["open namePopup", "focus txtNewProfileName"]],
    ["a stored name", { locCurrentDisplayName: "Ada" }, ["navigate /CerificatePage/"]],
    ["a name stored as spaces", { locCurrentDisplayName: "   " }, ["open namePopup", "focus txtNewProfileName"]],
  ])("%s", (_n, stored, calls) => {
    const t = setup(stored);
    openCertificates(t.ctx, t.access);
    expect(t.calls).toEqual(calls);
    expect(t.getField()).toBe("");
  });

  it("a name gone from storage counts as none", () => {
    const t = setup({ locCurrentDisplayName: "Ada" });
    t.storage.data.delete("locCurrentDisplayName");
    openCertificates(t.ctx, t.access);
    expect(t.calls).toEqual(["open namePopup", "focus txtNewProfileName"]);
  });

  it("Ok refuses spaces, then stores the trimmed name", () => {
    const t = setup();
    t.setField("   ");
    saveName(t.ctx, t.access);
    expect(t.native.toasts).toEqual(["Please enter your name"]);
    expect(t.calls).toEqual([]);
    t.setField("  Ada Lovelace ");
    saveName(t.ctx, t.access);
    expect(t.storage.get("locCurrentDisplayName")).toBe("Ada Lovelace");
    expect(t.native.toasts).toEqual(["Please enter your name", "Name Saved"]);
    expect(t.calls).toEqual(["close namePopup", "navigate /CerificatePage/"]);
  });
});
