// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { MyHttpClient } from "../../../utils/http/my_http_client";
import { LogUtil } from "../../../utils/other/log_util";
import { SPUtil } from "../../../utils/sp/sp_util";
import { LoginModel } from "./login_model";

interface Sent {
  url: string;
  fields: [string, string][];
}

let sent: Sent[];
/** Answers by the address's path; a missing entry fails like a lost connection. */
let answers: Record<string, string>;

beforeEach(() => {
  sent = [];
  answers = {};
  const map = new Map<string, string>();
  SPUtil.useStore({ getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) });
  MyHttpClient.resetForTest();
  LogUtil.setEnabled(false);
  MyHttpClient.fetchImpl = async (url, init) => {
    const form = init.body instanceof FormData ? init.body : undefined;
    sent.push({ url, fields: form ? [...form.entries()].map(([k, v]) => [k, String(v)]) : [] });
    const path = new URL(url, "http://x").pathname.replace(/^\/V1/, "");
    const body = answers[path];
    if (body === undefined) throw new TypeError("network down");
    return new Response(body);
  };
});

const model = new LoginModel();
const OK = '{"code":0,"msg":"","token":"tk","data":null}';

describe("the form of each request", () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      "password sign-in keeps blanks around the password",
      () => model.accountLogin("demo", " pw ", "tic", "rnd"),
      "/UserLogin/Login",
      [
        ["username", "demo"],
        ["password", " pw "],
        ["ticket", "tic"],
        ["randstr", "rnd"],
        ["fromUrl", "android"],
      ],
    ],
    [
      "SMS sign-in sends no captcha",
      () => model.smsCodeLogin("abc", "1234"),
      "/UserLogin/LoginForCode",
      [
        ["mobilePhone", "abc"],
        ["code", "1234"],
        ["fromUrl", "android"],
      ],
    ],
    [
      "a desktop sign-in reported as scanned",
      () => model.scanLogin("k1", false),
      "/UserLogin/LoginForQrCode",
      [
        ["key", "k1"],
        ["isLogin", "false"],
      ],
    ],
    [
      "a desktop sign-in confirmed",
      () => model.scanLogin("", true),
      "/UserLogin/LoginForQrCode",
      [
        ["key", ""],
        ["isLogin", "true"],
      ],
    ],
    [
      "recovery: the repeated password under its lower-case key",
      () => model.forgetPassword("demo", "13800001234", "9", "A@1aaaaa", "A@1aaaab"),
      "/UserLogin/ForgotPassword",
      [
        ["username", "demo"],
        ["mobilePhone", "13800001234"],
        ["password", "A@1aaaaa"],
        ["confirmpassword", "A@1aaaab"],
        ["code", "9"],
      ],
    ],
    [
      "WeChat binding: lower-case fromurl and unionid, type as text",
      () => model.bindWXAccount("u1", "demo", "pw", "13800001234", "9"),
      "/ThirdAuth/BindThirdInfo",
      [
        ["username", "demo"],
        ["password", "pw"],
        ["mobilePhone", "13800001234"],
        ["code", "9"],
        ["unionid", "u1"],
        ["fromurl", "android"],
        ["type", "1"],
      ],
    ],
    [
      "face enrolment",
      () => model.bindFace("IMG", "pw", "13800001234", "9"),
      "/User/BindFace",
      [
        ["image", "IMG"],
        ["password", "pw"],
        ["mobilePhone", "13800001234"],
        ["code", "9"],
      ],
    ],
  ])("%s", async (_what, call, path, fields) => {
    answers[path] = OK;
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`/V1${path}`);
    expect(sent[0].fields).toEqual(fields);
  });

  it("a sign-in answer carries the token in the envelope; a failed request gives nothing", async () => {
    answers["/UserLogin/Login"] = OK;
    expect((await model.accountLogin("demo", "pw", "t", "r"))?.token).toBe("tk");
    expect(await model.faceLogin("IMG")).toBeUndefined();
  });

  it("every SMS send draws a new six-character randnumber from digits and letters", async () => {
    answers["/VerificationCode/SendCode"] = OK;
    for (let i = 0; i < 20; i++) await model.sendSMSCode("13800001234", "t", "r");
    const randoms = sent.map((s) => Object.fromEntries(s.fields).randnumber);
    for (const r of randoms) expect(r).toMatch(/^[0-9A-Za-z]{6}$/);
    expect(new Set(randoms).size).toBeGreaterThan(15);
    expect(sent[0].fields.map(([k]) => k)).toEqual(["mobilePhone", "randnumber", "ticket", "randstr"]);
  });
});

describe("the WeChat chain", () => {
  const TOKEN = '{"access_token":"AT","expires_in":7200,"openid":"o1"}';

  it("a code exchange that gives nothing ends with an empty identity and no server request", async () => {
    const result = await model.weChatLogin("c");
    expect(result).toEqual({ answer: undefined, identity: {} });
    expect(sent.map((s) => new URL(s.url, "http://x").pathname)).toEqual(["/sns/oauth2/access_token"]);
  });

  it("a user-info answer that gives nothing ends the chain too", async () => {
    answers["/sns/oauth2/access_token"] = TOKEN;
    expect(await model.weChatLogin("c")).toEqual({ answer: undefined, identity: {} });
    expect(sent).toHaveLength(2);
  });

  it("signs in with the union id and hands back both identifiers", async () => {
    answers["/sns/oauth2/access_token"] = TOKEN;
    answers["/sns/userinfo"] = '{"openid":"o1","unionid":"u1"}';
    answers["/UserLogin/LoginForWx"] = '{"code":0,"msg":"","data":{"isBind":true,"token":"tk"}}';
    const result = await model.weChatLogin("the-code");
    expect(result.identity).toEqual({ openId: "o1", unionId: "u1" });
    expect(result.answer?.data).toEqual({ isBind: true, token: "tk" });
    const exchange = new URL(sent[0].url, "http://x").searchParams;
    // the secret is the exchange service's to add, never the client's
    expect([...exchange.keys()]).toEqual(["appid", "code", "grant_type"]);
    expect(exchange.get("code")).toBe("the-code");
    expect(exchange.get("grant_type")).toBe("authorization_code");
    const info = new URL(sent[1].url, "http://x").searchParams;
    expect([info.get("access_token"), info.get("openid")]).toEqual(["AT", "o1"]);
    expect(sent[2].fields).toEqual([["unionid", "u1"]]);
  });

  it("a WeChat error answer without a union id ends the chain before the server is asked", async () => {
    answers["/sns/oauth2/access_token"] = '{"errcode":40029,"errmsg":"invalid code"}';
    answers["/sns/userinfo"] = '{"errcode":40001}';
    const result = await model.weChatLogin("c");
    expect(result).toEqual({ answer: undefined, identity: { openId: "", unionId: "" } });
    expect(sent.map((s) => new URL(s.url, "http://x").pathname)).not.toContain("/UserLogin/LoginForWx");
  });
});
