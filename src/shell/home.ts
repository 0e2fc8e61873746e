import type { AppContext } from "./context";
import { KEYS } from "./keys";

export interface HomeTile {
  title: string;
  picture: string;
  act(ctx: AppContext, ui: NameFieldAccess): void;
}

/** Access to the name prompt's text field. */
export interface NameFieldAccess {
  getName(): string;
  setName(text: string): void;
}

/** "computer software" shows as "Computer Software". */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}

const go = (path: string) => (ctx: AppContext) => ctx.shell.navigateTo(path);
const reference = (source: 1 | 2 | 3) => (ctx: AppContext) => {
  ctx.state.identifyPageSource = source;
  ctx.shell.navigateTo("/InterviewTipsTroubleShootMenuPage/");
};

export const HOME_TILES: HomeTile[] = [
  { title: "Computer basic", picture: "basic", act: go("/BasicContentPage/") },
  { title: "Shortcut keys", picture: "shortcut-key", act: go("/shortcutkeysPage/") },
  { title: "computer software", picture: "software", act: go("/SoftwarePage/") },
  { title: "computer hardware", picture: "hardware", act: go("/HardwarePage/") },
  { title: "computer networking", picture: "computer-nertworking", act: go("/NetworkPage/") },
  { title: "Interview Q&A", picture: "interview", act: reference(1) },
  { title: "computer tips", picture: "tips", act: reference(2) },
  { title: "computer certificate", picture: "certificate", act: (ctx, ui) => openCertificates(ctx, ui) },
  { title: "Troubleshoot", picture: "troubleshoot", act: reference(3) },
];

/** The certificate tile: asks for a name once, then opens the certificate page. */
export function openCertificates(ctx: AppContext, field: NameFieldAccess) {
  if (askNameIfNone(ctx, field)) return;
  ctx.shell.navigateTo("/CerificatePage/");
}

/**
 * The tile's name rule, which every entry to the certificate page follows (deep links too):
 * true when no name is known and the name prompt has been opened instead.
 */
export function askNameIfNone(ctx: AppContext, field: NameFieldAccess): boolean {
  const { state, platform, shell } = ctx;
  if (state.displayName) {
    // a name that has gone from storage, or was stored blank from outside, counts as none
    state.displayName = platform.storage.get(KEYS.locCurrentDisplayName)?.trim() || "";
  } else {
    state.displayName = "";
  }
  field.setName("");
  if (state.displayName) return false;
  shell.openPopup("namePopup");
  return true;
}

/** "Ok" of the name prompt. */
export function saveName(ctx: AppContext, field: NameFieldAccess) {
  const name = field.getName().trim();
  if (!name) {
    ctx.shell.showToast("Please enter your name");
    return;
  }
  ctx.state.displayName = name;
  ctx.platform.storage.set(KEYS.locCurrentDisplayName, name);
  ctx.shell.showToast("Name Saved");
  ctx.shell.closePopup("namePopup");
  ctx.shell.navigateTo("/CerificatePage/");
}
