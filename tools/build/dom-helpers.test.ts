import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { rewriteDomHelper } from "./dom-helpers";

const source = (path: string) => {
  const id = resolve(path);
  const out = rewriteDomHelper(readFileSync(id, "utf8"), id);
  if (out === null) throw new Error(`${path} was left alone`);
  // The closing export list is cut off because an export statement is a syntax error inside a new
  // Function body.
  return out.replace(/export \{[^}]*\};?\s*$/, "");
};

/** A rewritten window module run against a window and document that count the reads made of them. */
function loadGetters(path: string) {
  const reads = { window: 0, document: 0 };
  // Only property reads are counted; writes go straight through to the target, so the getters can
  // still fill in what is missing.
  const counted = (name: "window" | "document", target: Record<string, unknown>) =>
    new Proxy(target, {
      get(t, key) {
        reads[name] += 1;
        return Reflect.get(t, key);
      },
    });
  // The parameters shadow the globals of the same names, so the module's typeof checks find the
  // counting proxies.
  const make = new Function("window", "document", `${source(path)}\nreturn { getWindow, getDocument };`);
  const m = make(counted("window", { location: { hash: "#x" } }), counted("document", {})) as {
    getWindow(): Record<string, unknown>;
    getDocument(): Record<string, unknown>;
  };
  return { ...m, reads };
}

describe("the framework's DOM helpers, rewritten at build time", () => {
  // both copies the app bundles: the page framework's and its DOM helper's
  it.each(["node_modules/ssr-window/ssr-window.esm.js", "node_modules/dom7/node_modules/ssr-window/ssr-window.esm.js"])(
    "%s: the first call fills what is missing, later calls only return the object",
    (path) => {
      const m = loadGetters(path);
      const first = m.getWindow();
      expect(typeof first.requestAnimationFrame).toBe("function");
      expect((first.location as { hash: string }).hash).toBe("#x");
      const doc = m.getDocument();
      // A copy is needed, since m.reads is the live counter and would otherwise be compared with
      // itself.
      const before = { ...m.reads };
      expect(m.getWindow()).toBe(first);
      expect(m.getDocument()).toBe(doc);
      expect(m.reads).toEqual(before);
    },
  );

  it("answers is() for the document without listing the page's elements", () => {
    const dom7 = source("node_modules/dom7/dom7.esm.js");
    const start = dom7.indexOf("function is(selector)");
    // Cuts out just this function, up to the next one that starts a line, and the names it uses
    // are passed in as parameters below.
    const isSource = dom7.slice(start, dom7.indexOf("\nfunction ", start));
    const lists: string[] = [];
    // what the helper's own `$` does with a selector: list the matching elements of the page
    const $ = (s: string) => {
      lists.push(s);
      return [];
    };
    const is = new Function("getWindow", "getDocument", "$", "Dom7", `${isSource}\nreturn is;`)(
      () => ({}),
      () => ({}),
      $,
      class {},
    ) as (this: unknown[], selector: string) => boolean;
    const element = { nodeType: 1, matches: (s: string) => s === ".panel" };
    expect(is.call([element], ".panel")).toBe(true);
    expect(is.call([element], ".view")).toBe(false);
    expect(is.call([{ nodeType: 9 }], ".panel")).toBe(false);
    expect(lists).toEqual([]);
  });

  it("stops the build on a module it does not know, and leaves other modules alone", () => {
    // The path is one the step handles but the body has no extend call, so the pattern for
    // getWindow finds no match.
    expect(() =>
      rewriteDomHelper("function getWindow() { return window; }", "/x/node_modules/ssr-window/ssr-window.esm.js"),
    ).toThrow(/getWindow/);
    expect(rewriteDomHelper("export const a = 1;", "/x/src/main.ts")).toBeNull();
  });
});
