// @vitest-environment node
import Fastify from "fastify";
import { beforeEach, describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { WeChatLoginBean } from "../../src/bean/login/we_chat_login_bean";
import { WeChatOpenBean } from "../../src/bean/login/we_chat_open_bean";
import { WeChatUserBean } from "../../src/bean/login/we_chat_user_bean";
import { noData } from "../../src/bean/record";
import { decodeJson, JsonNum } from "../../src/utils/http/json";
import { LoginStore } from "../data/login";
import { LoginBindStore } from "../data/login_bind";
import { PASSWORD_TRIES } from "../data/password_tries";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";
import { registerWeChatOpenApi, weChatSecret } from "./login_bind";

const DEMO_PHONE = "13800001234";
const PASSWORD = "Kalvero@2026";
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]).toString(
  "base64",
);

const kit = standInWith("login-bind");
let token = "";

beforeEach(() => {
  token = kit.standIn.state.openSession("demo");
});

const post = <T = undefined>(
  path: string,
  fields: Record<string, string>,
  reader: DataReader<T> = noData as DataReader<T>,
) => kit.post(path, fields, reader, token);

async function getJson(path: string, query: Record<string, string>) {
  const response = await fetch(`${kit.base}${path}?${new URLSearchParams(query)}`);
  return decodeJson(await response.text());
}

/** WeChat's error code in an answer, or undefined when it is none. */
async function wxErrcode(path: string, query: Record<string, string>): Promise<number | undefined> {
  const json = await getJson(path, query);
  const errcode = (json as Record<string, unknown>).errcode;
  return errcode instanceof JsonNum ? errcode.value : undefined;
}

async function testApi(path: string, body: unknown = {}) {
  const response = await fetch(`${kit.base}/__standin/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, string>;
}

const smsCode = (phone = DEMO_PHONE) => LoginStore.of(kit.standIn.state).sendSmsCode(phone);
const store = () => LoginBindStore.of(kit.standIn.state);

/** WeChat's half of the chain, as the app walks it. */
async function weChatIdentity(code: string) {
  const open = WeChatOpenBean.reader(
    await getJson("/sns/oauth2/access_token", {
      appid: "wx-app",
      code,
      grant_type: "authorization_code",
    }),
  );
  const user = WeChatUserBean.reader(
    await getJson("/sns/userinfo", { access_token: open.access_token ?? "", openid: open.openid ?? "" }),
  );
  return { open, user };
}

describe("WeChat's open API", () => {
  it("exchanges a consent's code once for a profile with the union identifier", async () => {
    const consent = await testApi("wechat-consent", { nickname: "小王" });
    const { open, user } = await weChatIdentity(consent.code);
    expect(open.openid).toBe(consent.openid);
    expect(open.expires_in).toBe(7200);
    expect(user).toMatchObject({ openid: consent.openid, unionid: consent.unionid, nickname: "小王" });
    // the same code a second time is WeChat's error answer: a record without fields
    const again = await weChatIdentity(consent.code);
    expect(again.open).toEqual({});
  });

  it("gives a profile without a union identifier when the person has none", async () => {
    const consent = await testApi("wechat-consent", { unionid: null });
    const { user } = await weChatIdentity(consent.code);
    expect(user.openid).toBe(consent.openid);
    expect(user.unionid).toBeUndefined();
  });

  it.each([
    ["a wrong grant type", { grant_type: "client_credential" }, 40002],
    ["an unknown code", { code: "nope" }, 40029],
    // the exchange service adds the secret: a client that sends one leaks it, and is refused
    ["a secret sent by the client", { secret: "0123456789abcdef0123456789abcdef" }, 40125],
    ["even an empty one", { secret: "" }, 40125],
  ])("answers %s with WeChat's error", async (_why, change, errcode) => {
    const consent = await testApi("wechat-consent");
    const query = {
      appid: "wx-app",
      code: consent.code,
      grant_type: "authorization_code",
      ...change,
    };
    expect(await wxErrcode("/sns/oauth2/access_token", query)).toBe(errcode);
  });

  it.each([
    ["its own well-formed secret exchanges the code", "0123456789abcdef0123456789abcdef", undefined],
    ["a malformed secret in its environment fails every exchange", "not-a-secret", 40125],
  ])("the exchange service: %s", async (_why, secret, errcode) => {
    const exchange = Fastify();
    registerWeChatOpenApi(exchange, kit.standIn.state, weChatSecret(secret));
    const consent = await testApi("wechat-consent");
    const query = new URLSearchParams({
      appid: "wx-app",
      code: consent.code,
      grant_type: "authorization_code",
    });
    const answer = await exchange.inject({ method: "GET", url: `/sns/oauth2/access_token?${query}` });
    const json = decodeJson(answer.body) as Record<string, unknown>;
    expect(json.errcode instanceof JsonNum ? json.errcode.value : undefined).toBe(errcode);
    await exchange.close();
  });

  it("draws a well-formed secret for the run when none is configured", () => {
    expect(weChatSecret(undefined)).toMatch(/^[0-9a-f]{32}$/);
    expect(weChatSecret("")).not.toBe(weChatSecret(""));
  });

  it("refuses a profile for an access token that is not the one WeChat gave", async () => {
    expect(await wxErrcode("/sns/userinfo", { access_token: "forged", openid: "o-1" })).toBe(40001);
  });
});

describe("WeChat sign-in and binding", () => {
  it("an unknown union identifier is not bound; binding it with the account's proof signs in", async () => {
    const consent = await testApi("wechat-consent");
    const first = await post("/UserLogin/LoginForWx", { unionid: consent.unionid }, WeChatLoginBean.reader);
    expect(first).toMatchObject({ code: 0, data: { isBind: false } });

    const bind = await post("/ThirdAuth/BindThirdInfo", {
      username: "demo",
      password: PASSWORD,
      mobilePhone: DEMO_PHONE,
      code: smsCode(),
      unionid: consent.unionid,
      fromurl: "android",
      type: "1",
    });
    expect(bind.code).toBe(0);
    expect(kit.standIn.state.sessionAccount(bind.token)?.userName).toBe("demo");

    const again = await post("/UserLogin/LoginForWx", { unionid: consent.unionid }, WeChatLoginBean.reader);
    expect(again.data?.isBind).toBe(true);
    expect(kit.standIn.state.sessionAccount(again.data?.token)?.userName).toBe("demo");
  });

  it("refuses an empty union identifier", async () => {
    expect((await post("/UserLogin/LoginForWx", { unionid: "" })).code).not.toBe(0);
  });

  const proof = (phone = DEMO_PHONE) => ({
    username: "demo",
    password: PASSWORD,
    mobilePhone: phone,
    code: smsCode(phone),
    unionid: "u-fresh",
    fromurl: "android",
    type: "1",
  });
  it.each<[string, (p: Record<string, string>) => Record<string, string>, string]>([
    ["a wrong password", (p) => ({ ...p, password: "wrong" }), "账号或密码错误"],
    ["another phone than the account's", () => proof("13900005678"), "预留手机号不正确"],
    ["a name no account has", (p) => ({ ...p, username: "nobody" }), "预留手机号不正确"],
    ["a code that was not sent", (p) => ({ ...p, code: "000000x" }), "验证码错误"],
    ["no union identifier", (p) => ({ ...p, unionid: "" }), "缺少微信身份"],
    ["another binding type", (p) => ({ ...p, type: "2" }), "不支持的绑定类型"],
  ])("refuses a binding with %s", async (_why, change, msg) => {
    const answer = await post("/ThirdAuth/BindThirdInfo", change(proof()));
    expect(answer).toMatchObject({ msg });
    expect(answer.code).not.toBe(0);
    expect(answer.token).toBeUndefined();
  });

  it("refuses to bind a WeChat identity that another account holds", async () => {
    store().wxBindings.set("u-taken", "nomodule");
    const answer = await post("/ThirdAuth/BindThirdInfo", { ...proof(), unionid: "u-taken" });
    expect(answer).toMatchObject({ msg: "该微信已绑定其他账号" });
  });
});

describe("face sign-in and enrolment", () => {
  it("signs in the account whose face the camera sees, and refuses a face nobody enrolled", async () => {
    const known = await post("/UserLogin/LoginForFace", { image: JPEG, fromUrl: "android" });
    expect(kit.standIn.state.sessionAccount(known.token)?.userName).toBe("demo");

    await testApi("camera-person", { person: "stranger" });
    const unknown = await post("/UserLogin/LoginForFace", { image: JPEG, fromUrl: "android" });
    expect(unknown).toMatchObject({ code: 50000, msg: "未录入人脸信息" });
    await testApi("camera-person", {});
  });

  it.each([
    ["no picture", ""],
    ["a picture that is not a JPEG", Buffer.from("GIF89a....").toString("base64")],
    [
      "a JPEG's first bytes with a page after them",
      Buffer.concat([
        Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
        Buffer.from("<script>alert(1)</script>"),
      ]).toString("base64"),
    ],
    ["text that is not Base64", "data:image/jpeg;base64,/9j/"],
  ])("refuses a face sign-in with %s", async (_why, image) => {
    const answer = await post("/UserLogin/LoginForFace", { image, fromUrl: "android" });
    expect(answer.code).not.toBe(0);
    expect(answer.code).not.toBe(50000);
  });

  it("enrols the face the camera sees for the signed-in account, which then signs in with it", async () => {
    await testApi("camera-person", { person: "new-face" });
    const answer = await post("/User/BindFace", {
      image: JPEG,
      password: PASSWORD,
      mobilePhone: DEMO_PHONE,
      code: smsCode(),
    });
    expect(answer.code).toBe(0);
    expect(kit.standIn.state.account("demo")?.user.IsBindFace).toBe(true);
    const signIn = await post("/UserLogin/LoginForFace", { image: JPEG, fromUrl: "android" });
    expect(kit.standIn.state.sessionAccount(signIn.token)?.userName).toBe("demo");
    await testApi("camera-person", {});
  });

  it.each<[string, Record<string, string>, string]>([
    ["a wrong password", { password: "wrong" }, "密码错误"],
    ["an empty picture", { image: "" }, "未获取到人脸信息"],
  ])("refuses an enrolment with %s", async (_why, change, msg) => {
    const fields = { image: JPEG, password: PASSWORD, mobilePhone: DEMO_PHONE, code: smsCode(), ...change };
    expect(await post("/User/BindFace", fields)).toMatchObject({ msg });
  });
});

describe("the proof a binding asks for", () => {
  const signInWorks = async (userName: string) => {
    const ticket = LoginStore.of(kit.standIn.state).issueTicket();
    const answer = await kit.post("/UserLogin/Login", {
      username: userName,
      password: PASSWORD,
      ...ticket,
      fromUrl: "android",
    });
    return answer.code === 0;
  };
  // staff accounts, each used by one row only: their tries must start at none
  const bindings: [
    string,
    string,
    string,
    (fields: Record<string, string>, as: string) => Promise<unknown>,
  ][] = [
    [
      "the WeChat binding",
      "staff1",
      "账号或密码错误",
      (fields, as) =>
        kit.post("/ThirdAuth/BindThirdInfo", {
          ...fields,
          username: as,
          unionid: `u-${as}`,
          fromurl: "android",
          type: "1",
        }),
    ],
    [
      "the face binding",
      "staff2",
      "密码错误",
      (fields, as) => kit.post("/User/BindFace", { ...fields, image: JPEG }, noData, kit.session(as)),
    ],
  ];
  const phoneOf = (userName: string) => kit.standIn.state.account(userName)?.phone ?? "";

  it.each(bindings)(
    "%s: without the phone, a right and a wrong password are answered alike and use up no password try",
    async (_form, userName, _wrong, bind) => {
      const phone = phoneOf(userName);
      const attempts = [
        { why: "no code sent", fields: { mobilePhone: phone, code: "123456" } },
        { why: "another phone's code", fields: { mobilePhone: DEMO_PHONE, code: smsCode(DEMO_PHONE) } },
      ];
      for (const { fields } of attempts) {
        const answers = [];
        for (const password of [PASSWORD, "Wrong@2026"])
          answers.push(await bind({ ...fields, password }, userName));
        expect(answers[0]).toEqual(answers[1]);
        expect(answers[0]).toMatchObject({ code: CODE.refused });
      }
      for (let i = 0; i < 2 * PASSWORD_TRIES; i++)
        await bind({ mobilePhone: phone, code: "000000", password: "Wrong@2026" }, userName);
      expect(await signInWorks(userName)).toBe(true);
    },
  );

  it.each(bindings)(
    "%s: with the phone, a wrong password keeps the code for the next try and counts toward the lock",
    async (_form, userName, wrong, bind) => {
      const mobilePhone = phoneOf(userName);
      const code = smsCode(mobilePhone);
      expect(await bind({ mobilePhone, code, password: "Wrong@2026" }, userName)).toMatchObject({
        msg: wrong,
      });
      expect(await bind({ mobilePhone, code, password: PASSWORD }, userName)).toMatchObject({ code: 0 });
      // the code is used up by the binding it proved
      expect(await bind({ mobilePhone, code, password: PASSWORD }, userName)).toMatchObject({
        msg: "验证码错误",
      });
      for (let i = 0; i < PASSWORD_TRIES; i++)
        await bind({ mobilePhone, code: smsCode(mobilePhone), password: "Wrong@2026" }, userName);
      expect(await signInWorks(userName)).toBe(false);
    },
  );
});

describe("desktop sign-in by QR code", () => {
  it("takes the scan report, then the confirmation, once", async () => {
    const { key } = await testApi("desktop-key");
    expect((await post("/UserLogin/LoginForQrCode", { key, isLogin: "false" })).code).toBe(0);
    expect(store().desktopKeys.get(key)?.status).toBe("scanned");
    expect((await post("/UserLogin/LoginForQrCode", { key, isLogin: "true" })).msg).toBe("登录成功");
    expect(store().desktopKeys.get(key)).toMatchObject({ status: "confirmed", userName: "demo" });
    expect((await post("/UserLogin/LoginForQrCode", { key, isLogin: "true" })).msg).toBe("二维码已使用");
  });

  it.each<[string, () => Promise<Record<string, string>>, string]>([
    [
      "an expired key",
      async () => ({ key: (await testApi("desktop-key", { ttlMs: -1 })).key }),
      "二维码已过期，请在电脑端刷新后重新扫码",
    ],
    ["an unknown key", async () => ({ key: "nope" }), "二维码无效"],
    ["an empty key", async () => ({ key: "" }), "二维码无效"],
  ])("refuses %s", async (_why, make, msg) => {
    const { key } = await make();
    expect(await post("/UserLogin/LoginForQrCode", { key, isLogin: "true" })).toMatchObject({ msg });
  });

  it("refuses a confirmation by another account than the one that scanned", async () => {
    const { key } = await testApi("desktop-key");
    await post("/UserLogin/LoginForQrCode", { key, isLogin: "false" });
    token = kit.standIn.state.openSession("nomodule");
    expect((await post("/UserLogin/LoginForQrCode", { key, isLogin: "true" })).code).not.toBe(0);
  });
});
