import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import {
  type DirectoryName,
  type DocumentFiles,
  FileError,
  type FileFailure,
  type SettingsOpener,
  type ShareSheet,
} from "../files";

const DIRECTORY: Record<DirectoryName, Directory> = {
  Documents: Directory.Documents,
  Cache: Directory.Cache,
};

/** The base64 text after the first comma of a data URL. */
function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(",");
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

// The plugin's native sides reject with codes "OS-PLUG-FILE-00nn" (Android and iOS share them); its
// web side rejects with bare messages.
const MISSING_CODES = new Set(["OS-PLUG-FILE-0008", "OS-PLUG-FILE-0011"]);
const DENIED_CODE = "OS-PLUG-FILE-0007";
const FAILED_CODE = "OS-PLUG-FILE-0013";
// web: "Entry does not exist.", "File does not exist.", "Folder does not exist.", "Parent directory must exist"
const WEB_MISSING = /does not exist|must exist/i;
// what the operating system says, wrapped in the plugin's "'writeFile' failed with: …", when a file
// cannot be created in a folder this installation does not own (Android EACCES/EPERM, iOS Cocoa 513)
const NOT_WRITABLE = /EACCES|EPERM|permission denied|not permitted|don.t have permission/i;

/** Translates a rejection of the file plugin into the port's own error. */
export function toFileError(err: unknown, operation: "stat" | "mkdir" | "write"): FileError {
  const code = typeof err === "object" && err !== null ? (err as { code?: unknown }).code : undefined;
  const message = err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err);
  let failure: FileFailure = "failed";
  if (typeof code === "string" && code.startsWith("OS-PLUG-FILE-")) {
    if (MISSING_CODES.has(code)) failure = "missing";
    else if (code === DENIED_CODE) failure = "denied";
    else if (code === FAILED_CODE && operation === "write" && NOT_WRITABLE.test(message)) failure = "notCreated";
  } else if (WEB_MISSING.test(message)) {
    failure = "missing";
  }
  return new FileError(failure, typeof code === "string" ? `${code} ${message}` : message, { cause: err });
}

async function translated<T>(operation: "stat" | "mkdir" | "write", run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    throw toFileError(err, operation);
  }
}

export function createCapacitorFiles(): DocumentFiles {
  return {
    stat: (path, directory) =>
      translated("stat", async () => {
        const info = await Filesystem.stat({ path, directory: DIRECTORY[directory] });
        return { type: info.type, uri: info.uri };
      }),
    mkdir: (path, directory) =>
      translated("mkdir", async () => {
        await Filesystem.mkdir({ path, directory: DIRECTORY[directory], recursive: true });
      }),
    writeBase64: (path, base64, directory, recursive) =>
      translated("write", async () => {
        const { uri } = await Filesystem.writeFile({ path, data: base64, directory: DIRECTORY[directory], recursive });
        return { uri, displayUrl: Capacitor.convertFileSrc(uri) };
      }),
  };
}

export function createCapacitorShare(): ShareSheet {
  return {
    async shareFile(dataUrl, subject) {
      // the share sheet takes files by uri, so the picture goes through the cache first
      const { uri } = await Filesystem.writeFile({
        path: subject,
        data: base64Of(dataUrl),
        directory: Directory.Cache,
        recursive: true,
      });
      await Share.share({ title: subject, files: [uri] });
    },
  };
}

export function createCapacitorSettings(): SettingsOpener {
  return {
    async openAppSettings() {
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    },
  };
}
