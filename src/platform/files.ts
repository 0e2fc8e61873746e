// Ports of the certificate export: documents folder, share sheet, settings opener, element renderer.

/** The directories the saver may name. */
export type DirectoryName = "Documents" | "Cache";

export interface FolderStatus {
  type: "directory" | "file";
  uri: string;
}

export interface WrittenFile {
  /** The file's address as the file system reports it. */
  uri: string;
  /** The same file as the app's display can load it. */
  displayUrl: string;
}

/** Why a file operation failed, in the port's own terms. */
export type FileFailure =
  /** the folder or file (or a parent of it) is not there */
  | "missing"
  /** the user refused storage access */
  | "denied"
  /** a folder of that name exists, but this installation may not create files in it */
  | "notCreated"
  /** anything else */
  | "failed";

/** The one error the files port rejects with; `cause` keeps what the platform said, for the log. */
export class FileError extends Error {
  override name = "FileError";
  constructor(
    readonly failure: FileFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Files in the device's directories. Every failure rejects with a FileError. */
export interface DocumentFiles {
  /** Status of the folder at a path relative to the directory. */
  stat(path: string, directory: DirectoryName): Promise<FolderStatus>;
  /** Creates the folder with any missing parents. */
  mkdir(path: string, directory: DirectoryName): Promise<void>;
  /** Writes base64 data as the bytes of the file at path; `recursive` creates missing folders. */
  writeBase64(path: string, base64: string, directory: DirectoryName, recursive: boolean): Promise<WrittenFile>;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Shares one file given as a data URL, with a subject and no message or link; rejects when it cannot ask. */
  shareFile(dataUrl: string, subject: string): Promise<void>;
}

/** Opens this app's page in the system settings. */
export interface SettingsOpener {
  /** On Android, the application details page. */
  openAppSettings(): Promise<void>;
}

/** Turns a laid-out element into a picture. */
export interface ElementRenderer {
  /** A PNG data URL of the element as drawn on screen, on white, at quality 1. */
  toPng(element: HTMLElement): Promise<string>;
}

export interface CertificationPorts {
  files: DocumentFiles;
  share: ShareSheet;
  settings: SettingsOpener;
  renderer: ElementRenderer;
}
