// The page framework turns each of its colours into full light and dark palettes when the app
// starts, which costs a large share of a cold start on a phone. The palettes depend only on the
// colours, so they are made here once, at build time, with the framework's own function.
import type { Plugin } from "vite";

/** The framework's default colours: the only names it knows palettes for. */
export const FRAMEWORK_COLOURS: Record<string, string> = {
  primary: "#007aff",
  red: "#ff3b30",
  green: "#4cd964",
  blue: "#2196f3",
  pink: "#ff2d55",
  yellow: "#ffcc00",
  orange: "#ff9500",
  purple: "#9c27b0",
  deeppurple: "#673ab7",
  lightblue: "#5ac8fa",
  teal: "#009688",
  lime: "#cddc39",
  deeporange: "#ff6b22",
  white: "#ffffff",
  black: "#000000",
};

export const COLOURS_MODULE = "virtual:framework7-colors.css";
const RESOLVED = `\0${COLOURS_MODULE}`;
const NO_PALETTES = "\0framework7-no-runtime-palettes";

/** The palette stylesheet the framework would write at start-up, for just these colours. */
export async function paletteCss(colours: Record<string, string>): Promise<string> {
  for (const [name, value] of Object.entries(colours)) {
    if (!(name in FRAMEWORK_COLOURS)) throw new Error(`"${name}" is not a colour the page framework knows`);
    if (!/^#[0-9a-f]{6}$/i.test(value)) throw new Error(`the colour ${name} must be #rrggbb, not "${value}"`);
  }
  if (!colours.primary) throw new Error("the primary colour is required");
  const { colorThemeCSSStyles } = (await import("framework7/shared/utils.js")) as unknown as {
    colorThemeCSSStyles(colours: Record<string, string>, scheme: string): string;
  };
  return colorThemeCSSStyles(colours, "default");
}

/**
 * Serves the precomputed palettes as a stylesheet module, and leaves the palette generator out
 * of the app's bundle (a large module that would only be parsed, never run).
 */
export function framework7Colours(colours: Record<string, string>): Plugin {
  return {
    name: "tavrolin-framework7-colours",
    enforce: "pre",
    resolveId(id, importer) {
      if (id === COLOURS_MODULE) return RESOLVED;
      if (id === "./material-colors.js" && importer?.replace(/\\/g, "/").includes("framework7/shared/"))
        return NO_PALETTES;
      return null;
    },
    load(id) {
      if (id === RESOLVED) return paletteCss(colours);
      if (id === NO_PALETTES) {
        return 'export function materialColors() { throw new Error("colour palettes are made at build time"); }';
      }
      return null;
    },
  };
}
