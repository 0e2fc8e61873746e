import type Framework7 from "framework7";
import { escapeHtml } from "../escape-html";
import type { PageName, RoutePath } from "../routes";
import type { ModalKind, NavigateOptions, UiFramework } from "../ui";
import type { LazyComponent } from "./lazy-components";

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
export function framework7Ui(app: F7App, need: (component: LazyComponent) => Promise<void>): UiFramework {
  const mainView = () => app.views.main;
  const el = (sel: string) => document.querySelector<HTMLElement>(sel);
  // dialogs wait for their component; one queue keeps a close after the open it follows
  let dialogs: Promise<unknown> = Promise.resolve();
  // (a dialog that cannot be shown is logged, and the queue goes on with the next)
  const withDialogs = (act: () => void) => {
    dialogs = dialogs
      .then(() => need("dialog"))
      .then(act)
      .catch((err: unknown) => console.error("Dialog not shown:", err));
  };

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
      need("toast").then(
        () => app.toast.create({ text: escapeHtml(text), closeTimeout: 2000, position: "bottom" }).open(),
        () => undefined,
      );
    },
    openPreloader(text) {
      withDialogs(() => app.dialog.preloader(escapeHtml(text)));
    },
    closeDialog() {
      withDialogs(() => app.dialog.close());
    },
    alert(title, text) {
      withDialogs(() => app.dialog.alert(escapeHtml(text), escapeHtml(title)));
    },
    linkDialog(d, onLink) {
      withDialogs(() => {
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
      });
    },
    openPopup(id) {
      app.popup.open(`#${id}`);
    },
    closePopup(id) {
      app.popup.close(`#${id}`);
    },
    focus(id) {
      // the popup may still be sliding in from below the screen: scrolling to it would shift the whole app
      el(`#${id}`)?.focus({ preventScroll: true });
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

/** Where the focus is nowhere a user can see: on the body, in a page behind, in a closing popup. */
function focusLost(): boolean {
  const active = document.activeElement;
  return (
    !active || active === document.body || active.closest(".page:not(.page-current), .popup:not(.modal-in)") !== null
  );
}

/** Puts the focus on the heading of the page on screen. */
function focusCurrentHeading(root: HTMLElement) {
  const heading = root.querySelector<HTMLElement>(".view-main .page-current h1");
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Keyboard and screen-reader users stay inside an open popup: what lies behind it is inert while it
 * is open, focus goes into it (the name prompt's own field keeps the focus the shell gives it), and
 * returns to the control that opened it once it has closed (not before: the key that closed it must
 * not reach that control too).
 */
export function keepFocusInPopups(app: F7App) {
  const openers = new Map<HTMLElement, HTMLElement | null>();
  const behind = (popup: HTMLElement) =>
    Array.from(app.el.children).filter(
      (n): n is HTMLElement => n instanceof HTMLElement && n !== popup && !n.classList.contains("popup-backdrop"),
    );
  app.on("popupOpen", (popup: { el: HTMLElement }) => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openers.set(popup.el, opener);
    for (const n of behind(popup.el)) n.inert = true;
  });
  app.on("popupOpened", (popup: { el: HTMLElement }) => {
    if (!popup.el.contains(document.activeElement)) {
      popup.el.querySelector<HTMLElement>("[tabindex='-1']")?.focus({ preventScroll: true });
    }
  });
  app.on("popupClose", (popup: { el: HTMLElement }) => {
    if (!document.querySelector(".popup.modal-in")) for (const n of behind(popup.el)) n.inert = false;
  });
  app.on("popupClosed", (popup: { el: HTMLElement }) => {
    const opener = openers.get(popup.el);
    openers.delete(popup.el);
    if (!focusLost()) return;
    opener?.focus({ preventScroll: true });
    // the opener may lie on a page that has gone behind a new one meanwhile
    if (focusLost()) focusCurrentHeading(app.el);
  });
}

/**
 * Pages kept in the view behind the one on screen (the home screen stays alive) are inert, so Tab
 * and screen readers never reach them; a page that comes on screen while the focus has been left
 * behind takes it on its heading.
 */
export function keepFocusOnCurrentPage(root: HTMLElement) {
  root.addEventListener("page:position", (e) => {
    const page = e.target as HTMLElement;
    const position = (e as CustomEvent<{ position?: string }>).detail?.position;
    // the incoming page (position "next") takes taps and keys already while it slides in
    if (page.classList.contains("page")) page.inert = position === "previous";
  });
  root.addEventListener("page:afterin", (e) => {
    (e.target as HTMLElement).inert = false;
    if (focusLost()) focusCurrentHeading(root);
  });
}
