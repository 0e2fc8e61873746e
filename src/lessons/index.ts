import type { AppContext } from "../shell/context";
import type { PageFactory } from "../shell/pages/page-kit";
import { frameDocument } from "./pages/frame-dom";
import { readerPage, softwareListPage } from "./pages/reader-page";
import { createZoom, type Zoom } from "./zoom";

// the reference content page reads its documents with the same machine, frame and toolbar
export { domFrame, fitFrameHeight, frameDocument } from "./pages/frame-dom";
export { readerToolbar } from "./pages/reader-page";
export { createZoom, type Zoom };

/** The lesson readers and the zoom they share with the reference pages. */
export function createLessons(ctx: AppContext): { pages: Record<string, PageFactory>; zoom: Zoom } {
  const zoom = createZoom(ctx.state, frameDocument, ctx.platform.log);
  const pages: Record<string, PageFactory> = {
    basiccontent: (c) =>
      readerPage(c, zoom, {
        pageName: "basiccontent",
        section: "basics",
        frameId: "basicsContainer",
        listId: "subHeadings",
        panelId: "panel-nested",
      }),
    hardware: (c) =>
      readerPage(c, zoom, {
        pageName: "hardware",
        section: "hardware",
        frameId: "hardwareContainer",
        listId: "hardwareCnts",
      }),
    network: (c) =>
      readerPage(c, zoom, {
        pageName: "network",
        section: "networking",
        frameId: "networkContainer",
        listId: "networkCnts",
      }),
    software: softwareListPage,
    softwarecontent: (c) => readerPage(c, zoom, { pageName: "softwarecontent", frameId: "softwareContentContainer" }),
  };
  return { pages, zoom };
}
