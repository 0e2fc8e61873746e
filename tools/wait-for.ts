// Waiting for a local server to answer before anything that needs it starts.

export interface WaitOptions {
  method?: "GET" | "POST";
  timeoutMs?: number;
  intervalMs?: number;
}

/**
 * Resolves once the address answers with a success status (the server is listening and has
 * finished its own start); rejects with a message naming the address when it never does.
 */
export async function waitForAnswer(url: string, options: WaitOptions = {}): Promise<void> {
  const { method = "GET", timeoutMs = 120_000, intervalMs = 200 } = options;
  const deadline = Date.now() + timeoutMs;
  let last = "no answer";
  for (;;) {
    try {
      const res = await fetch(url, { method, body: method === "POST" ? "" : undefined });
      await res.arrayBuffer();
      if (res.ok) return;
      last = `status ${res.status}`;
    } catch (err) {
      last = err instanceof Error ? err.message : String(err);
    }
    if (Date.now() >= deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms (${last})`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}
