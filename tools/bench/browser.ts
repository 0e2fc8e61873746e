import { readFile } from "node:fs/promises";
import type { Browser, CDPSession, Page } from "playwright-core";

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
};
export const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

export async function throttledPage(
  browser: Browser,
  cacheDisabled = false,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  // no offline cache: its first install downloads every document beside the figures being taken
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    acceptDownloads: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cacheDisabled) await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  return { page, cdp, close: () => context.close() };
}

async function recalcCount(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "RecalcStyleCount")?.value ?? 0;
}

const RUNS = 7;
// the tap's ratio moves most from run to run, so it takes more samples
const TAPS = 11;

/** Side-panel tap to the lesson shown at the kept zoom, and applyZoom on the largest document. */
export async function benchReader(browser: Browser, base: string, largest: string) {
  const { page, cdp, close } = await throttledPage(browser, true);
  await page.goto(`${base}/#/BasicContentPage/`);
  await page.waitForFunction(() =>
    document
      .querySelector<HTMLIFrameElement>("#basicsContainer")
      ?.contentDocument?.querySelector("[data-initial-font-size]"),
  );
  await page.locator('.page-current [aria-label="Zoom in"]').click();
  // Both figures run in the page, from the moment it is asked to show the document to the first
  // frame drawn after the document is in its final state, so the harness's own waits (the click's
  // actionability checks) stay out of them. Strings, so the bundler adds no helpers to page code.
  const untilPainted = "new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))";
  // armed before the tap, so its click listener is in place when the harness taps; the document is
  // final when the frame is back in rendering with the lesson fitted and zoomed
  const armTap = (pageno: string) => `window.benchTap = new Promise((resolve) => {
    let start = null;
    window.addEventListener("click", () => { start = performance.now(); }, { capture: true, once: true });
    const frame = document.querySelector("#basicsContainer");
    const shown = () => {
      const doc = frame.contentDocument;
      return start !== null && !frame.classList.contains("tv-frame-loading") &&
        doc?.location.pathname.endsWith("/${pageno}.html") && doc.querySelector(".headstyle")?.style.fontSize;
    };
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      ${untilPainted}.then(() => resolve(performance.now() - start));
    });
    watch.observe(frame, { attributes: true, attributeFilter: ["class"] });
  }); 0`;
  // press: ms between the press and the release, which start the tap (the clock starts at release)
  const tap = async (pageno: string, press = 0) => {
    await page.evaluate(armTap(pageno));
    await page.locator(`#subHeadings li[data-pageno="${pageno}"]`).click({ delay: press });
    return (await page.evaluate("window.benchTap")) as number;
  };
  // the same document in a bare frame, loaded the same way, in turn with the taps so both figures
  // meet the same moments of a noisy machine
  const bare = await throttledPage(browser, true);
  await bare.page.goto(`${base}/bench/frame.html`);
  const loads: number[] = [];
  const bareLoad = async (pageno: string) =>
    loads.push(
      (await bare.page.evaluate(`new Promise((resolve) => {
        const f = document.getElementById("bare");
        const start = performance.now();
        f.onload = () => ${untilPainted}.then(() => resolve(performance.now() - start));
        f.src = ${JSON.stringify(`/assets/basics/${pageno}.html`)};
      })`)) as number,
    );
  const targets = [largest, "1.1"];
  const tapsWith = async (press: number) => {
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      const pageno = targets[i % 2] ?? "1.1";
      await page.locator(".page-current .tv-menu").click();
      await page.waitForSelector("#panel-nested.panel-in");
      // the entry is scrolled to and the list drawn there before the tap, as a reader scrolls the
      // list and then taps, so the harness's own scroll stays out of the figure
      await page.locator(`#subHeadings li[data-pageno="${pageno}"]`).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      taps.push(await tap(pageno, press));
      await bareLoad(pageno);
    }
    return median(taps);
  };
  const tapMs = await tapsWith(0);
  // a finger rests on the screen for about a tenth of a second
  const fingerTapMs = await tapsWith(100);
  await bare.close();
  // applyZoom on the largest document: time of the zoom-in tap and style recalculations it causes
  await page.locator(".page-current .tv-menu").click();
  await page.waitForSelector("#panel-nested.panel-in");
  await page.waitForTimeout(400);
  await tap(largest);
  await page.waitForTimeout(500);
  const zooms: number[] = [];
  const recalcs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const before = await recalcCount(cdp);
    const ms = await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>(`.page-current [aria-label="${"Zoom in"}"]`);
      const t = performance.now();
      button?.click();
      // the layout the user waits for
      document.querySelector<HTMLIFrameElement>("#basicsContainer")?.contentDocument?.body.getBoundingClientRect();
      return performance.now() - t;
    });
    zooms.push(ms);
    recalcs.push((await recalcCount(cdp)) - before);
  }
  await close();

  const load = median(loads);
  console.log(
    `reader (4x CPU throttling, cache off, median of ${TAPS} taps; bare frame median of ${loads.length}, taken in turn with the taps):`,
  );
  console.log(
    `  side-panel tap to the lesson drawn at the kept zoom: ${fmt(tapMs)}; the same documents drawn in a bare frame: ${fmt(load)}; ratio ${(tapMs / load).toFixed(2)}x (before 1.6-2.2x; goal at most 1.5x, then 1.3x)`,
  );
  console.log(
    `  the same tap pressed for 100 ms, as a finger does: ${fmt(fingerTapMs)}; ratio ${(fingerTapMs / load).toFixed(2)}x`,
  );
  console.log(
    `  applyZoom on the largest document (${largest}): ${fmt(median(zooms))}, style recalculations per zoom: ${median(recalcs)} (before 1; goal 1)`,
  );
}

/** The result page from navigation to its charts drawn, and the certificate rendered to PNG. */
export async function benchCertification(browser: Browser, base: string) {
  const navs: number[] = [];
  const renders: number[] = [];
  const widths: number[] = [];
  for (let i = 0; i < 5; i++) {
    const { page, close } = await throttledPage(browser);
    await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Grace Hopper"));
    await page.goto(`${base}/#/CerificatePage/`);
    // one bronze run, mostly unanswered, fills the fields the result page reads
    await page.locator('.page-current [data-level="bronz"]').click();
    await page.waitForSelector(".page-current[data-name=question] #nextButton");
    await page.locator('.page-current [data-option="1"]').click();
    for (let q = 0; q < 14; q++) await page.locator("#nextButton").click();
    await page.locator("#submitButton").click();
    await page.waitForSelector(".page-current[data-name=result]", { timeout: 20_000 });
    await page.keyboard.press("Escape");
    await page.waitForSelector(".page-current[data-name=cerificate]");
    await page.waitForTimeout(500);
    // a string, so the bundler adds no helpers to code that runs in the page
    const ms = (await page.evaluate(`new Promise((resolve) => {
      const t = performance.now();
      window.tavrolin.shell.navigateTo("/ResultPage/", undefined, { animate: false });
      const drawn = () => {
        const canvases = [...document.querySelectorAll(".page-current[data-name=result] canvas")];
        const painted = canvases.length >= 2 && canvases.every((c) => {
          if (!c.width || !c.height) return false;
          const data = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
          return data.some((v, k) => k % 4 === 3 && v > 0);
        });
        if (painted) resolve(performance.now() - t);
        else requestAnimationFrame(drawn);
      };
      drawn();
    })`)) as number;
    navs.push(ms);
    await page.locator(".page-current .tv-result-dl").click();
    await page.waitForSelector("#certificatePopup.modal-in");
    await page.waitForTimeout(500);
    const t = performance.now();
    const download = page.waitForEvent("download");
    await page.locator("#certificateDownloadBtn").click();
    const file = await download;
    renders.push(performance.now() - t);
    const saved = await file.path();
    // the PNG's width from its header: bytes 16-19 of the IHDR chunk
    widths.push(saved ? (await readFile(saved)).readUInt32BE(16) : 0);
    await close();
  }
  console.log("certification (4x CPU throttling, median of 5):");
  console.log(`  result page from navigation to charts drawn: ${fmt(median(navs))}`);
  console.log(
    `  Download tap to the PNG handed to the saver: ${fmt(median(renders))} (before about 400 ms; goal at most 350 ms)`,
  );
  console.log(
    `  PNG width at pixel ratio 1: ${Math.min(...widths)} px (before 335 px; goal at least 1600 px whatever the ratio)`,
  );
}
