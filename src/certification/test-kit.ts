// Shared set-up of the certification tests: recording shell and preview, fake ports.

import { FakeDocumentFiles, FakeRenderer, FakeSettingsOpener, FakeShareSheet } from "../platform/fake-files";
import { FakeClock, FakeLogger, FakeRandom, FakeStore } from "../platform/fakes";
import { createAppState } from "../shell/app-state";
import type { CertificateView } from "./certificate";
import type { CertificationDeps, CertShell } from "./deps";

export function recordingShell() {
  const calls: string[] = [];
  const shell: CertShell & { calls: string[] } = {
    calls,
    navigateTo: (path) => calls.push(`navigate ${path}`),
    showToast: (text) => calls.push(`toast ${text}`),
    showPreloader: (text, ms) => calls.push(`preloader${text ? ` ${text}` : ""}${ms ? ` ${ms}` : ""}`),
    hidePreloader: () => calls.push("hidePreloader"),
    openPopup: (id) => calls.push(`open ${id}`),
    closePopup: (id) => calls.push(`close ${id}`),
    getAppInfo: () => ({ appVersion: "1.0", appName: "Tavrolin", _packageid: "app.tavrolin", appVersionCode: "16" }),
  };
  return shell;
}

export function makeDeps(stored: Record<string, string> = {}, random: number[] = [0.5]) {
  const storage = new FakeStore(stored);
  const fills: CertificateView[] = [];
  const dialogs: Array<() => void> = [];
  const element = {} as HTMLElement;
  const preview = {
    present: true,
    pictures: "ok" as "ok" | "fail",
    shown: null as object | null,
    fill: (view: CertificateView) => {
      fills.push(view);
      preview.shown = { view };
    },
    current: () => preview.shown,
    element: () => (preview.present ? element : null),
    waitForPictures: () =>
      preview.pictures === "ok" ? Promise.resolve() : Promise.reject(new Error("badge did not load")),
  };
  const deps = {
    state: createAppState(storage),
    storage,
    clock: new FakeClock(Date.UTC(2024, 0, 5, 10, 0, 0, 0) + 123),
    random: new FakeRandom(random),
    log: new FakeLogger(),
    shell: recordingShell(),
    password: "123",
    preview,
    permissionDialog: { show: (open: () => void) => dialogs.push(open) },
    files: new FakeDocumentFiles(),
    share: new FakeShareSheet(),
    settings: new FakeSettingsOpener(),
    renderer: new FakeRenderer(),
  } satisfies CertificationDeps;
  return { ...deps, deps, fills, dialogs, element };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
