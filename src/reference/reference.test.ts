import { describe, expect, it } from "vitest";
import type { HttpReply } from "../platform/definitions";
import { FakeClock, FakeHttp, FakeLogger, FakeStore } from "../platform/fakes";
import { createAppState } from "../shell/app-state";
import { currentReferenceList, itemNumber, itemTitle, referenceFolder } from "./lists";
import { createReferenceReader, startingItem } from "./reference-reader";
import { groupShortcuts } from "./shortcuts";
import type { ShortcutKeyRow } from "./types";

describe("currentReferenceList", () => {
  it.each([
    [1, 107, "interviewques"],
    [2, 54, "tips"],
    [3, 26, "trobleshooting"],
    ["", 0, null],
    [7, 0, null],
  ] as const)("source %j: %i items from %s", (source, count, folder) => {
    const state = { identifyPageSource: source as 1 };
    const list = currentReferenceList(state);
    expect(list).toHaveLength(count);
    expect(referenceFolder(state)).toBe(folder);
    // every item is numbered by its position, whichever field holds the number
    expect(list.map(itemNumber)).toEqual(list.map((_, n) => String(n + 1)));
    expect(list.every((item) => itemTitle(item).length > 0)).toBe(true);
  });
});

describe("groupShortcuts", () => {
  const row = (sc: 1 | 43, g: string, k: string): ShortcutKeyRow => ({ sc, i: 0, k, d: `${k} does it`, g });

  it("keeps data order, filters by system and starts a group at every change of name", () => {
    const rows = [
      row(1, "General", "A"),
      row(43, "Finder Window", "M"),
      row(1, "General", "B"),
      row(1, "Change Views", "C"),
      row(1, "General", "D"),
    ];
    expect(groupShortcuts(rows, 1).map((g) => [g.name, g.rows.map((r) => r.k).join("")])).toEqual([
      ["General", "AB"],
      ["Change Views", "C"],
      ["General", "D"],
    ]);
    expect(groupShortcuts(rows, 43).map((g) => g.name)).toEqual(["Finder Window"]);
  });
});

/** What every document of the app holds: its heading block. */
const DOCUMENT = '<body>\n<div class="headstyle">5. A tip</div>\n<div><p>text</p></div>\n</body>';

function setup(
  source: 1 | 2 | 3,
  reply: (url: string) => Promise<HttpReply> = () => Promise.resolve({ status: 200, body: DOCUMENT }),
) {
  const state = createAppState(new FakeStore());
  state.identifyPageSource = source;
  const log = new FakeLogger();
  const clock = new FakeClock();
  const events: string[] = [];
  const toasts: string[] = [];
  const reader = createReferenceReader(
    {
      http: new FakeHttp((_m, url) => reply(url)),
      log,
      clock,
      toast: (t) => toasts.push(t),
      fitFrameHeight: (id, page, extra = 0) => events.push(`fit ${id} ${page} +${extra}`),
      zoom: {
        applyZoom: (id) => events.push(`zoom ${id}`),
        zoomIn: () => {},
        zoomOut: () => {},
        resetZoom: () => {},
      },
    },
    {
      list: currentReferenceList(state),
      folder: referenceFolder(state) ?? "",
      pageName: "interviewTipsTroubleShoot",
      frameId: "frame",
      frame: {
        show: (path, onLoad) => {
          events.push(`show ${path}`);
          onLoad();
        },
      },
    },
  );
  return { reader, log, clock, events, toasts };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("loadReferenceDocument", () => {
  it("shows the document, fits and zooms it, and grows it by one pixel 500 ms later", async () => {
    const t = setup(2);
    await t.reader.loadReferenceDocument(4, "5");
    expect(t.reader.position).toBe(4);
    expect(t.events).toEqual(["show /assets/tips/5.html", "fit frame interviewTipsTroubleShoot +0", "zoom frame"]);
    t.clock.advance(499);
    expect(t.events).toHaveLength(3);
    t.clock.advance(1);
    expect(t.events[3]).toBe("fit frame interviewTipsTroubleShoot +1");
  });

  it("moves the position first; a document that cannot be read is logged and the frame keeps its document", async () => {
    const t = setup(1, (url) => Promise.resolve({ status: url.endsWith("/9.html") ? 404 : 200, body: DOCUMENT }));
    await t.reader.loadReferenceDocument(7, "8");
    t.reader.showNext();
    expect(t.reader.position).toBe(8);
    await flush();
    expect(t.log.texts()).toEqual(["Failed to fetch /assets/interviewques/9.html"]);
    expect(t.events.filter((e) => e.startsWith("show"))).toEqual(["show /assets/interviewques/8.html"]);
    // paging goes on from the position the failed load set
    t.reader.showNext();
    await flush();
    expect(t.events.filter((e) => e.startsWith("show")).pop()).toBe("show /assets/interviewques/10.html");
  });

  it.each([
    [1, 0, "1", "prev", "This is first one"],
    [1, 106, "107", "next", "This is last one"],
    [2, 53, "54", "next", "This is last one"],
    [3, 25, "26", "next", "This is last one"],
    [3, 0, "1", "prev", "This is first one"],
  ] as const)("list %i at %i: %s gives the toast and nothing else", async (source, position, pageno, move, toast) => {
    const t = setup(source);
    await t.reader.loadReferenceDocument(position, pageno);
    t.events.length = 0;
    if (move === "next") t.reader.showNext();
    else t.reader.showPrevious();
    await flush();
    expect(t.toasts).toEqual([toast]);
    expect(t.events).toEqual([]);
    expect(t.reader.position).toBe(position);
  });

  it("pages by the numbers of the troubleshooting list", async () => {
    const t = setup(3);
    await t.reader.loadReferenceDocument(4, "5");
    t.reader.showPrevious();
    await flush();
    t.reader.showNext();
    await flush();
    t.reader.showNext();
    await flush();
    expect(t.events.filter((e) => e.startsWith("show")).map((e) => e.split("/").pop())).toEqual([
      "5.html",
      "4.html",
      "5.html",
      "6.html",
    ]);
  });
});

describe("startingItem", () => {
  const numbers = ["1", "2", "3"];
  it.each([
    [{ arrayno: 1, pageno: "2" }, 1, "2"],
    [{ arrayno: 2, pageno: 3 }, 2, "3"],
    [{}, 0, "1"],
    [{ arrayno: 9, pageno: "10" }, 0, "1"],
    [{ arrayno: "x" }, 0, "1"],
    [{ arrayno: 2 }, 2, "3"],
  ])("%j starts at %i with %s", (props, position, pageno) => {
    expect(startingItem(props, numbers)).toEqual({ position, pageno });
  });

  it("an empty list has nothing to load", () => {
    expect(startingItem({ arrayno: 0, pageno: "1" }, [])).toEqual({ position: 0, pageno: null });
  });
});
