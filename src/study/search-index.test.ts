import { describe, expect, it } from "vitest";
import { buildIndex, documentText, excerpt, loadIndex, type SearchDoc, search } from "./search-index";

const doc = (id: number, title: string, text: string, s = "basics"): SearchDoc => ({
  id,
  title,
  text,
  s,
  p: String(id),
  n: `${id}. ${title}`,
});

const DOCS = [
  doc(1, "Printers", "A laser printer fuses toner onto paper with heat."),
  doc(2, "Routers", "A router forwards packets between networks.", "networking"),
  doc(3, "Keyboards", "Keys send scan codes; a printer is not involved.", "hardware"),
  doc(4, "The network cable", "Twisted pair cables carry Ethernet signals."),
];
// the app loads what the compiler serialised, so every query goes through a round trip
const index = loadIndex(JSON.stringify(buildIndex(DOCS)));
const ids = (q: string) =>
  search(index, q)
    .map((h) => h.id)
    .sort();

describe("search", () => {
  it.each([
    ["stems", "printing", [1, 3]],
    ["a typo", "netwrok", [2, 4]],
    ["the last word as a prefix while typing", "rout", [2]],
    ["a one-letter slip", "keybord", [3]],
    ["all words when they meet", "laser printer", [1]],
    ["any word when none has all", "laser router", [1, 2]],
    ["nothing for blank input", "   ", []],
    ["nothing for stop words alone", "the", []],
  ])("matches %s", (_name, query, want) => {
    expect(ids(query)).toEqual(want);
  });

  it("ranks a title match above a mention in the text", () => {
    expect(search(index, "printer").map((h) => h.id)).toEqual([1, 3]);
  });

  it("keeps what a result needs to be shown and opened", () => {
    const [hit] = search(index, "routers");
    expect(hit).toMatchObject({ id: 2, s: "networking", p: "2", n: "2. Routers" });
  });

  it("cuts an excerpt around the first match and marks matched words by stem", () => {
    const text = `${"Intro words here. ".repeat(6)}Printers print; a printer needs paper.`;
    const parts = excerpt(text, search(index, "printers")[0]?.terms ?? []);
    expect(parts[0]).toEqual({ text: "…", mark: false });
    expect(parts.filter((p) => p.mark).map((p) => p.text)).toEqual(["Printers", "printer"]);
    expect(parts.map((p) => p.text).join("")).toContain("Printers print; a printer needs paper.");
  });

  it("reads a compiled document's text without heading, tags or scripts", () => {
    const html =
      '<html><head><title>x</title></head><body><div class="headstyle">1.1 Title</div><div><p class="palign">Tom &amp; Jerry&#39;s &lt;b&gt;</p></div><script src="a.js"></script></body></html>';
    expect(documentText(html)).toBe("Tom & Jerry's <b>");
  });
});
