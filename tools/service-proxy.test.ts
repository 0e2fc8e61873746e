/*
 * Runs the proxy settings inside a real dev server and sends requests through it with fetch. One
 * test points the proxy at a port where nothing listens, the other at a small service that records
 * the headers it receives. Servers put their closing functions in a shared list, which is emptied
 * after each test.
 */
import { createServer as createHttpServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { createServer } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { serviceProxy } from "./service-proxy";

const closers: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  // Taking everything out of the list first keeps a later test from closing the same servers
  // again.
  for (const close of closers.splice(0)) await close();
});

async function devServer(servicePort: number) {
  // The project's own configuration is left out, so only the proxy under test applies. Port 0 lets
  // the system choose a free port, which is known only after listening.
  const vite = await createServer({
    configFile: false,
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1", proxy: serviceProxy(servicePort), ws: false },
  });
  await vite.listen();
  closers.push(() => vite.close());
  const address = vite.httpServer?.address() as AddressInfo | undefined;
  return `http://127.0.0.1:${address?.port}`;
}

describe("the dev server's service proxy", () => {
  it("cuts the connection when the service is down, so the app sees no reply at all", async () => {
    // Opening and closing a server on port 0 yields a port number that was just free, so a
    // connection to it is refused.
    const probe = createHttpServer();
    await new Promise<void>((r) => probe.listen(0, "127.0.0.1", r));
    const freePort = (probe.address() as AddressInfo).port;
    await new Promise((r) => probe.close(r));
    const base = await devServer(freePort);
    // fetch resolves for any HTTP status, even 502, and rejects with a TypeError only when no
    // reply arrives.
    await expect(fetch(`${base}/auto/3Tavrolin2/check16.php`, { method: "POST" })).rejects.toThrow(TypeError);
  });

  it("passes the client's address on to the service", async () => {
    let seen: IncomingHttpHeaders = {};
    const service = createHttpServer((req, res) => {
      seen = req.headers;
      res.end("1");
    });
    await new Promise<void>((r) => service.listen(0, "127.0.0.1", r));
    closers.push(() => new Promise((r) => service.close(r)));
    const base = await devServer((service.address() as AddressInfo).port);
    const reply = await fetch(`${base}/auto/3Tavrolin2/check16.php`, { method: "POST" });
    expect(await reply.text()).toBe("1");
    expect(seen["x-forwarded-for"]).toBe("127.0.0.1");
  });
});
