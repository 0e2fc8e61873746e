import { expect, test } from "@playwright/test";
import sharp from "sharp";
import { answerRun, openCertificatePreview, wrong } from "./quiz-run";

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

test.describe("a long name fits the certificate, and the popup's buttons stay free", () => {
  const NAMES: Array<[string, string]> = [
    [
      "ninety characters of words",
      "Maximiliana Alexandrina Konstantinopoulou-Wolfeschlegelsteinhausen Bartholomew Ferdinandus",
    ],
    ["three hundred wide letters, no space", "W".repeat(300)],
    ["a line break and tabs inside", `Ada\n\tLovelace ${"Byron ".repeat(40)}`],
  ];
  for (const [what, name] of NAMES) {
    test(what, async ({ page }) => {
      await openCertificatePreview(page, name);
      await expect(page.locator("#certificatePopup")).toHaveClass(/modal-in/);
      await page.waitForTimeout(500);

      const layout = await page.evaluate(() => {
        const box = (sel: string) => {
          const r = document.querySelector(sel)?.getBoundingClientRect();
          return r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom } : null;
        };
        const nameEl = document.querySelector<HTMLElement>(".tv-cl-name");
        const freeButtons = ["certificateCloseBtn", "certificateDownloadBtn", "certificateShareBtn"].map((id) => {
          const r = document.getElementById(id)?.getBoundingClientRect();
          const hit = r && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return Boolean(hit?.closest(`#${id}`));
        });
        return {
          sheet: box(".tv-certificate"),
          name: box(".tv-cl-name"),
          foot: [box(".tv-cl-percentage"), box(".tv-cl-date")],
          fontPx: Number.parseFloat(getComputedStyle(nameEl as HTMLElement).fontSize),
          fits: nameEl ? nameEl.scrollWidth <= nameEl.clientWidth : false,
          cut: nameEl ? getComputedStyle(nameEl).textOverflow : "",
          freeButtons,
        };
      });
      const inside = (b: { left: number; right: number; top: number; bottom: number } | null) =>
        b !== null &&
        layout.sheet !== null &&
        b.left >= layout.sheet.left &&
        b.right <= layout.sheet.right &&
        b.top >= layout.sheet.top &&
        b.bottom <= layout.sheet.bottom;
      expect(inside(layout.name)).toBe(true);
      expect(layout.foot.every(inside)).toBe(true);
      expect(layout.fontPx).toBeGreaterThanOrEqual(9);
      // a name that fits at the floor is shown whole; a longer one is cut with an ellipsis
      expect(layout.fits || (layout.fontPx === 9 && layout.cut === "ellipsis")).toBe(true);
      expect(layout.freeButtons).toEqual([true, true, true]);
      await expect(page.locator("#popupNewCnt")).toContainText("Percentage: 100 %");

      // two taps 30 ms apart save one picture, of the certificate as shown
      const downloads: string[] = [];
      page.on("download", (d) => downloads.push(d.suggestedFilename()));
      await page.locator("#certificateDownloadBtn").click();
      await page.waitForTimeout(30);
      await page.locator("#certificateDownloadBtn").click();
      await expect(page.locator(".toast")).toContainText("Certificate Downloaded");
      await page.waitForTimeout(500);
      expect(downloads).toHaveLength(1);
    });
  }
});

for (const deviceScaleFactor of [1, 3]) {
  test.describe(`the saved picture at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor, viewport: { width: 412, height: 915 } });

    test("is wide enough to print and looks like the preview", async ({ page }) => {
      await openCertificatePreview(page, "Katherine Johnson");
      await expect(page.locator("#certificatePopup")).toHaveClass(/modal-in/);
      await page.waitForTimeout(500);
      // the preview's own box, fractions included, so both pictures start at the same point
      const box = await page.locator("#popupNewCnt").evaluate((e) => e.getBoundingClientRect().toJSON());
      const shot = await page.screenshot({ clip: box, animations: "disabled" });
      const download = page.waitForEvent("download");
      await page.locator("#certificateDownloadBtn").click();
      const saved = await (await download).path();

      const { width = 0, height = 0 } = await sharp(saved).metadata();
      expect(width).toBeGreaterThanOrEqual(1600);
      // the picture brought down to the preview's size against what the screen shows; a blur and a
      // cropped edge leave out the smoothing of edges, which differs between the two
      const { width: sw = 0, height: sh = 0 } = await sharp(shot).metadata();
      expect(Math.abs(width / height - sw / sh)).toBeLessThan(0.01);
      const [w, h] = [Math.round(sw / deviceScaleFactor), Math.round(sh / deviceScaleFactor)];
      const edge = { left: 2, top: 2, width: w - 4, height: h - 4 };
      const atPreviewSize = async (png: Buffer | string) =>
        sharp(await sharp(png).flatten({ background: "#ffffff" }).resize(w, h, { fit: "fill" }).toBuffer())
          .extract(edge)
          .blur(1)
          .raw()
          .toBuffer();
      const [screen, fitted] = await Promise.all([atPreviewSize(shot), atPreviewSize(saved)]);
      let total = 0;
      let far = 0;
      for (let i = 0; i < screen.length; i++) {
        const d = Math.abs((fitted[i] ?? 0) - (screen[i] ?? 0));
        total += d;
        if (d > 40) far++;
      }
      // about 5 and 2-3% for a true picture; moved down by 3 px it is about 20 and 18%
      expect(total / screen.length).toBeLessThan(10);
      expect(far / screen.length).toBeLessThan(0.06);
    });
  });
}
