// Lighthouse's mobile audit of the built app's home route in the system Chromium.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../../e2e/chromium";

/**
 * The four category scores are whole numbers from 0 to 100, while cls stays the raw layout shift
 * value and is NaN when the report has no figure for it.
 */
export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  cls: number;
  /** titles of the audits that cost points outside performance */
  failing: string[];
}

export async function auditHome(url: string): Promise<LighthouseScores> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("no report");
    // Lighthouse gives a category score as a fraction, so 0.934 becomes 93; a category that is
    // absent or has a null score counts as 0.
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    // An audit is listed in failing only when it carries weight in its category and scored below
    // 1; a null score, as on an audit that does not apply, is taken as 1 and left out.
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      seo: score("seo"),
      cls: Number(lhr.audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN),
      failing: ["accessibility", "best-practices", "seo"].flatMap((id) =>
        (lhr.categories[id]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => `${id}: ${lhr.audits[ref.id]?.title ?? ref.id}`),
      ),
    };
  } finally {
    // In finally, so that the browser is stopped even when the audit throws.
    chrome.kill();
  }
}

/** The audits that cost points, for the bench's report. */
export function formatScores(s: LighthouseScores): string {
  return (
    `performance ${s.performance} (before 68-86; goal at least 98), accessibility ${s.accessibility} (goal 100 in a plain browser), ` +
    `best practices ${s.bestPractices} (goal 100), SEO ${s.seo} (goal 100), CLS ${s.cls.toFixed(3)} (before up to 0.56; goal 0)` +
    s.failing.map((f) => `\n    failing ${f}`).join("")
  );
}
