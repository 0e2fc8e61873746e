import type { Clock, NativeShell } from "../platform/definitions";
import { backRuleOf } from "./routes";
import type { Shell } from "./services";
import type { ModalKind } from "./ui";

export const EXIT_WINDOW_MS = 2500;
export const EXIT_TOAST = "Press again to exit";

/** The order in which the device's back button closes what is open. */
const MODAL_ORDER: ModalKind[] = [
  "actions",
  "dialog",
  "sheet",
  "popover",
  "popup",
  "loginScreen",
  "searchbar",
  "card",
  "panel",
];

export interface BackHandlers {
  readonly exitPressCount: number;
  handleBackButton(): void;
  handleHardwareBackButton(): void;
}

export function createBackHandlers(shell: Shell, native: NativeShell, clock: Clock): BackHandlers {
  let exitPressCount = 0;

  const exitRule = () => {
    if (shell.ui?.currentPageName() !== "home") {
      exitPressCount = 0;
      return;
    }
    exitPressCount += 1;
    if (exitPressCount === 1) shell.showToast(EXIT_TOAST);
    clock.setTimeout(() => {
      exitPressCount -= 1;
    }, EXIT_WINDOW_MS);
    if (exitPressCount > 1) void native.minimize().catch(() => undefined);
  };

  const handlers: BackHandlers = {
    get exitPressCount() {
      return exitPressCount;
    },
    handleBackButton() {
      const name = shell.ui?.currentPageName() ?? "";
      const row = backRuleOf(name);
      if (!row) {
        exitRule();
        return;
      }
      shell.navigateTo(row.to, undefined, { direction: "back", transition: "f7-push" });
      if (row.exitRule) exitRule();
    },
    handleHardwareBackButton() {
      const ui = shell.ui;
      if (!ui) return;
      for (const kind of MODAL_ORDER) {
        if (!ui.isOpen(kind)) continue;
        if (kind === "popup" && ui.popupViewBack()) return;
        ui.close(kind);
        return;
      }
      handlers.handleBackButton();
    },
  };
  return handlers;
}
