import type { AppContext } from "../context";
import { type NameFieldAccess, saveName } from "../home";

/** The name prompt's text field, which the root layout holds for the whole run. */
export function nameField(): NameFieldAccess {
  const input = () => document.getElementById("txtNewProfileName") as HTMLInputElement | null;
  return {
    getName: () => input()?.value ?? "",
    setName: (text) => {
      const el = input();
      if (el) el.value = text;
    },
  };
}

/** Wires the popups that the root layout holds for the whole run (their icons come with the page). */
export function wireRootLayout(ctx: AppContext, exportHooks: { download(): void; share(): void }) {
  const input = document.getElementById("txtNewProfileName") as HTMLInputElement | null;
  const field = nameField();
  document.getElementById("nameCancelBtn")?.addEventListener("click", () => ctx.shell.closePopup("namePopup"));
  document.getElementById("nameOkBtn")?.addEventListener("click", () => saveName(ctx, field));
  input?.addEventListener("keydown", (e) => {
    if (e.key === "Enter") saveName(ctx, field);
  });
  document.querySelector("#namePopup .tv-clear")?.addEventListener("click", () => {
    field.setName("");
    input?.focus();
  });
  for (const id of ["certificateCloseIcon", "certificateCloseBtn"]) {
    document.getElementById(id)?.addEventListener("click", () => ctx.shell.closePopup("certificatePopup"));
  }
  document.getElementById("certificateDownloadBtn")?.addEventListener("click", () => exportHooks.download());
  document.getElementById("certificateShareBtn")?.addEventListener("click", () => exportHooks.share());
}
