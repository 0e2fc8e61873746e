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
  return async function exportCertificate(mode: 1 | 2): Promise<void> {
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
        await deps.preview.waitForPictures(element);
        const png = await deps.renderer.toPng(element);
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
}
