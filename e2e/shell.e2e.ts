import { expect, test } from "@playwright/test";

const ROUTES: Array<[string, string, string]> = [
  ["/BasicContentPage/", "basiccontent", "home"],
  ["/ShortcutKeysPage/", "shortcutkeys", "home"],
  ["/SoftwarePage/", "software", "home"],
  ["/InterviewTipsTroubleShootMenuPage/", "interviewTipsTroubleShootMenu", "home"],
  ["/CerificatePage/", "cerificate", "home"],
  ["/QuestionPage/", "question", "cerificate"],
  ["/ResultPage/", "result", "cerificate"],
  ["/SoftwareContentPage/", "softwarecontent", "software"],
  ["/HardwarePage/", "hardware", "home"],
  ["/NetworkPage/", "network", "home"],
  ["/AiQuestionPage/", "aiquestion", "home"],
  ["/aiQuestionwithAnswerPage/", "aiquestion", "aiquestion"],
  ["/InterviewTipsTroubleShootPage/", "interviewTipsTroubleShootMenu", "interviewTipsTroubleShootMenu"],
];

const current = ".view-main .page-current";

test("opens on the home screen with its nine tiles", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await expect(page.locator(".tv-tile")).toHaveCount(9);
  await expect(page.locator(".tv-tile-title").nth(2)).toHaveText("Computer Software");
  const aiTile = page.locator("#TavrolinAiButtonDiv");
  await expect(aiTile).toHaveCSS("visibility", "visible");
  // the AI tile shows with its picture, fetched before it showed
  await expect(aiTile).toHaveCSS("background-image", /\/assets\/images\/home\/home_btn\.svg/);
  expect(
    await page.evaluate(() =>
      performance.getEntriesByType("resource").some((e) => e.name.endsWith("/assets/images/home/home_btn.svg")),
    ),
  ).toBe(true);
});

test("a route typed in capitals opens its page", async ({ page }) => {
  await page.goto("/#/BASICCONTENTPAGE/");
  await expect(page.locator(`${current}[data-name="basiccontent"]`)).toBeVisible();
});

for (const [path, name] of ROUTES.slice(0, 11)) {
  test(`${name}: the back control leads where the back table says`, async ({ page }) => {
    // a name is known, so the certificate page opens without the name prompt
    await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada"));
    await page.goto(`/#${path}`);
    await expect(page.locator(`${current}[data-name="${name}"]`)).toBeVisible();
    await page.locator(`${current} .tv-back`).first().click();
    const expected = ROUTES.find((r) => r[1] === name)?.[2] ?? "home";
    await expect(page.locator(`${current}[data-name="${expected}"]`)).toBeVisible();
  });
}

test("the AI answer page and the reference page lead back to their own menus", async ({ page }) => {
  await page.goto("/#/aiQuestionwithAnswerPage/");
  await expect(page.locator(`${current}[data-name="aiquestionwithanswer"]`)).toBeVisible();
  await page.locator(`${current} .tv-back`).first().click();
  await expect(page.locator(`${current}[data-name="aiquestion"]`)).toBeVisible();
  await page.goto("about:blank");
  await page.goto("/#/InterviewTipsTroubleShootPage/");
  await expect(page.locator(`${current}[data-name="interviewTipsTroubleShoot"]`)).toBeVisible();
  await page.locator(`${current} .tv-back`).first().click();
  await expect(page.locator(`${current}[data-name="interviewTipsTroubleShootMenu"]`)).toBeVisible();
});

test("browser back acts as the device's back button", async ({ page }) => {
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="hardware"]').click();
  await expect(page.locator(`${current}[data-name="hardware"]`)).toBeVisible();
  await page.goBack();
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await page.locator('.tv-tile[data-tile="software"]').click();
  await expect(page.locator(`${current}[data-name="software"]`)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
});

test("a back press on the home screen shows the exit toast", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(".toast")).toContainText("Press again to exit");
});

test("installs as a web app: manifest, icons in every size, offline worker", async ({ request }) => {
  const manifest = await (await request.get("/manifest.webmanifest")).json();
  expect(manifest.name).toBe("Tavrolin");
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual([
    "48x48",
    "72x72",
    "96x96",
    "128x128",
    "192x192",
    "256x256",
    "512x512",
  ]);
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
  expect(await (await request.get("/sw.js")).text()).toContain("assets/basics/1.1.html");
});
