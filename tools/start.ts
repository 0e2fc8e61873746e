// npm start: compile the content, start the local service, serve the app.
import { spawn, spawnSync } from "node:child_process";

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
const children = [
  spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit", env }),
  spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", String(port), "--clearScreen", "false"],
    {
      stdio: ["inherit", "ignore", "inherit"],
      env,
    },
  ),
];
setTimeout(() => console.log(`\nTavrolin is running at http://localhost:${port}\n`), 1500);
const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());
