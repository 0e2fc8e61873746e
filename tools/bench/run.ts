// npm run bench: prints figures, never fails on a number. Medians, with ratios against a baseline
// measured in the same run, since these machines are noisy.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "../../e2e/chromium";
import { compileContent } from "../content/compile";
import { benchCertification, benchReader, fmt, median } from "./browser";
import { auditHome, formatScores, type LighthouseScores } from "./lighthouse";
import { benchSearch } from "./search";
import { benchService } from "./service";

const RUNS = 7;
// BENCH_PORT and the port after it, so parallel runs on one machine do not collide
const port = Number(process.env.BENCH_PORT ?? 4273);

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** A benchmark that fails is reported and the others still run. */
async function attempt(name: string, fn: () => Promise<void>) {
  try {
    await fn();
  } catch (err) {
    console.log(`${name}: not measured (${(err as Error).message.split("\n")[0]})`);
  }
}

function largestBasicsLesson(): string {
  const docs = compileContent().documents.filter((d) => d.folder === "basics");
  const largest = docs.sort((a, b) => b.html.length - a.html.length)[0];
  return largest?.number ?? "1.1";
}

function benchCompile() {
  const times: number[] = [];
  let docs = 0;
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    docs = compileContent().documents.length;
    times.push(performance.now() - t);
  }
  console.log(
    `content compile: ${docs} documents, median ${fmt(median(times))} (before under 2000 ms; goal under 2000 ms)`,
  );
}

async function benchColdStart() {
  const server = spawn(process.execPath, ["--import", "tsx", "e2e/serve.ts"], {
    env: { ...process.env, E2E_PORT: String(port), E2E_SERVICE_PORT: String(port + 1), E2E_DEMO: "off" },
    stdio: "ignore",
  });
  try {
    await waitFor(`http://127.0.0.1:${port}/bench/blank.html`);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    // the app's own files the home screen loaded before it was interactive
    const startup = new Set<string>();
    // functions, not strings: the page's CSP forbids the eval a polled string predicate needs once
    // its policy has been read
    const measure = async (path: string, ready: () => boolean) => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // a first visit fills the offline cache after start-up; it is left out so runs compare alike
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: "block" });
        const page = await context.newPage();
        page.on("response", (r) => {
          const url = new URL(r.url());
          if (url.pathname.startsWith("/app/")) startup.add(url.pathname);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        const t = performance.now();
        await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: "commit" });
        await page.waitForFunction(ready, undefined, { polling: 10 });
        times.push(performance.now() - t);
        await context.close();
      }
      return median(times);
    };
    const blank = await measure("/bench/blank.html", () => document.getElementById("ready") !== null);
    const app = await measure(
      "/",
      () =>
        document.querySelectorAll(".page-current[data-name=home] .tv-tile").length === 9 &&
        Boolean((window as unknown as { tavrolin?: { shell: { ui?: unknown } } }).tavrolin?.shell.ui),
    );
    console.log(`cold start to interactive home (4x CPU throttling, median of ${RUNS}): ${fmt(app)}`);
    console.log(
      `  blank page served the same way: ${fmt(blank)}; ratio ${(app / blank).toFixed(2)}x (before 9.5x; goal at most 2.5x, then 1.3x)`,
    );
    const kib = (ext: string) =>
      [...startup].filter((f) => f.endsWith(ext)).reduce((n, f) => n + gzipSync(readFileSync(`dist${f}`)).length, 0) /
      1024;
    console.log(
      `  start-up files of the home screen: JS ${kib(".js").toFixed(1)} KiB, CSS ${kib(".css").toFixed(1)} KiB (gzip) (before JS 90 KiB, CSS 28 KiB)`,
    );
    const base = `http://127.0.0.1:${port}`;
    await attempt("reader", () => benchReader(browser, base, largestBasicsLesson()));
    await attempt("certification", () => benchCertification(browser, base));
    await attempt("lighthouse", () => benchLighthouse(`${base}/`));
    await attempt("search", () => benchSearch(browser, base));
    await browser.close();
  } finally {
    server.kill("SIGTERM");
  }
}

/** Lighthouse's mobile audit, three times: the median of each score. */
async function benchLighthouse(url: string) {
  const runs: LighthouseScores[] = [];
  for (let i = 0; i < 3; i++) runs.push(await auditHome(url));
  const mid = (pick: (s: LighthouseScores) => number) => median(runs.map(pick));
  const last = runs[runs.length - 1];
  console.log(
    `lighthouse 12.2.3, mobile, home route (median of ${runs.length}): ${formatScores({
      performance: mid((s) => s.performance),
      accessibility: mid((s) => s.accessibility),
      bestPractices: mid((s) => s.bestPractices),
      seo: mid((s) => s.seo),
      cls: mid((s) => s.cls),
      failing: last?.failing ?? [],
    })}`,
  );
}

benchCompile();
// measure the current code and content: compile and build first
for (const args of [
  ["--import", "tsx", "tools/content/build.ts"],
  ["node_modules/vite/bin/vite.js", "build", "--logLevel", "error"],
]) {
  const step = spawn(process.execPath, args, { stdio: "ignore", env: { ...process.env, VITE_BENCH_HANDLE: "1" } });
  await new Promise((r) => step.on("exit", r));
}
await benchColdStart();
await attempt("answer service", benchService);
