/*
 * Checks how rejections of the file plugin are classified, and then how saving a certificate
 * reacts to them. The saving tests run the real saver over the real file adapter, with an
 * in-memory plugin underneath that keeps folders and files and can be told to fail an operation. A
 * failure therefore travels the whole way: plugin rejection, translated error, then the saver's
 * choice to make a folder, switch folders, show a dialog or give up. The tests read that choice
 * from the result, the log, the dialogs and the stored folder name.
 */
import { CapacitorException } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { saveFile } from "../../certification/saver";
import { makeDeps } from "../../certification/test-kit";
import { KEYS } from "../../shell/keys";
import { createCapacitorFiles, toFileError } from "./files";

// The file plugin as its Android side behaves: rejections carry the plugin's own codes and texts
// (FilesystemErrors.kt), copied onto a CapacitorException by the native bridge.
const plugin = vi.hoisted(() => ({
  folders: new Set<string>(),
  files: new Map<string, string>(),
  /** the next failure of an operation, as the plugin would reject it */
  fail: {} as Partial<Record<"stat" | "mkdir" | "writeFile", (path: string) => [string | undefined, string] | null>>,
}));

// Vitest moves this mock above the imports, which is why the state it uses is created with
// vi.hoisted; an ordinary constant might not be set yet when the factory runs.
vi.mock("@capacitor/filesystem", () => {
  // Runs first in each operation, so a scripted failure leaves folders and files untouched. The
  // script gets the path and may return null to let that one through.
  const reject = (op: "stat" | "mkdir" | "writeFile", path: string) => {
    const f = plugin.fail[op]?.(path);
    if (!f) return;
    const err = new Error(f[1]) as Error & { code?: string };
    // With no code the error looks like one from the plugin's web side, and the adapter has to go
    // by the message.
    if (f[0]) err.code = f[0];
    throw err;
  };
  // "tavrolin/1.png" gives "tavrolin". The path must contain a slash: without one, slice(0, -1)
  // would just drop the last letter.
  const parentOf = (p: string) => p.slice(0, p.lastIndexOf("/"));
  return {
    Directory: { Documents: "DOCUMENTS", Cache: "CACHE" },
    Filesystem: {
      stat: vi.fn(async ({ path }: { path: string }) => {
        reject("stat", path);
        // Only folders are known to stat; a written file would be reported as missing.
        if (!plugin.folders.has(path)) {
          throw Object.assign(
            new Error(`'stat' failed because file at '/storage/emulated/0/Documents/${path}' does not exist.`),
            {
              code: "OS-PLUG-FILE-0008",
            },
          );
        }
        return { type: "directory", uri: `file:///storage/emulated/0/Documents/${path}` };
      }),
      mkdir: vi.fn(async ({ path }: { path: string }) => {
        reject("mkdir", path);
        plugin.folders.add(path);
      }),
      writeFile: vi.fn(async ({ path, data, recursive }: { path: string; data: string; recursive: boolean }) => {
        reject("writeFile", path);
        // As with the missing-folder code of stat, the adapter turns this code into "missing".
        // With recursive set, the parent is added and the write goes on.
        if (!plugin.folders.has(parentOf(path))) {
          if (!recursive) {
            throw Object.assign(
              new Error(
                "Missing parent directory – possibly recursive=false was passed or parent directory creation failed.",
              ),
              {
                code: "OS-PLUG-FILE-0011",
              },
            );
          }
          plugin.folders.add(parentOf(path));
        }
        plugin.files.set(path, data);
        return { uri: `file:///storage/emulated/0/Documents/${path}` };
      }),
    },
  };
});
// The adapter module imports these packages but reads their members only inside its share and
// settings functions, so empty objects are enough to load it.
vi.mock("@capacitor/share", () => ({ Share: {} }));
vi.mock("capacitor-native-settings", () => ({ NativeSettings: {}, AndroidSettings: {}, IOSSettings: {} }));

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const EACCES =
  "'writeFile' failed with: /storage/emulated/0/Documents/tavrolin/1.png: open failed: EACCES (Permission denied)";
/**
 * The apostrophe here is the curly one. The adapter's pattern has "don.t", where the dot matches
 * either form.
 */
const IOS_DENIED =
  "'writeFile' failed with: You don’t have permission to save the file “1.png” in the folder “tavrolin”.";
const DENIED = "Unable to do file operation, user denied permission request.";

/**
 * The time is read once up front, and the expected file and folder names are built from it, so
 * they hold as long as the test clock has not moved on when save runs.
 */
function device() {
  const t = makeDeps();
  const deps = { ...t.deps, files: createCapacitorFiles() };
  const now = t.clock.now();
  return { ...t, now, save: () => saveFile(deps, PNG, "tavrolin", "", "Documents") };
}

// The plugin state is shared by the whole file; a folder or scripted failure left over from one
// test would change the path the next one takes.
beforeEach(() => {
  plugin.folders.clear();
  plugin.files.clear();
  plugin.fail = {};
});

describe("toFileError", () => {
  // One code can mean different things: OS-PLUG-FILE-0013 is "notCreated" only for a write whose
  // message speaks of refused permission. The same code is "failed" for a full disk, and also for
  // EACCES on mkdir.
  it.each([
    ["OS-PLUG-FILE-0008", "'stat' failed because file at '/x' does not exist.", "stat", "missing"],
    ["OS-PLUG-FILE-0011", "Missing parent directory – possibly recursive=false was passed", "write", "missing"],
    ["OS-PLUG-FILE-0007", DENIED, "stat", "denied"],
    ["OS-PLUG-FILE-0013", EACCES, "write", "notCreated"],
    [
      "OS-PLUG-FILE-0013",
      "'writeFile' failed with: open failed: EPERM (Operation not permitted)",
      "write",
      "notCreated",
    ],
    ["OS-PLUG-FILE-0013", IOS_DENIED, "write", "notCreated"],
    ["OS-PLUG-FILE-0013", "'writeFile' failed with: write failed: ENOSPC (No space left on device)", "write", "failed"],
    ["OS-PLUG-FILE-0013", "'mkdir' failed with: mkdir failed: EACCES (Permission denied)", "mkdir", "failed"],
    ["OS-PLUG-FILE-0010", "Directory at '/x' already exists, cannot be overwritten.", "mkdir", "failed"],
    // the plugin's web side has no codes
    [undefined, "Entry does not exist.", "stat", "missing"],
    [undefined, "Folder does not exist.", "stat", "missing"],
    [undefined, "Parent directory must exist", "mkdir", "missing"],
    [undefined, "The supplied data is not valid base64 content.", "write", "failed"],
  ] as const)("%s %s (%s) is %s", (code, message, op, failure) => {
    const err = code ? new CapacitorException(message, code as never) : new Error(message);
    const mapped = toFileError(err, op);
    expect(mapped.failure).toBe(failure);
    // The very same object must be kept as the cause, so the plugin's original error is not lost
    // in translation.
    expect(mapped.cause).toBe(err);
  });

  it("keeps what a non-error rejection said", () => {
    // A string has no code and no message property, so its own text becomes the message and the
    // failure stays at the default.
    expect(toFileError("boom", "stat")).toMatchObject({ failure: "failed", message: "boom" });
  });
});

describe("saving a certificate through the file plugin", () => {
  it("makes the folder on a fresh install and saves the picture in it", async () => {
    const t = device();
    const record = await t.save();
    expect(record).toMatchObject({
      filePathUrl: `file:///storage/emulated/0/Documents/tavrolin/${t.now}.png`,
      extension: "png",
      fileType: 1,
    });
    // The plugin must receive bare base64, so the data URL's header up to the comma has to be gone
    // by now.
    expect(plugin.files.get(`tavrolin/${t.now}.png`)).toBe("iVBORw0KGgo=");
    expect(t.log.texts()).toEqual([`File Saved! ${JSON.stringify(record)}`]);
  });

  it("makes the folder when the plugin's web side says it is missing", async () => {
    const t = device();
    // The failure depends on the current folders: stat fails until mkdir has added the folder and
    // succeeds from then on.
    plugin.fail.stat = (path) => (plugin.folders.has(path) ? null : [undefined, "Entry does not exist."]);
    expect(await t.save()).not.toBeNull();
    expect(plugin.folders.has("tavrolin")).toBe(true);
  });

  it("shows the permission dialog when the user refused storage access", async () => {
    const t = device();
    // The code alone makes this "denied"; the wording plays no part.
    plugin.fail.stat = () => ["OS-PLUG-FILE-0007", DENIED];
    expect(await t.save()).toBeNull();
    expect(t.dialogs).toHaveLength(1);
    expect(t.log.texts()).toEqual(["PERMISSION NOT GRANTED"]);
  });

  it("gives up when the folder cannot be made", async () => {
    const t = device();
    // A read-only file system maps to "failed", not "denied", so the log line is the same as for a
    // refusal but no dialog opens.
    plugin.fail.mkdir = () => ["OS-PLUG-FILE-0013", "'mkdir' failed with: mkdir failed: EROFS (Read-only file system)"];
    expect(await t.save()).toBeNull();
    expect(t.log.texts()).toEqual(["PERMISSION NOT GRANTED"]);
    expect(t.dialogs).toHaveLength(0);
  });

  it.each([
    ["Android", EACCES],
    ["iOS", IOS_DENIED],
  ])("moves to a timestamped folder when %s refuses a file in an existing folder", async (_os, message) => {
    const t = device();
    // With the folder already there, stat succeeds and the refusal comes at the write, which is
    // the case under test.
    plugin.folders.add("tavrolin");
    // The slash matters: "tavrolin/" matches the old folder but not "tavrolin_" plus the time, so
    // the second attempt gets through.
    plugin.fail.writeFile = (path) => (path.startsWith("tavrolin/") ? ["OS-PLUG-FILE-0013", message] : null);
    const unique = `tavrolin_${t.now}`;
    expect((await t.save())?.filePathUrl).toBe(`file:///storage/emulated/0/Documents/${unique}/${t.now}.png`);
    expect(t.storage.get(KEYS.locNewDocumentFoler)).toBe(unique);
    expect(t.log.texts()[0]).toBe("Access denied to the existing directory, appending timestamp to folder name...");
  });

  it("gives up when the timestamped folder refuses the file too", async () => {
    const t = device();
    plugin.folders.add("tavrolin");
    // Refuses every path, so the second attempt fails like the first.
    plugin.fail.writeFile = () => ["OS-PLUG-FILE-0013", EACCES];
    expect(await t.save()).toBeNull();
    expect(t.log.texts().at(-1)).toBe(
      `Failed to write file even in unique folder: FileError: OS-PLUG-FILE-0013 ${EACCES}`,
    );
    // The new folder name is kept only once a file has been written there; a stored name that
    // refuses files would be no use to later saves.
    expect(t.storage.get(KEYS.locNewDocumentFoler)).toBeNull();
  });

  it("logs any other write failure and keeps the folder", async () => {
    const t = device();
    plugin.folders.add("tavrolin");
    // The message has none of the permission words, so the write maps to "failed" and no second
    // folder is tried.
    const full = "'writeFile' failed with: write failed: ENOSPC (No space left on device)";
    plugin.fail.writeFile = () => ["OS-PLUG-FILE-0013", full];
    expect(await t.save()).toBeNull();
    expect(t.log.texts()).toEqual([
      `File writing error: FileError: OS-PLUG-FILE-0013 ${full}`,
      `Error saving file: FileError: OS-PLUG-FILE-0013 ${full}`,
    ]);
    expect(t.storage.get(KEYS.locNewDocumentFoler)).toBeNull();
  });
});
