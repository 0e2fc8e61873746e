/*
 * Checks that one online visit is enough to use the app without a network, and that a new build
 * takes over only at a later start. The offline tests first wait in visitOnce for a service worker
 * in control, then goOffline cuts the network and reloads, so what follows has to come from what
 * the browser has stored. The update test has its own HTTP server: beforeAll builds a second
 * release into a temporary folder, and the test points the shared site object at that folder
 * between two page openings. The order of closing, swapping and opening pages is what that test is
 * about.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { build } from "vite";
import { answerTo } from "./bank";

// These tests need the offline cache the other browser tests block.
test.use({ serviceWorkers: "allow" });
// a first visit downloads the whole app (about 1150 files) into the offline cache
test.setTimeout(90_000);

const current = ".view-main .page-current";

/** The first visit: the worker has installed the whole app and serves this page. */
async function visitOnce(page: Page, url = "/") {
  await page.goto(url);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Both halves are needed. An activated worker does not control a page that was loaded
          // before it until it claims that page, and a page without a controller still goes to the
          // network.
          const reg = await navigator.serviceWorker.getRegistration();
          return reg?.active?.state === "activated" && navigator.serviceWorker.controller !== null;
        }),
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** CSP refusals reported anywhere in the page, its frames included. */
function cspRefusals(page: Page) {
  // Messages from before this call are lost, so tests call it ahead of the first visit and compare
  // the array at their end.
  const refused: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  return refused;
}

/**
 * A complete document is not enough: the attribute holds an element's recorded unzoomed size, so
 * its presence on the heading shows that the lesson has been prepared for zooming as well. A
 * missing or empty value keeps the wait going.
 */
async function lessonShown(page: Page, frameId: string) {
  await page.waitForFunction((id) => {
    const doc = (document.getElementById(id) as HTMLIFrameElement | null)?.contentDocument;
    return doc?.readyState === "complete" && doc.querySelector(".headstyle")?.getAttribute("data-initial-font-size");
  }, frameId);
}

async function pictureShown(page: Page, frameId: string) {
  await page.waitForFunction((id) => {
    const doc = (document.getElementById(id) as HTMLIFrameElement | null)?.contentDocument;
    const img = doc?.querySelector("img.imgcontent") as HTMLImageElement | null | undefined;
    // A broken image also reports complete, but its natural width is 0, so the width proves that
    // the picture was really decoded.
    return !!img?.complete && img.naturalWidth > 0;
  }, frameId);
}

/**
 * Waits for the home page to be current, so callers have to be on their way there; after a lesson
 * this means going back first.
 */
async function openTile(page: Page, tile: string) {
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await page.locator(`.tv-tile[data-tile="${tile}"]`).click();
}

/** The device's back button, once the page has finished sliding in (the router drops it meanwhile). */
async function back(page: Page) {
  await expect(page.locator(".view-main[class*='router-transition']")).toHaveCount(0);
  await page.keyboard.press("Escape");
}

async function goOffline(context: BrowserContext, page: Page) {
  // The network goes before the reload, so that the document itself has to come from the cache and
  // not only its later requests.
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
}

test("after one visit every reader, the application list, a reference document and the shortcut keys open offline", async ({
  page,
  context,
}) => {
  const refused = cspRefusals(page);
  await visitOnce(page);
  // Seen visible while online, so that the hidden state checked after going offline shows a real
  // change.
  await expect(page.locator("#TavrolinAiButtonDiv")).toHaveCSS("visibility", "visible");
  // a lesson with a picture, seen once online
  await openTile(page, "basic");
  await lessonShown(page, "basicsContainer");
  await page.locator(`${current} .tv-menu`).click();
  await page.locator('#subHeadings li[data-pageno="1.7"]').click();
  await pictureShown(page, "basicsContainer");

  // A reader is open at this point, yet the reload is expected to start at the home page, which
  // goOffline waits for.
  await goOffline(context, page);
  // the answer service cannot be asked
  await expect(page.locator("#TavrolinAiButtonDiv")).toHaveCSS("visibility", "hidden");

  await openTile(page, "basic");
  await lessonShown(page, "basicsContainer");
  await page.locator(`${current} .tv-menu`).click();
  await page.locator('#subHeadings li[data-pageno="1.7"]').click();
  // Reads where the frame really is, and polls because the lesson changes after the click. Without
  // this step the picture check below could look at the lesson being left.
  await expect
    .poll(() =>
      page.locator("#basicsContainer").evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname),
    )
    .toBe("/assets/basics/1.7.html");
  await pictureShown(page, "basicsContainer");
  await back(page);

  for (const [tile, frame] of [
    ["hardware", "hardwareContainer"],
    ["computer-nertworking", "networkContainer"],
  ] as const) {
    await openTile(page, tile);
    await lessonShown(page, frame);
    await back(page);
  }

  await openTile(page, "software");
  await page.locator(`${current} .softwareBtn`).first().click();
  await lessonShown(page, "softwareContentContainer");

  // Two steps back, from the lesson to the application list and from there to home. The next
  // openTile waits for home and fails if one is dropped.
  await back(page);
  await back(page);

  await openTile(page, "interview");
  await page.locator("#interviewListDiv .tv-ref-row").first().click();
  await lessonShown(page, "interviewTipsTroubleShootContainer");
  await back(page);
  await back(page);
  await openTile(page, "shortcut-key");
  // A filled row shows that the table's data was found offline, not merely the page around it.
  await expect(page.locator("#allWindowShortcutKeyDiv tbody tr").first()).toBeVisible();
  // Comparing with an empty array, instead of checking a length, makes a failure print the refused
  // messages.
  expect(refused).toEqual([]);
});

test("after one visit a quiz runs to its result offline and its certificate downloads", async ({ page, context }) => {
  const refused = cspRefusals(page);
  // The stored name lets the tile lead straight to the levels, without the prompt, and is the name
  // the certificate prints in capitals further down.
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Grace Hopper"));
  await visitOnce(page);
  await goOffline(context, page);

  await openTile(page, "certificate");
  await page.locator(`${current} [data-level="bronz"]`).click();
  await expect(page.locator(`${current}[data-name="question"]`)).toBeVisible();
  for (let i = 0; i < 15; i++) {
    // Waiting for the number comes first: read too early, the line would still hold the previous
    // question and answerTo would give that question's option. Index 0 waits for Q1., index 14 for
    // Q15.
    await expect(page.locator(`${current} .tv-q-line`)).toContainText(`Q${i + 1}.`);
    const answer = answerTo((await page.locator(`${current} .tv-q-line`).textContent()) ?? "");
    await page.locator(`${current} [data-option="${answer}"]`).click();
    // The last question is left by the submit button, the fourteen before it by the next button.
    await page.locator(i === 14 ? "#submitButton" : "#nextButton").click();
  }
  await expect(page.locator(`${current}[data-name="result"]`)).toBeVisible();
  await expect(page.locator(`${current} .tv-analysis`)).toContainText("15 Correct");
  // the charts drew something
  const painted = await page
    .locator(`${current} canvas`)
    .first()
    .evaluate((c) => {
      const canvas = c as HTMLCanvasElement;
      const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      // Pixel data comes as four bytes per pixel, red, green, blue and alpha, so indexes 3, 7, 11
      // and so on are alpha. An untouched canvas is fully transparent, so one alpha above 0 proves
      // drawing. Without a 2d context the data is empty and the result false.
      return Array.prototype.some.call(data, (v: number, i: number) => i % 4 === 3 && v > 0);
    });
  expect(painted).toBe(true);

  await page.locator(`${current} .tv-result-dl`).click();
  await expect(page.locator("#popupNewCnt")).toContainText("GRACE HOPPER");
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent("download");
  await page.locator("#certificateDownloadBtn").click();
  expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(page.locator(".toast")).toContainText("Certificate Downloaded");
  expect(refused).toEqual([]);
});

// ---- an updated build ----

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * Browsers refuse module and service worker scripts that arrive without a JavaScript type, so the
 * app would not start without the right entry here. An extension not listed goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
};

/** A plain static server whose folder can be swapped, as a deployment swaps builds. */
function staticServer() {
  // The handler reads root from this object at each request, so assigning to it switches builds at
  // once, with the same port and origin. The origin has to stay, because the worker and its cache
  // belong to it.
  const state = { root: join(ROOT, "dist") };
  const server: Server = createServer(async (req, res) => {
    // The request holds only a path, so a base is needed to parse it; its host is thrown away, as
    // is any query.
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(state.root, path.endsWith("/") ? `${path}index.html` : path));
    // Decoding can bring back dot segments: /..%2Fx becomes /../x and lands beside the served
    // folder, which gets a 404. The separator in the comparison keeps a sibling such as dist-old
    // from passing as dist.
    if (!file.startsWith(state.root + sep)) return res.writeHead(404).end();
    try {
      // The file is read whole before any header is sent, so a failed read can still become a 404.
      // Here a missing file is never answered with index.html.
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return { state, server };
}

/**
 * The process id keeps test workers running at the same time from building into one folder.
 */
const NEXT = join(tmpdir(), `tavrolin-next-build-${process.pid}`);
const site = staticServer();
let origin = "";

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // the next release: the same sources built again, its bundles named apart and its page marked
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "warn",
    build: {
      outDir: NEXT,
      emptyOutDir: true,
      rolldownOptions: {
        output: { entryFileNames: "app/[name]-next-[hash].js", chunkFileNames: "app/[name]-next-[hash].js" },
      },
    },
    plugins: [
      {
        name: "mark-next-build",
        // The mark goes right before the end of the head. buildMark reads it and reports first
        // when it is absent, so the ordinary build needs no mark.
        transformIndexHtml: (html: string) =>
          html.replace("</head>", '<meta name="tavrolin-build" content="next" /></head>'),
      },
    ],
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; that is
  // why origin is filled in here. A loopback address counts as a secure context, so service
  // workers run over plain http.
  await new Promise<void>((resolve) => site.server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(site.server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => site.server.close(() => resolve())));

const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="tavrolin-build"]')?.getAttribute("content") ?? "first");

/** The app's own bundles this document has loaded. */
const bundlesLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith("/app/")),
  );

test("an updated build waits for the next start, then takes over whole", async ({ context }) => {
  // The swap below stays in the shared object after the test, so the starting folder is set
  // explicitly.
  site.state.root = join(ROOT, "dist");
  let page = await context.newPage();
  await visitOnce(page, `${origin}/`);
  expect(await buildMark(page)).toBe("first");

  // the new release goes live while the app is closed
  site.state.root = NEXT;
  // Closing the page leaves the old worker without a client; a reload would not count as the app
  // having been closed.
  await page.close();
  page = await context.newPage();
  await page.goto(`${origin}/`);
  // this run finds it and downloads it, but keeps running the build it started with
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), {
      timeout: 60_000,
    })
    .toBe("installed");
  // The new worker has its files but is still waiting, so the page has to be the old build
  // throughout, the lesson reader opened next included.
  expect(await buildMark(page)).toBe("first");
  await openTile(page, "basic");
  await lessonShown(page, "basicsContainer");
  expect((await bundlesLoaded(page)).filter((p) => p.includes("-next-"))).toEqual([]);

  // the next start: the new build, and nothing of the old one
  await page.close();
  page = await context.newPage();
  await page.goto(`${origin}/`);
  await expect.poll(() => buildMark(page), { timeout: 15_000 }).toBe("next");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await openTile(page, "basic");
  await lessonShown(page, "basicsContainer");
  const bundles = await bundlesLoaded(page);
  // Guards the next line, which would also pass on an empty list.
  expect(bundles.filter((p) => p.endsWith(".js")).length).toBeGreaterThan(0);
  // Only scripts are compared, since the second build renames entry and chunk files and leaves the
  // naming of other assets alone.
  expect(bundles.filter((p) => p.endsWith(".js") && !p.includes("-next-"))).toEqual([]);

  // and the new build is whole in the offline cache
  await context.setOffline(true);
  await page.reload();
  expect(await buildMark(page)).toBe("next");
  await openTile(page, "certificate");
  // No name is stored in this context, so the name prompt is as good an answer as the page; either
  // one shows that the new build's code runs offline.
  await expect(page.locator(`${current}[data-name="cerificate"], #namePopup.modal-in`).first()).toBeVisible();
});

test("after one visit search finds and shows excerpts offline", async ({ page, context }) => {
  await visitOnce(page);
  await goOffline(context, page);
  await page.getByPlaceholder("Search lessons").fill("laser printer");
  const hit = page.locator(".tv-hit").first();
  await expect(hit).toBeVisible();
  await expect(hit.locator(".tv-hit-excerpt mark").first()).toBeVisible();
  await hit.click();
  // Any reader's frame will do, so the test does not depend on which lesson comes first among the
  // hits.
  await expect(page.locator(`${current} .tv-frame`)).toBeVisible();
});
