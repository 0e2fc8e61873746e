/** Where a page's back control (and the device's back button) leads, and whether the exit rule follows. */
export interface BackRule {
  to: string;
  exitRule: boolean;
}

const HOME: BackRule = { to: "/", exitRule: false };

/** The route table: every screen of the app, its path, the page name it carries and where back leads. */
export const ROUTES = [
  { path: "/", name: "home", back: null },
  { path: "/BasicContentPage/", name: "basiccontent", back: HOME },
  { path: "/ShortcutKeysPage/", name: "shortcutkeys", back: HOME },
  { path: "/SoftwarePage/", name: "software", back: HOME },
  { path: "/InterviewTipsTroubleShootMenuPage/", name: "interviewTipsTroubleShootMenu", back: HOME },
  { path: "/CerificatePage/", name: "cerificate", back: HOME },
  { path: "/QuestionPage/", name: "question", back: { to: "/CerificatePage/", exitRule: false } },
  { path: "/ResultPage/", name: "result", back: { to: "/CerificatePage/", exitRule: false } },
  { path: "/SoftwareContentPage/", name: "softwarecontent", back: { to: "/SoftwarePage/", exitRule: false } },
  { path: "/HardwarePage/", name: "hardware", back: HOME },
  { path: "/NetworkPage/", name: "network", back: HOME },
  { path: "/AiQuestionPage/", name: "aiquestion", back: HOME },
  // the answer page's back is written in other letter cases; paths match without regard to case
  {
    path: "/aiQuestionwithAnswerPage/",
    name: "aiquestionwithanswer",
    back: { to: "/aiQuestionPage/", exitRule: true },
  },
  {
    path: "/InterviewTipsTroubleShootPage/",
    name: "interviewTipsTroubleShoot",
    back: { to: "/InterviewTipsTroubleShootMenuPage/", exitRule: true },
  },
] as const satisfies ReadonlyArray<{ path: string; name: string; back: BackRule | null }>;

export type PageName = (typeof ROUTES)[number]["name"];
export type RoutePath = (typeof ROUTES)[number]["path"];

/** The route's own spelling of a path matched without regard to case, or null. */
export function canonicalPath(path: string): RoutePath | null {
  const want = path.toLowerCase();
  for (const r of ROUTES) if (r.path.toLowerCase() === want) return r.path;
  return null;
}

export function pageNameOf(path: string): PageName | null {
  const p = canonicalPath(path);
  return ROUTES.find((r) => r.path === p)?.name ?? null;
}

/** The back rule of a page on screen, or null on the home screen and on pages the table does not know. */
export function backRuleOf(pageName: string): BackRule | null {
  return ROUTES.find((r) => r.name === pageName)?.back ?? null;
}
