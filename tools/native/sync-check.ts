// Runs `cap sync android` on the fresh web build and checks that the native project received it:
// every file of dist/ byte for byte, and every native plugin the app's code imports.
// Part of `npm test`, after `vite build`.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

const ANDROID_WEB = "android/app/src/main/assets/public";

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else out.push(relative(dir, p));
    }
  };
  walk(dir);
  return out.sort();
}

/** Packages the app's own code imports that bring native code of their own. */
export function importedNativePlugins(srcDir = "src"): string[] {
  const found = new Set<string>();
  for (const file of filesUnder(srcDir)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(srcDir, file), "utf8");
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*)["']((?:@[^/"']+\/)?[^/"']+)/g)) {
      const pkg = m[1] ?? "";
      if (pkg.startsWith(".")) continue;
      try {
        const meta = JSON.parse(readFileSync(join("node_modules", pkg, "package.json"), "utf8"));
        if (meta.capacitor?.android) found.add(pkg);
      } catch {
        // not an installed package (a virtual module or a path alias)
      }
    }
  }
  return [...found].sort();
}

function main() {
  execFileSync("npx", ["cap", "sync", "android"], { stdio: ["ignore", "ignore", "inherit"] });
  const faults: string[] = [];

  const built = filesUnder("dist");
  const copied = new Set(filesUnder(ANDROID_WEB));
  for (const f of built) {
    if (!copied.has(f)) faults.push(`missing in the Android project: ${f}`);
    else if (!readFileSync(join("dist", f)).equals(readFileSync(join(ANDROID_WEB, f)))) faults.push(`stale copy: ${f}`);
  }
  if (!built.includes("index.html") || !built.includes("sw.js"))
    faults.push("dist/ holds no app page or service worker");

  const registered = JSON.parse(readFileSync("android/app/src/main/assets/capacitor.plugins.json", "utf8")) as Array<{
    pkg: string;
  }>;
  const settings = readFileSync("android/capacitor.settings.gradle", "utf8");
  const plugins = importedNativePlugins();
  for (const pkg of plugins) {
    if (!registered.some((r) => r.pkg === pkg)) faults.push(`plugin not registered: ${pkg}`);
    if (!settings.includes(`node_modules/${pkg}/android`)) faults.push(`plugin not in the Gradle build: ${pkg}`);
  }

  const config = JSON.parse(readFileSync("android/app/src/main/assets/capacitor.config.json", "utf8"));
  if (config.server?.url) faults.push(`the native app would load ${config.server.url} instead of its own files`);

  if (faults.length) {
    console.error(`native sync check failed:\n  ${faults.join("\n  ")}`);
    process.exit(1);
  }
  console.log(`native sync check: ${built.length} web files and ${plugins.length} plugins in the Android project`);
}

if (process.argv[1]?.endsWith("sync-check.ts")) main();
