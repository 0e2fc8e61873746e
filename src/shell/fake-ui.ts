// A page framework that records what the shell asks of it, for tests.
import type { LinkDialog, ModalKind, UiFramework } from "./ui";

export class FakeUi implements UiFramework {
  readonly calls: string[] = [];
  readonly open = new Set<ModalKind>();
  canPopupBack = false;
  constructor(public page = "home") {}
  navigate(path: string, _props: unknown, o: { direction: string }) {
    this.calls.push(o.direction === "back" ? `back ${path}` : `navigate ${path}`);
  }
  currentPageName() {
    return this.page;
  }
  toast(t: string) {
    this.calls.push(`toast ${t}`);
  }
  openPreloader(t: string) {
    this.calls.push(`preloader ${t}`);
  }
  closeDialog() {
    this.calls.push("closeDialog");
  }
  alert(title: string, text: string) {
    this.calls.push(`alert ${title}: ${text}`);
  }
  /** the action of the last link dialog's link */
  linkAction: (() => void) | null = null;
  linkDialog(d: LinkDialog, onLink: () => void) {
    this.calls.push(`linkDialog ${d.title}: ${d.text} [${d.link}] (${d.button})`);
    this.linkAction = onLink;
  }
  openPopup(id: string) {
    this.calls.push(`open ${id}`);
  }
  closePopup(id: string) {
    this.calls.push(`close ${id}`);
  }
  focus(id: string) {
    this.calls.push(`focus ${id}`);
  }
  hideByClass(c: string) {
    this.calls.push(`hide ${c}`);
  }
  isOpen(k: ModalKind) {
    return this.open.has(k);
  }
  close(k: ModalKind) {
    this.open.delete(k);
    this.calls.push(`close-${k}`);
  }
  popupViewBack() {
    if (this.canPopupBack) this.calls.push("popup-view-back");
    return this.canPopupBack;
  }
}
