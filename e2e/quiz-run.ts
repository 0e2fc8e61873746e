import { expect, type Page } from "@playwright/test";
import { answerTo } from "./bank";

const current = ".view-main .page-current";

/**
 * Answers every question of the run on screen: `choose` gets the question's index and its right
 * option and returns the option to mark, or null to leave it unanswered. Ends on the result page.
 */
export async function answerRun(page: Page, count: number, choose: (i: number, right: number) => number | null) {
  for (let i = 0; i < count; i++) {
    const line = page.locator(`${current} .tv-q-line`);
    await expect(line).toContainText(`Q${i + 1}.`);
    const right = answerTo((await line.textContent()) ?? "");
    const choice = choose(i, right);
    if (choice !== null) await page.locator(`${current} [data-option="${choice}"]`).click();
    await page.locator(i === count - 1 ? "#submitButton" : "#nextButton").click();
  }
  await expect(page.locator(`${current}[data-name="result"]`)).toBeVisible({ timeout: 10_000 });
}

/** A bronze run reached from the home screen with a stored name. */
export async function startBronzeRun(page: Page, name = "Ada Lovelace") {
  await page.addInitScript((n) => localStorage.setItem("locCurrentDisplayName", n), name);
  await page.goto("/#/CerificatePage/");
  await page.locator(`${current} [data-level="bronz"]`).click();
  await expect(page.locator(`${current}[data-name="question"]`)).toBeVisible();
}

/** Another option than the right one. */
export const wrong = (right: number) => (right % 4) + 1;

const CERTIFICATE_RECORD = {
  regnumber: "EX12345678",
  password: "123",
  certificatetype: 1,
  percentage: 100,
  certificateDate: "2024-09-30T10:00:00.000Z",
};

/** Opens the bronze certificate's preview for a stored display name and one stored record. */
export async function openCertificatePreview(
  page: Page,
  name: string,
  record: Partial<typeof CERTIFICATE_RECORD> = {},
) {
  await page.addInitScript(
    ([n, r]) => {
      localStorage.setItem("locCurrentDisplayName", n);
      localStorage.setItem("local_certificatedetails", r);
    },
    [name, JSON.stringify([{ ...CERTIFICATE_RECORD, ...record }])] as const,
  );
  await page.goto("/#/CerificatePage/");
  await page.locator("#bronzDownloadBtn").click();
}
