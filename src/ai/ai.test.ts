import { describe, expect, it } from "vitest";
import type { HttpReply } from "../platform/definitions";
import { NetworkError } from "../platform/definitions";
import { FakeClock, FakeHttp, FakeLogger, FakeNative, FakeStore, fakePlatform } from "../platform/fakes";
import { createAppState } from "../shell/app-state";
import { FakeUi } from "../shell/fake-ui";
import { createShell } from "../shell/services";
import { presentAnswer } from "./answer";
import { ALERTS, answerUrl, askQuestion, encodeQuestion } from "./ask";
import { checkCredits, resetDailyCredits, spendCredit } from "./credits";

describe("daily credits", () => {
  it.each([
    ["no reset yet", null, Date.UTC(2026, 11, 23, 10), "6"],
    ["a day later", "2026-12-22", Date.UTC(2026, 11, 23, 0, 0, 1), "6"],
    ["a day earlier (clock moved back)", "2026-12-24", Date.UTC(2026, 11, 23, 12), "6"],
    ["same UTC day", "2026-12-23", Date.UTC(2026, 11, 23, 23, 59), "2"],
    // 05:00 at UTC+05:30 is still the previous UTC day
    ["UTC+05:30 before 05:30 local", "2026-12-22", Date.UTC(2026, 11, 22, 23, 30), "2"],
    ["UTC+05:30 after 05:30 local", "2026-12-22", Date.UTC(2026, 11, 23, 0, 1), "6"],
  ])("%s", (_name, lastReset, now, credits) => {
    const store = new FakeStore({ credits: "2", ...(lastReset ? { lastReset } : {}) });
    resetDailyCredits(store, new FakeClock(now));
    expect(store.get("credits")).toBe(credits);
  });

  it.each([
    [null, false, 0],
    ["abc", false, 0],
    ["-3", false, 0],
    ["1", true, 1],
  ])("stored %j: allowed %s", (stored, allowed, after) => {
    const store = new FakeStore(stored === null ? {} : { credits: stored });
    expect(checkCredits(store).allowed).toBe(allowed);
    spendCredit(store);
    expect(checkCredits(store).count).toBe(Math.max(0, after - 1));
  });
});

describe("encoding", () => {
  it.each([
    ["What is RAM?", "What%20is%20RAM%3F"],
    ["a-b_c.d!e~f*g'h(i)j", "a-b_c.d!e~f*g'h(i)j"],
    ["café + 1/2 & 100%", "caf%C3%A9%20%2B%201%2F2%20%26%20100%25"],
    ["日本", "%E6%97%A5%E6%9C%AC"],
    ["\uD83D", "%EF%BF%BD"],
  ])("%j", (text, encoded) => expect(encodeQuestion(text)).toBe(encoded));

  it("builds the request address", () => {
    expect(answerUrl("answers.example", "16", "hello world")).toBe(
      "https://answers.example/auto/3Tavrolin2/autotavrolin-16-wqpzmxlvtab.php?vc=16&userinput=hello%20world",
    );
  });
});

function setup(credits: string | null, reply: () => Promise<HttpReply>) {
  const storage = new FakeStore(credits === null ? {} : { credits });
  const native = new FakeNative();
  const log = new FakeLogger();
  const platform = fakePlatform({ storage, http: new FakeHttp(reply), native, log });
  const shell = createShell(platform);
  const ui = new FakeUi("aiquestion");
  const calls = ui.calls;
  shell.attach(ui);
  const state = createAppState(storage);
  const deps = { http: platform.http, storage, log, shell, state, host: "" };
  return { deps, calls, native, state, storage, http: platform.http as FakeHttp };
}

const ok =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve({ status, body: JSON.stringify(body) });

describe("asking", () => {
  it.each([
    ["no credits beat an empty box", "0", "", "You have no credits left for today. Please try again tomorrow."],
    ["empty", "3", "", "Please enter the question"],
    ["nine characters", "3", "123456789", "The question must be at least 10 characters long. Please elaborate."],
  ])("refuses: %s", async (_n, credits, text, toast) => {
    const t = setup(credits, ok({ status: 1 }));
    expect(await askQuestion(t.deps, text)).toBe("refused");
    expect(t.native.toasts).toEqual([toast]);
    expect(t.http.calls).toEqual([]);
  });

  it.each(["1234567890", "          "])("sends %j (ten units, untrimmed)", async (text) => {
    const t = setup("3", ok({ status: "1", output: "<p>x</p>" }));
    expect(await askQuestion(t.deps, text)).toBe("answered");
    expect(t.state.aiSearchResult).toBe("<p>x</p>");
    expect(t.calls).toEqual(["preloader Please wait...", "navigate /aiQuestionwithAnswerPage/"]);
    expect(t.storage.get("credits")).toBe("3");
  });

  it("a refusal shows its message and spends nothing", async () => {
    const t = setup("3", ok({ status: 0, message: "Ask about computers", logMessage: "off-topic" }));
    expect(await askQuestion(t.deps, "What is a banana?")).toBe("refused");
    expect(t.native.toasts).toEqual(["Ask about computers"]);
    expect(t.calls).toEqual(["preloader Please wait...", "closeDialog"]);
    expect(t.storage.get("credits")).toBe("3");
  });

  it.each([
    ["404", () => Promise.resolve({ status: 404, body: "" }), ALERTS.notFound.title],
    ["500", () => Promise.resolve({ status: 500, body: "" }), ALERTS.other.title],
    ["no network", () => Promise.reject(new NetworkError("refused")), ALERTS.connection.title],
    ["not JSON", () => Promise.resolve({ status: 200, body: "<html>" }), ALERTS.other.title],
    ["null", () => Promise.resolve({ status: 200, body: "null" }), ALERTS.other.title],
    ["empty text", () => Promise.resolve({ status: 200, body: '""' }), ALERTS.other.title],
    ["a JSON array", ok([{ status: 1, output: "<p>x</p>" }]), ALERTS.other.title],
    ["a refusal without a message", ok({ status: 0 }), ALERTS.other.title],
    ["a refusal whose message is not text", ok({ status: 0, message: { html: "<b>no</b>" } }), ALERTS.other.title],
    ["a success whose answer is not text", ok({ status: 1, output: 42 }), ALERTS.other.title],
  ])("%s gets its alert", async (_n, reply, title) => {
    const t = setup("3", reply);
    expect(await askQuestion(t.deps, "What does RAM do?")).toBe("failed");
    expect(t.calls.at(-1)).toMatch(new RegExp(`^alert ${title}: `));
    expect(t.calls).toContain("closeDialog");
    expect(t.native.toasts).toEqual([]);
    expect(t.state.aiSearchResult).toBe("");
  });

  it.each([
    ["an answer", ok({ status: 1, output: "<p>late</p>" })],
    ["a refusal", ok({ status: 0, message: "Ask about computers" })],
    ["no network", () => Promise.reject(new NetworkError("refused"))],
  ])("drops %s that comes after the question page was left", async (_n, reply) => {
    const t = setup("3", reply);
    let onScreen = true;
    const asked = askQuestion({ ...t.deps, stillAsking: () => onScreen }, "What does RAM do?");
    onScreen = false;
    expect(await asked).toBe("dropped");
    expect(t.calls).toEqual(["preloader Please wait..."]);
    expect(t.native.toasts).toEqual([]);
    expect(t.state.aiSearchResult).toBe("");
    expect(t.storage.get("credits")).toBe("3");
  });
});

describe("availability", () => {
  it.each([
    ["1", true],
    ["1\n", false],
    [" 1", false],
    ["0", false],
    ["", false],
  ])("body %j: available %s", async (body, available) => {
    const { checkAiAvailability } = await import("./availability");
    const got: boolean[] = [];
    checkAiAvailability(new FakeHttp(() => Promise.resolve({ status: 200, body })), "", new FakeLogger(), (a) =>
      got.push(a),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([available]);
  });

  it("a network failure is logged and delivers nothing", async () => {
    const { checkAiAvailability } = await import("./availability");
    const log = new FakeLogger();
    const got: boolean[] = [];
    checkAiAvailability(new FakeHttp(() => Promise.reject(new NetworkError("down"))), "", log, (a) => got.push(a));
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
    expect(log.texts()[0]).toContain("AI availability check failed");
  });
});

describe("the answer page", () => {
  it("shows the answer with the question that was asked, then closes the preloader and spends one credit", async () => {
    const t = setup("3", ok({ status: 1, output: "<p>RAM is memory.</p>" }));
    expect(await askQuestion(t.deps, "What is RAM, briefly?")).toBe("answered");
    const seen: string[] = [];
    presentAnswer(
      { state: t.state, shell: t.deps.shell, storage: t.storage },
      { show: (html, question) => seen.push(`${question} | ${html} | credits ${t.storage.get("credits")}`) },
    );
    expect(seen).toEqual(["What is RAM, briefly? | <p>RAM is memory.</p> | credits 3"]);
    expect(t.calls.at(-1)).toBe("closeDialog");
    expect(t.storage.get("credits")).toBe("2");
  });
});
