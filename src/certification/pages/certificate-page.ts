import { ICONS, svgIcon } from "../../shell/icons";
import { navBar, type PageFactory } from "../../shell/pages/page-kit";
import type { CertificationDeps } from "../deps";
import { CERTIFICATE_IMAGES } from "../levels";
import {
  downloadButtons,
  letsGo,
  loadCertificateRecords,
  openEarnedCertificate,
  type Requirements,
  selectLevel,
} from "../records";
import "./certification.css";

const mark = (met: boolean) => `${CERTIFICATE_IMAGES}${met ? "tick" : "cross"}.svg`;

export function certificatePage(deps: CertificationDeps): PageFactory {
  return (ctx) => (_props, c) => {
    const buttons = downloadButtons(loadCertificateRecords(deps.state, deps.storage));
    let req: Requirements = { percentageMet: false, certificateMet: false, letsGo: false };

    const onTile = async (key: string) => {
      const shown = selectLevel(deps.state, deps.shell, key);
      if (!shown) return;
      req = shown;
      // the rows are drawn before the popup opens, so it never shows the previous level's state
      await c.$update();
      deps.shell.openPopup("requirementPopup");
    };

    return () => c.$h`<div class="page tv-cert-page" data-name="cerificate">
      ${navBar(c, ctx, { transparent: true })}
      <div class="page-content" role="main">
        <h1 class="tv-sr-only">Certificates</h1>
        <div class="tv-levels">
          ${buttons.map(
            (b) => c.$h`<div class="tv-level">
              <button type="button" class="tv-tile tv-level-tile" data-level=${b.level.key} @click=${() => void onTile(b.level.key)}>
                <img src=${b.level.badge} width="90" height="90" alt="" />
                <span class="tv-level-label">${b.level.label.toUpperCase()}</span>
              </button>
              <button type="button" id=${b.level.downloadButton} class=${b.record ? "tv-plain tv-dl" : "tv-plain tv-dl tv-dl-off"}
                aria-disabled=${b.record ? "false" : "true"} aria-label=${`Download ${b.level.label} certificate`}
                @click=${() => {
                  if (b.record) openEarnedCertificate(deps, b.record);
                }}>
                <span>Download</span><span class="tv-dl-icon" innerHTML=${svgIcon(ICONS.download, 18)}></span>
              </button>
            </div>`,
          )}
        </div>
      </div>
      <div class="popup tv-popup-box" id="requirementPopup" role="dialog" aria-modal="true" aria-labelledby="requirementTitle">
        <div class="tv-req-box" tabindex="-1">
          <h2 class="tv-req-title" id="requirementTitle">Requirements</h2>
          <table class="tv-req-table">
            <tr><th scope="row">${"Previous Percentage (>40%)"}</th><td class="tv-req-mark"><img src=${mark(req.percentageMet)} width="20" alt=${req.percentageMet ? "met" : "not met"} /></td></tr>
            <tr><th scope="row">${"Previous Certificate"}</th><td class="tv-req-mark"><img src=${mark(req.certificateMet)} width="20" alt=${req.certificateMet ? "met" : "not met"} /></td></tr>
          </table>
          <div class="tv-req-buttons">
            <button type="button" class="button button-outline" @click=${() => deps.shell.closePopup("requirementPopup")}>Cancel</button>
            ${req.letsGo ? c.$h`<button type="button" class="button button-fill" id="letsGoButton" @click=${() => letsGo(deps.shell)}>${"Let's Go"}</button>` : ""}
          </div>
        </div>
      </div>
    </div>`;
  };
}
