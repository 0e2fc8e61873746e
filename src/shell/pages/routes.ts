import type { AppContext } from "../context";
import { askNameIfNone } from "../home";
import { ROUTES } from "../routes";
import { homePage } from "./home-page";
import type { PageFactory } from "./page-kit";
import { placeholderPage } from "./page-kit";
import { nameField } from "./root-layout";

const TITLES: Record<string, string> = {
  basiccontent: "Computer Basics",
  shortcutkeys: "Shortcut Keys",
  software: "Computer Software",
  interviewTipsTroubleShootMenu: "Reference",
  cerificate: "Certificates",
  question: "Quiz",
  result: "Result",
  softwarecontent: "Lessons",
  hardware: "Computer Hardware",
  network: "Computer Networking",
  aiquestion: "Ask Anything",
  aiquestionwithanswer: "Answer",
  interviewTipsTroubleShoot: "Reference",
};

/** Loads the pages of a subsystem when one of them is first needed, so start-up stays small. */
export interface LazyPages {
  load(): Promise<Partial<Record<string, PageFactory>>>;
}

/** Page factories by page name, or the loader of the subsystem that has them. */
export type PageTable = Partial<Record<string, PageFactory | LazyPages>>;

export function lazyPages(load: LazyPages["load"]): LazyPages {
  let loaded: ReturnType<LazyPages["load"]> | null = null;
  return {
    load: () => {
      loaded ??= load();
      return loaded;
    },
  };
}

/** What the framework hands an async route. */
interface AsyncRouteArgs {
  // biome-ignore lint/complexity/noBannedTypes: the framework types these as plain functions
  resolve: Function;
  // biome-ignore lint/complexity/noBannedTypes: as above
  reject: Function;
}

/** Route hooks: a certificate is earned under a name, however the page is reached. */
function entryGuard(ctx: AppContext, name: string) {
  if (name !== "cerificate") return {};
  return {
    beforeEnter({ resolve, reject }: AsyncRouteArgs) {
      if (askNameIfNone(ctx, nameField())) reject();
      else resolve();
    },
  };
}

export function buildRoutes(ctx: AppContext, pages: PageTable, onLoadError: (err: unknown) => void) {
  const fallback = (name: string) => placeholderPage(name, TITLES[name] ?? name, name.startsWith("aiquestion"));
  // a page component is made once per route, so each route keeps one function for the run
  const made = new Map<string, unknown>();
  return ROUTES.map((r) => {
    const entry = r.name === "home" ? homePage : pages[r.name];
    const base = { path: r.path, name: r.name, keepAlive: r.name === "home", ...entryGuard(ctx, r.name) };
    if (entry === undefined) return { ...base, component: fallback(r.name)(ctx) };
    if (typeof entry === "function") return { ...base, component: entry(ctx) };
    const { load } = entry;
    return {
      ...base,
      async({ resolve, reject }: AsyncRouteArgs) {
        load().then(
          (table) => {
            if (!made.has(r.name)) made.set(r.name, (table[r.name] ?? fallback(r.name))(ctx));
            resolve({ component: made.get(r.name) });
          },
          (err) => {
            onLoadError(err);
            reject();
          },
        );
      },
    };
  });
}
