/*
 * Drives the shortcut-key page and the interview, tips and troubleshoot lists in a real browser,
 * starting from the home tiles. The three lists share one reader page whose documents load into a
 * single iframe, so the tests follow the frame's path to know which document is open. After each
 * move they wait for that path and for the recorded font sizes before going on. The zoom test
 * rests on the same wait, because it measures sizes against those recorded values.
 */
import { expect, type Page, test } from "@playwright/test";

const current = ".view-main .page-current";
const FRAME = "interviewTipsTroubleShootContainer";

/**
 * Asks the frame's window for its location instead of reading the src attribute, so a move made
 * inside the frame counts too. Without a window it gives an empty string, and a poll simply tries
 * again.
 */
async function framePath(page: Page) {
  return page.locator(`#${FRAME}`).evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname ?? "");
}

/** Waits until the frame shows the path and the zoom has recorded its sizes. */
async function waitForDocument(page: Page, path: string) {
  // The path has to come first: the document being left is also complete and has its sizes
  // recorded, so the second wait alone could pass on the old page.
  await expect.poll(() => framePath(page)).toBe(path);
  // The callback runs in the browser and cannot see FRAME, which is why the id is handed over as
  // an argument. It is retried until the whole chain is truthy, so a missing heading or an empty
  // attribute keeps it waiting.
  await page.waitForFunction((id) => {
    const doc = (document.getElementById(id) as HTMLIFrameElement | null)?.contentDocument;
    return doc?.readyState === "complete" && doc.querySelector(".headstyle")?.getAttribute("data-initial-font-size");
  }, FRAME);
}

/**
 * Takes the four counts in one call, so they describe the same moment. It does not retry; callers
 * first await something that shows the pane is filled.
 */
async function paneCounts(page: Page) {
  return page.evaluate(() => ({
    windows: document.querySelectorAll("#allWindowShortcutKeyDiv tbody tr").length,
    windowHeadings: document.querySelectorAll("#allWindowShortcutKeyDiv h2").length,
    mac: document.querySelectorAll("#allMacShortcutKeyDiv tbody tr").length,
    macHeadings: document.querySelectorAll("#allMacShortcutKeyDiv h2").length,
  }));
}

/**
 * Imitates a one-finger move that starts at x 300 with y held at 400. A negative dx goes left:
 * -120 ends at x 180.
 */
async function swipe(page: Page, dx: number) {
  await page.locator(".tabs-animated-wrap").evaluate((wrap, move) => {
    const at = (x: number) => [new Touch({ identifier: 1, target: wrap, clientX: x, clientY: 400 })];
    wrap.dispatchEvent(new TouchEvent("touchstart", { touches: at(300), changedTouches: at(300), bubbles: true }));
    // The finger has been lifted, so touches is empty and the end position travels in
    // changedTouches.
    wrap.dispatchEvent(new TouchEvent("touchend", { touches: [], changedTouches: at(300 + move), bubbles: true }));
  }, dx);
}

test("shortcut keys: Window first, Mac built when shown, tabs switch by tap, key and swipe without duplicating rows", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="shortcut-key"]').click();
  await expect(page.locator('.tab-link[href="#tab-1"]')).toHaveClass(/tab-link-active/);
  await expect(page.locator("#allWindowShortcutKeyDiv tbody tr")).toHaveCount(143);
  // The zeros for Mac hold only before its tab is first shown.
  expect(await paneCounts(page)).toEqual({ windows: 143, windowHeadings: 9, mac: 0, macHeadings: 0 });
  const first = page.locator("#allWindowShortcutKeyDiv .tv-sc-group").first();
  await expect(first.locator("h2")).toHaveText("General");
  await expect(first.locator("tbody tr")).toHaveCount(64);
  await expect(first.locator("thead th")).toHaveText(["Shortcut", "Description"]);
  // the heading capitalises each word; the data keeps "Short hands"
  await expect(page.locator("#allWindowShortcutKeyDiv h2").nth(7)).toHaveText(
    "Address Bar - Environment Variable Short Hands",
  );
  // Compares rendered widths, so the 40 percent share of the first column holds whatever the
  // window size. Two digits of closeness allow a difference below 0.005.
  const ratio = await first
    .locator("thead th")
    .first()
    .evaluate((th) => {
      const table = th.closest("table") as HTMLElement;
      return th.getBoundingClientRect().width / table.getBoundingClientRect().width;
    });
  expect(ratio).toBeCloseTo(0.4, 2);
  // long texts wrap inside their pane
  const overflow = await page.evaluate(() => {
    // The furthest right edge of the cells minus the pane's right edge gives zero or less when the
    // text fits. A missing pane counts as 0, which leaves a positive number and fails the check.
    const pane = document.getElementById("tab-1")?.getBoundingClientRect();
    const cells = [...document.querySelectorAll("#tab-1 td")].map((td) => td.getBoundingClientRect().right);
    return Math.max(...cells) - (pane?.right ?? 0);
  });
  expect(overflow).toBeLessThanOrEqual(0);

  await page.locator('.tab-link[href="#tab-2"]').click();
  await expect(page.locator("#tab-2")).toHaveClass(/tab-active/);
  // This retried check also makes sure the Mac pane is built before the counts below are read
  // without waiting.
  await expect(page.locator("#allMacShortcutKeyDiv h2").first()).toHaveText("Finder Window");
  expect((await paneCounts(page)).mac).toBe(42);
  expect((await paneCounts(page)).macHeadings).toBe(4);

  // Focus followed by Enter exercises the keyboard path, with no pointer event involved.
  await page.locator('.tab-link[href="#tab-1"]').focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#tab-1")).toHaveClass(/tab-active/);
  await swipe(page, -120);
  await expect(page.locator("#tab-2")).toHaveClass(/tab-active/);
  await expect(page.locator('.tab-link[href="#tab-2"]')).toHaveAttribute("aria-selected", "true");
  await swipe(page, 120);
  await expect(page.locator("#tab-1")).toHaveClass(/tab-active/);
  // a short or mostly vertical move is a scroll, not a swipe
  await swipe(page, -30);
  await expect(page.locator("#tab-1")).toHaveClass(/tab-active/);
  // After several switches the totals are unchanged. Building the Mac pane a second time would
  // give 84 rows and 8 headings.
  expect(await paneCounts(page)).toEqual({ windows: 143, windowHeadings: 9, mac: 42, macHeadings: 4 });
});

// Each pair becomes one test. The count serves as list length, last badge number and last document
// name, so it must follow the content; "as const" keeps the tile names literal for the folder
// lookup.
for (const [tile, count] of [
  ["interview", 107],
  ["tips", 54],
  ["troubleshoot", 26],
] as const) {
  test(`${tile}: the menu lists ${count} rows with alternating badges; the first and last give the end toasts`, async ({
    page,
  }) => {
    await page.goto("/");
    await page.locator(`.tv-tile[data-tile="${tile}"]`).click();
    const rows = page.locator("#interviewListDiv .tv-ref-row");
    await expect(rows).toHaveCount(count);
    await expect(rows.nth(0).locator(".tv-ref-no")).toHaveClass(/interviewNoDiv1/);
    await expect(rows.nth(1).locator(".tv-ref-no")).toHaveClass(/interviewNoDiv2/);
    await expect(rows.nth(2).locator(".tv-ref-no")).toHaveClass(/interviewNoDiv1/);
    await expect(rows.nth(count - 1).locator(".tv-ref-no")).toHaveText(String(count));

    // Rows count from zero and documents from one: for tips, row 53 opens 54.html.
    await rows.nth(count - 1).click();
    // Folder names differ from tile names, and "trobleshooting" is the spelling the paths really
    // use.
    const folder = { interview: "interviewques", tips: "tips", troubleshoot: "trobleshooting" }[tile];
    await waitForDocument(page, `/assets/${folder}/${count}.html`);
    await page.locator(`${current} [aria-label="Next"]`).click();
    await expect(page.locator(".toast")).toContainText("This is last one");
    await page.locator(`${current} .tv-back`).click();
    await expect(page.locator(`${current}[data-name="interviewTipsTroubleShootMenu"]`)).toBeVisible();
    // built afresh: the list starts from its first row again
    await expect(page.locator(`${current} .tv-ref-row`).first()).toBeInViewport();
    await page.locator(`${current} .tv-ref-row`).first().click();
    await waitForDocument(page, `/assets/${folder}/1.html`);
    await page.locator(`${current} [aria-label="Previous"]`).click();
    await expect(page.locator(".toast")).toContainText("This is first one");
  });
}

test("the fifth row opens 5.html, pages to 4 and 6; rows are buttons reached by keyboard; titles are cut with an ellipsis", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="tips"]').click();
  const fifth = page.locator("#interviewListDiv .tv-ref-row").nth(4);
  // The accessible name must be the row number, a space and then the title's text.
  await expect(fifth).toHaveAccessibleName(/^5 \S/);
  // A title wider than its box is one that is really cut, so just those are asked for their
  // overflow style.
  const long = await page
    .locator("#interviewListDiv .tv-ref-title")
    .evaluateAll((titles) =>
      titles.filter((t) => t.scrollWidth > t.clientWidth).map((t) => getComputedStyle(t).textOverflow),
    );
  expect(long.length).toBeGreaterThan(0);
  expect(new Set(long)).toEqual(new Set(["ellipsis"]));

  await fifth.focus();
  await page.keyboard.press("Enter");
  await waitForDocument(page, "/assets/tips/5.html");
  await page.locator(`${current} [aria-label="Previous"]`).click();
  await waitForDocument(page, "/assets/tips/4.html");
  await page.locator(`${current} [aria-label="Next"]`).click();
  await waitForDocument(page, "/assets/tips/5.html");
  await page.locator(`${current} [aria-label="Next"]`).click();
  await waitForDocument(page, "/assets/tips/6.html");
  // the document's heading shows the title whole
  const heading = await page
    .locator(`#${FRAME}`)
    .evaluate((f) => (f as HTMLIFrameElement).contentDocument?.querySelector(".headstyle")?.textContent);
  expect(heading).toMatch(/^6\. \S/);
});

test("a zoom set in a lesson reader applies here and stays when paging", async ({ page }) => {
  await page.goto("/#/BasicContentPage/");
  // Zooming starts once the original sizes are recorded, since the later factors are measured
  // against such values.
  await page.waitForFunction(() => {
    const doc = (document.getElementById("basicsContainer") as HTMLIFrameElement | null)?.contentDocument;
    return doc?.querySelector(".headstyle")?.getAttribute("data-initial-font-size");
  });
  // Two presses at a tenth each take the factor from 1 to 1.2.
  await page.locator(`${current} [aria-label="Zoom in"]`).click();
  await page.locator(`${current} [aria-label="Zoom in"]`).click();
  await page.locator(`${current} .tv-back`).click();
  await page.locator('.tv-tile[data-tile="interview"]').click();
  await page.locator("#interviewListDiv .tv-ref-row").nth(1).click();
  await waitForDocument(page, "/assets/interviewques/2.html");
  // Divides each element's present size by its recorded one, for example 19.2 / 16 = 1.2. Six
  // decimals hide floating-point noise, and the set folds equal factors together, so a single
  // entry means everything scaled alike. An element without an inline size would add "NaN" and
  // fail the comparison.
  const factors = () =>
    page.locator(`#${FRAME}`).evaluate((f) => {
      const els = [...((f as HTMLIFrameElement).contentDocument?.querySelectorAll("[data-initial-font-size]") ?? [])];
      return [
        ...new Set(
          els.map((e) =>
            (
              Number.parseFloat((e as HTMLElement).style.fontSize) /
              Number.parseFloat(e.getAttribute("data-initial-font-size") ?? "")
            ).toFixed(6),
          ),
        ),
      ];
    });
  expect(await factors()).toEqual(["1.200000"]);
  await page.locator(`${current} [aria-label="Next"]`).click();
  await waitForDocument(page, "/assets/interviewques/3.html");
  // The new document brings new elements, so the factor has to be applied again after each load.
  expect(await factors()).toEqual(["1.200000"]);
  await page.locator(`${current} [aria-label="Zoom out"]`).click();
  expect(await factors()).toEqual(["1.100000"]);
  // the frame fits the window below the bar, and grows by a pixel once settled
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const frame = document.getElementById(id) as HTMLIFrameElement;
        // The bar is looked up inside the named page, so another page's navbar is not measured.
        // With a window of 800 and a bar of 56, the frame must settle at 745.
        const bar = document.querySelector<HTMLElement>('.page[data-name="interviewTipsTroubleShoot"] .navbar');
        return Number.parseFloat(frame.style.height) - (window.outerHeight - (bar?.offsetHeight ?? 0));
      }, FRAME),
    )
    .toBe(1);
});
