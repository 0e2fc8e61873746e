import { expect, type Page, test } from "@playwright/test";

const current = ".view-main .page-current";

async function frameSrc(page: Page, id: string) {
  return page.locator(`#${id}`).evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname ?? "");
}

async function waitForLesson(page: Page, id: string, path: string) {
  await expect.poll(() => frameSrc(page, id)).toBe(path);
  await page.waitForFunction((frameId) => {
    const doc = (document.getElementById(frameId) as HTMLIFrameElement | null)?.contentDocument;
    return doc?.readyState === "complete" && doc.querySelector(".headstyle")?.getAttribute("data-initial-font-size");
  }, id);
}

/** Every element's inline size against its recorded unzoomed size. */
async function zoomFactors(page: Page, id: string) {
  return page.locator(`#${id}`).evaluate((f) => {
    const doc = (f as HTMLIFrameElement).contentDocument;
    const els = [...(doc?.querySelectorAll("[data-initial-font-size]") ?? [])] as HTMLElement[];
    return {
      tags: [...new Set(els.map((e) => e.tagName.toLowerCase()))],
      factors: [
        ...new Set(
          els.map(
            (e) =>
              Number.parseFloat(e.style.fontSize) / Number.parseFloat(e.getAttribute("data-initial-font-size") ?? ""),
          ),
        ),
      ],
    };
  });
}

test("a lesson opens from its tile; the panel opens, an entry opens its lesson and closes the panel", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="basic"]').click();
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.1.html");
  await page.locator(`${current} .tv-menu`).click();
  await expect(page.locator("#panel-nested")).toHaveClass(/panel-in/);
  await expect(page.locator("#subHeadings li")).toHaveCount(268);
  await expect(page.locator("#subHeadings li.AD")).toHaveCount(223);
  await page.locator('#subHeadings li[data-pageno="1.2.1"]').click();
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.2.1.html");
  await expect(page.locator("#panel-nested")).not.toHaveClass(/panel-in/);
  await page.locator(`${current} [aria-label="Previous"]`).click();
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.1.html");
  await page.locator(`${current} [aria-label="Previous"]`).click();
  await expect(page.locator(".toast")).toContainText("This is first one");
});

test("zoom carries to the next lesson and into another reader; reset restores sizes", async ({ page }) => {
  await page.goto("/#/BasicContentPage/");
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.1.html");
  await page.locator(`${current} [aria-label="Zoom in"]`).click();
  await page.locator(`${current} [aria-label="Zoom in"]`).click();
  await page.locator(`${current} [aria-label="Next"]`).click();
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.2.1.html");
  const zoomed = await zoomFactors(page, "basicsContainer");
  expect(zoomed.factors.map((f) => f.toFixed(6))).toEqual(["1.200000"]);
  expect(zoomed.tags).toEqual(expect.arrayContaining(["p", "div", "li"]));

  await page.locator(`${current} .tv-back`).click();
  await page.locator('.tv-tile[data-tile="software"]').click();
  await page.locator('.softwareBtn[data-title="edgebrowser"]').click();
  await waitForLesson(page, "softwareContentContainer", "/assets/software/edgebrowser/1.html");
  expect((await zoomFactors(page, "softwareContentContainer")).factors.map((f) => f.toFixed(6))).toEqual(["1.200000"]);
  const shown = await page
    .locator(".tv-toc")
    .evaluateAll((lists) => lists.filter((l) => (l as HTMLElement).style.display !== "none").map((l) => l.id));
  expect(shown).toEqual(["edgebrowserDiv"]);

  await page.locator(`${current} [aria-label="Reset zoom"]`).click();
  const reset = await page.locator("#softwareContentContainer").evaluate((f) => {
    const doc = (f as HTMLIFrameElement).contentDocument;
    return doc?.querySelectorAll("[data-initial-font-size]").length;
  });
  expect(reset).toBe(0);
  await page.locator(`${current} .tv-back`).click();
  await expect(page.locator(`${current}[data-name="software"]`)).toBeVisible();
  await expect(page.locator(".softwareBtn")).toHaveCount(19);
});

test("while the next lesson loads, the frame keeps its place and draws nothing; it comes back fitted and zoomed", async ({
  page,
}) => {
  // the frame's own load of 1.2.2 waits until released; the reader's check goes through
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route("**/assets/basics/1.2.2.html", async (route) => {
    if (route.request().isNavigationRequest()) await held;
    await route.continue();
  });
  await page.goto("/#/BasicContentPage/");
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.1.html");
  await page.locator(`${current} [aria-label="Zoom in"]`).click();
  const frame = page.locator("#basicsContainer");
  const before = await frame.boundingBox();
  await page.locator(`${current} .tv-menu`).click();
  await page.locator('#subHeadings li[data-pageno="1.2.2"]').click();
  await expect(frame).toHaveClass(/tv-frame-loading/);
  expect(await frame.boundingBox()).toEqual(before);
  expect(await frame.evaluate((f) => getComputedStyle(f).contentVisibility)).toBe("hidden");
  release();
  await waitForLesson(page, "basicsContainer", "/assets/basics/1.2.2.html");
  await expect(frame).not.toHaveClass(/tv-frame-loading/);
  expect(await frame.evaluate((f) => getComputedStyle(f).contentVisibility)).toBe("visible");
  expect((await zoomFactors(page, "basicsContainer")).factors.map((f) => f.toFixed(6))).toEqual(["1.100000"]);
});

test("the device's back button closes the panel first, then leaves the reader", async ({ page }) => {
  await page.goto("/#/HardwarePage/");
  await waitForLesson(page, "hardwareContainer", "/assets/hardware/1.html");
  await page.locator(`${current} .tv-menu`).click();
  await expect(page.locator(".panel.panel-in #hardwareCnts")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(".panel.panel-in")).toHaveCount(0);
  await expect(page.locator(`${current}[data-name="hardware"]`)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
});

test("the name prompt: spaces only are refused, a trimmed name is saved", async ({ page }) => {
  await page.goto("/");
  await page.locator('.tv-tile[data-tile="certificate"]').click();
  await expect(page.locator("#namePopup")).toHaveClass(/modal-in/);
  await expect(page.locator("#txtNewProfileName")).toBeFocused();
  await page.locator("#txtNewProfileName").fill("   ");
  await page.locator("#nameOkBtn").click();
  await expect(page.locator(".toast")).toContainText("Please enter your name");
  await expect(page.locator("#namePopup")).toHaveClass(/modal-in/);
  await page.locator("#nameCancelBtn").click();
  await expect(page.locator("#namePopup")).not.toHaveClass(/modal-in/);
  await page.locator('.tv-tile[data-tile="certificate"]').click();
  await expect(page.locator("#txtNewProfileName")).toHaveValue("");
  await page.locator("#txtNewProfileName").fill("  Ada Lovelace  ");
  await page.locator("#nameOkBtn").click();
  await expect(page.locator(`${current}[data-name="cerificate"]`)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("locCurrentDisplayName"))).toBe("Ada Lovelace");
});
