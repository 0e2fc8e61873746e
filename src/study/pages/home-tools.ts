// The study tools of the home screen: the bookmarks list and the share of each reading section
// read. Loaded when first needed, so the home screen starts as small as before.
import type { AppContext } from "../../shell/context";
import { ICONS, svgIcon } from "../../shell/icons";
import type { F7App } from "../../shell/pages/page-kit";
import { documentTitle, openDocument, sectionLabel, sectionNumbers, TILE_SECTIONS } from "../places";
import { bookmarks, readingProgress } from "../stores";

/** Share read per home tile (0 to 1), by the tile's picture name. */
export function tileShares(ctx: AppContext): Record<string, number> {
  const progress = readingProgress(ctx.platform.storage, ctx.platform.log);
  const out: Record<string, number> = {};
  for (const [tile, sections] of Object.entries(TILE_SECTIONS)) {
    let read = 0;
    let total = 0;
    for (const s of sections) {
      const numbers = sectionNumbers(s);
      read += progress.share(s, numbers) * numbers.length;
      total += numbers.length;
    }
    out[tile] = total ? read / total : 0;
  }
  return out;
}

/** The bookmarks list, in a popup made the first time it opens. */
export function openBookmarks(ctx: AppContext, app: F7App) {
  const marks = bookmarks(ctx.platform.storage, ctx.platform.log);
  const el = document.createElement("div");
  el.className = "popup tv-bookmarks-popup";
  el.setAttribute("role", "dialog");
  el.setAttribute("aria-modal", "true");
  el.setAttribute("aria-labelledby", "tvBookmarksTitle");
  el.innerHTML = `<div class="tv-bm-head"><h2 id="tvBookmarksTitle">Bookmarks</h2>
    <button type="button" class="tv-plain tv-bm-close" aria-label="Close">${svgIcon(ICONS.close, 26)}</button></div>
    <div class="page-content tv-bm-body"><ul class="tv-bm-list"></ul><p class="tv-bm-empty" hidden>No bookmarks yet. Use the bookmark button at the top of a lesson to keep it here.</p></div>`;
  const list = el.querySelector<HTMLElement>(".tv-bm-list");
  const empty = el.querySelector<HTMLElement>(".tv-bm-empty");
  const popup = app.popup.create({ el, swipeToClose: false });

  const render = () => {
    const items = marks.list().filter((b) => documentTitle(b.section, b.pageno) !== "");
    if (empty) empty.hidden = items.length > 0;
    list?.replaceChildren(
      ...items.map((b) => {
        const li = document.createElement("li");
        li.className = "tv-bm-item";
        const title = documentTitle(b.section, b.pageno);
        const open = document.createElement("button");
        open.type = "button";
        open.className = "tv-bm-open";
        open.innerHTML = '<span class="tv-hit-title"></span><span class="tv-hit-section"></span>';
        const [t, s] = open.querySelectorAll("span");
        if (t) t.textContent = title;
        if (s) s.textContent = sectionLabel(b.section);
        open.addEventListener("click", () => {
          popup.close(false);
          openDocument(ctx, b.section, b.pageno);
        });
        const remove = document.createElement("button");
        remove.type = "button";
        remove.className = "tv-plain tv-bm-remove";
        remove.setAttribute("aria-label", `Remove bookmark ${title}`);
        remove.innerHTML = svgIcon(ICONS.close, 22);
        remove.addEventListener("click", () => {
          marks.remove(b.section, b.pageno);
          render();
          el.querySelector<HTMLElement>(".tv-bm-open, .tv-bm-close")?.focus({ preventScroll: true });
        });
        li.append(open, remove);
        return li;
      }),
    );
  };
  render();
  el.querySelector(".tv-bm-close")?.addEventListener("click", () => popup.close(true));
  popup.on("closed", () => {
    popup.destroy();
    el.remove();
    document.querySelector<HTMLElement>(".tv-bookmarks-open")?.focus({ preventScroll: true });
  });
  // focus waits for the slide-in: focusing a control still off screen would scroll the app's root
  popup.on("opened", () => el.querySelector<HTMLElement>(".tv-bm-close")?.focus({ preventScroll: true }));
  popup.open(true);
}
