import { createZoom, frameDocument } from "../lessons";
import type { AppContext } from "../shell/context";
import type { PageFactory } from "../shell/pages/page-kit";
import { referenceContentPage, referenceMenuPage } from "./pages/reference-pages";
import { shortcutPage } from "./pages/shortcut-page";

/** The shortcut keys and the three reference lists with their content page. */
export function createReference(ctx: AppContext): Record<string, PageFactory> {
  // the level lives in the app state, so this zoom and the readers' act on the same one
  const zoom = createZoom(ctx.state, frameDocument, ctx.platform.log);
  return {
    shortcutkeys: shortcutPage,
    interviewTipsTroubleShootMenu: referenceMenuPage,
    interviewTipsTroubleShoot: (c) => referenceContentPage(c, zoom),
  };
}
