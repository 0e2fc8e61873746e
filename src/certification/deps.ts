import type { Clock, KeyValueStore, Logger, RandomSource } from "../platform/definitions";
import type { DocumentFiles, ElementRenderer, SettingsOpener, ShareSheet } from "../platform/files";
import type { AppState } from "../shell/app-state";
import type { Shell } from "../shell/services";
import type { CertificateView } from "./certificate";

/** The shell services the certification pages and their logic use. */
export type CertShell = Pick<
  Shell,
  "navigateTo" | "showToast" | "showPreloader" | "hidePreloader" | "openPopup" | "closePopup" | "getAppInfo"
>;

/** The certificate layout in the preview popup (drawn by the page layer). */
export interface CertificatePreview {
  /** Replaces the preview's content with the certificate. */
  fill(view: CertificateView): void;
  /** The certificate shown now, a new one after each fill; null before the first. */
  current(): object | null;
  /** The certificate element, or null when the layout lacks it. */
  element(): HTMLElement | null;
  /** Completes once every picture inside has loaded; fails as soon as one fails. */
  waitForPictures(element: HTMLElement): Promise<void>;
}

/** The dialog that sends the user to the system settings to grant storage access. */
export interface PermissionDialog {
  show(openSettings: () => void): void;
}

export interface CertificationDeps {
  state: AppState;
  storage: KeyValueStore;
  clock: Clock;
  random: RandomSource;
  log: Logger;
  shell: CertShell;
  /** The fixed three-digit text of every record. */
  password: string;
  preview: CertificatePreview;
  permissionDialog: PermissionDialog;
  files: DocumentFiles;
  share: ShareSheet;
  settings: SettingsOpener;
  renderer: ElementRenderer;
}
