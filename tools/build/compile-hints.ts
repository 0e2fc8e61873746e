// A browser compiles most functions of a script only when they are first called, on the page's
// main thread. Most of the start-up chunk runs before the home screen is shown, so the chunk asks
// to be compiled whole, while it streams in, off that thread. The hint counts only as the file's
// first line, above the loader table the bundler puts there.
import type { Plugin } from "vite";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Puts the eager-compilation hint on the first line of the entry chunk. */
export function startupCompileHint(): Plugin {
  return {
    name: "tavrolin-startup-compile-hint",
    apply: "build",
    enforce: "post",
    // after the bundler's own last touches to the chunk
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
