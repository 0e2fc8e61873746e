import { describe, expect, it } from "vitest";
import { certificateView } from "./certificate";
import { createCertificateExporter } from "./export";
import { makeDeps, settle } from "./test-kit";

function exporter() {
  const t = makeDeps();
  return { ...t, exportCertificate: createCertificateExporter(t.deps) };
}

describe("exportCertificate", () => {
  it("downloads the rendered certificate and says so", async () => {
    const t = exporter();
    await t.exportCertificate(1);
    expect(t.renderer.rendered).toEqual([t.element]);
    expect([...t.files.files.keys()]).toEqual([`Documents/tavrolin/${t.clock.now()}.png`]);
    expect(t.shell.calls).toEqual(["preloader", "hidePreloader", "toast Certificate Downloaded"]);
  });

  it("shows no toast when the save failed", async () => {
    const t = exporter();
    t.files.mkdirError = () => "failed";
    await t.exportCertificate(1);
    expect(t.shell.calls).toEqual(["preloader", "hidePreloader"]);
  });

  it("shares without a toast, whether or not the user shares", async () => {
    for (const failWith of [null, "Share canceled"]) {
      const t = exporter();
      t.share.failWith = failWith;
      await t.exportCertificate(2);
      await settle();
      expect(t.shell.calls.filter((c) => c.startsWith("toast"))).toEqual([]);
      expect(t.share.shared).toHaveLength(failWith ? 0 : 1);
    }
  });

  it.each([
    ["the element is missing", "Container not found for rendering the certificate."],
    ["a picture fails", "Error generating or downloading the certificate image: Error: badge did not load"],
    ["rendering fails", "Error generating or downloading the certificate image: Error: canvas tainted"],
  ])("logs when %s and leaves the preloader to its time limit", async (what, line) => {
    const t = exporter();
    if (what.includes("missing")) t.preview.present = false;
    if (what.includes("picture")) t.preview.pictures = "fail";
    if (what.includes("rendering")) t.renderer.failWith = "canvas tainted";
    await t.exportCertificate(1);
    expect(t.log.texts()).toEqual([line]);
    expect(t.shell.calls).toEqual(["preloader"]);
  });

  it("saves one file per preview: a second Download, during or after the first, does nothing", async () => {
    const t = exporter();
    t.preview.fill(certificateView("Ada", 40, "2024-01-05T10:00:00.000Z", 1));
    await Promise.all([t.exportCertificate(1), t.exportCertificate(1)]);
    await t.exportCertificate(1);
    expect(t.files.files.size).toBe(1);
    expect(t.shell.calls.filter((c) => c === "preloader")).toHaveLength(1);

    // sharing stays open, and a certificate filled anew can be saved again
    await t.exportCertificate(2);
    expect(t.share.shared).toHaveLength(1);
    t.clock.advance(1);
    t.preview.fill(certificateView("Ada", 60, "2024-01-05T10:00:00.000Z", 1));
    await t.exportCertificate(1);
    expect(t.files.files.size).toBe(2);
  });

  it("lets Download be tapped again after a save that failed", async () => {
    const t = exporter();
    t.preview.fill(certificateView("Ada", 40, "2024-01-05T10:00:00.000Z", 1));
    t.files.mkdirError = () => "failed";
    await t.exportCertificate(1);
    t.files.mkdirError = () => null;
    await t.exportCertificate(1);
    expect(t.files.files.size).toBe(1);
  });
});
