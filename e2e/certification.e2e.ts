import { expect, test } from "@playwright/test";
import sharp from "sharp";
import { answerRun, wrong } from "./quiz-run";

const current = ".view-main .page-current";

test("a whole bronze run: quiz, result, certificate downloaded as a PNG with the name in capitals", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada Lovelace"));
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="certificate"]').click();
  await expect(page.locator(`${current}[data-name="cerificate"]`)).toBeVisible();
  await expect(page.locator("#bronzDownloadBtn")).toHaveCSS("opacity", "0.6");
  await page.locator(`${current} [data-level="bronz"]`).click();
  await expect(page.locator(`${current}[data-name="question"]`)).toBeVisible();
  await expect(page.locator("#diaplayTime")).toHaveText(/^17:(30|29)$/);

  // six right answers out of fifteen: exactly the 40% that opens silver
  await answerRun(page, 15, (i, right) => (i < 6 ? right : wrong(right)));
  await expect(page.locator(`${current} .tv-analysis`)).toContainText("6 Correct");
  await expect(page.locator(`${current} .tv-analysis`)).toContainText("9 Wrong");
  await expect(page.locator(`${current} .tv-gauge-percent svg`)).toContainText("40%");
  await expect(page.locator(`${current} .tv-gauge-minutes svg`)).toHaveText(/^\d+m \d+s$/);
  for (const [gauge, ring] of [
    ["percent", "#fea700"],
    ["minutes", "#46a4e1"],
  ] as const) {
    const front = page.locator(`${current} .tv-gauge-${gauge} .gauge-front-circle`);
    await expect(front).toHaveAttribute("stroke", ring);
    await expect(front).toHaveAttribute("stroke-width", "7");
  }

  await page.locator(`${current} .tv-result-dl`).click();
  await expect(page.locator("#certificatePopup")).toHaveClass(/modal-in/);
  await expect(page.locator("#popupNewCnt")).toContainText("ADA LOVELACE");
  await expect(page.locator("#popupNewCnt")).toContainText("Percentage: 40 %");
  const download = page.waitForEvent("download");
  await page.locator("#certificateDownloadBtn").click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d+\.png$/);
  const path = await file.path();
  const meta = await sharp(path).metadata();
  expect(meta.format).toBe("png");
  expect(meta.width).toBeGreaterThan(200);
  const stats = await sharp(path).stats();
  expect(stats.channels[0]?.min).toBeLessThan(100);
  await expect(page.locator(".toast")).toContainText("Certificate Downloaded");

  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("local_certificatedetails"))) ?? "[]");
  expect(stored).toEqual([expect.objectContaining({ certificatetype: 1, percentage: 40 })]);

  await page.keyboard.press("Escape");
  await expect(page.locator("#certificatePopup")).not.toHaveClass(/modal-in/);
  await page.keyboard.press("Escape");
  await expect(page.locator(`${current}[data-name="cerificate"]`)).toBeVisible();
  await page.locator(`${current} [data-level="silver"]`).click();
  await expect(page.locator("#letsGoButton")).toBeVisible();
});
