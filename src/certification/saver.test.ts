import { describe, expect, it } from "vitest";
import { KEYS } from "../shell/keys";
import { base64SizeKB, saveFile, shareFile } from "./saver";
import { makeDeps, settle } from "./test-kit";

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const NOW = Date.UTC(2024, 0, 5, 10, 0, 0, 0) + 123;

function saver(stored: Record<string, string> = {}, folders: string[] = []) {
  const t = makeDeps(stored);
  for (const f of folders) t.files.folders.add(f);
  const save = () => saveFile(t.deps, PNG, "tavrolin", "", "Documents");
  return { ...t, save, texts: () => t.log.texts() };
}

describe("saveFile", () => {
  it("creates a missing folder and saves the picture in it, named by the time", async () => {
    const t = saver();
    const record = await t.save();
    expect(t.files.calls).toEqual([
      "stat Documents/tavrolin",
      "mkdir Documents/tavrolin",
      `write Documents/tavrolin/${NOW}.png`,
    ]);
    expect(record).toEqual({
      path: `http://localhost/_capacitor_file_/Documents/tavrolin/${NOW}.png`,
      filePathUrl: `file:///Documents/tavrolin/${NOW}.png`,
      fileType: 1,
      duration: null,
      fileSizeinKB: 8 / 1024,
      fileSizeinMB: 8 / 1024 / 1024,
      extension: "png",
      createdon: NOW,
      thumnail: null,
    });
    expect(t.texts()).toEqual([`File Saved! ${JSON.stringify(record)}`]);
  });

  it("shows the permission dialog when access is refused, and its link opens the settings", async () => {
    const t = saver();
    t.files.statError = () => "denied";
    expect(await t.save()).toBeNull();
    expect(t.texts()).toEqual(["PERMISSION NOT GRANTED"]);
    expect(t.files.calls).toEqual(["stat Documents/tavrolin"]);
    expect(t.dialogs).toHaveLength(1);
    t.dialogs[0]?.();
    await settle();
    expect(t.settings.opened).toBe(1);
  });

  it("gives up when the missing folder cannot be made", async () => {
    const t = saver();
    t.files.mkdirError = () => "failed";
    expect(await t.save()).toBeNull();
    expect(t.texts()).toEqual(["PERMISSION NOT GRANTED"]);
    expect(t.dialogs).toHaveLength(0);
  });

  it("logs a folder status failure of an unknown kind", async () => {
    const t = saver();
    t.files.statError = () => "failed";
    expect(await t.save()).toBeNull();
    expect(t.texts()).toEqual(["Error saving file: FileError: stat failed"]);
  });

  it("moves to a timestamped folder when the existing one cannot be written, and keeps using it", async () => {
    const t = saver({}, ["Documents/tavrolin"]);
    t.files.writeError = (path) => (path.startsWith("tavrolin/") ? "notCreated" : null);
    const record = await t.save();
    const unique = `tavrolin_${NOW}`;
    expect(record?.filePathUrl).toBe(`file:///Documents/${unique}/${NOW}.png`);
    expect(t.storage.get(KEYS.locNewDocumentFoler)).toBe(unique);
    expect(t.files.calls.slice(1)).toEqual([
      `write Documents/tavrolin/${NOW}.png`,
      `stat Documents/${unique}`,
      `mkdir Documents/${unique}`,
      `write Documents/${unique}/${NOW}.png recursive`,
    ]);
    expect(t.texts().slice(0, 2)).toEqual([
      "Access denied to the existing directory, appending timestamp to folder name...",
      `File written successfully in unique folder: ${NOW}`,
    ]);

    t.clock.advance(5000);
    t.files.calls.length = 0;
    expect((await t.save())?.filePathUrl).toBe(`file:///Documents/${unique}/${NOW + 5000}.png`);
    expect(t.files.calls.at(-1)).toBe(`write Documents/${unique}/${NOW + 5000}.png`);
  });

  it("gives up when the timestamped folder cannot be written either", async () => {
    const t = saver({}, ["Documents/tavrolin"]);
    t.files.writeError = () => "notCreated";
    expect(await t.save()).toBeNull();
    expect(t.texts().at(-1)).toBe("Failed to write file even in unique folder: FileError: write notCreated");
    expect(t.storage.get(KEYS.locNewDocumentFoler)).toBeNull();
  });

  it.each([
    ["another write failure", "Documents", "failed"],
    ["an unwritable folder outside Documents", "Cache", "notCreated"],
  ] as const)("logs %s and saves nothing", async (_case, directory, failure) => {
    const t = saver({}, [`${directory}/tavrolin`]);
    t.files.writeError = () => failure;
    expect(await saveFile(t.deps, PNG, "tavrolin", "", directory)).toBeNull();
    const error = `FileError: write ${failure}`;
    expect(t.texts()).toEqual([`File writing error: ${error}`, `Error saving file: ${error}`]);
  });

  it.each(["../../etc", "a/b", "..", ".", "a\\b", "x\u0000y"])("ignores the unsafe stored folder %j", async (bad) => {
    const t = saver({ [KEYS.locNewDocumentFoler]: bad }, ["Documents/tavrolin"]);
    expect((await t.save())?.filePathUrl).toBe(`file:///Documents/tavrolin/${NOW}.png`);
  });

  it("recreates a remembered folder that has gone", async () => {
    const t = saver({ [KEYS.locNewDocumentFoler]: "tavrolin_1" }, ["Documents/tavrolin"]);
    expect((await t.save())?.filePathUrl).toBe(`file:///Documents/tavrolin_1/${NOW}.png`);
    expect(t.files.calls).toContain("mkdir Documents/tavrolin_1");
  });

  it("takes the app's name for an empty folder and refuses what is not a data URL", async () => {
    const t = saver();
    expect((await saveFile(t.deps, PNG, "", "cert", "Documents"))?.filePathUrl).toBe(
      "file:///Documents/Tavrolin/cert.png",
    );
    expect(await saveFile(t.deps, "not a picture", "tavrolin", "x", "Documents")).toBeNull();
    expect(t.texts().at(-1)).toMatch(/^Error saving file: /);
  });

  it.each([
    ["iVBORw0KGgo=", 8],
    ["iVBORw0KGg==", 7],
    ["iVBORw0KGgoA", 9],
  ])("sizes %s as %i bytes", (base64, bytes) => {
    expect(base64SizeKB(base64)).toBe(bytes / 1024);
  });
});

describe("shareFile", () => {
  it("hands the picture over under a png name and closes the preloader at once", async () => {
    const t = makeDeps();
    shareFile(t.deps, PNG);
    expect(t.shell.calls).toEqual(["preloader Preparing for share... 180000", "hidePreloader"]);
    await settle();
    expect(t.share.shared).toEqual([{ dataUrl: PNG, subject: "shared_file.png" }]);
    expect(t.log.texts()).toEqual([]);
  });

  it("logs a share sheet that cannot be asked", async () => {
    const t = makeDeps();
    t.share.failWith = "unavailable";
    shareFile(t.deps, PNG);
    await settle();
    expect(t.log.texts()).toEqual(["Share cancelled"]);
    expect(t.shell.calls).toEqual(["preloader Preparing for share... 180000", "hidePreloader", "hidePreloader"]);
  });
});
