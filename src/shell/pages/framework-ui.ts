import type Framework7 from "framework7";
import { escapeHtml } from "../escape-html";
import type { PageName, RoutePath } from "../routes";
import type { ModalKind, NavigateOptions, UiFramework } from "../ui";

type F7App = InstanceType<typeof Framework7>;

const OPEN_SELECTOR: Record<ModalKind, string> = {
  actions: ".actions-modal.modal-in",
  dialog: ".dialog.modal-in",
  sheet: ".sheet-modal.modal-in",
  popover: ".popover.modal-in",
  popup: ".popup.modal-in",
  loginScreen: ".login-screen.modal-in",
  searchbar: ".page-current .searchbar-enabled",
  card: ".card-opened",
  panel: ".panel.panel-in",
};

/** The shell's view of Framework7: the main view, dialogs, popups and panels. */
export function framework7Ui(app: F7App): UiFramework {
  const mainView = () => app.views.main;
  const el = (sel: string) => document.querySelector<HTMLElement>(sel);

  return {
    navigate(path: RoutePath, props, options: Required<NavigateOptions>) {
      const router = mainView()?.router;
      if (!router) return;
      if (options.direction === "back") {
        router.back(path, { force: true, animate: options.animate, transition: options.transition });
      } else {
        router.navigate(path, { props, animate: options.animate, transition: options.transition });
      }
    },
    currentPageName(): PageName | string | null {
      const router = mainView()?.router;
      const current = (router as { currentPageEl?: HTMLElement } | undefined)?.currentPageEl;
      return current?.getAttribute("data-name") ?? null;
    },
    toast(text) {
      // the framework builds toasts and dialogs from markup: texts from outside must stay text
      app.toast.create({ text: escapeHtml(text), closeTimeout: 2000, position: "bottom" }).open();
    },
    openPreloader(text) {
      app.dialog.preloader(escapeHtml(text));
    },
    closeDialog() {
      app.dialog.close();
    },
    alert(title, text) {
      app.dialog.alert(escapeHtml(text), escapeHtml(title));
    },
    linkDialog(d, onLink) {
      const dialog = app.dialog.create({
        cssClass: "custom-toast",
        title: escapeHtml(d.title),
        text: `${escapeHtml(d.text)} <a href="#" class="open-settings">${escapeHtml(d.link)}</a>.`,
        buttons: [{ text: escapeHtml(d.button), color: "red", close: true }],
      });
      dialog.$el.find(".open-settings").on("click", (e: Event) => {
        e.preventDefault();
        onLink();
      });
      dialog.open();
    },
    openPopup(id) {
      app.popup.open(`#${id}`);
    },
    closePopup(id) {
      app.popup.close(`#${id}`);
    },
    focus(id) {
      el(`#${id}`)?.focus();
    },
    hideByClass(className) {
      for (const node of document.querySelectorAll<HTMLElement>(`.${className}`)) node.style.display = "none";
    },
    isOpen(kind) {
      return el(OPEN_SELECTOR[kind]) !== null;
    },
    close(kind) {
      const node = el(OPEN_SELECTOR[kind]);
      if (!node) return;
      switch (kind) {
        case "dialog":
          app.dialog.close();
          break;
        case "popup":
          app.popup.close(node);
          break;
        case "panel":
          app.panel.close(node);
          break;
        case "sheet":
          app.sheet?.close(node);
          break;
        case "popover":
          app.popover?.close(node);
          break;
        case "actions":
          app.actions?.close(node);
          break;
        case "loginScreen":
          app.loginScreen?.close(node);
          break;
        case "searchbar":
          app.searchbar?.disable(node.closest<HTMLElement>(".searchbar") ?? node);
          break;
        case "card":
          app.card?.close(node);
          break;
      }
    },
    popupViewBack() {
      const viewEl = el(".popup.modal-in .view");
      const view = viewEl ? app.views.get(viewEl) : undefined;
      if (view && view.router.history.length > 1) {
        view.router.back();
        return true;
      }
      return false;
    },
  };
}
