import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { DOCUMENT_READY_EVENT } from "../../src/lessons/catalogue-types";
import { commonScript } from "./assets";
import { checkDocuments } from "./check";
import { type CompileResult, documentHtml, imageFolder } from "./compile";
import { renderBody } from "./markdown";

function render(source: string) {
  const problems: string[] = [];
  const html = renderBody(source, {
    picture: (name) => `basic/${name.replace(/\.svg$/, ".png")}`,
    problem: (rule) => problems.push(rule),
  });
  return { html, problems };
}

describe("document body", () => {
  it("renders the dialect into the stylesheet's classes", () => {
    const { html, problems } = render(
      "Text with **bold**.\n\n## Sub\n\n### Smaller\n\n- **Speed**\n\n  Fast.\n\n- **Memory**\n\n  Big.\n\n1. **Step 1:** Open it.\n\n| A | B |\n|---|---|\n| 1 | 2 |\n\n![Parts](1.1.svg)\n",
    );
    expect(problems).toEqual([]);
    expect(html).toContain('<p class="palign">Text with <span style="font-weight:700">bold</span>.</p>');
    expect(html).toContain('<h3 class="subheadstyle1">Sub</h3><h3 class="subheadstyle2">Smaller</h3>');
    expect(html).toContain('<li class="lihead">Speed<p class="palign">Fast.</p></li>');
    expect(html).toContain('<li><label class="labelstyle">Step 1: </label>Open it.</li>');
    expect(html).toContain('<div class="tablediv"><table class="tablestyle"><tr class="tablehead"><th>A</th>');
    expect(html).toContain('<img class="imgcontent" data-src="basic/1.1.png" alt="Parts" />');
  });

  it.each([
    ["# Title", "sub-headings", "Title"],
    ["Text\n===", "underlined headings", ""],
    ["See [a link](http://example.com).", "links", "<a "],
    ["See <http://example.com>.", "links", "<a "],
    ["See [the guide][g].\n\n[g]: http://example.com", "links", "<a "],
    ["Press <b>raw</b> keys.", "raw HTML", "<b>"],
    ['<div onclick="x()">block</div>', "raw HTML", "<div"],
    ["> quoted", "quotes", "<blockquote"],
    ["Text\n\n---\n\nMore", "horizontal rules", "<hr"],
    ["    indented", "indented", "<pre"],
  ])("refuses %j and says why", (source, rule, absent) => {
    const { html, problems } = render(source);
    expect(problems.join(" ")).toContain(rule);
    if (absent) expect(html).not.toContain(absent);
  });

  it("colours code listings with inline styles and numbers their lines", () => {
    const { html } = render("```python\nprint('hi')\nx = 1\n```\n");
    expect(html).toContain(">1\n2</pre>");
    expect(html).toMatch(/<span style="color:#[0-9a-f]{6}">/);
    expect(html).not.toContain('class="hljs');
  });
});

describe("folders and skeleton", () => {
  it.each([
    ["basics", "basic"],
    ["hardware", "hardware"],
    ["software/notepad", "softwares/notepad"],
    ["software/threeDviewer", "softwares/3dviewer"],
    ["trobleshooting", "trobleshooting"],
  ])("%s pictures live in %s", (folder, images) => expect(imageFolder(folder)).toBe(images));

  it("checks the skeleton, the classes and the scripts of interview answers", () => {
    const doc = (folder: string, body: string, scripts: boolean) => ({
      folder,
      number: "1",
      html: documentHtml(folder, "1. Title", body, scripts),
      words: 200,
      paragraphs: [],
      pictures: [],
      source: `content/${folder}/1.md`,
    });
    const result = {
      documents: [
        doc("software/paint", '<p class="palign">ok</p>', true),
        doc("interviewques", '<p class="bogus">x</p>', false),
        doc("tips", "<p>x</p>", false),
      ],
    } as unknown as CompileResult;
    const rules = checkDocuments(result).map((p) => `${p.file}: ${p.rule}`);
    expect(rules).toEqual([
      'content/interviewques/1.md: class "bogus" is not one of the stylesheet\'s',
      "content/tips/1.md: the document must load its two scripts",
    ]);
    expect(result.documents[0]?.html).toContain('href="../../css/common.css"');
  });
});

describe("in-document script", () => {
  function runScript(stored: string | null) {
    const colours: Record<string, string> = {};
    const images = [
      { src: "", dataSrc: "basic/1.1.png" },
      { src: "", dataSrc: "basic/1.6_3png" },
      { src: "", dataSrc: "a.png.png" },
    ];
    const cash = (sel: string | (() => void)) => {
      if (typeof sel === "function") return sel();
      return {
        each: (fn: (i: number, el: unknown) => void) => {
          images.forEach((img, i) => {
            fn(i, {
              getAttribute: () => img.dataSrc,
              setAttribute: (_n: string, v: string) => {
                img.src = v;
              },
            });
          });
        },
        css: (_p: string, v: string) => (colours[sel.slice(1)] = v),
      };
    };
    // what the frame showing the document was told, and what was already set by then
    const told: { type: string; colours: number }[] = [];
    const frameElement = {
      dispatchEvent: (e: { type: string }) => told.push({ type: e.type, colours: Object.keys(colours).length }),
    };
    const window: Record<string, unknown> = { cash, localStorage: { getItem: () => stored }, frameElement };
    runInNewContext(commonScript("https://img.example/tavrolin/images/"), {
      window,
      document: { readyState: "interactive" },
      Event: class {
        constructor(readonly type: string) {}
      },
    });
    return { images: images.map((i) => i.src), colours, told };
  }

  it("tells the frame showing it that it is ready once pictures and colours are set", () => {
    expect(runScript(null).told).toEqual([{ type: DOCUMENT_READY_EVENT, colours: 8 }]);
  });

  it("points pictures at the picture server, replacing only the first extension", () => {
    expect(runScript(null).images).toEqual([
      "https://img.example/tavrolin/images/basic/1.1.webp",
      "https://img.example/tavrolin/images/basic/1.6_3png",
      "https://img.example/tavrolin/images/a.webp.png",
    ]);
  });

  it.each([
    [null, "#4a4a4a", "#4a4a4a"],
    ["0", "#4a4a4a", "#4a4a4a"],
    ["1", "#e8e2e2", "#d2cfcf"],
  ])("locDarkMode %j colours headings %s and lists %s", (stored, heading, list) => {
    const { colours } = runScript(stored);
    expect(colours.headstyle).toBe(heading);
    expect(colours.listyle).toBe(list);
  });
});
