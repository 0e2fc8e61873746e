import type { CertificationPorts } from "../platform/files";
import type { AppContext } from "../shell/context";
import type { PageFactory } from "../shell/pages/page-kit";
import type { CertificationDeps } from "./deps";
import { createCertificateExporter } from "./export";
import { certificatePage } from "./pages/certificate-page";
import { createDomPreview } from "./pages/preview-dom";
import { questionPage } from "./pages/question-page";
import { resultPage } from "./pages/result-page";
import { createPermissionDialog } from "./permission-dialog";
import { createQuizRunner } from "./quiz";

export interface Certification {
  /** Pages by page name. */
  pages: Record<"cerificate" | "question" | "result", PageFactory>;
  /** "Download" of the certificate popup. */
  download(): void;
  /** "Share" of the certificate popup. */
  share(): void;
}

export function createCertification(ctx: AppContext, ports: CertificationPorts): Certification {
  let prepare = () => {};
  const { platform } = ctx;
  const deps: CertificationDeps = {
    state: ctx.state,
    storage: platform.storage,
    clock: platform.clock,
    random: platform.random,
    log: platform.log,
    shell: ctx.shell,
    password: ctx.settings.certificatePassword,
    // the picture is made while the user reads the opened preview (idle time, or soon at the latest)
    preview: createDomPreview(undefined, () => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(() => prepare(), { timeout: 200 });
      // without idle callbacks (some web views), the same 200 ms: never while the popup opens
      else platform.clock.setTimeout(() => prepare(), 200);
    }),
    permissionDialog: createPermissionDialog(ctx.shell),
    ...ports,
  };
  const runner = createQuizRunner(deps);
  const exportCertificate = createCertificateExporter(deps);
  prepare = exportCertificate.prepare;
  return {
    pages: {
      cerificate: certificatePage(deps),
      question: questionPage(runner),
      result: resultPage(ctx.state, runner, ctx.shell),
    },
    download: () => void exportCertificate(1),
    share: () => void exportCertificate(2),
  };
}
