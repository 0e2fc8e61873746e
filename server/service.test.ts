import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { passageBlocks } from "../tools/content/passages";
import { ANSWER_PATH, buildService, CHECK_PATH } from "./app";
import { Knowledge } from "./knowledge";
import { FIXTURE } from "./test-passages";

// the picture folder sits beside files that must never be served: a picture outside it,
// and a folder whose name starts like the picture folder's
const picturesParent = mkdtempSync(join(tmpdir(), "tavrolin-pictures-"));
const pictures = join(picturesParent, "images");
let app: Awaited<ReturnType<typeof buildService>>;

beforeAll(async () => {
  mkdirSync(join(pictures, "basic"), { recursive: true });
  writeFileSync(join(pictures, "basic", "1.1.webp"), "webp");
  writeFileSync(join(pictures, "secret.txt"), "no");
  writeFileSync(join(picturesParent, "outside.webp"), "no");
  mkdirSync(join(picturesParent, "images-other"));
  writeFileSync(join(picturesParent, "images-other", "x.webp"), "no");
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

  it("escapes what it quotes", async () => {
    const local = await buildService({
      passages: [
        {
          folder: "tips",
          pageno: "1",
          title: "1. <b>RAM</b> Tip",
          blocks: passageBlocks("RAM `<script>` tip <img src=x onerror=alert(1)> text.\n"),
        },
      ],
      picturesDir: pictures,
      rateLimitPerMinute: 0,
    });
    const body = (await local.inject({ url: `${ANSWER_PATH}?userinput=ram%20tip` })).json();
    expect(body.status).toBe(1);
    expect(body.output).not.toMatch(/<script|<b>|<img/);
    expect(body.output).toContain("&lt;script&gt;");
    await local.close();
  });

  it("serves pictures with caching headers", async () => {
    const r = await app.inject({ url: "/tavrolin/images/basic/1.1.webp" });
    expect(r.statusCode).toBe(200);
    expect(r.headers["content-type"]).toBe("image/webp");
    expect(r.headers["cache-control"]).toBe("public, max-age=86400");
    expect(r.body).toBe("webp");
  });

  it.each([
    "/tavrolin/images/../outside.webp",
    "/tavrolin/images/..%2foutside.webp",
    "/tavrolin/images/..%2Foutside.webp",
    "/tavrolin/images/%2e%2e/outside.webp",
    "/tavrolin/images/%2e%2e%2foutside.webp",
    "/tavrolin/images/%252e%252e%252foutside.webp",
    "/tavrolin/images/..%5coutside.webp",
    "/tavrolin/images/basic/..%2f..%2foutside.webp",
    "/tavrolin/images/../images-other/x.webp",
    "/tavrolin/images/..%2fimages-other%2fx.webp",
    "/tavrolin/images/basic/1.1.webp%00.txt",
    "/tavrolin/images/secret.txt",
    "/tavrolin/images/",
    "/tavrolin/images/basic/",
  ])("serves nothing outside the pictures: %s", async (url) => {
    const r = await app.inject({ url });
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
    expect(r.body).not.toBe("no");
  });

  it("refuses passages of a folder the app does not know", () => {
    expect(() => new Knowledge([{ folder: "software/notes", pageno: "1", title: "1. Notes", blocks: [] }])).toThrow(
      /software\/notes/,
    );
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
    const limited = await buildService({ passages: FIXTURE, picturesDir: pictures, rateLimitPerMinute: 3 });
    const codes: number[] = [];
    for (let i = 0; i < 5; i++) codes.push((await limited.inject({ url: `${ANSWER_PATH}?userinput=ram` })).statusCode);
    expect(codes).toEqual([200, 200, 200, 429, 429]);
    await limited.close();
  });

  it.each([
    // [trusted proxies, socket address, forwarded-for of each request, status of each]
    [
      "none: the forwarded header is ignored",
      undefined,
      "127.0.0.1",
      ["1.1.1.1", "2.2.2.2", "3.3.3.3"],
      [200, 200, 429],
    ],
    [
      "the proxy: each client its own bucket",
      "127.0.0.1",
      "127.0.0.1",
      ["1.1.1.1", "1.1.1.1", "1.1.1.1", "2.2.2.2"],
      [200, 200, 429, 200],
    ],
    [
      "a range of proxies",
      "loopback, 10.0.0.0/8",
      "10.1.2.3",
      ["1.1.1.1", "2.2.2.2", "1.1.1.1", "1.1.1.1"],
      [200, 200, 200, 429],
    ],
    [
      "someone else cannot pose as a proxy",
      "127.0.0.1",
      "192.0.2.9",
      ["1.1.1.1", "2.2.2.2", "3.3.3.3"],
      [200, 200, 429],
    ],
  ])("keys the limit with trusted proxies %s", async (_n, trustedProxies, remoteAddress, forwarded, want) => {
    const limited = await buildService({
      passages: FIXTURE,
      picturesDir: pictures,
      rateLimitPerMinute: 2,
      trustedProxies,
    });
    const codes: number[] = [];
    for (const client of forwarded) {
      const r = await limited.inject({
        url: `${ANSWER_PATH}?userinput=ram`,
        remoteAddress,
        headers: { "x-forwarded-for": client },
      });
      codes.push(r.statusCode);
    }
    expect(codes).toEqual(want);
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
