import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { type Answer, answerText, CODE, fail } from "./envelope";
import { type Form, FormRefusal, readForm } from "./form";
import { builtFileHeaders, CACHE, COMMON_HEADERS, HTTPS_HEADERS, UPLOAD_POLICY } from "./host_headers";
import { REQUEST_LOG_LIMITS } from "./request_log";
import type { Ctx, RouteDef } from "./route";
import { allRoutes } from "./routes";
import { registerCompanyCountTestApi } from "./routes/company_count";
import { registerCaptchaPage, registerLoginTestApi } from "./routes/login";
import { registerLoginBindTestApi, registerWeChatOpenApi } from "./routes/login_bind";
import { type StandInOptions, StandInState } from "./state";

const here = path.dirname(fileURLToPath(import.meta.url));

export interface RequestLimits {
  /** A request to the upload path, counted on the wire. */
  uploadRequestBytes: number;
  /** A request to any other path. */
  formRequestBytes: number;
  fileBytes: number;
  /** One form field; a face picture travels as Base64 text in one. */
  fieldBytes: number;
}

const MB = 1024 * 1024;

export const DEFAULT_LIMITS: RequestLimits = {
  uploadRequestBytes: 64 * MB,
  formRequestBytes: 8 * MB,
  fileBytes: 10 * MB,
  fieldBytes: 4 * MB,
};

export interface CreateOptions extends Partial<StandInOptions> {
  /** The built application to serve; default KALVERO_DIST, else dist/ beside the project. */
  distDir?: string;
  logger?: boolean;
  limits?: Partial<RequestLimits>;
  /** The stand-in is reached over https (through a proxy): its answers carry the https headers. */
  behindHttps?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
}

/** A body this small is drained so the connection can be reused; a larger one goes with it. */
const DRAIN_BYTES = 64 * 1024;
/** How much of an unwanted body is still read, and for how long, before the connection is cut. */
const LINGER_BYTES = 4 * 1024 * 1024;
const LINGER_MS = 2000;

function send(reply: FastifyReply, answer: Answer, status = 200): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(answerText(answer));
}

/**
 * For an answer given before the body was read to its end. A small rest is drained so that the
 * connection can serve the next request; otherwise the connection ends after the answer, and what
 * the client sends meanwhile is dropped for a short while first: a socket closed on unread bytes is
 * reset, and the reset can reach the client before the answer.
 */
function leaveBodyUnread(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const length = request.headers["content-length"];
  const small = length !== undefined && Number(length) <= DRAIN_BYTES;
  const raw = request.raw;
  reply.raw.once("finish", () => {
    const socket = raw.socket;
    raw.unpipe();
    raw.removeAllListeners("data");
    raw.resume();
    if (small) return;
    let dropped = 0;
    raw.on("data", (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > LINGER_BYTES) socket.destroy();
    });
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    socket.once("close", () => clearTimeout(timer));
    socket.end();
  });
  return reply;
}

export function createStandIn(options: CreateOptions = {}): StandIn {
  const state = new StandInState({
    seed: options.seed ?? "kalvero",
    demoUser: options.demoUser ?? "demo",
    demoPassword: options.demoPassword ?? "Kalvero@2026",
    sessionMs: options.sessionMs ?? 12 * 3600 * 1000,
    sessionIdleMs: options.sessionIdleMs ?? 2 * 3600 * 1000,
    clock: options.clock ?? (() => Date.now()),
    testApi: options.testApi ?? false,
    uploadBytesPerRun: options.uploadBytesPerRun ?? 256 * MB,
    requestLog: options.requestLog ?? REQUEST_LOG_LIMITS,
  });
  const limits: RequestLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  const routes = new Map<string, RouteDef>(allRoutes.map((r) => [r.path, r]));

  app.register(multipart, {
    limits: { fileSize: limits.fileBytes, fieldSize: limits.fieldBytes, files: 20, fields: 200 },
  });

  const commonHeaders = options.behindHttps ? HTTPS_HEADERS : COMMON_HEADERS;
  app.addHook("onRequest", async (request, reply) => {
    reply.headers(commonHeaders);
    if (request.url.startsWith("/V1/")) reply.header("Cache-Control", CACHE.api);
  });

  app.post("/V1/*", async (request, reply) => {
    const apiPath = `/${(request.params as { "*": string })["*"]}`;
    const route = routes.get(apiPath);
    if (!route) {
      return send(leaveBodyUnread(request, reply), fail(CODE.notFound, `接口不存在: ${apiPath}`), 404);
    }
    if (!request.isMultipart()) return send(reply, fail(CODE.badRequest, "请求须为multipart/form-data"), 400);
    const tokenHeader = request.headers.token;
    const token = typeof tokenHeader === "string" ? tokenHeader : undefined;
    const account = state.sessionAccount(token);
    const log = (fields?: Map<string, string[]>) => state.requestLog?.add(apiPath, Boolean(token), fields);
    if (route.auth && !account) {
      // refused before the body is read: a request without a session costs no memory
      log();
      leaveBodyUnread(request, reply);
      if (state.failPaths.has(apiPath)) return reply.code(500).send("stand-in failure");
      return send(reply, fail(CODE.sessionExpired, "登录已过期，请重新登录"));
    }
    let form: Form;
    try {
      form = await readForm(request, {
        maxBytes: route.takesFiles ? limits.uploadRequestBytes : limits.formRequestBytes,
        allowFiles: route.takesFiles === true,
        maxFileBytes: limits.fileBytes,
      });
    } catch (e) {
      const refusal = e instanceof FormRefusal ? e : new FormRefusal(400, "请求无法解析");
      log();
      return send(leaveBodyUnread(request, reply), fail(CODE.badRequest, refusal.message), refusal.status);
    }
    log(form.fields);
    if (state.failPaths.has(apiPath)) return reply.code(500).send("stand-in failure");
    if (route.auth && state.expiredPaths.has(apiPath)) {
      return send(reply, fail(CODE.sessionExpired, "登录已过期，请重新登录"));
    }
    const ctx = { state, fields: form.fields, files: form.files, account, token } as Ctx;
    try {
      return send(reply, await route.handle(ctx));
    } catch (e) {
      request.log.error(e);
      return send(reply, fail(CODE.failed, "服务器内部错误"), 500);
    }
  });

  if (options.testApi) registerTestApi(app, state);
  registerCaptchaPage(app, state);
  registerWeChatOpenApi(app, state);

  // pages that a web view loads (captcha, players, diagrams)
  const pagesDir = path.join(here, "pages");
  app.register(fastifyStatic, { root: pagesDir, prefix: "/standin/", decorateReply: false });

  app.get("/files/:key/:index/:name", (request, reply) => {
    const { key, index, name } = request.params as { key: string; index: string; name: string };
    const file = /^\d{1,2}$/.test(index) ? state.uploads.get(key)?.files[Number(index)] : undefined;
    if (!file || file.name !== name) return reply.code(404).send("not found");
    // a picture opened on its own is a sandboxed document: it runs nothing in our origin
    return reply.type(file.type).header("Content-Security-Policy", UPLOAD_POLICY).send(file.bytes);
  });

  const distDir = options.distDir ?? process.env.KALVERO_DIST ?? path.join(here, "..", "dist");
  if (existsSync(distDir)) {
    const headersOf = builtFileHeaders(distDir);
    app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      wildcard: false,
      cacheControl: false,
      // the build's .br and .gz copies, sent to a browser that accepts them
      preCompressed: true,
      setHeaders(res, file) {
        for (const [name, value] of Object.entries(headersOf(file))) res.setHeader(name, value);
      },
    });
    // the app never opens a route from the address bar, so every other page is the app itself
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/V1/")) return reply.sendFile("index.html");
      return send(reply, fail(CODE.notFound, "not found"), 404);
    });
  } else {
    app.get("/", (_request, reply) =>
      reply.type("text/plain; charset=utf-8").send("The application is not built: run npm run build."),
    );
  }

  return { app, state };
}

function registerTestApi(app: FastifyInstance, state: StandInState): void {
  app.post("/__standin/session", async (request, reply) => {
    const body = (request.body ?? {}) as { userName?: string };
    const account = state.account(body.userName ?? state.options.demoUser);
    if (!account) return reply.code(404).send({ error: "no such account" });
    return { token: state.openSession(account.userName), user: account.user };
  });
  app.post("/__standin/expire-sessions", async () => {
    state.sessions.clear();
    return { ok: true };
  });
  app.post("/__standin/switches", async (request) => {
    const body = (request.body ?? {}) as { failPaths?: string[]; expiredPaths?: string[] };
    if (body.failPaths) state.failPaths = new Set(body.failPaths);
    if (body.expiredPaths) state.expiredPaths = new Set(body.expiredPaths);
    return { failPaths: [...state.failPaths], expiredPaths: [...state.expiredPaths] };
  });
  app.get("/__standin/requests", async () => state.requests);
  registerLoginTestApi(app, state);
  registerLoginBindTestApi(app, state);
  registerCompanyCountTestApi(app, state);
}

export async function listen(standIn: StandIn, port: number): Promise<string> {
  return standIn.app.listen({ host: "127.0.0.1", port });
}
