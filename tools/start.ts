// npm start: compile the content, start the local service, serve the app once the service answers.
import { spawn, spawnSync } from "node:child_process";
import { CHECK_PATH } from "../src/ai/availability";
import { waitForAnswer } from "./wait-for";

const port = Number(process.env.PORT ?? 5173);
const servicePort = Number(process.env.SERVICE_PORT ?? 8787);

const built = spawnSync(process.execPath, ["--import", "tsx", "tools/content/build.ts"], { stdio: "inherit" });
if (built.status !== 0) process.exit(built.status ?? 1);

// the dev server's proxy, on this machine, passes on each client's address for the rate limit
const env = {
  ...process.env,
  PORT: String(port),
  SERVICE_PORT: String(servicePort),
  SERVICE_TRUSTED_PROXIES: process.env.SERVICE_TRUSTED_PROXIES ?? "loopback",
};
const children: ReturnType<typeof spawn>[] = [];
const stop = (code = 0) => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(code);
};
process.on("SIGINT", () => stop());
process.on("SIGTERM", () => stop());
const run = (args: string[], stdio: Parameters<typeof spawn>[2]["stdio"]) => {
  const child = spawn(process.execPath, args, { stdio, env });
  child.on("exit", (code) => code && stop(code));
  children.push(child);
};

run(["--import", "tsx", "server/main.ts"], "inherit");
try {
  // the app asks the service once, at its first screen: it must not be served before the index is built
  await waitForAnswer(`http://127.0.0.1:${servicePort}${CHECK_PATH}`, { method: "POST" });
  run(
    ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", String(port), "--clearScreen", "false"],
    ["inherit", "ignore", "inherit"],
  );
  await waitForAnswer(`http://127.0.0.1:${port}/`);
} catch (err) {
  console.error(`Tavrolin could not start: ${err instanceof Error ? err.message : String(err)}`);
  stop(1);
}
console.log(`\nTavrolin is running at http://localhost:${port}\n`);
