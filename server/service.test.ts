import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { documentHtml } from "../tools/content/compile";
import { ANSWER_PATH, buildService, CHECK_PATH } from "./app";

const assets = mkdtempSync(join(tmpdir(), "tavrolin-assets-"));
const pictures = mkdtempSync(join(tmpdir(), "tavrolin-pictures-"));
let app: Awaited<ReturnType<typeof buildService>>;

function doc(folder: string, name: string, title: string, body: string) {
  mkdirSync(join(assets, folder), { recursive: true });
  writeFileSync(join(assets, folder, `${name}.html`), documentHtml(folder, title, body, true));
}

beforeAll(async () => {
  doc(
    "basics",
    "6.1.2.1",
    "6.1.2.1 RAM",
    '<p class="palign">RAM is the computer\'s working memory. It holds the programs and data in use right now, and it forgets everything when the power goes off.</p>',
  );
  doc(
    "hardware",
    "7.6.1",
    "7.6.1 What an SSD Is",
    '<p class="palign">A solid-state drive stores data on flash memory chips with no moving parts, so it is much faster than a hard disk.</p>',
  );
  mkdirSync(join(pictures, "basic"), { recursive: true });
  writeFileSync(join(pictures, "basic", "1.1.webp"), "webp");
  writeFileSync(join(pictures, "secret.txt"), "no");
  app = await buildService({ assetsDir: assets, picturesDir: pictures, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const ask = (q: string) => app.inject({ url: `${ANSWER_PATH}?vc=16&userinput=${encodeURIComponent(q)}` });

describe("answer service", () => {
  it("says it is available", async () => {
    const r = await app.inject({ method: "POST", url: CHECK_PATH });
    expect(r.body).toBe("1");
  });

  it("answers from the lessons and names them", async () => {
    const r = await ask("What does RAM do?");
    const body = r.json();
    expect(body.status).toBe(1);
    expect(body.output).toContain("working memory");
    expect(body.output).toContain("<strong>Computer Basics</strong>: 6.1.2.1 RAM");
  });

  it.each([
    ["a question the lessons do not cover", "What is the best banana bread recipe?", "couldn't find"],
    ["a question over 1000 characters", "ram ".repeat(300), "under 1000 characters"],
  ])("refuses %s with status 0 and a message", async (_n, q, message) => {
    const body = (await ask(q)).json();
    expect(body).toMatchObject({ status: 0, output: "" });
    expect(body.message).toContain(message);
  });

  it("needs userinput", async () => {
    expect((await app.inject({ url: `${ANSWER_PATH}?vc=16` })).statusCode).toBe(400);
  });

  it("escapes what it quotes", async () => {
    doc(
      "tips",
      "1",
      "1. <b>Tip</b>",
      '<p class="palign">RAM &lt;script&gt; tip text that is long enough to quote here.</p>',
    );
    const local = await buildService({ assetsDir: assets, picturesDir: pictures, rateLimitPerMinute: 0 });
    const body = (await local.inject({ url: `${ANSWER_PATH}?userinput=ram%20tip` })).json();
    expect(body.output).not.toMatch(/<script|<b>/);
    await local.close();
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

  it("marks every reply, errors included, as not to be sniffed or run", async () => {
    const replies = await Promise.all([
      ask("What is RAM?"),
      app.inject({ url: "/tavrolin/images/basic/1.1.webp" }),
      app.inject({ url: "/tavrolin/images/secret.txt" }),
      app.inject({ url: ANSWER_PATH }),
      app.inject({ url: "/nothing-here" }),
    ]);
    for (const r of replies) {
      expect(r.headers["x-content-type-options"], r.raw.req.url).toBe("nosniff");
      expect(r.headers["content-security-policy"], r.raw.req.url).toBe(
        "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
      );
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
    const limited = await buildService({ assetsDir: assets, picturesDir: pictures, rateLimitPerMinute: 3 });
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
