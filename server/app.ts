import { resolve } from "node:path";
import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { ANSWER_PATH, CHECK_PATH } from "../src/ai/availability";
import { PASSAGES_FILE } from "../tools/content/passage-format";
import { rememberingAnswers } from "./answer";
import { Knowledge, loadPassages, type PassageDocument } from "./knowledge";

export { ANSWER_PATH, CHECK_PATH };

export const PICTURES_PREFIX = "/tavrolin/images/";

export interface ServiceOptions {
  /** folder holding the rendered pictures (webp) */
  picturesDir: string;
  /** the passages the answers quote, as the content compiler wrote them (default: its output file) */
  passages?: PassageDocument[] | string;
  logger?: boolean;
  /** requests a client may make per minute; 0 turns the limit off (benchmarks) */
  rateLimitPerMinute?: number;
  /** replies kept for questions asked again; 0 answers every question afresh (benchmarks) */
  answerMemory?: number;
  /** origins allowed to call the service from a browser */
  allowedOrigins?: string[];
  /**
   * Addresses of the reverse proxies in front of the service (IPs, CIDR ranges or "loopback"),
   * comma-separated. Only a request that comes from one of them is keyed, for the rate limit, on the
   * client address it forwards; without any, forwarded headers are ignored.
   */
  trustedProxies?: string;
}

/** The app's own origins: the dev server, the preview and the native web view. */
export const DEFAULT_ORIGINS = [
  "http://localhost:5173",
  "http://127.0.0.1:5173",
  "http://localhost:4173",
  "http://127.0.0.1:4173",
  "capacitor://localhost",
  "https://localhost",
  "http://localhost",
];

const SERVICE_CSP = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The local answer and picture service. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          level: "info",
          // the question travels in the query string: log the path only
          serializers: { req: (req) => ({ method: req.method, path: req.url.split("?")[0], remote: req.ip }) },
        }
      : false,
    connectionTimeout: 30_000,
    requestTimeout: 30_000,
    keepAliveTimeout: 10_000,
    routerOptions: { maxParamLength: 200 },
    ...(options.trustedProxies?.trim() ? { trustProxy: options.trustedProxies } : {}),
  });
  // every reply is data, never a page: no type sniffing, and nothing in it may run, load or be framed
  app.addHook("onSend", async (_req, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    reply.header("content-security-policy", SERVICE_CSP);
    return payload;
  });
  const picturesRoot = resolve(options.picturesDir);
  const passages = options.passages ?? PASSAGES_FILE;
  const knowledge = new Knowledge(typeof passages === "string" ? loadPassages(passages) : passages);
  const answer = rememberingAnswers(knowledge, options.answerMemory ?? 500);
  const origins = new Set(options.allowedOrigins ?? DEFAULT_ORIGINS);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || origins.has(origin)),
    methods: ["GET", "POST"],
  });
  if (options.rateLimitPerMinute !== 0) {
    // only the answers are limited: pictures and the availability check stay free
    await app.register(rateLimit, { global: false, max: options.rateLimitPerMinute ?? 30, timeWindow: "1 minute" });
  }

  await app.register(fastifyStatic, {
    root: picturesRoot,
    prefix: PICTURES_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: "deny",
    // only the rendered pictures are served, never other files that may lie in the folder
    allowedPath: (path) => path.endsWith(".webp"),
    cacheControl: true,
    maxAge: "1d",
    setHeaders: (res) => res.setHeader("access-control-allow-origin", "*"),
  });

  app.post(CHECK_PATH, async (_req, reply) => reply.type("text/plain").send(knowledge.size > 0 ? "1" : "0"));

  app.get(
    ANSWER_PATH,
    {
      config:
        options.rateLimitPerMinute === 0
          ? {}
          : { rateLimit: { max: options.rateLimitPerMinute ?? 30, timeWindow: "1 minute" } },
      schema: {
        querystring: {
          type: "object",
          required: ["userinput"],
          properties: { vc: { type: "string", maxLength: 20 }, userinput: { type: "string" } },
        },
      },
    },
    async (req) => {
      const { userinput } = req.query as { userinput: string };
      const reply = answer(userinput);
      req.log.info({ status: reply.status, length: userinput.length }, "answered");
      req.log.debug({ question: userinput }, "question");
      return reply;
    },
  );

  return app;
}
