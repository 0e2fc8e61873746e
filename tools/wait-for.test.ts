/*
 * Checks the waiting loop against a real local server whose status is chosen anew for each
 * request. One test lets it succeed after some failures, the other lets the time run out.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { waitForAnswer } from "./wait-for";

let server: Server | null = null;
afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())));

function serve(status: () => number): Promise<number> {
  const made = createServer((_req, res) => {
    res.statusCode = status();
    res.end("1");
  });
  server = made;
  return new Promise((r) => made.listen(0, "127.0.0.1", () => r((made.address() as AddressInfo).port)));
}

describe("waitForAnswer", () => {
  it("waits through refusals and error statuses until the server answers with success", async () => {
    let calls = 0;
    // Requests 1 and 2 get 503 and the third gets 200; a count of exactly 3 also shows that asking
    // stops at the first success.
    const port = await serve(() => (++calls < 3 ? 503 : 200));
    await waitForAnswer(`http://127.0.0.1:${port}/check`, { method: "POST", intervalMs: 10 });
    expect(calls).toBe(3);
  });

  it("fails with the address and the last reason once the time is up", async () => {
    const port = await serve(() => 502);
    // The time is checked after each attempt, so the message can carry the last status seen.
    await expect(waitForAnswer(`http://127.0.0.1:${port}/x`, { timeoutMs: 60, intervalMs: 10 })).rejects.toThrow(
      `http://127.0.0.1:${port}/x did not answer within 60 ms (status 502)`,
    );
  });
});
