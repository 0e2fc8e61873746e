// npm run preview: the built app (dist/, made by npm run build) with the local service, as a
// phone or a web server would serve it; the figures of npm run bench are for this build.
import { preview } from "vite";
import { startService } from "../server/main";

const port = Number(process.env.PORT ?? 5173);
const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
process.env.SERVICE_PORT = String(servicePort);
await startService(servicePort);
await preview({ preview: { port, strictPort: true, host: "127.0.0.1" } });
console.log(`\nTavrolin (built app) is running at http://localhost:${port}\n`);
