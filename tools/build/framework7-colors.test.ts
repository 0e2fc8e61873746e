/*
 * Runs the palette generator with the framework's real colour function and checks which palettes
 * come out and which input is refused.
 */
import { describe, expect, it } from "vitest";
import { paletteCss } from "./framework7-colors";

describe("precomputed framework palettes", () => {
  it("holds the light and dark palettes of each colour given, and no others", async () => {
    const css = await paletteCss({ primary: "#007aff" });
    expect(css).toContain(":root{--f7-ios-primary:#007aff;");
    expect(css).toContain(".dark{");
    expect(css).toContain("--f7-md-primary:");
    expect(css).not.toContain("--f7-color-red");
  });

  // Each row trips a different check: an unknown name, a malformed value, a missing primary.
  it.each([
    [{ primary: "#007aff", magenta: "#ff00ff" }, /magenta/],
    [{ primary: "blue" }, /#rrggbb/],
    [{ red: "#ff3b30" }, /primary/],
  ])("refuses %j", async (colours, message) => {
    await expect(paletteCss(colours)).rejects.toThrow(message);
  });
});
