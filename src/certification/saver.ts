import { type DirectoryName, FileError, type FileFailure } from "../platform/files";
import { KEYS } from "../shell/keys";
import type { CertificationDeps } from "./deps";

export interface SavedFileRecord {
  path: string;
  filePathUrl: string;
  fileType: number;
  duration: null;
  fileSizeinKB: number;
  fileSizeinMB: number;
  extension: string;
  createdon: number;
  thumnail: null;
}

type SaverDeps = Pick<
  CertificationDeps,
  "files" | "storage" | "clock" | "log" | "shell" | "permissionDialog" | "settings"
>;

const PICTURE_EXTENSIONS = ["jpg", "jpeg", "png", "gif", "bmp", "webp", "tiff", "svg"];
const PICTURE = 1;
const OTHER = 0;

function failureOf(err: unknown): FileFailure {
  return err instanceof FileError ? err.failure : "failed";
}

/**
 * A single folder or file name: no separators, not "." or "..", nothing that could climb out of the
 * directory or smuggle control characters into a path.
 */
export function isPlainName(name: string | null | undefined): name is string {
  if (!name || name.includes("/") || name.includes("\\")) return false;
  if (name === "." || name === ".." || name.includes("..")) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  return !/[\u0000-\u001f\u007f]/.test(name);
}

/** The subtype of a data URL's media type: "png" for "data:image/png;base64,…". */
export function dataUrlSubtype(dataUrl: string): string | null {
  const m = /^data:[^/;,]+\/([^;,]+)[;,]/.exec(dataUrl);
  return m?.[1] ?? null;
}

/** Size in KB of the bytes behind a base64 text. */
export function base64SizeKB(base64: string): number {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return ((base64.length * 3) / 4 - padding) / 1024;
}

export function openAppSettings(deps: Pick<SaverDeps, "settings" | "log">) {
  deps.settings.openAppSettings().catch((err) => deps.log.error("Cannot open the app settings:", err));
}

export function showPermissionDialog(deps: Pick<SaverDeps, "permissionDialog" | "settings" | "log">) {
  deps.permissionDialog.show(() => openAppSettings(deps));
}

/**
 * Makes sure the folder exists: true when it does or could be made, false when access was refused or
 * creating it failed. Failures of any other kind are passed on.
 */
export async function ensureFolder(deps: SaverDeps, folder: string, directory: DirectoryName): Promise<boolean> {
  try {
    await deps.files.stat(folder, directory);
    return true;
  } catch (err) {
    const failure = failureOf(err);
    if (failure === "missing") {
      try {
        await deps.files.mkdir(folder, directory);
        return true;
      } catch {
        return false;
      }
    }
    if (failure === "denied") {
      showPermissionDialog(deps);
      return false;
    }
    throw err;
  }
}

/** The folder remembered after the default one proved unwritable, when it is a plain folder name. */
function rememberedFolder(deps: SaverDeps): string | null {
  const stored = deps.storage.get(KEYS.locNewDocumentFoler);
  return isPlainName(stored) ? stored : null;
}

/**
 * Saves a data-URL picture as folder/name.ext in the directory; null on any failure, which has been
 * logged (or, for refused access, shown in the permission dialog).
 */
export async function saveFile(
  deps: SaverDeps,
  dataUrl: string,
  folderName: string,
  fileName: string,
  directory: DirectoryName,
): Promise<SavedFileRecord | null> {
  const { files, storage, clock, log } = deps;
  try {
    let folder = folderName || deps.shell.getAppInfo().appName;
    if (!isPlainName(folder)) throw new Error(`Not a plain folder name: ${JSON.stringify(folder)}`);
    const name = fileName || String(clock.now());
    if (!isPlainName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);

    if (!(await ensureFolder(deps, folder, directory))) {
      log.log("PERMISSION NOT GRANTED");
      return null;
    }

    const extension = dataUrlSubtype(dataUrl);
    const comma = dataUrl.indexOf(",");
    if (!extension || !/^[A-Za-z0-9.+-]+$/.test(extension) || comma < 0) {
      throw new Error("The picture is not a base64 data URL");
    }
    const base64 = dataUrl.slice(comma + 1);
    const fileSizeinKB = base64SizeKB(base64);

    if (directory === "Documents") {
      const remembered = rememberedFolder(deps);
      if (remembered && remembered !== folder) {
        // the remembered folder may have been removed since; recreate it rather than fail every save
        if (!(await ensureFolder(deps, remembered, directory))) {
          log.log("PERMISSION NOT GRANTED");
          return null;
        }
        folder = remembered;
      }
    }

    const fileOf = (dir: string) => `${dir}/${name}.${extension}`;
    let written: { uri: string; displayUrl: string };
    try {
      written = await files.writeBase64(fileOf(folder), base64, directory, false);
    } catch (err) {
      if (!(failureOf(err) === "notCreated" && directory === "Documents")) {
        log.error("File writing error:", err);
        throw err;
      }
      // a folder of that name exists but belongs to an earlier installation
      log.warn("Access denied to the existing directory, appending timestamp to folder name...");
      const unique = `${folder}_${clock.now()}`;
      if (!(await ensureFolder(deps, unique, directory))) {
        log.log("PERMISSION NOT GRANTED");
        return null;
      }
      try {
        written = await files.writeBase64(fileOf(unique), base64, directory, true);
      } catch (err2) {
        log.error("Failed to write file even in unique folder:", err2);
        return null;
      }
      storage.set(KEYS.locNewDocumentFoler, unique);
      log.log("File written successfully in unique folder:", name);
    }

    const record: SavedFileRecord = {
      path: written.displayUrl,
      filePathUrl: written.uri,
      fileType: PICTURE_EXTENSIONS.includes(extension.toLowerCase()) ? PICTURE : OTHER,
      duration: null,
      fileSizeinKB,
      fileSizeinMB: fileSizeinKB / 1024,
      extension,
      createdon: clock.now(),
      thumnail: null,
    };
    log.log(`File Saved! ${JSON.stringify(record)}`);
    return record;
  } catch (err) {
    log.error("Error saving file:", err);
    return null;
  }
}

/** Hands the picture to the share sheet; the preloader closes at once, whatever the user then does. */
export function shareFile(deps: Pick<CertificationDeps, "share" | "shell" | "log">, dataUrl: string) {
  const { shell, log } = deps;
  const subject = `shared_file.${dataUrlSubtype(dataUrl) ?? ""}`;
  shell.showPreloader("Preparing for share...", 180_000);
  let asked: Promise<void>;
  try {
    asked = deps.share.shareFile(dataUrl, subject);
  } catch {
    asked = Promise.reject(new Error("Share sheet unavailable"));
  }
  shell.hidePreloader();
  asked.catch(() => {
    log.log("Share cancelled");
    shell.hidePreloader();
  });
}
