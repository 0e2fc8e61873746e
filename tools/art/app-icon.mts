// The app icon from one drawing: the web app's sizes (each usable as a maskable icon, the mark stays
// inside the safe zone), the Android launcher icons (plain, round and adaptive layers), the iOS icon,
// and the launch screens of both native projects.
// Run when the icon changes: npx tsx tools/art/app-icon.mts
import { existsSync, writeFileSync } from "node:fs";
import { mdiSchoolOutline } from "@mdi/js";
import sharp from "sharp";

const BACKGROUND = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5a2185"/><stop offset="0.55" stop-color="#a42e8c"/><stop offset="1" stop-color="#d8469e"/></linearGradient></defs>
<rect width="512" height="512" fill="url(#g)"/>`;
const MARK = `<rect x="136" y="150" width="240" height="160" rx="18" fill="none" stroke="#fff" stroke-width="22"/>
<rect x="206" y="318" width="100" height="22" rx="6" fill="#fff"/>
<rect x="176" y="346" width="160" height="18" rx="9" fill="#fff"/>
<g transform="translate(196 168) scale(5)"><path fill="#fff" d="${mdiSchoolOutline}"/></g>`;
const drawing = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">\n${body}\n</svg>`;
const svg = drawing(`${BACKGROUND}\n${MARK}`);
const png = (source: string, size: number) =>
  sharp(Buffer.from(source), { density: 72 * Math.max(1, size / 512) })
    .resize(size, size)
    .png();

writeFileSync("public/icons/icon.svg", svg);
for (const size of [48, 72, 96, 128, 192, 256, 512]) {
  await png(svg, size).toFile(`public/icons/icon-${size}.png`);
}

const round = (size: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

/** The launch screen: the icon centred on the app's background colour. */
async function splash(file: string, width: number, height: number) {
  const icon = Math.round(Math.min(width, height) * 0.3);
  await sharp({ create: { width, height, channels: 4, background: "#f3eef8" } })
    .composite([{ input: await png(svg, icon).toBuffer(), gravity: "centre" }])
    .png()
    .toFile(file);
}

const res = "android/app/src/main/res";
if (existsSync(res)) {
  // launcher icons are 48 dp, adaptive layers 108 dp with the mark inside the 66 dp safe circle
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [name, scale] of Object.entries(densities)) {
    const dir = `${res}/mipmap-${name}`;
    await png(svg, 48 * scale).toFile(`${dir}/ic_launcher.png`);
    await png(svg, 48 * scale)
      .composite([{ input: round(48 * scale), blend: "dest-in" }])
      .toFile(`${dir}/ic_launcher_round.png`);
    await png(drawing(MARK), 108 * scale).toFile(`${dir}/ic_launcher_foreground.png`);
    await png(drawing(BACKGROUND), 108 * scale).toFile(`${dir}/ic_launcher_background.png`);
  }
  for (const [dir, w, h] of [
    ["drawable", 480, 320],
    ["drawable-land-mdpi", 480, 320],
    ["drawable-land-hdpi", 800, 480],
    ["drawable-land-xhdpi", 1280, 720],
    ["drawable-land-xxhdpi", 1600, 960],
    ["drawable-land-xxxhdpi", 1920, 1280],
    ["drawable-port-mdpi", 320, 480],
    ["drawable-port-hdpi", 480, 800],
    ["drawable-port-xhdpi", 720, 1280],
    ["drawable-port-xxhdpi", 960, 1600],
    ["drawable-port-xxxhdpi", 1280, 1920],
  ] as const) {
    await splash(`${res}/${dir}/splash.png`, w, h);
  }
}

const xcassets = "ios/App/App/Assets.xcassets";
if (existsSync(xcassets)) {
  // the App Store icon may not be transparent; the drawing fills it edge to edge
  await png(svg, 1024).flatten({ background: "#5a2185" }).toFile(`${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`);
  for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
    await splash(`${xcassets}/Splash.imageset/${name}`, 2732, 2732);
  }
}
