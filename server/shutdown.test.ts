/*
 * Shuts down real servers on loopback while clients are connected, on ports the system picks. The
 * first test mixes a stalled client with a request that can still finish; the second has a request
 * that never gets a reply.
 */
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import Fastify from "fastify";
import { expect, it } from "vitest";
import { closeGracefully, trackConnections } from "./shutdown";

it("at shutdown closes stalled and idle connections at once and lets a request in flight finish", async () => {
  // These time-outs are long, so that the stalled client is closed by the shutdown and not by one
  // of them.
  const app = Fastify({ connectionTimeout: 30_000, requestTimeout: 30_000, keepAliveTimeout: 10_000 });
  let release = () => {};
  app.get("/slow", () => new Promise((r) => (release = () => r("done"))));
  app.get("/quick", async () => "quick");
  const tracker = trackConnections(app.server);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  // a client that sends half its headers and then nothing
  const stalled = connect(port, "127.0.0.1");
  await new Promise((r) => stalled.once("connect", r));
  stalled.write("GET /quick HTTP/1.1\r\nHost: x\r\n");
  const stalledClosed = new Promise((r) => stalled.once("close", r));
  // a keep-alive connection left idle after its request
  expect(await (await fetch(`${base}/quick`)).text()).toBe("quick");
  const slow = fetch(`${base}/slow`).then((r) => r.text());
  // The slow request must have reached its handler by now: that sets release and counts the
  // request as in flight.
  await new Promise((r) => setTimeout(r, 50));

  // Not awaited yet, since closing waits for the slow reply, which is released only below.
  const stopped = closeGracefully(app, tracker);
  await stalledClosed;
  release();
  expect(await slow).toBe("done");
  await stopped;
  await expect(fetch(`${base}/quick`)).rejects.toThrow();
});

it("cuts a request that outlasts the grace time", async () => {
  const app = Fastify();
  app.get("/never", () => new Promise(() => {}));
  const tracker = trackConnections(app.server);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  // Catching here turns the cut connection into a value to check, not an unhandled rejection.
  const never = fetch(`http://127.0.0.1:${port}/never`).catch((e: Error) => e);
  await new Promise((r) => setTimeout(r, 50));
  await closeGracefully(app, tracker, 200);
  expect(await never).toBeInstanceOf(Error);
});
