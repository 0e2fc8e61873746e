// The study tools of the home screen: search as you type, the bookmarks list and the share of each
// reading section read. Loaded when first needed, so the home screen starts as small as before.
import { documentPath, getSection } from "../../lessons/catalogue";
import type { ShortcutKeyRow } from "../../reference/types";
import type { AppContext } from "../../shell/context";
import { titleCase } from "../../shell/home";
import { ICONS, svgIcon } from "../../shell/icons";
import type { F7App } from "../../shell/pages/page-kit";
import { documentTitle, openDocument, sectionLabel, sectionNumbers, TILE_SECTIONS } from "../places";
import { documentText, excerpt, type Hit, loadIndex, search as runSearch, SEARCH_INDEX_PATH } from "../search-index";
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

const SHOWN = 20;
const EXCERPT_DELAY_MS = 150;

type Index = ReturnType<typeof loadIndex>;

export interface HomeSearch {
  /** Runs the query in the field and shows its results. */
  update(): void;
  /** Empties the field and brings the tiles back. */
  clear(): void;
}

/** Search over every document, in the home screen's field and result list. */
export function homeSearch(ctx: AppContext, root: HTMLElement): HomeSearch {
  const input = root.querySelector<HTMLInputElement>(".tv-search-input");
  const results = root.querySelector<HTMLElement>(".tv-search-results");
  const status = root.querySelector<HTMLElement>(".tv-search-status");
  let index: Index | null = null;
  let loading: Promise<Index | null> | null = null;
  const texts = new Map<string, Promise<string>>();
  let generation = 0;

  const say = (text: string) => {
    if (status) status.textContent = text;
  };

  const load = () => {
    loading ??= ctx.platform.http.request("GET", SEARCH_INDEX_PATH).then(
      (reply) => {
        if (reply.status < 200 || reply.status > 299) throw new Error(`Failed to fetch ${SEARCH_INDEX_PATH}`);
        index = loadIndex(reply.body);
        return index;
      },
      (err: unknown) => {
        throw err;
      },
    );
    return loading.catch((err: unknown) => {
      ctx.platform.log.error("Search index not loaded:", err);
      loading = null;
      return null;
    });
  };

  const textOf = (hit: Hit) => {
    const key = `${hit.s}/${hit.p}`;
    let text = texts.get(key);
    if (!text) {
      if (hit.s.startsWith("shortcuts-")) {
        text = import("../../data/generated/shortcuts.json").then(
          (m) => {
            const row = (m.default as ShortcutKeyRow[]).find((r) => String(r.i) === hit.p);
            return row ? `${row.k}: ${row.d} (${titleCase(row.g)})` : "";
          },
          () => "",
        );
      } else {
        const folder = getSection(hit.s)?.folder ?? hit.s;
        text = ctx.platform.http
          .request("GET", documentPath(folder, hit.p))
          .then((r) => (r.status >= 200 && r.status < 300 ? documentText(r.body) : ""))
          .catch(() => "");
      }
      texts.set(key, text);
    }
    return text;
  };

  const fillExcerpt = (el: HTMLElement, hit: Hit, gen: number) => {
    void textOf(hit).then((text) => {
      if (gen !== generation || !text) return;
      el.replaceChildren(
        ...excerpt(text, hit.terms).map((part) => {
          if (!part.mark) return document.createTextNode(part.text);
          const mark = document.createElement("mark");
          mark.textContent = part.text;
          return mark;
        }),
      );
    });
  };

  const show = (hits: Hit[], gen: number) => {
    if (!results) return;
    const excerpts: Array<() => void> = [];
    results.replaceChildren(
      ...hits.slice(0, SHOWN).map((hit) => {
        const item = document.createElement("li");
        const button = document.createElement("button");
        button.type = "button";
        button.className = "tv-hit";
        button.dataset.section = hit.s;
        button.dataset.pageno = hit.p;
        const title = document.createElement("span");
        title.className = "tv-hit-title";
        title.textContent = hit.n;
        const section = document.createElement("span");
        section.className = "tv-hit-section";
        section.textContent = sectionLabel(hit.s);
        const text = document.createElement("span");
        text.className = "tv-hit-excerpt";
        button.append(title, section, text);
        button.addEventListener("click", () => openDocument(ctx, hit.s, hit.p));
        item.append(button);
        excerpts.push(() => fillExcerpt(text, hit, gen));
        return item;
      }),
    );
    // excerpts wait for a pause in typing, so each keystroke only pays for the list itself
    window.setTimeout(() => {
      if (gen === generation) for (const fill of excerpts) fill();
    }, EXCERPT_DELAY_MS);
  };

  const api: HomeSearch = {
    update() {
      const query = input?.value ?? "";
      const gen = ++generation;
      const active = query.trim() !== "";
      root.classList.toggle("tv-searching", active);
      if (!active) {
        results?.replaceChildren();
        say("");
        return;
      }
      if (!index) say("Loading search…");
      void load().then((ready) => {
        if (gen !== generation) return;
        if (!ready) {
          say("Search is not available right now.");
          return;
        }
        const hits = runSearch(ready, query, Number.POSITIVE_INFINITY);
        show(hits, gen);
        const n = hits.length;
        say(
          n === 0
            ? "No lessons found"
            : `${n} ${n === 1 ? "result" : "results"}${n > SHOWN ? `, the best ${SHOWN} shown` : ""}`,
        );
      });
    },
    clear() {
      if (input) input.value = "";
      api.update();
    },
  };
  return api;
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
