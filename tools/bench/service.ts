import { spawnSync } from "node:child_process";
import autocannon from "autocannon";
import { answerQuestion } from "../../server/answer";
import { ANSWER_PATH, buildService } from "../../server/app";
import { BEGINNER_QUESTIONS, evaluate } from "../../server/evaluation";
import { Knowledge, loadPassages } from "../../server/knowledge";
import { PASSAGES_FILE } from "../content/passages";

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
}

function run(
  url: string,
  options: { connections?: number; duration?: number; paths?: string[] } = {},
): Promise<Figures> {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        connections: options.connections ?? 100,
        duration: options.duration ?? 10,
        ...(options.paths ? { requests: options.paths.map((path) => ({ path })) } : {}),
      },
      (err, r) => {
        if (err) reject(err);
        else
          resolve({
            rps: r.requests.average,
            p50: r.latency.p50,
            p99: r.latency.p99,
            errors: r.errors + r.timeouts,
            non2xx: r.non2xx,
          });
      },
    );
  });
}

const pathOf = (q: string) => `${ANSWER_PATH}?vc=16&userinput=${encodeURIComponent(q)}`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** 1000-character questions written to make the search work hard. */
function craftedQuestions(knowledge: Knowledge): Record<string, string> {
  let seed = 7;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const vocab = [...knowledge.vocabulary.keys()];
  const common = vocab.sort((a, b) => (knowledge.vocabulary.get(b)?.df ?? 0) - (knowledge.vocabulary.get(a)?.df ?? 0));
  const fill = (make: () => string) => {
    let q = "";
    while (q.length < 1000) q += `${make()} `;
    return q.slice(0, 1000);
  };
  const stems = "com pro int sys net dat fil pri mem sto dis key mou scr win app use set con ser".split(" ");
  return {
    "short word stems": fill(() => stems[Math.floor(rnd() * stems.length)] ?? "com"),
    "long made-up words": fill(() =>
      Array.from({ length: 14 }, () => String.fromCharCode(97 + Math.floor(rnd() * 26))).join(""),
    ),
    "near-misspellings": fill(() => {
      const w = vocab[Math.floor(rnd() * vocab.length)] ?? "memory";
      return `${w.slice(0, 6)}x${w.slice(6, 12)}`;
    }),
    "the commonest lesson words": fill(() => common[Math.floor(rnd() * 12)] ?? "computer"),
  };
}

/** The service's memory, measured in a process of its own so earlier benchmarks' garbage does not count. */
function serviceMemory(): { before: number; after: number; rss: number } {
  const script =
    'const { buildService } = await import("./server/app.ts"); gc(); const before = process.memoryUsage().heapUsed;' +
    'const app = await buildService({ picturesDir: ".generated/images", rateLimitPerMinute: 0 }); gc();' +
    "const m = process.memoryUsage(); console.log(JSON.stringify({ before, after: m.heapUsed, rss: m.rss })); await app.close();";
  const run = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", "--input-type=module", "-e", script], {
    encoding: "utf8",
  });
  return JSON.parse(run.stdout.trim().split("\n").pop() ?? "{}");
}

/** The answer service: answer quality on the evaluation set, throughput, the worst question, memory. */
export async function benchService() {
  const memory = serviceMemory();
  const app = await buildService({ picturesDir: ".generated/images", rateLimitPerMinute: 0 });
  app.get("/bench/constant", async () => ({ status: 1, output: "<p>constant</p>", message: "", logMessage: "" }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  // the same service answering every question afresh, for figures that no remembered reply flatters
  const fresh = await buildService({ picturesDir: ".generated/images", rateLimitPerMinute: 0, answerMemory: 0 });
  await fresh.listen({ port: 0, host: "127.0.0.1" });
  const freshAddress = fresh.server.address();
  const freshBase = `http://127.0.0.1:${typeof freshAddress === "object" && freshAddress ? freshAddress.port : 0}`;
  const knowledge = new Knowledge(loadPassages(PASSAGES_FILE));
  const f = evaluate(knowledge);
  console.log("answer service, evaluation set:");
  console.log(
    `  beginner questions answered well: ${f.answered} of ${f.beginners} (${((100 * f.answered) / f.beginners).toFixed(1)}%)`,
  );
  console.log(
    `  off-topic questions refused: ${f.refused} of ${f.offTopic} (${((100 * f.refused) / f.offTopic).toFixed(1)}%)`,
  );
  if (f.misses.length) console.log(`  not as they should be: ${f.misses.join(" | ")}`);

  // cost of one question in the process, median of many, against the median beginner question
  const cost = (q: string, n = 60) => {
    for (let i = 0; i < 10; i++) answerQuestion(knowledge, q);
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      answerQuestion(knowledge, q);
      times.push(performance.now() - t);
    }
    return median(times);
  };
  const normalCost = median(BEGINNER_QUESTIONS.map((c) => cost(c.q, 20)));
  const crafted = Object.entries(craftedQuestions(knowledge)).map(([name, q]) => ({ name, q, ms: cost(q) }));
  crafted.sort((a, b) => b.ms - a.ms);
  console.log(`  one question, in the process: median beginner question ${normalCost.toFixed(2)} ms`);
  for (const c of crafted)
    console.log(`    1000 characters of ${c.name}: ${c.ms.toFixed(2)} ms (${(c.ms / normalCost).toFixed(1)}x)`);

  const constant = await run(`${base}/bench/constant`);
  const retrieval = await run(base + pathOf("What does RAM do?"));
  const normalPaths = BEGINNER_QUESTIONS.map((c) => pathOf(c.q));
  const worst = crafted[0] ?? { name: "", q: "" };
  const normalLoad = await run(freshBase, { paths: normalPaths });
  const worstLoad = await run(freshBase, { paths: [pathOf(worst.q)] });
  // five connections sending the worst question while five others ask as beginners do
  const [attack, during] = await Promise.all([
    run(freshBase, { connections: 5, paths: [pathOf(worst.q)] }),
    run(freshBase, { connections: 5, paths: normalPaths }),
  ]);
  const alone = await run(freshBase, { connections: 5, paths: normalPaths });
  await app.close();
  await fresh.close();

  const line = (name: string, r: Figures) =>
    `  ${name}: ${Math.round(r.rps)} req/s, p50 ${r.p50} ms, p99 ${r.p99} ms, errors ${r.errors}, non-2xx ${r.non2xx}`;
  console.log("answer service (autocannon on loopback, 100 connections, 10 s each):");
  console.log(line("constant route           ", constant));
  console.log(line("retrieval answer         ", retrieval));
  console.log("  answering every question afresh (no remembered replies):");
  console.log(line("the beginner questions   ", normalLoad));
  console.log(line(`worst (${worst.name})`.padEnd(25), worstLoad));
  console.log(
    `  retrieval throughput is ${(constant.rps / retrieval.rps).toFixed(2)}x below the constant route (before within 3x; goal within 3x, 0 errors); ` +
      `beginner questions answered afresh ${(constant.rps / normalLoad.rps).toFixed(2)}x`,
  );
  console.log(
    `  under load the worst question costs ${(normalLoad.rps / worstLoad.rps).toFixed(2)}x a beginner question (goal: at most 5x)`,
  );
  console.log("  5 connections of the worst question beside 5 of beginner questions:");
  console.log(`    beginner answers alone: p50 ${alone.p50} ms, p99 ${alone.p99} ms, ${Math.round(alone.rps)} req/s`);
  console.log(
    `    beginner answers beside the worst: p50 ${during.p50} ms, p99 ${during.p99} ms, ${Math.round(during.rps)} req/s (the worst: ${Math.round(attack.rps)} req/s)`,
  );
  const mb = (n: number) => `${(n / 1048576).toFixed(0)} MB`;
  console.log(
    `  memory with every lesson indexed (a fresh process): heap ${mb(memory.after)} (${mb(memory.after - memory.before)} for the service), rss ${mb(memory.rss)}`,
  );
}
