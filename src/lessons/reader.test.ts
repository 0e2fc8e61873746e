import { describe, expect, it } from "vitest";
import type { HttpReply } from "../platform/definitions";
import { FakeClock, FakeHttp, FakeLogger, FakeStore } from "../platform/fakes";
import { createAppState } from "../shell/app-state";
import { pagingList } from "./catalogue";
import { createLessonReader } from "./reader";
import { createZoom, INITIAL_SIZE_ATTR, type ZoomDocument, type ZoomElement } from "./zoom";

class El implements ZoomElement {
  attrs = new Map<string, string>();
  style = { fontSize: "" };
  constructor(public base: number) {}
  getAttribute(n: string) {
    return this.attrs.get(n) ?? null;
  }
  setAttribute(n: string, v: string) {
    this.attrs.set(n, v);
  }
  removeAttribute(n: string) {
    this.attrs.delete(n);
  }
}

function fakeDoc(sizes: number[]): ZoomDocument & { els: El[] } {
  const els = sizes.map((s) => new El(s));
  return {
    els,
    elements: () => els,
    // the computed size follows the inline size once one is set, as in a browser
    computedFontSize: (el) => (el.style.fontSize ? el.style.fontSize : `${(el as El).base}px`),
  };
}

function setup(
  section = "basics",
  reply: (url: string) => Promise<HttpReply> = () => Promise.resolve({ status: 200, body: LESSON }),
) {
  const state = createAppState(new FakeStore());
  const log = new FakeLogger();
  let doc: ReturnType<typeof fakeDoc> | null = fakeDoc([16, 14]);
  const zoom = createZoom(state, () => doc, log);
  const shown: string[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const http = new FakeHttp((_m, url) => reply(url));
  const clock = new FakeClock();
  const reader = createLessonReader(
    {
      http,
      clock,
      log,
      zoom,
      toast: (t) => toasts.push(t),
      closePanel: () => events.push("closePanel"),
      fitFrameHeight: (id, page) => events.push(`fit ${id} ${page}`),
    },
    {
      folder:
        section === "basics" || section === "hardware" || section === "networking" ? section : `software/${section}`,
      pageName: "basiccontent",
      frameId: "basicsContainer",
      frame: {
        show: (path, onLoad) => {
          shown.push(path);
          onLoad();
        },
      },
      paging: () => pagingList(section),
    },
  );
  return {
    state,
    log,
    zoom,
    reader,
    shown,
    toasts,
    events,
    http,
    clock,
    setDoc: (d: typeof doc) => (doc = d),
    getDoc: () => doc,
  };
}

const LESSON = '<body>\n<div class="headstyle">1.1 What Is a Computer?</div>\n<div><p>text</p></div>\n</body>';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("paging", () => {
  it.each([
    ["basics", "1.1", "prev", "This is first one", null],
    ["basics", "15.10.14", "next", "This is last one", null],
    ["basics", "6.1.1", "next", null, "6.1.2.1"],
    ["basics", "1.2.13", "next", null, "1.3.1"],
    ["hardware", "1", "prev", "This is first one", null],
    ["hardware", "8.9", "next", "This is last one", null],
    ["hardware", "2", "next", null, "3.1"],
    ["hardware", "4.4.4", "next", null, "4.4.5"],
    ["hardware", "7.9.3", "next", null, "7.10"],
    ["networking", "12.4", "next", null, "13"],
    ["networking", "14", "next", "This is last one", null],
    ["networking", "7.4.1", "next", null, "7.4.2.1"],
    ["notepad", "2.8", "next", null, "3"],
    ["notepad", "5", "next", null, "6.1"],
    ["paint3d", "16", "next", "This is last one", null],
  ])("%s: %s then %s", async (section, from, move, toast, to) => {
    const t = setup(section);
    await t.reader.openLesson(from);
    t.shown.length = 0;
    if (move === "next") t.reader.showNextLesson();
    else t.reader.showPreviousLesson();
    await flush();
    expect(t.toasts).toEqual(toast ? [toast] : []);
    expect(t.shown.map((p) => p.split("/").pop())).toEqual(to ? [`${to}.html`] : []);
  });

  it("a selection moves the position, so previous and next go on from it", async () => {
    const t = setup();
    await t.reader.openLesson("9.3");
    t.reader.showPreviousLesson();
    await flush();
    t.reader.showNextLesson();
    await flush();
    t.reader.showNextLesson();
    await flush();
    expect(t.shown).toEqual([
      "/assets/basics/9.3.html",
      "/assets/basics/9.2.html",
      "/assets/basics/9.3.html",
      "/assets/basics/9.4.html",
    ]);
    expect(t.events.filter((e) => e === "closePanel")).toHaveLength(4);
  });
});

describe("a press before the tap", () => {
  // pressed: the lesson pressed; after: ms until the tap; tapped: the lesson tapped
  it.each([
    ["the same lesson at once", "2.3", 0, "2.3", 1],
    ["the same lesson within a second", "2.3", 1000, "2.3", 1],
    ["the same lesson, too long ago", "2.3", 1001, "2.3", 2],
    ["another lesson", "2.4", 0, "2.3", 2],
  ])("%s: %i requests", async (_name, pressed, after, tapped, requests) => {
    const t = setup();
    t.reader.prepare(pressed);
    t.reader.prepare(pressed);
    t.clock.time += after;
    await t.reader.openLesson(tapped);
    expect(t.http.calls).toHaveLength(requests);
    expect(t.shown).toEqual([`/assets/basics/${tapped}.html`]);
  });

  it("serves one tap only, and its failure is reported by the tap", async () => {
    const t = setup("basics", () => Promise.reject(new Error("offline")));
    t.reader.prepare("2.3");
    await flush();
    expect(t.log.texts()).toEqual([]);
    await t.reader.openLesson("2.3");
    await t.reader.openLesson("2.3");
    expect(t.http.calls).toHaveLength(2);
    expect(t.log.texts()).toEqual(["Error loading file: Error: offline", "Error loading file: Error: offline"]);
  });
});

describe("openLesson", () => {
  it("moves the position at once and keeps the frame when the document is missing", async () => {
    const t = setup("basics", () => Promise.resolve({ status: 404, body: "" }));
    const pending = t.reader.openLesson("2.3");
    expect(t.reader.currentIndex).toBe(pagingList("basics").findIndex((r) => r.pageno === "2.3"));
    await pending;
    expect(t.shown).toEqual([]);
    expect(t.log.texts()).toEqual(["Error loading file: Error: Failed to fetch /assets/basics/2.3.html"]);
  });

  it.each([
    ["a request that fails outright", () => Promise.reject(new Error("offline")), "offline"],
    [
      "the app's own page, as a host that falls back to index.html answers",
      () => Promise.resolve({ status: 200, body: '<!doctype html><html><body><div id="app"></div></body></html>' }),
      "Not a lesson document: /assets/basics/1.1.html",
    ],
  ])("logs %s and keeps the frame", async (_name, reply, error) => {
    const t = setup("basics", reply);
    await t.reader.openLesson("1.1");
    expect(t.shown).toEqual([]);
    expect(t.log.texts()[0]).toMatch(/^Error loading file: /);
    expect(t.log.texts()[0]).toContain(error);
  });

  it("a newer lesson supersedes one whose check is still running", async () => {
    let releaseSlow: () => void = () => undefined;
    const t = setup("basics", (url) =>
      url.endsWith("1.1.html")
        ? new Promise((r) => {
            releaseSlow = () => r({ status: 200, body: LESSON });
          })
        : Promise.resolve({ status: 200, body: LESSON }),
    );
    const slow = t.reader.openLesson("1.1");
    await t.reader.openLesson("1.2.1");
    releaseSlow();
    await slow;
    expect(t.shown).toEqual(["/assets/basics/1.2.1.html"]);
  });

  it("an unknown number never leaves the reader stuck", async () => {
    const t = setup();
    await t.reader.openLesson("99.99");
    expect(t.reader.currentIndex).toBe(-1);
    t.reader.showPreviousLesson();
    t.reader.showNextLesson();
    await flush();
    expect(t.toasts).toEqual(["This is first one"]);
    expect(t.shown.pop()).toBe("/assets/basics/1.1.html");
  });

  it("fits the frame, then applies the kept zoom, on each load", async () => {
    const t = setup();
    t.state.zoomLevel = 1.2000000000000002;
    await t.reader.openLesson("1.1");
    expect(t.events).toEqual(["closePanel", "fit basicsContainer basiccontent"]);
    expect(t.getDoc()?.els.map((e) => e.style.fontSize)).toEqual([
      `${16 * 1.2000000000000002}px`,
      `${14 * 1.2000000000000002}px`,
    ]);
  });
});

describe("zoom", () => {
  it("steps down six times from 1 and refuses the seventh", () => {
    const t = setup();
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      t.zoom.zoomOut("basicsContainer");
      seen.push(t.state.zoomLevel);
    }
    expect(seen).toEqual([
      0.9, 0.8, 0.7000000000000001, 0.6000000000000001, 0.5000000000000001, 0.40000000000000013, 0.40000000000000013,
    ]);
    expect(t.log.texts()).toEqual(["Minimum zoom level reached"]);
  });

  it("five steps up give 1.5000000000000004; a missing level counts as 1", () => {
    const t = setup();
    for (let i = 0; i < 5; i++) t.zoom.zoomIn("basicsContainer");
    expect(t.state.zoomLevel).toBe(1.5000000000000004);
    t.state.zoomLevel = 0;
    t.zoom.zoomIn("basicsContainer");
    expect(t.state.zoomLevel).toBe(1.1);
  });

  it("records unzoomed sizes once, scales from them, and reset restores them", () => {
    const t = setup();
    t.zoom.zoomIn("basicsContainer");
    t.zoom.zoomIn("basicsContainer");
    const doc = t.getDoc();
    expect(doc?.els[0]?.getAttribute(INITIAL_SIZE_ATTR)).toBe("16px");
    expect(doc?.els[0]?.style.fontSize).toBe(`${16 * 1.2000000000000002}px`);
    t.zoom.resetZoom("basicsContainer");
    expect(t.state.zoomLevel).toBe(1);
    expect(doc?.els.map((e) => [e.style.fontSize, e.getAttribute(INITIAL_SIZE_ATTR)])).toEqual([
      ["16px", null],
      ["14px", null],
    ]);
  });

  it("does nothing without a document", () => {
    const t = setup();
    t.setDoc(null);
    t.zoom.zoomIn("basicsContainer");
    t.zoom.resetZoom("basicsContainer");
    expect(t.state.zoomLevel).toBe(1);
  });
});
