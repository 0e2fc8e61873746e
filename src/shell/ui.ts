import type { PageName, RoutePath } from "./routes";

export type Direction = "forward" | "back";

export interface NavigateOptions {
  animate?: boolean;
  transition?: string;
  direction?: Direction;
}

export type ModalKind =
  "actions" | "dialog" | "sheet" | "popover" | "popup" | "loginScreen" | "searchbar" | "card" | "panel";

export interface LinkDialog {
  title: string;
  text: string;
  link: string;
  /** the closing button, drawn in red */
  button: string;
}

/** What the shell needs from the page framework (implemented over Framework7 in pages/framework-ui.ts). */
export interface UiFramework {
  /** Moves the main view: forward pushes the page; back goes to the path whatever the history holds. */
  navigate(path: RoutePath, props: Record<string, unknown> | undefined, options: Required<NavigateOptions>): void;
  /** The page name of the page on screen. */
  currentPageName(): PageName | string | null;
  /** The framework's own toast (used where there is no native one). */
  toast(text: string): void;
  /** A modal dialog with a spinner and the text. */
  openPreloader(text: string): void;
  /** Closes the dialog that is open, if any. */
  closeDialog(): void;
  alert(title: string, text: string): void;
  /** A dialog whose text ends in a link; a tap on the link runs the action, the button closes it. */
  linkDialog(dialog: LinkDialog, onLink: () => void): void;
  openPopup(id: string): void;
  closePopup(id: string): void;
  focus(id: string): void;
  /** Hides every element carrying the class. */
  hideByClass(className: string): void;
  /** Whether a modal of the kind is open (or, for searchbar and card, active on the page). */
  isOpen(kind: ModalKind): boolean;
  /** Closes the open modal of the kind. */
  close(kind: ModalKind): void;
  /** Inside an open popup with a view of its own: steps back one page when its history allows. */
  popupViewBack(): boolean;
}
