import { expect, type Page, test } from "@playwright/test";
import { HOSTILE_TEXTS } from "../src/shell/hostile-texts";

const current = ".view-main .page-current";
const ANSWER = "**/auto/3Tavrolin2/autotavrolin-16-wqpzmxlvtab.php*";

async function openAsk(page: Page, credits = "6") {
  await page.addInitScript((c) => {
    localStorage.setItem("lastReset", new Date().toISOString().slice(0, 10));
    localStorage.setItem("credits", c);
  }, credits);
  await page.goto("/");
  await expect(page.locator("#TavrolinAiButtonDiv")).toHaveCSS("visibility", "visible");
  await page.locator("#TavrolinAiButtonDiv").click();
  await expect(page.locator(`${current}[data-name="aiquestion"]`)).toBeVisible();
}

async function ask(page: Page, text: string) {
  await page.locator("#formulaAiQuestion").fill(text);
  await page.locator(".tv-ai-ask").click();
}

test("a real answer from the lessons spends one credit; back shows the count one lower", async ({ page }) => {
  await openAsk(page, "2");
  await expect(page.locator("#remainCredit")).toHaveText("2 free");
  await ask(page, "How does a CPU process data?");
  await expect(page.locator(`${current}[data-name="aiquestionwithanswer"]`)).toBeVisible();
  await expect(page.locator("#questionDisplayDiv")).toHaveText("How does a CPU process data?");
  await expect(page.locator("#answerDisplayDiv")).toContainText("Read more in the lessons");
  await expect(page.locator(".dialog.modal-in")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("credits"))).toBe("1");
  await page.locator(`${current} .tv-back`).click();
  await expect(page.locator(`${current}[data-name="aiquestion"] #remainCredit`)).toHaveText("1 free");
});

test.describe("replies", () => {
  const cases: Array<[string, { status: number; body: string } | "abort", string]> = [
    [
      "status 0 shows its message as a toast",
      { status: 200, body: '{"status":0,"message":"Ask me about computers"}' },
      "toast:Ask me about computers",
    ],
    ["404", { status: 404, body: "" }, "alert:Resource Not Found"],
    ["500", { status: 500, body: "" }, "alert:Error"],
    ["a body that is not JSON", { status: 200, body: "<html>" }, "alert:Error"],
    ["no network", "abort", "alert:Connection Error"],
    ["a JSON array", { status: 200, body: '[{"status":0,"message":"hidden"}]' }, "alert:Error"],
    ["status 0 without a message", { status: 200, body: '{"status":0}' }, "alert:Error"],
    ["a message that is not text", { status: 200, body: '{"status":0,"message":["x"]}' }, "alert:Error"],
  ];
  for (const [name, reply, expected] of cases) {
    test(name, async ({ page }) => {
      await page.route(ANSWER, (route) =>
        reply === "abort"
          ? route.abort("connectionrefused")
          : route.fulfill({ status: reply.status, body: reply.body }),
      );
      await openAsk(page);
      await ask(page, "What does RAM do?");
      const [kind, text] = expected.split(":");
      if (kind === "toast") await expect(page.locator(".toast")).toContainText(text ?? "");
      else await expect(page.locator(".dialog.modal-in .dialog-title")).toHaveText(text ?? "");
      await expect(page.locator(`${current}[data-name="aiquestion"]`)).toBeVisible();
      await expect(page.locator("#formulaAiQuestion")).toHaveValue("What does RAM do?");
      expect(await page.evaluate(() => localStorage.getItem("credits"))).toBe("6");
    });
  }
});

test("an answer quotes the lesson's whole procedure and its link opens that lesson in its reader", async ({ page }) => {
  await openAsk(page);
  await ask(page, "How do I switch between open windows?");
  const answer = page.locator("#answerDisplayDiv");
  await expect(answer).toContainText("Alt+Tab");
  const steps = await answer.locator(".tv-ans-step").allTextContents();
  expect(steps.filter((t) => /^Step \d:/.test(t)).map((t) => t.slice(0, 7))).toEqual([
    "Step 1:",
    "Step 2:",
    "Step 3:",
    "Step 4:",
  ]);
  const link = answer.locator(".tv-ans-links a");
  await expect(link).toHaveCount(1);
  await link.click();
  await expect(page.locator(`${current}[data-name="basiccontent"]`)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (document.getElementById("basicsContainer") as HTMLIFrameElement | null)?.getAttribute("src"),
      ),
    )
    .toBe("/assets/basics/15.8.html");
  expect(await page.evaluate(() => location.href)).not.toContain("#/");
});

test("a question the lessons do not cover is refused politely and spends nothing", async ({ page }) => {
  await openAsk(page, "3");
  await ask(page, "What is the capital of France?");
  await expect(page.locator(".toast")).toContainText("outside what Tavrolin's lessons cover");
  await expect(page.locator(`${current}[data-name="aiquestion"]`)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("credits"))).toBe("3");
});

test("only lesson links survive in an answer; other links keep their text and go nowhere", async ({ page }) => {
  const output =
    '<a href="https://example.com/">away</a> <a href="/CerificatePage/" class="back">cert</a> ' +
    '<span class="popup-open" data-popup="#certificatePreview">popup</span> ' +
    '<a href="#/NetworkPage/?pageno=8.3.4" target="_blank" class="external">NAT</a>';
  await page.route(ANSWER, (route) => route.fulfill({ status: 200, body: JSON.stringify({ status: 1, output }) }));
  await openAsk(page);
  await ask(page, "What does NAT do?");
  const answer = page.locator("#answerDisplayDiv");
  await expect(answer).toContainText("away cert popup NAT");
  await expect(answer.locator("a[href]")).toHaveCount(1);
  await answer.getByText("away").click();
  await answer.getByText("cert").click();
  await answer.getByText("popup").click();
  await page.waitForTimeout(300);
  await expect(page.locator(`${current}[data-name="aiquestionwithanswer"]`)).toBeVisible();
  await expect(page.locator(".popup.modal-in")).toHaveCount(0);
  await answer.getByText("NAT").click();
  await expect(page.locator(`${current}[data-name="network"]`)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (document.getElementById("networkContainer") as HTMLIFrameElement | null)?.getAttribute("src"),
      ),
    )
    .toBe("/assets/networking/8.3.4.html");
});

test("a link to a troubleshooting topic opens it in the reference reader at its place in the list", async ({
  page,
}) => {
  const output =
    '<p>See the topic.</p><ul class="tv-ans-links"><li><a href="#/InterviewTipsTroubleShootPage/?source=3&pageno=10">Troubleshoot: 10. Wi-Fi</a></li></ul>';
  await page.route(ANSWER, (route) => route.fulfill({ status: 200, body: JSON.stringify({ status: 1, output }) }));
  await openAsk(page);
  await ask(page, "my wifi has no internet");
  await page.locator("#answerDisplayDiv a").click();
  await expect(page.locator(`${current}[data-name="interviewTipsTroubleShoot"]`)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (document.getElementById("interviewTipsTroubleShootContainer") as HTMLIFrameElement | null)?.getAttribute(
          "src",
        ),
      ),
    )
    .toBe("/assets/trobleshooting/10.html");
});

test("hostile HTML in an answer cannot run", async ({ page }) => {
  const output =
    '<img src=x onerror="window.__pwned=1"><svg onload="window.__pwned=2"></svg><a id="bad" href="javascript:window.__pwned=3">link</a><script>window.__pwned=4</script><p>safe text</p>';
  await page.route(ANSWER, (route) => route.fulfill({ status: 200, body: JSON.stringify({ status: "1", output }) }));
  await openAsk(page);
  await ask(page, "What does RAM do?");
  await expect(page.locator("#answerDisplayDiv")).toContainText("safe text");
  await page.locator("#answerDisplayDiv a").click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(
    page.locator("#answerDisplayDiv svg, #answerDisplayDiv script, #answerDisplayDiv [onerror]"),
  ).toHaveCount(0);
});

test("the checks come in order: no credits beat an empty box, then length", async ({ page }) => {
  await openAsk(page, "0");
  await ask(page, "");
  await expect(page.locator(".toast")).toContainText("You have no credits left for today");
});

const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test("hostile refusal messages show as text and run nothing; the app exposes no handle", async ({ page }) => {
  let message = "";
  await page.route(ANSWER, (route) => route.fulfill({ status: 200, body: JSON.stringify({ status: 0, message }) }));
  await openAsk(page);
  expect(await page.evaluate(() => "tavrolin" in window)).toBe(false);
  for (const text of HOSTILE_TEXTS) {
    message = text;
    await ask(page, "What does RAM do?");
    const toast = page.locator(".toast-text").last();
    await expect(toast).toHaveText(text);
    expect(await toast.evaluate((el) => el.childElementCount)).toBe(0);
  }
  await page.waitForTimeout(300);
  expect(await pwned(page)).toBeUndefined();
});

test("a question made of every hostile text shows as text on the answer page", async ({ page }) => {
  await page.route(ANSWER, (route) =>
    route.fulfill({ status: 200, body: JSON.stringify({ status: 1, output: "<p>answer</p>" }) }),
  );
  await openAsk(page);
  const question = HOSTILE_TEXTS.join(" ");
  await ask(page, question);
  const line = page.locator(`${current}[data-name="aiquestionwithanswer"] #questionDisplayDiv`);
  await expect(line).toHaveText(question);
  expect(await line.evaluate((el) => el.childElementCount)).toBe(0);
  await page.waitForTimeout(300);
  expect(await pwned(page)).toBeUndefined();
});

test("a reply that comes after the user left the AI page is dropped and spends nothing", async ({ page }) => {
  let release = () => {};
  await page.route(ANSWER, async (route) => {
    await new Promise<void>((r) => {
      release = r;
    });
    await route.fulfill({ status: 200, body: JSON.stringify({ status: 1, output: "<p>late answer</p>" }) });
  });
  await openAsk(page);
  await ask(page, "What does RAM do?");
  await expect(page.locator(".dialog.modal-in")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(".dialog.modal-in")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.locator(`${current}[data-name="home"]`)).toBeVisible();
  await page.locator('.tv-tile[data-tile="basic"]').click();
  await expect(page.locator(`${current}[data-name="basiccontent"]`)).toBeVisible();
  release();
  await page.waitForTimeout(800);
  await expect(page.locator(`${current}[data-name="basiccontent"]`)).toBeVisible();
  await expect(page.locator('[data-name="aiquestionwithanswer"]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("credits"))).toBe("6");
});
