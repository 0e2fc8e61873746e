/*
 * Follows a learner through search, reading progress, resuming, bookmarks and the review of a
 * finished test. Most steps open a document in a reader's iframe and wait for its path and
 * recorded font sizes before acting. State that must outlast a page is checked in localStorage,
 * and some tests seed it with an init script before the app loads. Reading time is moved forward
 * with a fake clock, so the tests need not sit through the five seconds.
 */
import { expect, type Page, test } from "@playwright/test";
import { answerTo } from "./bank";

const current = ".view-main .page-current";

/**
 * Takes the frame's id because the basics, hardware, networking, software and reference readers
 * each have their own iframe.
 */
const framePath = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname ?? "");

/**
 * The path is awaited before the sizes, since the document being replaced would already satisfy
 * the second condition. The id is passed in because the callback runs in the browser.
 */
async function shows(page: Page, id: string, path: string) {
  await expect.poll(() => framePath(page, id)).toBe(path);
  await page.waitForFunction((frameId) => {
    const doc = (document.getElementById(frameId) as HTMLIFrameElement | null)?.contentDocument;
    return doc?.readyState === "complete" && doc.querySelector(".headstyle")?.getAttribute("data-initial-font-size");
  }, id);
}

/**
 * Gives null for a key that was never written, so callers that parse the value supply "{}"
 * instead.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("search by keyboard: typo-tolerant results with marks; a result opens in its reader at its place", async ({
  page,
}) => {
  await page.goto("/");
  await page.waitForSelector(".tv-tile");
  // the index is not fetched before search opens
  const indexRequests: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/assets/search/")) indexRequests.push(r.url());
  });
  // A request that should not happen cannot be awaited, so the page gets 300 ms in which a stray
  // one would show up.
  await page.waitForTimeout(300);
  expect(indexRequests).toEqual([]);

  // The search field must be the first stop for Tab on the home screen.
  await page.keyboard.press("Tab");
  await expect(page.getByPlaceholder("Search lessons")).toBeFocused();
  // Both words are misspelt, so an exact match would find nothing. The keys arrive one at a time,
  // as in real typing.
  await page.keyboard.type("netwrok topolgy");
  const hits = page.locator(".tv-search-results .tv-hit");
  await expect(hits.first()).toBeVisible();
  // Typing many letters must still cost a single fetch of the index.
  expect(indexRequests.length).toBe(1);
  await expect(page.locator(".tv-grid")).toBeHidden();
  const first = hits.first();
  await expect(first.locator(".tv-hit-section")).toHaveText("Computer Networking");
  // The mark sits on the word as the lesson spells it, not as it was typed.
  await expect(first.locator(".tv-hit-excerpt mark").first()).toHaveText(/^(network|topolog)/i);
  await expect(page.locator(".tv-search-status")).toHaveText(/\d+ results?/);

  // Read before the click, while the hit is still on screen; the number names the document that
  // should open.
  const pageno = (await first.getAttribute("data-pageno")) ?? "";
  await first.click();
  await shows(page, "networkContainer", `/assets/networking/${pageno}.html`);
  // previous and next go on from the lesson opened, not from the first
  const order = await page
    .locator("#networkCnts li[data-pageno]")
    .evaluateAll((lis) => lis.map((li) => (li as HTMLElement).dataset.pageno));
  // The expected neighbour comes from the contents list, because numbers such as 1.2.1 have no
  // successor that could be worked out by adding one.
  const next = order[order.indexOf(pageno) + 1];
  await page.locator(`${current} [aria-label="Next"]`).click();
  await shows(page, "networkContainer", `/assets/networking/${next}.html`);

  // Escape empties the field before it acts as back
  await page.locator(`${current} .tv-back`).click();
  // a click waits until the home screen has slid back in and takes input again
  await page.getByPlaceholder("Search lessons").click();
  await expect(page.getByPlaceholder("Search lessons")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByPlaceholder("Search lessons")).toHaveValue("");
  await expect(page.locator(".tv-grid")).toBeVisible();
  // A back press on the home screen would raise the exit toast, so its absence shows that Escape
  // did nothing but clear the search.
  await expect(page.locator(".toast")).toHaveCount(0);
});

test("search finds application lessons and reference items and opens each in its own page", async ({ page }) => {
  await page.goto("/");
  await page.getByPlaceholder("Search lessons").fill("Paint Window at a Glance");
  const paint = page.locator('.tv-hit[data-section="paint"]').first();
  await expect(paint).toBeVisible();
  await paint.click();
  await expect(page.locator(`${current}[data-name="softwarecontent"]`)).toBeVisible();
  await shows(page, "softwareContentContainer", "/assets/software/paint/2.1.html");
  // The contents of several applications live on this one page, so opening a Paint lesson must
  // show Paint's list and hide Notepad's. The pattern accepts the style with or without a space
  // after the colon.
  await expect(page.locator("#paintDiv")).not.toHaveAttribute("style", /display: ?none/);
  await expect(page.locator("#notepadDiv")).toHaveAttribute("style", /display: ?none/);

  // The first back leads to the software menu, the second to the home screen with its search
  // field.
  await page.locator(`${current} .tv-back`).click();
  await page.locator(`${current} .tv-back`).click();
  await page.getByPlaceholder("Search lessons").fill("printer does not print");
  const topic = page.locator('.tv-hit[data-section="trobleshooting"]').first();
  await expect(topic.locator(".tv-hit-section")).toHaveText("Troubleshoot");
  const number = await topic.getAttribute("data-pageno");
  await topic.click();
  await expect(page.locator(`${current}[data-name="interviewTipsTroubleShoot"]`)).toBeVisible();
  await shows(page, "interviewTipsTroubleShootContainer", `/assets/trobleshooting/${number}.html`);
});

test("search finds a shortcut row and shows it on its system's tab", async ({ page }) => {
  await page.goto("/");
  await page.getByPlaceholder("Search lessons").fill("new finder window");
  const row = page.locator('.tv-hit[data-section="shortcuts-mac"]').first();
  await expect(row.locator(".tv-hit-section")).toHaveText("Shortcut Keys: Mac");
  await expect(row.locator(".tv-hit-excerpt mark").first()).toBeVisible();
  // For a shortcut hit this attribute carries the id of a table row, which the Mac table repeats
  // as data-row.
  const id = await row.getAttribute("data-pageno");
  await row.click();
  await expect(page.locator(`${current}[data-name="shortcutkeys"]`)).toBeVisible();
  const found = page.locator(`#allMacShortcutKeyDiv tr[data-row="${id}"]`);
  await expect(found).toHaveClass(/tv-sc-found/);
  // Finding the row is not enough: its tab must be selected and the table scrolled to it.
  await expect(found).toBeInViewport();
  await expect(page.locator('[role="tab"][href="#tab-2"]')).toHaveAttribute("aria-selected", "true");
});

test("reading progress: 5 s on screen or scrolled to the end; marks in the contents and the share on the tile", async ({
  page,
}) => {
  // The clock is replaced before the app loads, so the app's timers are created on the fake one.
  await page.clock.install();
  // Init scripts run again on every load, including the reload below and the lesson frames. The
  // session flag makes the seed a one-time write; without it the saved progress would be
  // overwritten with the broken value.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("locReadProgress", "{not json");
    }
  });
  await page.goto("/");
  // Fires the timers due within 600 ms before the tile's share is read.
  await page.clock.runFor(600);
  await expect(page.locator('.tv-tile[data-tile="basic"] .tv-sr-only')).toHaveText("0% read");
  await page.locator('.tv-tile[data-tile="basic"]').click();
  await shows(page, "basicsContainer", "/assets/basics/1.1.html");
  // Stops short of the five-second mark. The 1100 ms that follow bring the total to 5100 ms, just
  // past it.
  await page.clock.runFor(4000);
  await expect(page.locator('#subHeadings li[data-pageno="1.1"]')).not.toHaveAttribute("data-read", "1");
  await page.clock.runFor(1100);
  await expect(page.locator('#subHeadings li[data-pageno="1.1"]')).toHaveAttribute("data-read", "1");

  // a lesson scrolled to its end counts at once
  await page.locator(`${current} [aria-label="Next"]`).click();
  await shows(page, "basicsContainer", "/assets/basics/1.2.1.html");
  await page.locator("#basicsContainer").evaluate((f) => {
    const win = (f as HTMLIFrameElement).contentWindow;
    // The full scroll height is more than can be scrolled, and the browser stops at the end. The
    // clock is not moved here, so the read mark must come from the scrolling.
    win?.scrollTo(0, win.document.documentElement.scrollHeight);
  });
  await expect(page.locator('#subHeadings li[data-pageno="1.2.1"]')).toHaveAttribute("data-read", "1");
  // Reaching the end of one lesson must not mark its neighbour.
  await expect(page.locator('#subHeadings li[data-pageno="1.2.2"]')).not.toHaveAttribute("data-read", "1");

  // the current lesson is marked and brought into view when the panel opens
  await page.locator(`${current} .tv-menu`).click();
  const currentEntry = page.locator('#subHeadings li[aria-current="true"]');
  await expect(currentEntry).toHaveAttribute("data-pageno", "1.2.1");
  // An entry far down the list is chosen so that the panel has to scroll to bring it into view
  // when reopened.
  await page.locator("#subHeadings li[data-pageno='9.3']").click();
  await shows(page, "basicsContainer", "/assets/basics/9.3.html");
  await page.locator(`${current} .tv-menu`).click();
  await expect(page.locator('#subHeadings li[data-pageno="9.3"]')).toBeInViewport();
  // With the panel open, Escape must leave the reader in place, because its back control is used
  // below.
  await page.keyboard.press("Escape");

  // the unreadable value was kept aside, not dropped
  const saved = JSON.parse((await stored(page, "locReadProgress")) ?? "{}");
  // Exact equality also shows that 9.3, opened but neither read for five seconds nor scrolled to
  // its end, is not counted. Read lessons are kept per section as one comma-separated string.
  expect(saved).toEqual({ unreadable: { raw: "{not json" }, basics: "1.1,1.2.1" });

  await page.locator(`${current} .tv-back`).click();
  await expect(page.locator('.tv-tile[data-tile="basic"] .tv-sr-only')).toHaveText("1% read");
  // A reload drops what the page holds in memory, so the share must be worked out again from
  // storage.
  await page.reload();
  await page.clock.runFor(600);
  await expect(page.locator('.tv-tile[data-tile="basic"] .tv-sr-only')).toHaveText("1% read");
});

test("resume: the reader opens on its first lesson and offers the last one, which can be taken or dismissed", async ({
  page,
}) => {
  // init scripts also run in the lesson frames, which share the storage: seed from the top page only
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("locLastLesson", '{"basics":"6.1.2.1","hardware":"1"}');
  });
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="basic"]').click();
  await shows(page, "basicsContainer", "/assets/basics/1.1.html");
  const offer = page.locator(`${current} .tv-resume-go`);
  await expect(offer).toHaveText("Continue at 6.1.2.1 Random Access Memory (RAM)");
  await offer.click();
  await shows(page, "basicsContainer", "/assets/basics/6.1.2.1.html");
  await expect(offer).toHaveCount(0);
  await page.locator(`${current} [aria-label="Next"]`).click();
  await shows(page, "basicsContainer", "/assets/basics/6.1.2.2.html");
  // Paging on from the resumed lesson must move the stored place along with it.
  expect(JSON.parse((await stored(page, "locLastLesson")) ?? "{}").basics).toBe("6.1.2.2");

  await page.locator(`${current} .tv-back`).click();
  await page.locator('.tv-tile[data-tile="basic"]').click();
  await shows(page, "basicsContainer", "/assets/basics/1.1.html");
  // Back and reopen without a page load, so the offer reflects the lesson just stored, not the
  // seed.
  await expect(offer).toHaveText(/^Continue at 6\.1\.2\.2 /);
  await page.locator(`${current} .tv-resume-x`).click();
  await expect(offer).toHaveCount(0);
  // Dismissing the offer must not move the reader off its first lesson.
  await expect.poll(() => framePath(page, "basicsContainer")).toBe("/assets/basics/1.1.html");

  // the first lesson as the last one open offers nothing
  await page.locator(`${current} .tv-back`).click();
  // Hardware was seeded with lesson 1, which is where its reader opens anyway.
  await page.locator('.tv-tile[data-tile="hardware"]').click();
  await shows(page, "hardwareContainer", "/assets/hardware/1.html");
  await expect(page.locator(`${current} .tv-resume`)).toHaveCount(0);
});

test("bookmarks: toggled in a reader, listed from home, opened and removed there", async ({ page }) => {
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="hardware"]').click();
  await shows(page, "hardwareContainer", "/assets/hardware/1.html");
  await page.locator(`${current} [aria-label="Next"]`).click();
  await shows(page, "hardwareContainer", "/assets/hardware/2.html");
  // A locator is looked up afresh on each use, so this one keeps working after the reader is left
  // and opened again.
  const mark = page.locator(`${current} .tv-bookmark`);
  await expect(mark).toHaveAttribute("aria-label", "Bookmark this lesson");
  await mark.click();
  await expect(mark).toHaveAttribute("aria-label", "Remove bookmark");
  await expect(mark).toHaveAttribute("aria-pressed", "true");
  await page.locator(`${current} .tv-back`).click();

  await page.getByRole("button", { name: "Bookmarks" }).click();
  const item = page.locator(".tv-bookmarks-popup .tv-bm-open");
  await expect(item).toHaveCount(1);
  await expect(item).toContainText("Computer Hardware");
  await item.click();
  await shows(page, "hardwareContainer", "/assets/hardware/2.html");
  // The button's state belongs to the lesson, not to the reader: pressed on 2, released on 3.1,
  // and it must change while paging.
  await expect(mark).toHaveAttribute("aria-pressed", "true");
  await page.locator(`${current} [aria-label="Next"]`).click();
  await shows(page, "hardwareContainer", "/assets/hardware/3.1.html");
  await expect(mark).toHaveAttribute("aria-pressed", "false");

  await page.locator(`${current} .tv-back`).click();
  await page.getByRole("button", { name: "Bookmarks" }).click();
  // The button's name includes the lesson number, which picks the right entry when several are
  // listed. The dot is escaped so that it matches literally.
  await page.getByRole("button", { name: /^Remove bookmark 2\. / }).click();
  await expect(page.locator(".tv-bookmarks-popup .tv-bm-open")).toHaveCount(0);
  await expect(page.locator(".tv-bm-empty")).toBeVisible();
  // Removing the last bookmark leaves an empty list in storage, not a missing key.
  expect(await stored(page, "locBookmarks")).toBe("[]");
});

test("the result page reviews the missed questions with the right option and the choice", async ({ page }) => {
  // With a name already stored, the certificate page opens without asking for one.
  await page.addInitScript(() => localStorage.setItem("locCurrentDisplayName", "Ada"));
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="certificate"]').click();
  await page.locator(`${current} [data-level="bronz"]`).click();
  await expect(page.locator(`${current}[data-name="question"]`)).toBeVisible();
  // right, wrong, then left unanswered, in turn; what a review line must say is noted on the way
  const missed: Array<{ qno: number; right: string; chosen: string | null }> = [];
  // The number of questions is not fixed here; the loop ends when the submit button shows on the
  // last one.
  for (let i = 0; ; i++) {
    const line = page.locator(`${current} .tv-q-line`);
    // Waiting for the new number keeps the text read next from belonging to the previous question.
    await expect(line).toContainText(`Q${i + 1}.`);
    const answer = answerTo((await line.textContent()) ?? "");
    const text = (n: number) => page.locator(`${current} [data-option="${n}"] .tv-opt-text`).innerText();
    // Steps to the following option and wraps round: 1 gives 2, and 4 gives 1, so the result never
    // equals the right answer.
    const wrong = (answer % 4) + 1;
    if (i % 3 === 0) await page.locator(`${current} [data-option="${answer}"]`).click();
    if (i % 3 === 1) await page.locator(`${current} [data-option="${wrong}"]`).click();
    // Option texts are taken now, because the next click replaces the question. The first six
    // questions leave 2, 3, 5 and 6 as missed.
    if (i % 3 !== 0)
      missed.push({ qno: i + 1, right: await text(answer), chosen: i % 3 === 1 ? await text(wrong) : null });
    // Checked before the click, since the same answer decides both which button to press and
    // whether to stop.
    const last = await page.locator("#submitButton").isVisible();
    await page.locator(last ? "#submitButton" : "#nextButton").click();
    if (last) break;
  }
  await expect(page.locator(`${current}[data-name="result"]`)).toBeVisible({ timeout: 10_000 });
  const items = page.getByRole("region", { name: "Review answers" }).locator(".tv-review-item");
  await expect(items).toHaveCount(missed.length);
  // The count above covers the whole list; the texts are compared for the first four, which
  // include both wrong and unanswered questions. Items must stand in question order, as they are
  // matched by position.
  for (const [k, m] of missed.slice(0, 4).entries()) {
    const item = items.nth(k);
    await expect(item).toHaveAttribute("data-qno", String(m.qno));
    await expect(item.locator(".tv-review-right")).toHaveText(`Right answer: ${m.right.trim()}`);
    await expect(item.locator(".tv-review-yours")).toHaveText(
      m.chosen === null ? "Your answer: not answered" : `Your answer: ${m.chosen.trim()}`,
    );
  }
});

test("reference pages: a tip read and bookmarked shows on its tile and in the list", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="tips"]').click();
  await page.locator(`${current} .tv-ref-row[data-pageno="3"]`).click();
  await shows(page, "interviewTipsTroubleShootContainer", "/assets/tips/3.html");
  // Just over five seconds on screen makes the tip count as read.
  await page.clock.runFor(5100);
  const mark = page.locator(`${current} .tv-bookmark`);
  await mark.click();
  await expect(mark).toHaveAttribute("aria-pressed", "true");
  // Back goes from the reader to the list, then from the list to the home screen.
  await page.locator(`${current} .tv-back`).click();
  await page.locator(`${current} .tv-back`).click();
  // One tip of 54 is about 1.85 percent, which shows as 2.
  await expect(page.locator('.tv-tile[data-tile="tips"] .tv-sr-only')).toHaveText("2% read");
  await page.getByRole("button", { name: "Bookmarks" }).click();
  const item = page.locator(".tv-bookmarks-popup .tv-bm-open");
  await expect(item).toContainText("Computer Tips");
  await item.click();
  await shows(page, "interviewTipsTroubleShootContainer", "/assets/tips/3.html");
  // Opened from a bookmark instead of the list, the reader must still know its place: after 3
  // comes 4.
  await page.locator(`${current} [aria-label="Next"]`).click();
  await shows(page, "interviewTipsTroubleShootContainer", "/assets/tips/4.html");
});
