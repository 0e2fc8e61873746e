// Serves the built app and the local service for the browser tests, and a demo-ads build beside them.
import { build, preview } from "vite";
import { startService } from "../server/main";
import { demoPort } from "./ports";

const port = Number(process.env.E2E_PORT ?? 4173);
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8797);
process.env.SERVICE_PORT = String(servicePort);
await startService(servicePort, "127.0.0.1", 0);
const server = await preview({ preview: { port, strictPort: true, host: "127.0.0.1" } });
server.printUrls();

// the demo build comes up a few seconds later; only the ad tests wait for it (the benchmarks,
// which measure the plain build, go without)
if (process.env.E2E_DEMO !== "off") {
  process.env.VITE_ADS = "demo";
  await build({ logLevel: "warn", build: { outDir: "dist-demo" } });
  const demo = await preview({
    build: { outDir: "dist-demo" },
    preview: { port: demoPort(), strictPort: true, host: "127.0.0.1" },
  });
  demo.printUrls();
}
