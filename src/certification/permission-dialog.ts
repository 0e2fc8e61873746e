import type { Shell } from "../shell/services";
import type { PermissionDialog } from "./deps";

const TEXT =
  "Permission required to access photos, media, and files on your device. Please go to Settings and enable the necessary permissions to use this feature";

/** The dialog shown when the documents folder may not be written: it links to the app's settings. */
export function createPermissionDialog(shell: Pick<Shell, "ui">): PermissionDialog {
  return {
    show(openSettings) {
      shell.ui?.linkDialog(
        { title: "Permission Denied", text: TEXT, link: "Open app settings", button: "Close" },
        openSettings,
      );
    },
  };
}
