// Search as you type in the home screen's field. Loaded when the field is first used, with the
// search library; the index itself is downloaded then too.
import { documentPath, getSection } from "../../lessons/catalogue";
import type { ShortcutKeyRow } from "../../reference/types";
import type { AppContext } from "../../shell/context";
import { titleCase } from "../../shell/home";
import { openDocument, sectionLabel } from "../places";
import { documentText, excerpt, type Hit, loadIndex, search as runSearch, SEARCH_INDEX_PATH } from "../search-index";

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
    loading ??= ctx.platform.http.request("GET", SEARCH_INDEX_PATH).then((reply) => {
      if (reply.status < 200 || reply.status > 299) throw new Error(`Failed to fetch ${SEARCH_INDEX_PATH}`);
      index = loadIndex(reply.body);
      return index;
    });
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
    ctx.platform.clock.setTimeout(() => {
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
