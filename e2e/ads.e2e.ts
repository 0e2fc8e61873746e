/*
 * Tests the ads in two builds: the plain one, which must show none, and a demo-ads build on its
 * own port, which is polled until it answers. The banner test compares element boxes with the
 * screen height. The interstitial and app-open tests install a controlled clock before loading and
 * move it past the 186-second gate, so their steps depend on the order of clock moves and taps.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoPort } from "./ports";

const DEMO = `http://127.0.0.1:${demoPort()}`;
const current = ".view-main .page-current";
/**
 * The vertical sums start from this screen height: a 50 px banner must begin at 865 and a 53 px
 * strip at 862, so the strip shows 3 px above the banner.
 */
const HEIGHT = 915;

/**
 * A refused connection and a reply that is not ok both lead to another try. With 120 tries and 500
 * ms between them, the pauses add up to one minute before it gives up.
 */
async function waitForDemoBuild() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${DEMO}/`)).ok) return;
    } catch {
      // still building
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error("the demo-ads build did not come up");
}

/**
 * boundingBox gives null for an element that isn't visible; throwing here names the selector
 * instead of failing later on a missing y.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return b;
};

test("the plain web build starts no ads: no banner, no strip, pages reach the bottom; viewcount still counts", async ({
  page,
}) => {
  await page.goto("/#/BasicContentPage/");
  await expect(page.locator(`${current}[data-name="basiccontent"]`)).toBeVisible();
  const view = await box(page, current);
  expect(view.y + view.height).toBe(HEIGHT);
  await expect(page.locator("#bannerBottomWhiteSpace, #tvDemoBanner")).toHaveCount(0);
  // The view counter must work without ads: one opened reader page leaves "1", stored as text.
  expect(await page.evaluate(() => localStorage.getItem("viewcount"))).toBe("1");
});

test.describe("demo-ads build", () => {
  test.beforeAll(waitForDemoBuild);

  test("the banner keeps its room on a real page, with a 53 px strip standing on the bottom inset", async ({
    page,
  }) => {
    await page.goto(`${DEMO}/#/BasicContentPage/`);
    await expect(page.locator(`${current}[data-name="basiccontent"]`)).toBeVisible();
    await expect(page.locator("#tvDemoBanner")).toBeVisible();
    await expect(page.locator("#bannerBottomWhiteSpace")).toBeVisible();
    const banner = await box(page, "#tvDemoBanner");
    expect(banner).toMatchObject({ y: HEIGHT - 50, height: 50 });
    const strip = await box(page, "#bannerBottomWhiteSpace");
    expect(strip).toMatchObject({ y: HEIGHT - 53, height: 53, width: 412 });
    await expect(page.locator("#bannerBottomWhiteSpace")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(page.locator("#bannerBottomWhiteSpace")).toHaveCSS("z-index", "99999");
    // the page and its bottom toolbar end where the banner begins
    const view = await box(page, current);
    // With the banner up, the page must end at 865 instead of 915, so the banner covers none of
    // it.
    expect(view.y + view.height).toBe(HEIGHT - 50);
    const toolbar = await box(page, `${current} .toolbar`);
    expect(toolbar.y + toolbar.height).toBeLessThanOrEqual(HEIGHT - 50);
    expect(await page.evaluate(() => localStorage.getItem("locLastBannerHeight"))).toBe("50");
    await expect(page.locator("#bannerBottomWhiteSpace")).toHaveCount(1);
  });

  test("the third AD tap past 186 s brings the overlay, then the interstitial; closing it brings the banner back", async ({
    page,
  }) => {
    // The clock has to be installed before the page loads, so that the app's timers and time
    // readings use it from the start.
    await page.clock.install();
    await page.goto(`${DEMO}/#/AiQuestionPage/`);
    const back = page.locator(`${current} .tv-back.AD`);
    const overlay = page.locator("#forIntPolicyDiv");
    const interstitial = page.getByRole("dialog", { name: "Test interstitial ad" });
    await expect(page.locator("#tvDemoBanner")).toBeVisible();
    // Two rounds of leaving and reopening the page use up the first two taps while the gate is
    // still closed, so no overlay may appear yet.
    for (let i = 0; i < 2; i++) {
      await back.click();
      await page.locator("#TavrolinAiButtonDiv").click();
      await expect(page.locator(`${current}[data-name="aiquestion"]`)).toBeVisible();
    }
    await expect(overlay).toHaveCount(0);
    // 187 seconds is just past the 186-second gate, so the next tap, the third, meets both
    // conditions.
    await page.clock.runFor(187_000);
    await back.click();
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveText("Please wait...");
    await expect(overlay).toHaveCSS("z-index", "999999999");
    expect(await box(page, "#forIntPolicyDiv")).toMatchObject({ x: 0, y: 0, width: 412, height: HEIGHT });
    await expect(page.locator("#tvDemoBanner")).toBeHidden();
    await expect(page.locator("#bannerBottomWhiteSpace")).toBeHidden();
    // The overlay must stand alone at first. The ad is expected after a further 650 ms, and the
    // overlay must be gone 500 ms after that.
    await expect(interstitial).toHaveCount(0);

    await page.clock.runFor(650);
    await expect(interstitial).toBeVisible();
    await page.clock.runFor(500);
    await expect(overlay).toHaveCount(0);
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(interstitial).toHaveCount(0);
    await expect(page.locator("#tvDemoBanner")).toBeVisible();
    // The strip is allowed to return slightly later than the banner, within 100 ms of clock time.
    await page.clock.runFor(100);
    await expect(page.locator("#bannerBottomWhiteSpace")).toBeVisible();
  });

  test("a return to the page after 186 s hides the app for 600 ms behind a test app-open ad", async ({ page }) => {
    await page.clock.install();
    await page.goto(`${DEMO}/`);
    await expect(page.locator("#tvDemoBanner")).toBeVisible();
    const appOpen = page.getByRole("dialog", { name: "Test app-open ad" });
    // The page is never really hidden: the event is sent while the document is still visible,
    // which looks to a listener like coming back.
    const returnToPage = () => page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    // A return right after loading falls inside the gate, so it must show nothing.
    await returnToPage();
    await expect(appOpen).toHaveCount(0);

    await page.clock.runFor(187_000);
    await returnToPage();
    await expect(appOpen).toBeVisible();
    await expect(page.locator("#app")).toHaveCSS("visibility", "hidden");
    await expect(page.locator("#tvDemoBanner")).toBeHidden();
    await page.clock.runFor(600);
    await expect(page.locator("#app")).toHaveCSS("visibility", "visible");
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(appOpen).toHaveCount(0);
    await expect(page.locator("#tvDemoBanner")).toBeVisible();
    // the next one has loaded, yet the gate is closed again for 186 s
    await page.clock.runFor(1_000);
    await returnToPage();
    await expect(appOpen).toHaveCount(0);
  });
});
