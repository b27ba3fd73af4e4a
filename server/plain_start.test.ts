// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeJson } from "../src/utils/http/json";
import { createStandIn, listen, type StandIn } from "./app";
import { LoginStore, SAMPLE_SMS_CODES, SAMPLE_TICKETS } from "./data/login";
import { SAMPLE_DESKTOP_KEY } from "./data/login_bind";

// The stand-in as `npm start` runs it, without the test controls: nothing fixed in advance signs in.

let standIn: StandIn;
/**
 * Filled in beforeAll, since the address is known only once the server listens; post reads it at
 * call time.
 */
let base = "";

beforeAll(async () => {
  // Only the seed is given, so testApi stays unset, which is the condition every test here depends
  // on. Port 0 leaves the choice of a free port to the system, hence the address is taken from
  // listen.
  standIn = createStandIn({ seed: "plain" });
  base = await listen(standIn, 0);
});

afterAll(() => standIn.app.close());

/**
 * Sends the fields as multipart form data. No content type is set by hand, because fetch must
 * write it together with the boundary it picks for the form.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const response = await fetch(`${base}/V1${path}`, {
    method: "POST",
    body: form,
    headers: token ? { token } : {},
  });
  const json = decodeJson(await response.text()) as Record<string, unknown>;
  // decodeJson gives a number as an object, so the plain code is read from its value property.
  return { code: (json.code as { value: number }).value, msg: json.msg, token: json.token };
}

describe("without the test controls", () => {
  it.each<[string, string, () => Record<string, string>, string]>([
    [
      "a sample captcha ticket",
      "/UserLogin/Login",
      () => ({ username: "demo", password: "Kalvero@2026", ...SAMPLE_TICKETS[0], fromUrl: "android" }),
      "安全验证已失效，请重新验证",
    ],
    [
      "a sample SMS code",
      "/UserLogin/LoginForCode",
      () => ({ mobilePhone: "13800001234", code: SAMPLE_SMS_CODES["13800001234"], fromUrl: "android" }),
      "验证码错误",
    ],
    [
      "the sample desktop key",
      "/UserLogin/LoginForQrCode",
      () => ({ key: SAMPLE_DESKTOP_KEY, isLogin: "true" }),
      "二维码无效",
    ],
    [
      "a face picture that is a JPEG's first bytes and then a page",
      "/UserLogin/LoginForFace",
      () => ({
        image: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from("<html></html>")]).toString(
          "base64",
        ),
        fromUrl: "android",
      }),
      "未获取到人脸信息",
    ],
  ])("%s signs nobody in", async (_what, path, fields, msg) => {
    // Every row carries a valid session, so a path that asks for one gets past that check and the
    // message shows that the credential itself was refused.
    const answer = await post(path, fields(), standIn.state.openSession("demo"));
    expect(answer.msg).toBe(msg);
    expect(answer.token).toBeUndefined();
  });

  it("has no control paths", async () => {
    const made = await fetch(`${base}/__standin/session`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ userName: "demo" }),
    });
    expect(made.status).toBe(404);
  });

  it("draws SMS codes that the seed does not give away", () => {
    const again = createStandIn({ seed: "plain" });
    const codes = (s: StandIn) =>
      Array.from({ length: 4 }, () => LoginStore.of(s.state).sendSmsCode("13800001234"));
    // Both servers share the seed "plain" and send to the same number, so codes derived from the
    // seed would match. Comparing four in a row makes a chance match very unlikely.
    expect(codes(standIn)).not.toEqual(codes(again));
  });
});
