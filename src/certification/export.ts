import type { CertificationDeps } from "./deps";
import { saveFile, shareFile } from "./saver";

export const EXPORT_FOLDER = "tavrolin";

/**
 * Turns the certificate in the preview into a PNG and saves it (mode 1) or shares it (mode 2).
 * Failures are logged; the preloader then closes at its own time limit.
 */
export function createCertificateExporter(deps: CertificationDeps) {
  let busy = false;
  // certificates already saved: a second Download of the same preview would only save a copy
  const saved = new WeakSet<object>();
  // the picture of the preview as it stands: made ahead while the user reads it, made again when
  // the preview has changed since (a new fill, a turned screen refitting the name)
  let made: { key: string; png: Promise<string> } | null = null;
  const picture = (element: HTMLElement): Promise<string> => {
    const key = `${element.clientWidth}|${element.innerHTML}`;
    if (made?.key === key) return made.png;
    const png = deps.preview.waitForPictures(element).then(() => deps.renderer.toPng(element));
    const entry = { key, png };
    made = entry;
    // a failed picture is not kept: the next tap tries again
    png.catch(() => {
      if (made === entry) made = null;
    });
    return png;
  };
  const exportCertificate = async function exportCertificate(mode: 1 | 2): Promise<void> {
    // the preloader is modal, but a quick second tap can land before it shows
    if (busy) return;
    const shown = deps.preview.current();
    if (mode === 1 && shown && saved.has(shown)) return;
    busy = true;
    const { shell, log } = deps;
    try {
      shell.showPreloader();
      const element = deps.preview.element();
      if (!element) {
        log.error("Container not found for rendering the certificate.");
        return;
      }
      try {
        const png = await picture(element);
        const record = mode === 1 ? await saveFile(deps, png, EXPORT_FOLDER, "", "Documents") : null;
        if (mode === 2) shareFile(deps, png);
        shell.hidePreloader();
        if (record) {
          if (shown) saved.add(shown);
          shell.showToast("Certificate Downloaded");
        }
      } catch (err) {
        log.error("Error generating or downloading the certificate image:", err);
      }
    } finally {
      busy = false;
    }
  };
  /** Starts the picture of the shown preview, so that a later Download or Share only hands it over. */
  const prepare = () => {
    const element = deps.preview.element();
    if (element?.firstElementChild && element.clientWidth > 0) picture(element).catch(() => undefined);
  };
  return Object.assign(exportCertificate, { prepare });
}
