// In-memory stand-ins for the certificate export's ports, for tests.
import {
  type DirectoryName,
  type DocumentFiles,
  type ElementRenderer,
  FileError,
  type FileFailure,
  type SettingsOpener,
  type ShareSheet,
  type WrittenFile,
} from "./files";

/**
 * A documents folder in memory. Folders are paths such as "Documents/tavrolin"; `statError`,
 * `mkdirError` and `writeError` make the matching calls fail with the given kind of FileError.
 */
export class FakeDocumentFiles implements DocumentFiles {
  readonly folders = new Set<string>();
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  statError: ((path: string) => FileFailure | null) | null = null;
  mkdirError: ((path: string) => FileFailure | null) | null = null;
  writeError: ((path: string, recursive: boolean) => FileFailure | null) | null = null;

  constructor(folders: string[] = []) {
    for (const f of folders) this.folders.add(f);
  }

  async stat(path: string, directory: DirectoryName) {
    this.calls.push(`stat ${directory}/${path}`);
    const forced = this.statError?.(path);
    if (forced) throw new FileError(forced, `stat ${forced}`);
    if (!this.folders.has(`${directory}/${path}`)) throw new FileError("missing", "stat missing");
    return { type: "directory" as const, uri: `file:///${directory}/${path}` };
  }

  async mkdir(path: string, directory: DirectoryName) {
    this.calls.push(`mkdir ${directory}/${path}`);
    const forced = this.mkdirError?.(path);
    if (forced) throw new FileError(forced, `mkdir ${forced}`);
    this.addFolder(`${directory}/${path}`);
  }

  async writeBase64(path: string, base64: string, directory: DirectoryName, recursive: boolean): Promise<WrittenFile> {
    this.calls.push(`write ${directory}/${path}${recursive ? " recursive" : ""}`);
    const forced = this.writeError?.(path, recursive);
    if (forced) throw new FileError(forced, `write ${forced}`);
    const full = `${directory}/${path}`;
    const parent = full.slice(0, full.lastIndexOf("/"));
    if (!this.folders.has(parent)) {
      if (!recursive) throw new FileError("missing", "write missing");
      this.addFolder(parent);
    }
    this.files.set(full, base64);
    return { uri: `file:///${full}`, displayUrl: `http://localhost/_capacitor_file_/${full}` };
  }

  private addFolder(full: string) {
    const parts = full.split("/");
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join("/"));
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ dataUrl: string; subject: string }> = [];
  /** When set, the share fails with this message. */
  failWith: string | null = null;
  async shareFile(dataUrl: string, subject: string) {
    if (this.failWith) throw new Error(this.failWith);
    this.shared.push({ dataUrl, subject });
  }
}

export class FakeSettingsOpener implements SettingsOpener {
  opened = 0;
  async openAppSettings() {
    this.opened++;
  }
}

export class FakeRenderer implements ElementRenderer {
  readonly rendered: HTMLElement[] = [];
  constructor(
    public png = "data:image/png;base64,iVBORw0KGgo=",
    public failWith: string | null = null,
  ) {}
  async toPng(element: HTMLElement) {
    if (this.failWith) throw new Error(this.failWith);
    this.rendered.push(element);
    return this.png;
  }
}
