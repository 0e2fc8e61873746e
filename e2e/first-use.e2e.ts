/*
 * Exercises what a newcomer meets early on: start-up on a phone, the name prompt, closed popups,
 * the certificate preview, the result page and a lesson that cannot be loaded. State that has to
 * exist before the app starts, such as a stored name, goes into localStorage through an init
 * script, so seeding comes before navigation. Layout is judged by measured boxes, scroll offsets
 * and hit tests in the running page, and these are taken only once the thing measured has come to
 * rest.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerRun, openCertificatePreview, startBronzeRun, wrong } from "./quiz-run";

const current = ".view-main .page-current";

/** Console errors and uncaught exceptions of the page from now on. */
function collectErrors(page: Page) {
  // The caller gets this same array and the listeners go on filling it, so call this before
  // navigating and read the result late.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  // An uncaught exception arrives as pageerror and not as a console message, so one listener alone
  // would miss half.
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/**
 * Scroll offsets of the document, the app root and the main view, in that order. Focusing a field
 * can make the browser scroll any of them, even a container that hides its overflow. An element
 * that is not there reads as 0.
 */
const appShift = (page: Page) =>
  page.evaluate(() => {
    const app = document.getElementById("app");
    const view = document.querySelector(".view-main");
    return [document.scrollingElement?.scrollTop ?? 0, app?.scrollTop ?? 0, view?.scrollTop ?? 0];
  });

test("a start in a phone's plain browser leaves the native status bar alone", async ({ browser }) => {
  // the framework only reaches for the status bar on a phone's user agent
  const context = await browser.newContext({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
    viewport: { width: 412, height: 915 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto("/");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  // the deferred start-up step has run
  await page.waitForTimeout(600);
  // Only messages about the status bar count here; other console errors do not fail this test.
  expect(errors.filter((e) => /StatusBar|not implemented/i.test(e))).toEqual([]);
  // A context made by hand from the browser fixture has to be closed by the test itself.
  await context.close();
});

test("the first tap on the certificate tile shows the name prompt on screen and leaves nothing shifted", async ({
  page,
}) => {
  await page.goto("/");
  const tile = page.locator('.tv-tile[data-tile="certificate"]');
  // the tile may sit below the fold; the click scrolls it into view first, which is no shift
  await tile.scrollIntoViewIfNeeded();
  // The box is relative to the viewport, so it has to be taken after the scroll above; the last
  // check compares against it and would otherwise count that scroll as a shift.
  const before = await tile.boundingBox();
  await tile.click();
  const prompt = page.locator("#namePopup .tv-name-box");
  // Ratio 1 asks for the whole box on screen; a prompt cut off at an edge fails.
  await expect(prompt).toBeInViewport({ ratio: 1 });
  await expect(page.locator("#txtNewProfileName")).toBeFocused();
  await expect(page.locator("#certificatePopup")).toBeHidden();
  // Read while the field has the focus, and again after closing, because a shift may appear with
  // the focus or be left behind by it.
  expect(await appShift(page)).toEqual([0, 0, 0]);
  await page.locator("#nameCancelBtn").click();
  await expect(page.locator("#namePopup")).toBeHidden();
  expect(await appShift(page)).toEqual([0, 0, 0]);
  expect(await tile.boundingBox()).toEqual(before);
});

test("closed popups are out of sight, out of the tab order and out of the accessibility tree", async ({ page }) => {
  // With a name stored, the certificate page opens without the name prompt, which would otherwise
  // be an open popup.
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada"));
  for (const [path, popups] of [
    ["/", ["#namePopup", "#certificatePopup"]],
    ["/#/CerificatePage/", ["#requirementPopup", "#certificatePopup"]],
  ] as const) {
    await page.goto(path);
    await expect(page.locator(`${current}`)).toBeVisible();
    for (const id of popups) await expect(page.locator(id)).toBeHidden();
    // Role queries skip elements hidden from the accessibility tree, so a count of zero means no
    // dialog is exposed, though the popups are in the document.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press("Tab");
      // Null means the focus lies outside any popup. An empty id is not null, so focus inside a
      // popup without an id fails too.
      expect(await page.evaluate(() => document.activeElement?.closest(".popup")?.id ?? null)).toBeNull();
    }
  }
});

test("the preview's close icon is a small button at the top right inside the box, with a full tap area", async ({
  page,
}) => {
  await openCertificatePreview(page, "Ada", { regnumber: "EX1", password: "1", percentage: 80 });
  // measured together once the popup has slid in
  await page.waitForFunction(() => {
    const t = getComputedStyle(document.getElementById("certificatePopup") as HTMLElement).transform;
    return t === "none" || t === "matrix(1, 0, 0, 1, 0, 0)";
  });
  const [b, x] = await page.evaluate(() =>
    ["#certificatePopup .tv-cert-box", "#certificateCloseIcon"].map((sel) => {
      const r = (document.querySelector(sel) as HTMLElement).getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  if (!b || !x) throw new Error("not laid out");
  expect(x.width).toBeGreaterThanOrEqual(44);
  expect(x.width).toBeLessThan(60);
  expect(x.height).toBeGreaterThanOrEqual(44);
  // With a box at x 20 and 372 wide, the icon has to start right of 206 and end at 392 or before.
  expect(x.x).toBeGreaterThan(b.x + b.width / 2);
  expect(x.x + x.width).toBeLessThanOrEqual(b.x + b.width);
  expect(x.y).toBeGreaterThanOrEqual(b.y);
  // An icon 44 high therefore starts less than 16 below the top of the box.
  expect(x.y + x.height).toBeLessThan(b.y + 60);
  await page.getByRole("button", { name: "Close preview" }).click();
  await expect(page.locator("#certificatePopup")).toBeHidden();
});

test("a deep link to the certificate page asks for the name first, as the tile does", async ({ page }) => {
  await page.goto("/#/CerificatePage/");
  await expect(page.locator("#namePopup")).toHaveClass(/modal-in/);
  // The home page stays in front behind the prompt; the certificate page comes only after a name
  // is accepted.
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await page.locator("#txtNewProfileName").fill("  Grace  ");
  await page.locator("#nameOkBtn").click();
  await expect(page.locator(`${current}[data-name="cerificate"]`)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("locCurrentDisplayName"))).toBe("Grace");
});

test("result page: small neighbouring slices keep apart labels, and long answers read in lines", async ({ page }) => {
  await startBronzeRun(page);
  // one wrong and one unanswered: two slices of 6.7% side by side
  await answerRun(page, 15, (i, right) => (i === 3 ? null : i === 7 ? wrong(right) : right));
  const pie = page.locator(`${current} .tv-pie-canvas`);
  // Text drawn on a canvas cannot be queried, so the chart's label boxes are read from this
  // attribute. Waiting for a non-empty value lets the drawing finish first.
  await expect(pie).toHaveAttribute("data-label-boxes", /.+/);
  const boxes: Array<{ x: number; y: number; w: number; h: number } | null> = JSON.parse(
    (await pie.getAttribute("data-label-boxes")) ?? "[]",
  );
  expect(boxes.every((b) => b !== null)).toBe(true);
  const shown = boxes.filter((b) => b !== null);
  for (const [i, a] of shown.entries()) {
    for (const b of shown.slice(i + 1)) {
      // x and y are taken as centres, so two boxes are apart when the distance, doubled, reaches
      // the sum of their sizes on one axis. Widths of 40 and 60 need centres 50 apart; at 49 the
      // heights have to keep them apart.
      expect(Math.abs(a.x - b.x) * 2 >= a.w + b.w || Math.abs(a.y - b.y) * 2 >= a.h + b.h).toBe(true);
    }
  }

  const answers = page.locator(`${current} .tv-answer-text`);
  const widths = await answers.evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width));
  expect(Math.min(...widths)).toBeGreaterThan(80);
  // scrolled cells pass under the heading column, never through or beside it
  const table = page.locator(`${current} .tv-answers`);
  await table.scrollIntoViewIfNeeded();
  await table.evaluate((el) => el.scrollBy(130, 0));
  const covered = await page.locator(`${current} .tv-answer-table th`).evaluateAll((heads) =>
    heads.map((th) => {
      const r = th.getBoundingClientRect();
      // Probes half a pixel inside the heading's right edge at mid height. If a scrolled cell were
      // painted over the heading, the topmost element here would be that cell.
      const hit = document.elementFromPoint(r.right - 0.5, r.top + r.height / 2);
      return hit === th || th.contains(hit);
    }),
  );
  expect(covered).toEqual([true, true, true]);
});

test("a missing lesson on a host that answers with index.html leaves the frame as it was", async ({ page }) => {
  const errors = collectErrors(page);
  // what the preview server answers for any file it does not have
  await page.route("**/assets/basics/1.2.1.html", async (route) =>
    route.fulfill({ response: await page.request.get("/assets/basics/no-such-lesson.html") }),
  );
  await page.goto("/#/BasicContentPage/");
  const frame = page.frameLocator("#basicsContainer");
  await expect(frame.locator(".headstyle")).toContainText("1.1");
  await page.locator(`${current} [aria-label="Next"]`).click();
  // The failure is logged some time after the click, so the live array is polled.
  await expect.poll(() => errors.some((e) => e.startsWith("Error loading file:"))).toBe(true);
  await expect(frame.locator(".headstyle")).toContainText("1.1");
  // The app's own index.html has an #app element; finding one in the frame would mean the fallback
  // page had been taken for a lesson.
  await expect(frame.locator("#app")).toHaveCount(0);
  // the frame is named by the lesson it shows
  await expect(page.locator("#basicsContainer")).toHaveAttribute("title", /What Is a Computer/);
});
