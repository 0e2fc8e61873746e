// Compiles content/ into the app's lesson documents, their stylesheet, font and scripts,
// the catalogue data and the pictures of the picture server.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { DOCUMENT_SECTIONS } from "../../src/data/sections";
import { SEARCH_INDEX_PATH } from "../../src/study/search-index";
import { COMMON_CSS, commonScript } from "./assets";
import { type CompileResult, compileContent } from "./compile";
import { PASSAGES_FILE } from "./passages";
import { searchIndexJson } from "./search";

export const PUBLIC_ASSETS = "public/assets";
export const GENERATED = ".generated";
export const PICTURES_OUT = join(GENERATED, "images");
export const CATALOGUE_OUT = "src/data/generated/catalogue.json";
export const SHORTCUTS_OUT = "src/data/generated/shortcuts.json";
// the applications share one top folder
const DOC_FOLDERS = [...new Set(DOCUMENT_SECTIONS.map((s) => s.folder.split("/")[0] ?? s.folder)), "search"];

function write(path: string, data: string | Buffer) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** A TrueType file of the Roboto family as the font package ships it. */
function robotoFile(weight: string): string {
  return join("node_modules/@expo-google-fonts/roboto", weight, `Roboto_${weight}.ttf`);
}

/** A fontconfig set-up that knows only the packaged Roboto, so pictures render the same everywhere. */
function prepareFonts(): string {
  const fontDir = resolve(GENERATED, "fonts");
  for (const weight of ["400Regular", "500Medium", "700Bold"]) {
    const out = join(fontDir, `Roboto_${weight}.ttf`);
    if (!existsSync(out)) write(out, readFileSync(robotoFile(weight)));
  }
  const conf = join(fontDir, "fonts.conf");
  write(
    conf,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig><dir>${fontDir}</dir><cachedir>${resolve(GENERATED, "fontcache")}</cachedir>` +
      `<alias><family>sans-serif</family><prefer><family>Roboto</family></prefer></alias>` +
      `<alias><family>Arial</family><prefer><family>Roboto</family></prefer></alias></fontconfig>\n`,
  );
  return conf;
}

export async function renderPictures(result: CompileResult): Promise<number> {
  process.env.FONTCONFIG_FILE = prepareFonts();
  const { default: sharp } = await import("sharp");
  let rendered = 0;
  const jobs = result.pictures.filter((p) => {
    const out = join(PICTURES_OUT, p.target);
    return !existsSync(out) || statSync(out).mtimeMs < statSync(p.svg).mtimeMs;
  });
  await Promise.all(
    jobs.map(async (p) => {
      const out = join(PICTURES_OUT, p.target);
      mkdirSync(dirname(out), { recursive: true });
      try {
        await sharp(readFileSync(p.svg), { density: 144 })
          .resize({ width: 1000, withoutEnlargement: true })
          .webp({ quality: 86 })
          .toFile(out);
        rendered++;
      } catch (err) {
        result.problems.push({ file: p.svg, rule: `the picture does not render: ${(err as Error).message}` });
      }
    }),
  );
  return rendered;
}

export function writeDocuments(result: CompileResult, imageBaseUrl: string) {
  for (const f of DOC_FOLDERS) rmSync(join(PUBLIC_ASSETS, f), { recursive: true, force: true });
  for (const d of result.documents) write(join(PUBLIC_ASSETS, d.folder, `${d.number}.html`), d.html);
  write(join(PUBLIC_ASSETS, "css/common.css"), COMMON_CSS);
  write(join(PUBLIC_ASSETS, "js/common.js"), commonScript(imageBaseUrl));
  write(join(PUBLIC_ASSETS, "js/ccc.js"), readFileSync("node_modules/cash-dom/dist/cash.min.js"));
  write(join(PUBLIC_ASSETS, "fonts/Roboto-Regular.ttf"), readFileSync(robotoFile("400Regular")));
  write(CATALOGUE_OUT, JSON.stringify({ sections: result.sections, reference: result.reference }));
  write(PASSAGES_FILE, JSON.stringify(result.passages));
  // one row per line, so the shipped table reads and diffs like its source
  write(SHORTCUTS_OUT, `[\n${result.shortcuts.map((r) => JSON.stringify(r)).join(",\n")}\n]\n`);
  write(join("public", SEARCH_INDEX_PATH), searchIndexJson(result));
}

export function summary(result: CompileResult): string {
  const lines = [`content: ${result.documents.length} documents, ${result.pictures.length} pictures`];
  for (const [folder, missing] of result.missing)
    lines.push(`  incomplete: ${folder} (${missing.length} documents not written yet)`);
  return lines.join("\n");
}

async function main() {
  const started = performance.now();
  const result = compileContent();
  writeDocuments(result, process.env.VITE_IMAGE_BASE_URL ?? "/tavrolin/images/");
  const rendered = await renderPictures(result);
  console.log(summary(result));
  if (rendered) console.log(`  ${rendered} pictures rendered`);
  for (const p of result.problems) console.log(`  problem: ${p.file}${p.line ? `:${p.line}` : ""}: ${p.rule}`);
  console.log(`  compiled in ${Math.round(performance.now() - started)} ms`);
  // a document outside the format must not reach the app unnoticed
  if (result.problems.length > 0) process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
