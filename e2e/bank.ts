import { readFileSync } from "node:fs";

// the app exposes nothing to the page, so a test finds the right option from the bank itself
const BANK: Array<{ question: string; answer: number }> = JSON.parse(
  readFileSync(new URL("../src/data/question-bank.json", import.meta.url), "utf8"),
);

/** The right option's number for the question line shown ("Q3. …"). */
export const answerTo = (line: string) => BANK.find((q) => line.replace(/^Q\d+\. /, "") === q.question)?.answer ?? 1;
