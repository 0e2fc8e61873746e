/*
 * Checks the app's accessibility in a browser: an axe scan over a table of screens, then headings
 * and landmarks, keyboard use and popup focus. Each table row pairs a name with an opener, and the
 * loop after the table turns it into a test that opens the screen, waits for it to settle, scans
 * it and keeps the grave findings. Openers build on one another, so the result and certificate
 * preview rows play a whole quiz first. Arrival is mostly recognised by the data-name of the
 * current page.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { answerRun, startBronzeRun, wrong } from "./quiz-run";

/**
 * Pages left behind can stay in the document, so locators are narrowed to the one the main view
 * shows now.
 */
const current = ".view-main .page-current";

/** Opens a route by its deep link, with a name stored so the certificate page opens directly. */
const route = (path: string, name: string) => async (page: Page) => {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the app to find the name at startup.
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada"));
  await page.goto(`/#${path}`);
  await expect(page.locator(`${current}[data-name="${name}"]`)).toBeVisible();
};

/** A reference list as its home tile opens it. */
const fromTile = async (page: Page, tile: string) => {
  await page.goto("/");
  await page.locator(`.tv-tile[data-tile="${tile}"]`).click();
  await expect(page.locator(`${current}[data-name="interviewTipsTroubleShootMenu"] .tv-ref-row`).first()).toBeVisible();
};

/**
 * With i counted from 0 over 15 questions, the callback gives the right option for 0 to 5, null at
 * 9 and a wrong option for the other eight, so the result screen is scanned after a mixed run.
 */
const afterRun = async (page: Page) => {
  await startBronzeRun(page);
  await answerRun(page, 15, (i, right) => (i < 6 ? right : i === 9 ? null : wrong(right)));
};

const popup = async (page: Page, id: string) => {
  await expect(page.locator(`#${id}`)).toHaveClass(/modal-in/);
  // wait for the slide-in to end, so colours are measured as the user sees them
  await expect(page.locator(`#${id}`)).toBeInViewport({ ratio: 1 });
};

/**
 * Every screen and popup of the app, as a user reaches it. A new screen gets a row here.
 * A lesson frame is included in the check of its reader.
 */
const SCREENS: Array<[string, (page: Page) => Promise<void>]> = [
  ["home", route("/", "home")],
  ["computer basics reader", route("/BasicContentPage/", "basiccontent")],
  ["hardware reader", route("/HardwarePage/", "hardware")],
  ["networking reader", route("/NetworkPage/", "network")],
  ["application list", route("/SoftwarePage/", "software")],
  ["application lessons", route("/SoftwareContentPage/", "softwarecontent")],
  [
    "shortcut keys",
    async (page) => {
      // route only builds an opener, so the result has to be called with the page as well; without
      // the second call nothing would be opened.
      await route("/ShortcutKeysPage/", "shortcutkeys")(page);
      await expect(page.locator("#allWindowShortcutKeyDiv table").first()).toBeVisible();
    },
  ],
  ["reference menu", (page) => fromTile(page, "tips")],
  [
    "reference content",
    async (page) => {
      await fromTile(page, "troubleshoot");
      await page.locator(`${current} .tv-ref-row`).first().click();
      await expect(page.locator(`${current}[data-name="interviewTipsTroubleShoot"]`)).toBeVisible();
      // The text sits in an iframe that loads after its page appears. Waiting for its heading
      // keeps the scan from running over an empty frame.
      await expect(page.frameLocator("#interviewTipsTroubleShootContainer").locator(".headstyle")).toBeVisible();
    },
  ],
  ["certificate levels", route("/CerificatePage/", "cerificate")],
  ["quiz", (page) => startBronzeRun(page)],
  ["result", afterRun],
  ["AI question", route("/AiQuestionPage/", "aiquestion")],
  ["AI answer", route("/aiQuestionwithAnswerPage/", "aiquestionwithanswer")],
  [
    "name prompt",
    async (page) => {
      await page.goto("/");
      await page.locator('.tv-tile[data-tile="certificate"]').click();
      await popup(page, "namePopup");
    },
  ],
  [
    "requirement popup",
    async (page) => {
      await route("/CerificatePage/", "cerificate")(page);
      await page.locator(`${current} [data-level="silver"]`).click();
      await popup(page, "requirementPopup");
    },
  ],
  [
    "certificate preview",
    async (page) => {
      await afterRun(page);
      await page.locator(`${current} .tv-result-dl`).click();
      await popup(page, "certificatePopup");
    },
  ],
  [
    "table of contents",
    async (page) => {
      await route("/BasicContentPage/", "basiccontent")(page);
      await page.locator(`${current} .tv-menu`).click();
      await expect(page.locator("#panel-nested")).toHaveClass(/panel-in/);
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`${name}: no serious or critical accessibility fault`, async ({ page }) => {
    await open(page);
    // let lesson frames finish loading and page transitions end
    await page.waitForLoadState("load");
    await expect(page.locator(".page-transitioning, .page-next")).toHaveCount(0);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Findings are cut down to the rule id and at most five selectors, so that comparing with an
    // empty list prints a short, readable failure. A node's target can hold several parts, which
    // are joined into one string.
    const grave = violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(" ")).slice(0, 5) }));
    expect(grave).toEqual([]);
  });
}

test("each screen names itself with one heading and has its main landmark", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada"));
  for (const [path, heading] of [
    ["/", "Tavrolin"],
    ["/BasicContentPage/", "Computer Basics"],
    ["/SoftwarePage/", "Computer Software"],
    ["/CerificatePage/", "Certificates"],
    ["/AiQuestionPage/", "Ask Anything"],
  ] as const) {
    // Going from one hash to another on the same document does not reload it. The blank page in
    // between makes each path a full load, with the stored name set again.
    await page.goto("about:blank");
    await page.goto(`/#${path}`);
    // Passing a list makes the count part of the check: one level 1 heading with this text passes,
    // while a second exposed heading fails.
    await expect(page.getByRole("heading", { level: 1 })).toHaveText([heading]);
    await expect(page.getByRole("main")).toHaveCount(1);
  }
});

test("keyboard only: from the home screen through the name prompt to a marked quiz answer", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  const tile = page.getByRole("button", { name: "Computer Certificate" });
  // Tab is pressed until the tile has the focus, at most 15 times. If it can't be reached by then,
  // the loop ends and the focus check after it fails.
  for (let i = 0; i < 15 && !(await tile.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("Tab");
  }
  await expect(tile).toBeFocused();
  // one visible focus style
  await expect(tile).toHaveCSS("outline-style", "solid");
  await page.keyboard.press("Enter");
  // The prompt must put the focus in its field by itself, because the typing that follows goes to
  // whatever is focused.
  await expect(page.locator("#txtNewProfileName")).toBeFocused();
  await page.keyboard.type("Ada");
  await page.keyboard.press("Enter");
  await expect(page.locator(`${current}[data-name="cerificate"]`)).toBeVisible();
  // the new screen takes the focus on its heading, and the home screen kept behind it is out of reach
  await expect(page.getByRole("heading", { name: "Certificates" })).toBeFocused();
  // Each step back must land on the certificate page or outside any page, which reads as an empty
  // string. Landing on the kept home screen would give "home" and fail the pattern.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Shift+Tab");
    expect(
      await page.evaluate(() => document.activeElement?.closest(".page")?.getAttribute("data-name") ?? ""),
    ).toMatch(/^(cerificate|)$/);
  }

  const bronze = page.locator(`${current} [data-level="bronz"]`);
  await bronze.focus();
  await page.keyboard.press("Space");
  await expect(page.locator(`${current}[data-name="question"]`)).toBeVisible();
  await expect(page.getByRole("timer")).toHaveText(/^\d\d:\d\d$/);
  await expect(page.locator("#diaplayTime")).toHaveAttribute("aria-label", /^Time left \d\d:\d\d$/);
  const group = page.getByRole("radiogroup");
  // From the first option, ArrowDown must both move the focus and select, so the checked option
  // becomes 2.
  await group.getByRole("radio").first().focus();
  await page.keyboard.press("ArrowDown");
  await expect(group.getByRole("radio", { checked: true })).toHaveAttribute("data-option", "2");
  await expect(group.getByRole("radio", { checked: true })).toBeFocused();
  // Space on an option that is already checked must leave it checked, so the answer is still 2.
  await page.keyboard.press("Space");
  await expect(group.getByRole("radio", { checked: true })).toHaveAttribute("data-option", "2");
});

test("a popup keeps the focus inside while open and gives it back when it closes", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada"));
  await page.goto("/#/CerificatePage/");
  const silver = page.locator(`${current} [data-level="silver"]`);
  // The button is focused before it is used, since it is the element that must get the focus back
  // after Escape.
  await silver.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#requirementPopup")).toHaveClass(/modal-in/);
  // Tab cycles through the popup (and past the page's end into the browser), never into the page behind
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest(".view-main, .popup")?.id ?? "")).toMatch(
      /^(requirementPopup|)$/,
    );
  }
  await page.keyboard.press("Escape");
  await expect(page.locator("#requirementPopup")).toBeHidden();
  await expect(silver).toBeFocused();
});
