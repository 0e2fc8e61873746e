/*
 * Simulates a phone with a 48 px inset at the top and checks that the home tiles and a reader's
 * back control stay below it. The inset is set over a CDP session, which needs Chromium, and
 * before the page loads.
 */
import { expect, test } from "@playwright/test";

const current = ".view-main .page-current";

test("on a notched phone the pages keep clear of the status bar", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 48, bottom: 0, left: 0, right: 0 } });
  await page.goto("/");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  // the stylesheet's env() values hold; nothing written on the page pins them to zero
  expect(await page.evaluate(() => document.documentElement.getAttribute("style") ?? "")).not.toContain("--tv-safe");
  const firstTile = await page.locator(".tv-tile").first().boundingBox();
  // The inset plus 35 px puts the first tile at 83 or lower.
  expect(firstTile?.y).toBeGreaterThanOrEqual(48 + 35);

  await page.locator('.tv-tile[data-tile="basic"]').click();
  const backControl = page.locator(`${current} .navbar-inner .left`);
  await expect(backControl).toBeVisible();
  expect((await backControl.boundingBox())?.y).toBeGreaterThanOrEqual(48);
});
