import autocannon from "autocannon";
import { ANSWER_PATH, buildService } from "../../server/app";

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  non2xx: number;
}

function run(url: string): Promise<Figures> {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections: 100, duration: 10 }, (err, r) => {
      if (err) reject(err);
      else resolve({ rps: r.requests.average, p99: r.latency.p99, errors: r.errors + r.timeouts, non2xx: r.non2xx });
    });
  });
}

/** The answer service under load on loopback, beside the same server answering a constant. */
export async function benchService() {
  const app = await buildService({
    picturesDir: ".generated/images",
    rateLimitPerMinute: 0,
  });
  app.get("/bench/constant", async () => ({ status: 1, output: "<p>constant</p>", message: "", logMessage: "" }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const constant = await run(`${base}/bench/constant`);
  const retrieval = await run(`${base}${ANSWER_PATH}?vc=16&userinput=${encodeURIComponent("What does RAM do?")}`);
  await app.close();
  const line = (name: string, f: Figures) =>
    `  ${name}: ${Math.round(f.rps)} req/s, p99 ${f.p99} ms, errors ${f.errors}, non-2xx ${f.non2xx}`;
  console.log("answer service (autocannon, 100 connections, 10 s each):");
  console.log(line("constant route ", constant));
  console.log(line("retrieval answer", retrieval));
  console.log(
    `  retrieval throughput is ${(constant.rps / retrieval.rps).toFixed(2)}x below the constant route (goal: within 3x, 0 errors)`,
  );
}
