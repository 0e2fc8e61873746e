// @vitest-environment happy-dom
import Framework7 from "framework7";
import Dialog from "framework7/components/dialog";
import Preloader from "framework7/components/preloader";
import Toast from "framework7/components/toast";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HOSTILE_TEXTS } from "../hostile-texts";
import { framework7Ui } from "./framework-ui";

describe("framework toasts and dialogs", () => {
  let ui: ReturnType<typeof framework7Ui>;
  beforeAll(() => {
    Framework7.use([Dialog, Preloader, Toast]);
    document.body.innerHTML = '<div id="app"></div>';
    ui = framework7Ui(
      new Framework7({ el: "#app", theme: "md", modal: { queueDialogs: false } } as ConstructorParameters<
        typeof Framework7
      >[0]),
    );
  });
  beforeEach(() => {
    for (const el of document.querySelectorAll(".toast, .dialog")) el.remove();
  });

  it.each(HOSTILE_TEXTS)("show %s as text", (text) => {
    ui.toast(text);
    ui.alert(text, text);
    ui.openPreloader(text);
    const dialogs = document.querySelectorAll(".dialog");
    const [alert, preloader] = [dialogs[dialogs.length - 2], dialogs[dialogs.length - 1]];
    const shown = {
      toast: document.querySelector(".toast-text"),
      "alert title": alert?.querySelector(".dialog-title"),
      "alert text": alert?.querySelector(".dialog-text"),
      preloader: preloader?.querySelector(".dialog-title"),
    };
    for (const [selector, el] of Object.entries(shown)) {
      expect(el?.textContent, selector).toBe(text);
      expect(el?.children, selector).toHaveLength(0);
    }
  });

  it("draws the link dialog with its link as the one element of the text, and runs it on a tap", () => {
    let taps = 0;
    ui.linkDialog({ title: "<b>T</b>", text: "Go <i>there</i>", link: "Open", button: "Close" }, () => taps++);
    const dialog = document.querySelector(".dialog.custom-toast");
    expect(dialog?.querySelector(".dialog-title")?.textContent).toBe("<b>T</b>");
    expect(dialog?.querySelector(".dialog-text")?.textContent).toBe("Go <i>there</i> Open.");
    const link = dialog?.querySelectorAll(".dialog-text *");
    expect([...(link ?? [])].map((e) => e.className)).toEqual(["open-settings"]);
    (link?.[0] as HTMLElement | undefined)?.click();
    expect(taps).toBe(1);
    expect(dialog?.querySelector(".dialog-button")?.textContent).toBe("Close");
  });
});
