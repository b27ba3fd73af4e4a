import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { WeChatLoginBean } from "../../src/bean/login/we_chat_login_bean";
import { WeChatOpenBean } from "../../src/bean/login/we_chat_open_bean";
import { WeChatUserBean } from "../../src/bean/login/we_chat_user_bean";
import { noData } from "../../src/bean/record";
import { encodeJson, JsonNum, type JsonObject } from "../../src/utils/http/json";
import { LoginStore } from "../data/login";
import {
  DEMO_FACE_PERSON,
  DESKTOP_KEY_MS,
  LoginBindStore,
  newWeChatPerson,
  SAMPLE_DESKTOP_KEY,
} from "../data/login_bind";
import { lockedMessage, PasswordTries } from "../data/password_tries";
import { type Answer, CODE, fail, ok } from "../envelope";
import { isWholeJpeg } from "../picture";
import { type Ctx, field, type RouteDef } from "../route";
import type { StandInState } from "../state";
import { signedIn, smsRefusal } from "./login";

/** Codes of this family beyond the shared ones. */
const FACE_UNKNOWN = 50000;
const KEY_EXPIRED = 40010;
const KEY_USED = 40009;

/** The smallest JPEG frame (SOI, an APP0 marker, EOI): enough for the stand-in's check. */
const SAMPLE_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]).toString("base64");

/** A picture is taken when it is Base64 text of a whole JPEG; anything else is no face. */
export function isJpegBase64(text: string | undefined): boolean {
  if (!text || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  return isWholeJpeg(Buffer.from(text, "base64"));
}

/**
 * The proof a binding asks for: a code sent to the phone, that phone being the account's, and the
 * account's password, looked at in this order. A caller without the phone learns nothing about the
 * account or its password and uses none of its password tries, so these paths, which ask for no
 * captcha, can neither lock an account nor test a password. The code is used up once all is right.
 */
function proofError(ctx: Ctx, userName: string, wrongPassword: string): Answer | undefined {
  const phone = field(ctx, "mobilePhone") ?? "";
  const refused = smsRefusal(ctx, phone, field(ctx, "code") ?? "", true);
  if (refused) return refused;
  // a name no account has reads as another account's name
  if (ctx.state.account(userName)?.phone !== phone) return fail(CODE.refused, "预留手机号不正确");
  const proof = PasswordTries.of(ctx.state).check(userName, field(ctx, "password"));
  if (proof === "locked") return fail(CODE.refused, lockedMessage("密码"));
  if (proof === "wrong") return fail(CODE.refused, wrongPassword);
  LoginStore.of(ctx.state).useSmsCode(phone);
  return undefined;
}

export const loginBindRoutes: RouteDef[] = [
  {
    path: "/UserLogin/LoginForWx",
    auth: false,
    reads: WeChatLoginBean.reader,
    samples: [{ fields: { unionid: "u-not-bound" } }],
    handle(ctx) {
      const unionid = field(ctx, "unionid");
      if (!unionid) return fail(CODE.badRequest, "缺少微信身份");
      const userName = LoginBindStore.of(ctx.state).wxBindings.get(unionid);
      if (!userName) return ok(WeChatLoginBean.toJson({ isBind: false }));
      return ok(
        WeChatLoginBean.toJson({ isBind: true, token: ctx.state.openSession(userName, "weChat") }),
        "登录成功",
      );
    },
  },
  {
    path: "/ThirdAuth/BindThirdInfo",
    auth: false,
    reads: noData,
    // a binding needs an SMS code sent during the run; login_bind.test.ts sends one and binds
    samples: [],
    handle(ctx) {
      const userName = field(ctx, "username") ?? "";
      const unionid = field(ctx, "unionid") ?? "";
      if (field(ctx, "type") !== "1" || field(ctx, "fromurl") !== "android") {
        return fail(CODE.badRequest, "不支持的绑定类型");
      }
      if (!userName) return fail(CODE.badRequest, "请输入账号");
      const refused = proofError(ctx, userName, "账号或密码错误");
      if (refused) return refused;
      if (!unionid) return fail(CODE.badRequest, "缺少微信身份");
      const store = LoginBindStore.of(ctx.state);
      const boundTo = store.wxBindings.get(unionid);
      if (boundTo && boundTo !== userName) return fail(CODE.refused, "该微信已绑定其他账号");
      store.wxBindings.set(unionid, userName);
      const account = ctx.state.account(userName);
      if (account) account.user.IsBindWx = true;
      return signedIn(ctx, userName, "weChat", "绑定成功");
    },
  },
  {
    path: "/UserLogin/LoginForFace",
    auth: false,
    reads: noData,
    samples: [{ fields: { image: SAMPLE_JPEG, fromUrl: "android" } }],
    handle(ctx) {
      if (!isJpegBase64(field(ctx, "image"))) return fail(CODE.badRequest, "未获取到人脸信息");
      const store = LoginBindStore.of(ctx.state);
      const userName = store.faces.get(store.cameraPerson);
      if (!userName) return fail(FACE_UNKNOWN, "未录入人脸信息");
      return signedIn(ctx, userName, "face", "识别成功");
    },
  },
  {
    path: "/User/BindFace",
    auth: true,
    reads: noData,
    // like the WeChat binding: covered with a code sent during the run in login_bind.test.ts
    samples: [],
    handle(ctx) {
      // looked at first, so that a capture without a picture does not use up the SMS code
      if (!isJpegBase64(field(ctx, "image"))) return fail(CODE.badRequest, "未获取到人脸信息");
      const refused = proofError(ctx, ctx.account.userName, "密码错误");
      if (refused) return refused;
      const store = LoginBindStore.of(ctx.state);
      const owner = store.faces.get(store.cameraPerson);
      if (owner && owner !== ctx.account.userName) return fail(CODE.refused, "该人脸已绑定其他账号");
      for (const [person, userName] of store.faces) {
        if (userName === ctx.account.userName) store.faces.delete(person);
      }
      store.faces.set(store.cameraPerson, ctx.account.userName);
      ctx.account.user.IsBindFace = true;
      return ok(null, "绑定成功");
    },
  },
  {
    path: "/UserLogin/LoginForQrCode",
    auth: true,
    reads: noData,
    samples: [
      { fields: { key: SAMPLE_DESKTOP_KEY, isLogin: "false" } },
      { fields: { key: SAMPLE_DESKTOP_KEY, isLogin: "true" } },
    ],
    handle(ctx) {
      const key = field(ctx, "key") ?? "";
      const isLogin = field(ctx, "isLogin");
      if (isLogin !== "true" && isLogin !== "false") return fail(CODE.badRequest, "参数错误");
      const desktop = LoginBindStore.of(ctx.state).desktopKeys.get(key);
      if (!desktop) return fail(CODE.notFound, "二维码无效");
      if (desktop.expiresAt <= Date.now()) return fail(KEY_EXPIRED, "二维码已过期，请在电脑端刷新后重新扫码");
      if (desktop.status === "confirmed") return fail(KEY_USED, "二维码已使用");
      if (desktop.userName && desktop.userName !== ctx.account.userName) {
        return fail(CODE.refused, "该二维码已被其他账号扫描");
      }
      desktop.userName = ctx.account.userName;
      if (isLogin === "false") {
        desktop.status = "scanned";
        return ok(null, "扫码成功");
      }
      desktop.status = "confirmed";
      desktop.desktopToken = ctx.state.openSession(ctx.account.userName, "desktop");
      return ok(null, "登录成功");
    },
  },
];

function wxError(errcode: number, errmsg: string): string {
  return encodeJson({ errcode: JsonNum.int(errcode), errmsg });
}

function queryOf(request: { query: unknown }): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    if (typeof v === "string") out[k] = v;
  }
  return out;
}

const SECRET_FORM = /^[0-9a-f]{32}$/;

/**
 * The WeChat application's secret as the exchange service keeps it: in its own environment
 * (STANDIN_WECHAT_SECRET), else one drawn for the run.
 */
export function weChatSecret(configured = process.env.STANDIN_WECHAT_SECRET): string {
  return configured ? configured : randomBytes(16).toString("hex");
}

/**
 * WeChat's open API as the application calls it: a code for an access token, then the user's
 * profile. The stand-in plays the deployment's exchange service in front of it, which adds the
 * application's secret itself: a client that sends one is refused, so a leak cannot go unnoticed.
 */
export function registerWeChatOpenApi(
  app: FastifyInstance,
  state: StandInState,
  secret: string = weChatSecret(),
): void {
  const json = "application/json; charset=utf-8";
  app.get("/sns/oauth2/access_token", async (request, reply) => {
    const q = queryOf(request);
    reply.type(json);
    if ("secret" in q) return wxError(40125, "invalid appsecret: the exchange service adds it");
    // WeChat checks the secret the exchange added: a malformed one fails every exchange, as it would there
    if (!SECRET_FORM.test(secret)) return wxError(40125, "invalid appsecret");
    if (q.grant_type !== "authorization_code") return wxError(40002, "invalid grant_type");
    const redeemed = LoginBindStore.of(state).redeemCode(q.code ?? "");
    if (!redeemed) return wxError(40029, "invalid code");
    return encodeJson(
      WeChatOpenBean.toJson({
        access_token: redeemed.accessToken,
        expires_in: redeemed.expiresIn,
        refresh_token: `r-${redeemed.accessToken}`,
        openid: redeemed.openid,
        scope: "snsapi_userinfo",
      }),
    );
  });
  app.get("/sns/userinfo", async (request, reply) => {
    const q = queryOf(request);
    reply.type(json);
    const person = LoginBindStore.of(state).personFor(q.access_token ?? "", q.openid ?? "");
    if (person === "badToken")
      return wxError(40001, "invalid credential, access_token is invalid or not latest");
    if (person === "badOpenId") return wxError(40003, "invalid openid");
    return encodeJson(
      WeChatUserBean.toJson({
        openid: person.openid,
        nickname: person.nickname,
        sex: 1,
        province: "浙江",
        city: "杭州",
        country: "中国",
        headimgurl: "",
        privilege: [],
        unionid: person.unionid,
      }),
    );
  });
}

/**
 * Test controls: a WeChat user who consents (optionally already bound), whom the camera sees, and
 * a desktop sign-in code with its state.
 */
export function registerLoginBindTestApi(app: FastifyInstance, state: StandInState): void {
  const store = () => LoginBindStore.of(state);
  app.post("/__standin/wechat-consent", async (request) => {
    const body = (request.body ?? {}) as { unionid?: string | null; nickname?: string; boundTo?: string };
    const person = newWeChatPerson({
      nickname: body.nickname,
      ...(body.unionid === undefined ? {} : { unionid: body.unionid || undefined }),
    });
    if (body.boundTo && person.unionid) store().wxBindings.set(person.unionid, body.boundTo);
    return { code: store().issueCode(person), openid: person.openid, unionid: person.unionid ?? "" };
  });
  app.get("/__standin/wechat-bindings", async () => Object.fromEntries(store().wxBindings));
  app.post("/__standin/camera-person", async (request) => {
    const body = (request.body ?? {}) as { person?: string };
    store().cameraPerson = body.person || DEMO_FACE_PERSON;
    return { person: store().cameraPerson };
  });
  app.get("/__standin/faces", async () => Object.fromEntries(store().faces));
  app.post("/__standin/desktop-key", async (request) => {
    const body = (request.body ?? {}) as { ttlMs?: number };
    const ttl = typeof body.ttlMs === "number" ? body.ttlMs : DESKTOP_KEY_MS;
    return { key: store().newDesktopKey(ttl) };
  });
  app.get("/__standin/desktop-key/:key", async (request, reply) => {
    const desktop = store().desktopKeys.get((request.params as { key: string }).key);
    if (!desktop) return reply.code(404).send({ error: "no such key" });
    const out: JsonObject = { status: desktop.status, userName: desktop.userName ?? null };
    return out;
  });
}
