import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { type Answer, answerText, CODE, fail } from "./envelope";
import type { Ctx, RouteDef, UploadedFile } from "./route";
import { allRoutes } from "./routes";
import { registerCaptchaPage, registerLoginTestApi } from "./routes/login";
import { registerLoginBindTestApi, registerWeChatOpenApi } from "./routes/login_bind";
import { type StandInOptions, StandInState } from "./state";

const here = path.dirname(fileURLToPath(import.meta.url));

export interface CreateOptions extends Partial<StandInOptions> {
  /** The built application to serve; default KALVERO_DIST, else dist/ beside the project. */
  distDir?: string;
  /** Turns on the /__standin/ control paths that tests use to set up state. */
  testApi?: boolean;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
}

const MAX_FILE_BYTES = 10 * 1024 * 1024;

function send(reply: FastifyReply, answer: Answer, status = 200): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(answerText(answer));
}

async function readForm(
  request: FastifyRequest,
): Promise<{ fields: Map<string, string[]>; files: UploadedFile[] }> {
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === "file") {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes: await part.toBuffer(),
      });
    } else {
      const list = fields.get(part.fieldname) ?? [];
      list.push(String(part.value ?? ""));
      fields.set(part.fieldname, list);
    }
  }
  return { fields, files };
}

export function createStandIn(options: CreateOptions = {}): StandIn {
  const state = new StandInState({
    seed: options.seed ?? "kalvero",
    demoUser: options.demoUser ?? "demo",
    demoPassword: options.demoPassword ?? "Kalvero@2026",
    sessionMs: options.sessionMs ?? 12 * 3600 * 1000,
  });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  const routes = new Map<string, RouteDef>(allRoutes.map((r) => [r.path, r]));

  app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 20, fields: 200 } });

  app.post("/V1/*", async (request, reply) => {
    const apiPath = `/${(request.params as { "*": string })["*"]}`;
    const route = routes.get(apiPath);
    if (!route) return send(reply, fail(CODE.notFound, `接口不存在: ${apiPath}`), 404);
    if (!request.isMultipart()) return send(reply, fail(CODE.badRequest, "请求须为multipart/form-data"), 400);
    let form: Awaited<ReturnType<typeof readForm>>;
    try {
      form = await readForm(request);
    } catch (e) {
      return send(
        reply,
        fail(CODE.badRequest, `请求无法解析: ${e instanceof Error ? e.message : String(e)}`),
        400,
      );
    }
    const tokenHeader = request.headers.token;
    const token = typeof tokenHeader === "string" ? tokenHeader : undefined;
    state.requests.push({
      path: apiPath,
      fields: Object.fromEntries(form.fields),
      hasToken: Boolean(token),
      at: Date.now(),
    });
    if (state.failPaths.has(apiPath)) return reply.code(500).send("stand-in failure");
    const account = state.sessionAccount(token);
    if (route.auth && (!account || state.expiredPaths.has(apiPath))) {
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
    const { key, index } = request.params as { key: string; index: string };
    const file = state.uploads.get(key)?.[Number(index)];
    if (!file) return reply.code(404).send("not found");
    return reply.type(file.type || "application/octet-stream").send(file.bytes);
  });

  const distDir = options.distDir ?? process.env.KALVERO_DIST ?? path.join(here, "..", "dist");
  if (existsSync(distDir)) {
    app.register(fastifyStatic, { root: distDir, prefix: "/", wildcard: false });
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
}

export async function listen(standIn: StandIn, port: number): Promise<string> {
  return standIn.app.listen({ host: "127.0.0.1", port });
}
