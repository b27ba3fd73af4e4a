import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { noData } from "../../src/bean/record";
import { PasswordUtil } from "../../src/utils/other/password_util";
import { PhoneUtil } from "../../src/utils/other/phone_util";
import { LoginStore, SAMPLE_SMS_CODES, SAMPLE_TICKETS } from "../data/login";
import { lockedMessage, PasswordTries } from "../data/password_tries";
import { type Answer, CODE, fail } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import type { SessionProof, StandInState } from "../state";

const here = path.dirname(fileURLToPath(import.meta.url));
const RANDNUMBER = /^[0-9A-Za-z]{6}$/;
const DEMO_PASSWORD = "Kalvero@2026";

/** A new session for the account, opened by `proof`, its token in the envelope. */
export function signedIn(ctx: Ctx, userName: string, proof: SessionProof, msg = "登录成功"): Answer {
  return { code: CODE.ok, msg, data: null, token: ctx.state.openSession(userName, proof) };
}

/** The refusal of an SMS code, or undefined when it is accepted (and then used up, unless `keep`). */
export function smsRefusal(ctx: Ctx, phone: string, code: string, keep = false): Answer | undefined {
  const why = LoginStore.of(ctx.state).checkSmsCode(phone, code, keep);
  if (why === "expired") return fail(CODE.refused, "验证码已过期，请重新获取");
  if (why === "wrong") return fail(CODE.refused, "验证码错误");
  return undefined;
}

function accountByPhone(ctx: Ctx, phone: string) {
  return ctx.state.accounts.find((a) => a.phone === phone);
}

export const loginRoutes: RouteDef[] = [
  {
    path: "/UserLogin/Login",
    auth: false,
    reads: noData,
    samples: [
      {
        fields: {
          username: "demo",
          password: DEMO_PASSWORD,
          ticket: SAMPLE_TICKETS[0].ticket,
          randstr: SAMPLE_TICKETS[0].randstr,
          fromUrl: "android",
        },
      },
    ],
    handle(ctx) {
      if (field(ctx, "fromUrl") !== "android") return fail(CODE.badRequest, "不支持的登录来源");
      if (!LoginStore.of(ctx.state).redeemTicket(field(ctx, "ticket"), field(ctx, "randstr"))) {
        return fail(CODE.refused, "安全验证已失效，请重新验证");
      }
      const userName = field(ctx, "username") ?? "";
      // a name no account has is answered as a real one, the lock included
      const proof = PasswordTries.of(ctx.state).check(userName, field(ctx, "password"));
      if (proof === "locked") return fail(CODE.refused, lockedMessage("密码"));
      if (proof === "wrong") return fail(CODE.refused, "账号或密码错误");
      return signedIn(ctx, userName, "password");
    },
  },
  {
    path: "/UserLogin/LoginForCode",
    auth: false,
    reads: noData,
    samples: [
      { fields: { mobilePhone: "13800001234", code: SAMPLE_SMS_CODES["13800001234"], fromUrl: "android" } },
    ],
    handle(ctx) {
      if (field(ctx, "fromUrl") !== "android") return fail(CODE.badRequest, "不支持的登录来源");
      const phone = field(ctx, "mobilePhone") ?? "";
      if (!PhoneUtil.isPhoneNumber(phone)) return fail(CODE.badRequest, "手机号格式错误");
      const refused = smsRefusal(ctx, phone, field(ctx, "code") ?? "");
      if (refused) return refused;
      const account = accountByPhone(ctx, phone);
      if (!account) return fail(CODE.notFound, "该手机号未注册");
      return signedIn(ctx, account.userName, "smsCode");
    },
  },
  {
    path: "/VerificationCode/SendCode",
    auth: false,
    reads: noData,
    samples: [
      {
        fields: {
          mobilePhone: "13800001234",
          randnumber: "a1B2c3",
          ticket: SAMPLE_TICKETS[1].ticket,
          randstr: SAMPLE_TICKETS[1].randstr,
        },
      },
    ],
    handle(ctx) {
      const phone = field(ctx, "mobilePhone") ?? "";
      if (!PhoneUtil.isPhoneNumber(phone)) return fail(CODE.badRequest, "手机号格式错误");
      if (!RANDNUMBER.test(field(ctx, "randnumber") ?? "")) return fail(CODE.badRequest, "参数错误");
      const store = LoginStore.of(ctx.state);
      if (!store.redeemTicket(field(ctx, "ticket"), field(ctx, "randstr"))) {
        return fail(CODE.refused, "安全验证已失效，请重新验证");
      }
      store.sendSmsCode(phone);
      return { code: CODE.ok, msg: "验证码已发送", data: null };
    },
  },
  {
    path: "/UserLogin/ForgotPassword",
    auth: false,
    reads: noData,
    samples: [
      {
        // the second seeded account, whose phone has a code waiting; the password stays the same
        fields: {
          username: "nomodule",
          mobilePhone: "13900005678",
          code: SAMPLE_SMS_CODES["13900005678"],
          password: DEMO_PASSWORD,
          confirmpassword: DEMO_PASSWORD,
        },
      },
    ],
    handle(ctx) {
      const account = ctx.state.account(field(ctx, "username") ?? "");
      if (!account) return fail(CODE.notFound, "账号不存在");
      const phone = field(ctx, "mobilePhone") ?? "";
      if (phone !== account.phone) return fail(CODE.refused, "手机号与账号不匹配");
      const password = field(ctx, "password") ?? "";
      if (password !== field(ctx, "confirmpassword")) return fail(CODE.badRequest, "两次输入的密码不一致");
      if (!PasswordUtil.isReasonablePassword(password)) {
        return fail(CODE.badRequest, "密码长度8-30位，需包含数字、字母、符号3种元素");
      }
      const refused = smsRefusal(ctx, phone, field(ctx, "code") ?? "");
      if (refused) return refused;
      account.password = password;
      // the old password's sessions end with it
      for (const [token, session] of ctx.state.sessions) {
        if (session.userName === account.userName) ctx.state.sessions.delete(token);
      }
      return { code: CODE.ok, msg: "修改成功", data: null };
    },
  },
];

let captchaPage: string | undefined;

function captchaTemplate(): string {
  captchaPage ??= readFileSync(path.join(here, "..", "pages", "captcha", "index.html"), "utf8");
  return captchaPage;
}

/** The captcha page: each load carries a freshly solved ticket, handed over when the user taps. */
export function registerCaptchaPage(app: FastifyInstance, state: StandInState): void {
  app.get("/captcha/", async (_request, reply) => {
    const { ticket, randstr } = LoginStore.of(state).issueTicket();
    const page = captchaTemplate().replace("%TICKET%", ticket).replace("%RANDSTR%", randstr);
    return reply
      .type("text/html; charset=utf-8")
      .header("Cache-Control", "no-store")
      .header(
        "Content-Security-Policy",
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(page);
  });
}

/** Test controls: the code a phone received last, and making it expire. */
export function registerLoginTestApi(app: FastifyInstance, state: StandInState): void {
  app.get("/__standin/sms", async (request, reply) => {
    const phone = (request.query as { phone?: string }).phone ?? "";
    const code = LoginStore.of(state).lastCode(phone);
    if (code === undefined) return reply.code(404).send({ error: "no code for this phone" });
    return { phone, code };
  });
  app.post("/__standin/sms/expire", async (request) => {
    const phone = ((request.body ?? {}) as { phone?: string }).phone ?? "";
    LoginStore.of(state).expireSmsCode(phone);
    return { ok: true };
  });
}
