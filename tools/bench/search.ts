// Search as the user meets it: the index download and load, then the time from a keystroke in
// the home screen's field to the result list drawn, at 4x CPU throttling.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { SEARCH_INDEX_PATH } from "../../src/study/search-index";
import { fmt, median, throttledPage } from "./browser";

const QUERIES = ["network", "printer toner", "keyboard shortcut", "wifi pasword", "malware", "ram memory"];

export async function benchSearch(browser: Browser, base: string) {
  const raw = readFileSync(join("dist", SEARCH_INDEX_PATH));
  console.log(
    `search index download: ${(gzipSync(raw).length / 1024).toFixed(0)} KiB gzip (${(raw.length / 1024).toFixed(0)} KiB raw; goal under 400 KiB gzip)`,
  );
  const { page, close } = await throttledPage(browser);
  try {
    // the script runner names functions with a helper that the page does not have
    await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
    await page.goto(`${base}/`);
    await page.waitForSelector(".tv-tile");
    const t = performance.now();
    await page.locator(".tv-search-input").fill("a");
    await page.locator(".tv-search-input").fill("computer");
    await page.waitForSelector(".tv-hit");
    const firstOpen = performance.now() - t;

    const keystrokes: number[] = [];
    const baseline: number[] = [];
    for (const query of QUERIES) {
      const times = await page.evaluate(async (q) => {
        const input = document.querySelector<HTMLInputElement>(".tv-search-input");
        const list = document.querySelector(".tv-search-results");
        if (!input || !list) return { search: [], echo: [] };
        const drawn = () =>
          new Promise<void>((resolve) => {
            const obs = new MutationObserver(() => {
              obs.disconnect();
              resolve();
            });
            obs.observe(list, { childList: true });
          });
        const search: number[] = [];
        input.value = "";
        input.dispatchEvent(new Event("input"));
        for (const ch of q) {
          const done = drawn();
          const t0 = performance.now();
          input.value += ch;
          input.dispatchEvent(new Event("input"));
          // a keystroke with nothing found draws an empty list: give up on it after a while
          await Promise.race([done, new Promise((r) => setTimeout(r, 500))]);
          search.push(performance.now() - t0);
        }
        // the same keystroke into a field that draws a list of the same size without searching
        const echo: number[] = [];
        const field = document.createElement("input");
        const out = document.createElement("ul");
        document.body.append(field, out);
        // as many rows as a result list, each with a title, a section and a line of text, but no search
        field.addEventListener("input", () => {
          const rows = [];
          for (let i = 0; i < 20; i++) {
            const li = document.createElement("li");
            for (const text of [field.value, "Section", `${field.value} in a line of text`]) {
              const span = document.createElement("span");
              span.textContent = text;
              li.append(span);
            }
            rows.push(li);
          }
          out.replaceChildren(...rows);
        });
        for (const ch of q) {
          const done = new Promise<void>((resolve) => {
            const obs = new MutationObserver(() => {
              obs.disconnect();
              resolve();
            });
            obs.observe(out, { childList: true });
          });
          const t0 = performance.now();
          field.value += ch;
          field.dispatchEvent(new Event("input"));
          await done;
          echo.push(performance.now() - t0);
        }
        field.remove();
        out.remove();
        return { search, echo };
      }, query);
      keystrokes.push(...times.search);
      baseline.push(...times.echo);
    }
    const sorted = [...keystrokes].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    console.log(`search (4x CPU throttling, ${keystrokes.length} keystrokes over ${QUERIES.length} queries):`);
    console.log(`  first open, index downloaded and loaded, first results drawn: ${fmt(firstOpen)}`);
    console.log(
      `  keystroke to results drawn: median ${fmt(median(keystrokes))}, 95th percentile ${fmt(p95)} (goal: within 50 ms)`,
    );
    console.log(
      `  the same list drawn without search: median ${fmt(median(baseline))}; ratio ${(median(keystrokes) / Math.max(median(baseline), 0.01)).toFixed(1)}x`,
    );
  } finally {
    await close();
  }
}
