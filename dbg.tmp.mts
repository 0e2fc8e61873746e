/*
 * Serves a build folder on a fixed local port and drives Chromium through a service-worker update,
 * printing the build mark and worker states at each stage. The server and the stages share one
 * root value, so the script can swap the build while the origin stays the same. The stages depend
 * on their order: the first build must control the page before the second is served, and the
 * second must be waiting before the page is reopened.
 */
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join } from "node:path";
import { chromium } from "playwright-core";

const T: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};
/**
 * The request handler reads root on each request, so assigning it later switches builds without a
 * restart.
 */
const st = { root: "dist" };
const srv = createServer(async (req, res) => {
  if (!req.url!.includes("/assets/")) console.log("   GET", st.root.slice(-6), req.url);
  const p = new URL(req.url!, "http://x").pathname;
  const f = join(st.root, p.endsWith("/") ? p + "index.html" : p);
  try {
    const b = await readFile(f);
    res.writeHead(200, { "content-type": T[extname(f)] ?? "application/octet-stream", "cache-control": "no-cache" });
    res.end(b);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => srv.listen(61531, "127.0.0.1", r));
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await b.newContext({ serviceWorkers: "allow" });
const mark = (p: any) =>
  p.evaluate(() => document.querySelector('meta[name="tavrolin-build"]')?.getAttribute("content") ?? "first");
const sw = (p: any) =>
  p.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return {
      ctl: !!navigator.serviceWorker.controller,
      active: r?.active?.state,
      waiting: r?.waiting?.state,
      installing: r?.installing?.state,
    };
  });
let p = await ctx.newPage();
p.on("console", (m) => console.log("  console:", m.text().slice(0, 200)));
await p.goto("http://127.0.0.1:61531/");
// ready resolves once a worker is active, which can be while it is still activating and before it
// controls this page, so both conditions are checked.
await p.waitForFunction(async () => {
  const r = await navigator.serviceWorker.ready;
  return r.active?.state === "activated" && !!navigator.serviceWorker.controller;
});
console.log("1", await mark(p), await sw(p));
st.root = "/tmp/i15-buildB";
await p.close();
p = await ctx.newPage();
p.on("console", (m) => console.log("  console:", m.text().slice(0, 200)));
await p.goto("http://127.0.0.1:61531/");
await p.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null, null, {
  timeout: 60000,
});
console.log("2", await mark(p), await sw(p));
await p.close();
// With the last page closed, a waiting worker is free to activate; the pause gives it time before
// the next visit.
await new Promise((r) => setTimeout(r, 500));
p = await ctx.newPage();
p.on("console", (m) => console.log("  console:", m.text().slice(0, 200)));
// Together with the four seconds between 3a and 3b, this shows whether the page navigates again
// after loading.
p.on("framenavigated", (f) => {
  if (f === p.mainFrame()) console.log("  nav", f.url());
});
await p.goto("http://127.0.0.1:61531/");
console.log("3a", await mark(p), await sw(p));
await new Promise((r) => setTimeout(r, 4000));
console.log("3b", await mark(p), await sw(p));
await b.close();
srv.close();
