// Draws the application list's icons from the icon set and writes them as WebP.
// Run when the list changes: npx tsx tools/art/software-icons.ts
import { mkdirSync } from "node:fs";
import * as mdi from "@mdi/js";
import sharp from "sharp";
import { APPLICATIONS } from "../../src/data/sections";

mkdirSync("public/assets/images/software", { recursive: true });
for (const { icon: name, glyph, colour } of APPLICATIONS) {
  const path = (mdi as Record<string, string>)[glyph];
  if (!path) throw new Error(`the icon set has no glyph "${glyph}"`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96"><path fill="${colour}" d="${path}"/></svg>`;
  await sharp(Buffer.from(svg)).webp({ quality: 90 }).toFile(`public/assets/images/software/${name}.webp`);
}
