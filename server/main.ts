import { pathToFileURL } from "node:url";
import { buildService } from "./app";
import { closeGracefully, trackConnections } from "./shutdown";

export async function startService(port: number, host = "127.0.0.1", rateLimitPerMinute?: number) {
  const app = await buildService({
    picturesDir: ".generated/images",
    logger: process.env.SERVICE_LOG === "1",
    rateLimitPerMinute: rateLimitPerMinute ?? Number(process.env.SERVICE_RATE_LIMIT ?? 30),
    allowedOrigins: process.env.SERVICE_ORIGINS ? process.env.SERVICE_ORIGINS.split(",") : undefined,
    trustedProxies: process.env.SERVICE_TRUSTED_PROXIES,
  });
  const tracker = trackConnections(app.server);
  await app.listen({ port, host });
  const stop = async () => {
    await closeGracefully(app, tracker);
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return app;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const port = Number(process.env.SERVICE_PORT ?? 8787);
  await startService(port);
  console.log(`answer and picture service on http://127.0.0.1:${port}`);
}
