import type { Logger } from "../definitions";

/**
 * The offline cache of the web build. A new build found while the app runs is downloaded in full
 * and waits; it takes over at the next start, so one run never mixes files of two builds. The
 * native container serves the same files from the device, so there any worker is removed: it
 * would keep serving the previous build for a whole run after an app update.
 */
export async function startOfflineCache(isNative: boolean, log: Logger) {
  if (!("serviceWorker" in navigator)) return;
  try {
    if (isNative) {
      for (const reg of await navigator.serviceWorker.getRegistrations()) await reg.unregister();
      return;
    }
    // a page that started under a worker and then sees another take over is running files the
    // cache no longer holds: start again on the new build
    const startedControlled = navigator.serviceWorker.controller !== null;
    navigator.serviceWorker.addEventListener("controllerchange", () => {
      if (startedControlled) window.location.reload();
    });
    // the worker registers once the page has loaded (as the worker's helper would wait for anyway),
    // so the helper loads then too, and stays out of start-up
    if (document.readyState !== "complete") {
      await new Promise((loaded) => window.addEventListener("load", loaded, { once: true }));
    }
    // and once the page is idle: the load event comes straight after start-up, before the first
    // screen is drawn (a browser without idle callbacks waits a timer tick)
    await new Promise((idle) =>
      typeof requestIdleCallback === "function" ? requestIdleCallback(idle, { timeout: 1000 }) : setTimeout(idle, 0),
    );
    const { Workbox } = await import("workbox-window");
    const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`);
    wb.addEventListener("waiting", (event) => {
      // installed during an earlier run: switch now, while the first screen is all there is
      if (event.wasWaitingBeforeRegister) wb.messageSkipWaiting();
    });
    await wb.register();
  } catch (err) {
    log.error("Offline cache not available:", err);
  }
}
