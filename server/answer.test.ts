/*
 * Exercises the answer path from question wording to rendered HTML, mostly against one small
 * Knowledge built from fixed passages. Small helpers strip a reply to its text or its links, so
 * the tests check what a reader would see. Further groups cover the memory of recent replies and
 * the limits on search work, the last of these on a large generated index. The closing group
 * scores the real lesson passages and runs only where their file exists.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PASSAGES_FILE } from "../tools/content/passages";
import { answerQuestion, questionShape, rememberingAnswers } from "./answer";
import { evaluate } from "./evaluation";
import { Knowledge, LIMITS, loadPassages } from "./knowledge";
import { FIXTURE } from "./test-passages";

const knowledge = new Knowledge(FIXTURE);
const answer = (q: string) => answerQuestion(knowledge, q);
/**
 * Tags become spaces before whitespace is collapsed, so neighbouring cells or paragraphs do not
 * fuse into one word. Only the apostrophe entity is decoded; a test that expects another escaped
 * character must look for its entity.
 */
const text = (html: string) =>
  html
    .replace(/<[^>]+>/g, " ")
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, " ");
const links = (html: string) => [...html.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]);

describe("answers", () => {
  it("quote a procedure whole, from its first step to its last, in order", () => {
    const r = answer("How do I take a screenshot?");
    expect(r.status).toBe(1);
    const steps = [...text(r.output).matchAll(/Step (\d):/g)].map((m) => m[1]);
    // Comparing the whole array catches a missing, repeated or reordered step. The pattern takes
    // one digit before the colon, so a tenth step would not be seen.
    expect(steps).toEqual(["1", "2", "3", "4"]);
    expect(r.output).toContain("<strong>Windows+Shift+S</strong>");
  });

  it("show a table as a table, not as run-together cells", () => {
    const r = answer("What is the difference between an SSD and a hard drive?");
    expect(r.output).toContain("<thead><tr><th></th><th>SSD</th><th>Hard drive</th></tr></thead>");
    expect(r.output).toContain("<tr><td>Moving parts</td><td>None</td><td>Spinning platters</td></tr>");
  });

  it("define from the lesson named after the term, with nothing appended for room", () => {
    const r = answer("What is RAM?");
    expect(text(r.output)).toContain("Random access memory, or RAM, is the computer's working memory.");
    // The full list is compared, so a second lesson would fail this. One joins only with at least
    // half the best score and a word of enough weight that the best lesson lacks.
    expect(links(r.output)).toEqual(["#/BasicContentPage/?pageno=6.1.2.1"]);
  });

  it("send troubleshooting questions to the troubleshooting topic", () => {
    const r = answer("my printer won't print");
    expect(links(r.output)[0]).toBe("#/InterviewTipsTroubleShootPage/?source=3&pageno=19");
    expect(text(r.output)).toContain("Restart the printer");
  });

  it("link each lesson to its own reader", () => {
    expect(links(answer("How do I undo and redo?").output)).toEqual([
      "#/SoftwareContentPage/?softwareTitle=paint&pageno=11",
    ]);
  });

  it.each(["What is the best banana bread recipe?", "What is the capital of France?", "What is photosynthesis?"])(
    "refuse %j: one shared ordinary word is no match",
    (q) => {
      const r = answer(q);
      expect(r).toMatchObject({ status: 0, output: "" });
      // Tells this refusal from the one for an overlong question, whose message lacks these words.
      expect(r.message).toContain("no request was used");
    },
  );

  // Difference wording is tested first, then trouble, howto and define. "Why is my laptop so hot?"
  // is trouble through "why is my", and "RAM" alone matches no pattern.
  it.each([
    ["How do I copy a file?", "howto"],
    ["my wifi keeps dropping", "trouble"],
    ["Why is my laptop so hot?", "trouble"],
    ["What is an SSD?", "define"],
    ["difference between RAM and ROM", "difference"],
    ["TCP vs UDP", "difference"],
    ["RAM", "other"],
  ])("read %j as a %s question", (q, kind) => {
    expect(questionShape(q).kind).toBe(kind);
  });
});

describe("remembered replies", () => {
  it("answer a question asked again as before, whatever its case and spacing, and forget the oldest", () => {
    // With room for two replies, RAM is stored and then refreshed, the screenshot reply fills the
    // second place, and the refusal about France, remembered too, pushes RAM out.
    const ask = rememberingAnswers(knowledge, 2);
    const first = ask("What is RAM?");
    expect(ask("  what is   ram? ")).toBe(first);
    ask("How do I take a screenshot?");
    ask("What is the capital of France?");
    const again = ask("What is RAM?");
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});

describe("the work one question may cause", () => {
  // Twenty stems of four characters with their space make 80, so 13 repeats give 1040, cut to 1000
  // to stay within the accepted question length.
  const stems = "com pro int sys net dat fil pri mem sto dis key mou scr win app use set con ser ";
  it.each([
    ["short word stems", stems.repeat(13).slice(0, 1000)],
    ["long words", "abcdefghijklmn ".repeat(66).slice(0, 1000)],
    ["common words", "computer screen printer memory drive picture ".repeat(22).slice(0, 1000)],
  ])("is bounded for a 1000-character question of %s", (_n, q) => {
    const words = Knowledge.questionWords(q);
    expect(words.length).toBeLessThanOrEqual(LIMITS.terms);
    const expansions = knowledge.expand(words);
    const found = expansions.reduce((n, e) => n + e.found.size, 0);
    expect(found).toBeLessThanOrEqual(LIMITS.expandedTerms);
    for (const e of expansions) expect(e.found.size).toBeLessThanOrEqual(1 + LIMITS.expansionsPerTerm + 5);
    expect(answerQuestion(knowledge, q).status).toBeTypeOf("number");
  });

  it("searches the rarest words first and leaves common ones out past the budget", () => {
    const big = new Knowledge(
      Array.from({ length: 400 }, (_, i) => ({
        folder: "basics",
        pageno: `1.${i + 1}`,
        title: `1.${i + 1} Lesson`,
        blocks: Array.from({ length: 10 }, () => ({ kind: "text" as const, heading: [], items: ["computer screen"] })),
      })).concat([
        {
          folder: "basics",
          pageno: "2.1",
          title: "2.1 Printers",
          blocks: [{ kind: "text", heading: [], items: ["printer"] }],
        },
      ]),
    );
    // The common words are passed first, so printer can lead the plan only by being rarer: it
    // stands in one block, the others in 4000.
    const plan = big.plan(big.expand(["computer", "screen", "printer"]));
    expect([...plan.weights.keys()][0]).toBe("printer");
    expect(plan.cost).toBeLessThanOrEqual(LIMITS.postings);
  });
});

describe.runIf(existsSync(PASSAGES_FILE))("the evaluation set", () => {
  it("answers beginners well and refuses what the lessons do not cover", () => {
    // Loaded inside the test body, which a skipped suite does not run, so a missing file is not
    // read.
    const f = evaluate(new Knowledge(loadPassages(PASSAGES_FILE)));
    // The size floors keep the shares below from being met by shrinking the question lists.
    expect(f.beginners).toBeGreaterThanOrEqual(60);
    expect(f.offTopic).toBeGreaterThanOrEqual(30);
    // the line reached; a change that answers fewer well or refuses fewer fails here
    expect(f.answered / f.beginners, f.misses.join("; ")).toBeGreaterThanOrEqual(0.94);
    // With 42 questions, one miss gives 0.976 and passes, while two give 0.952 and fail. The
    // joined misses are the failure message, so they name the questions to look at.
    expect(f.refused / f.offTopic, f.misses.join("; ")).toBeGreaterThanOrEqual(0.97);
  });
});
