import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ANSWER_PATH, buildService, CHECK_PATH } from "./app";
import { FIXTURE } from "./test-passages";

const pictures = mkdtempSync(join(tmpdir(), "tavrolin-pictures-"));
let app: Awaited<ReturnType<typeof buildService>>;

beforeAll(async () => {
  mkdirSync(join(pictures, "basic"), { recursive: true });
  writeFileSync(join(pictures, "basic", "1.1.webp"), "webp");
  writeFileSync(join(pictures, "secret.txt"), "no");
  app = await buildService({ passages: FIXTURE, picturesDir: pictures, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const ask = (q: string) => app.inject({ url: `${ANSWER_PATH}?vc=16&userinput=${encodeURIComponent(q)}` });

describe("answer service", () => {
  it("says it is available", async () => {
    const r = await app.inject({ method: "POST", url: CHECK_PATH });
    expect(r.body).toBe("1");
  });

  it("answers from the lessons and links the lesson at its position", async () => {
    const body = (await ask("What does RAM do?")).json();
    expect(body.status).toBe(1);
    expect(body.output).toContain("working memory");
    expect(body.output).toContain(
      '<a href="#/BasicContentPage/?pageno=6.1.2.1">Computer Basics: 6.1.2.1 Random Access Memory (RAM)</a>',
    );
  });

  it.each([
    [
      "a question the lessons do not cover",
      "What is the best banana bread recipe?",
      "outside what Tavrolin's lessons cover",
    ],
    ["a question over 1000 characters", "ram ".repeat(300), "under 1000 characters"],
    ["a question of no words", "?? !! ...", "outside what Tavrolin's lessons cover"],
  ])("refuses %s with status 0 and a message", async (_n, q, message) => {
    const body = (await ask(q)).json();
    expect(body).toMatchObject({ status: 0, output: "" });
    expect(body.message).toContain(message);
  });

  it("needs userinput", async () => {
    expect((await app.inject({ url: `${ANSWER_PATH}?vc=16` })).statusCode).toBe(400);
  });

  it("serves pictures, and nothing outside the picture folder", async () => {
    expect((await app.inject({ url: "/tavrolin/images/basic/1.1.webp" })).statusCode).toBe(200);
    for (const url of [
      "/tavrolin/images/../secret.txt",
      "/tavrolin/images/%2e%2e/secret.txt",
      "/tavrolin/images/secret.txt",
    ]) {
      expect((await app.inject({ url })).statusCode, url).toBe(404);
    }
  });

  it("lets only the app's origins call it from a browser", async () => {
    const allowed = await app.inject({
      url: `${ANSWER_PATH}?userinput=ram`,
      headers: { origin: "capacitor://localhost" },
    });
    expect(allowed.headers["access-control-allow-origin"]).toBe("capacitor://localhost");
    const other = await app.inject({
      url: `${ANSWER_PATH}?userinput=ram`,
      headers: { origin: "https://evil.example" },
    });
    expect(other.headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("limits each client's rate", async () => {
    const limited = await buildService({ passages: FIXTURE, picturesDir: pictures, rateLimitPerMinute: 3 });
    const codes: number[] = [];
    for (let i = 0; i < 5; i++) codes.push((await limited.inject({ url: `${ANSWER_PATH}?userinput=ram` })).statusCode);
    expect(codes).toEqual([200, 200, 200, 429, 429]);
    await limited.close();
  });

  it("never fails on random query strings", async () => {
    let seed = 7;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const alphabet = "abc xyz%&=?+#/\\\"'<>\u00e9\u65e5\ud83d\ude00%zz%e2%82\u0000;";
    for (let i = 0; i < 300; i++) {
      let q = "";
      const n = Math.floor(rnd() * 60);
      for (let j = 0; j < n; j++) q += alphabet[Math.floor(rnd() * alphabet.length)];
      const r = await app.inject({ url: `${ANSWER_PATH}?${rnd() < 0.8 ? "userinput=" : ""}${q}` });
      expect(r.statusCode, q).toBeLessThan(500);
    }
  });
});
