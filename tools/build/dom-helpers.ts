// Two small helper modules under the page framework repeat work on every event, which adds up to a
// measurable share of a tap's time on a phone. This build step rewrites them, keeping what they
// return the same:
// - the `window` and `document` getters walk a list of stand-in properties on every call and fill
//   any the real object lacks (for rendering on a server); in a browser the first call leaves
//   nothing missing, so they now do the walk once per page;
// - the DOM helper's `is(selector)` tests a node that is not an element (the document, reached when
//   delegated listeners walk up from a target) by listing every element of the page that matches;
//   no element list holds such a node, so the answer is now "no" at once.
import type { Plugin } from "vite";

interface Rewrite {
  name: string;
  original: RegExp;
  replacement: string;
}

/** A getter that fills its object from the stand-ins once, then hands back the filled object. */
function fillOnce(
  name: "getWindow" | "getDocument",
  global: "window" | "document",
  local: string,
  stand: string,
): Rewrite {
  const filled = `filled${name.slice(3)}`;
  return {
    name,
    original: new RegExp(
      `function ${name}\\(\\) \\{\\s*const ${local} = typeof ${global} !== 'undefined' \\? ${global} : \\{\\};\\s*extend\\(${local}, ${stand}\\);\\s*return ${local};\\s*\\}`,
    ),
    replacement: `let ${filled} = null;
function ${name}() {
  if (${filled}) return ${filled};
  const ${local} = typeof ${global} !== 'undefined' ? ${global} : {};
  extend(${local}, ${stand});
  if (typeof ${global} !== 'undefined') ${filled} = ${local};
  return ${local};
}`,
  };
}

const SSR_WINDOW: Rewrite[] = [
  fillOnce("getWindow", "window", "win", "ssrWindow"),
  fillOnce("getDocument", "document", "doc", "ssrDocument"),
];

const DOM7: Rewrite[] = [
  {
    name: "is",
    original:
      /(if \(el\.msMatchesSelector\) return el\.msMatchesSelector\(selector\);\s*)(compareWith = \$\(selector\);)/,
    replacement: "$1if (el.nodeType !== 1) return false;\n    $2",
  },
];

const MODULES: Array<{ path: RegExp; rewrites: Rewrite[] }> = [
  { path: /[\\/]node_modules[\\/](?:.*[\\/])?ssr-window[\\/]ssr-window\.esm\.js$/, rewrites: SSR_WINDOW },
  { path: /[\\/]node_modules[\\/]dom7[\\/]dom7\.esm\.js$/, rewrites: DOM7 },
];

/** The module's source rewritten, or null for a module this step leaves alone; fails on a source it does not know. */
export function rewriteDomHelper(source: string, id: string): string | null {
  const module = MODULES.find((m) => m.path.test(id));
  if (!module) return null;
  let out = source;
  for (const r of module.rewrites) {
    if (!r.original.test(out)) throw new Error(`${id}: ${r.name} is not the function this build step knows`);
    out = out.replace(r.original, r.replacement);
  }
  return out;
}

export function domHelpers(): Plugin {
  return {
    name: "tavrolin-dom-helpers",
    enforce: "pre",
    transform(code, id) {
      const out = rewriteDomHelper(code, id.split("?")[0] ?? id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
