// @vitest-environment node
import { describe, expect, it } from "vitest";
import { noData } from "../../src/bean/record";
import { CAPTCHA_TICKET_MS, LoginStore, SMS_CODES_KEPT, TICKETS_KEPT } from "../data/login";
import { PASSWORD_LOCK_MS, PASSWORD_TRIES, PasswordTries, UNKNOWN_NAMES_KEPT } from "../data/password_tries";
import { CODE } from "../envelope";
import { handClock, standInWith } from "../test_kit";

const PHONE = "13800001234";
const PASSWORD = "Kalvero@2026";

const clock = handClock();
const kit = standInWith("login-routes", [], { clock: clock.now });

const post = (path: string, fields: Record<string, string>, token?: string) =>
  kit.post(path, fields, noData, token);

const store = () => LoginStore.of(kit.standIn.state);

function passwordSignIn(username: string, password: string, ticket = store().issueTicket()) {
  return post("/UserLogin/Login", { username, password, ...ticket, fromUrl: "android" });
}

describe("the captcha ticket", () => {
  it("is served inside the captcha page and signs in once", async () => {
    const page = await (await fetch(`${kit.base}/captcha/?id=2`)).text();
    const ticket = /var ticket = "([^"]+)"/.exec(page)?.[1] ?? "";
    const randstr = /var randstr = "([^"]+)"/.exec(page)?.[1] ?? "";
    expect(ticket).toMatch(/^t-/);
    const first = await passwordSignIn("demo", PASSWORD, { ticket, randstr });
    expect(first.code).toBe(0);
    expect(first.token).toBeTruthy();
    const again = await passwordSignIn("demo", PASSWORD, { ticket, randstr });
    expect(again.msg).toBe("安全验证已失效，请重新验证");
  });

  it.each<[string, Record<string, string>]>([
    ["without a ticket", {}],
    ["with another random text", { ticket: "x", randstr: "y" }],
  ])("a sign-in %s is refused", async (_what, ticket) => {
    const answer = await post("/UserLogin/Login", {
      username: "demo",
      password: PASSWORD,
      ...ticket,
      fromUrl: "android",
    });
    expect(answer.code).not.toBe(0);
    expect(answer.token).toBeUndefined();
  });

  it("a wrong password is refused with the account unnamed", async () => {
    expect((await passwordSignIn("demo", "nope")).msg).toBe("账号或密码错误");
    expect((await passwordSignIn("nobody", PASSWORD)).msg).toBe("账号或密码错误");
  });

  it("an unused ticket lapses and is let go; the oldest go first beyond the most kept", async () => {
    const lapsed = store().issueTicket();
    clock.advance(CAPTCHA_TICKET_MS);
    store().issueTicket();
    expect(store().ticketCount).toBe(1);
    expect((await passwordSignIn("demo", PASSWORD, lapsed)).msg).toBe("安全验证已失效，请重新验证");

    const oldest = store().issueTicket();
    for (let i = 1; i < TICKETS_KEPT; i++) store().issueTicket();
    const newest = store().issueTicket();
    expect(store().ticketCount).toBe(TICKETS_KEPT);
    expect((await passwordSignIn("demo", PASSWORD, oldest)).msg).toBe("安全验证已失效，请重新验证");
    expect((await passwordSignIn("demo", PASSWORD, newest)).code).toBe(CODE.ok);
  });
});

describe("wrong passwords in a row", () => {
  const locked = { code: CODE.refused, msg: "密码错误次数过多，请15分钟后再试" };

  it("after five, the sign-in is refused even with the right one for a while, then goes through", async () => {
    for (let i = 0; i < PASSWORD_TRIES; i++)
      expect((await passwordSignIn("staff1", "Wrong@2026")).msg).toBe("账号或密码错误");
    const refused = await passwordSignIn("staff1", PASSWORD);
    expect(refused).toMatchObject(locked);
    expect(refused.token).toBeUndefined();
    // another account is not locked by these tries
    expect((await passwordSignIn("staff2", PASSWORD)).code).toBe(CODE.ok);

    clock.advance(PASSWORD_LOCK_MS - 1000);
    expect(await passwordSignIn("staff1", PASSWORD)).toMatchObject(locked);
    clock.advance(1000);
    expect((await passwordSignIn("staff1", PASSWORD)).code).toBe(CODE.ok);
  });

  it("a name no account has is answered as a real one: the same refusals, locked as long", async () => {
    const answers = async (userName: string) => {
      const out: (string | undefined)[] = [];
      for (let i = 0; i <= PASSWORD_TRIES; i++) out.push((await passwordSignIn(userName, "Wrong@2026")).msg);
      clock.advance(PASSWORD_LOCK_MS - 1000);
      out.push((await passwordSignIn(userName, "Wrong@2026")).msg);
      clock.advance(1000);
      out.push((await passwordSignIn(userName, "Wrong@2026")).msg);
      return out;
    };
    const real = await answers("ophomeother");
    expect(real.slice(PASSWORD_TRIES)).toEqual([locked.msg, locked.msg, "账号或密码错误"]);
    expect(await answers("no-such-name")).toEqual(real);
  });

  it("keeps the tries of a bounded number of unknown names, the latest ones", () => {
    const tries = PasswordTries.of(kit.standIn.state);
    const name = (i: number) => `no-such-name-${i}`;
    for (let i = 0; i < UNKNOWN_NAMES_KEPT + 50; i++) tries.check(name(i), "Wrong@2026");
    expect(tries.unknownCount).toBe(UNKNOWN_NAMES_KEPT);
    const latest = name(UNKNOWN_NAMES_KEPT + 49);
    for (let i = 1; i < PASSWORD_TRIES; i++) tries.check(latest, "Wrong@2026");
    expect(tries.check(latest, "Wrong@2026")).toBe("locked");
  });

  it("a right password in between starts the count again", async () => {
    for (const password of [1, 2, 3, 4, 0, 1, 2, 3, 4].map((n) => (n ? `Wrong@${n}` : PASSWORD)))
      expect((await passwordSignIn("staff3", password)).msg).not.toMatch(/次数过多/);
    expect((await passwordSignIn("staff3", PASSWORD)).code).toBe(CODE.ok);
  });

  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
  const wrongTries: [string, string, (userName: string) => Promise<{ msg?: string }>, string][] = [
    [
      "the password change",
      "staff4",
      (userName) =>
        post(
          "/User/ModifyForPassword",
          { oldpassword: "Wrong@2026", password: "Newer@2027", confirmpassword: "Newer@2027" },
          kit.standIn.state.openSession(userName),
        ),
      "旧密码错误",
    ],
    [
      "the WeChat binding",
      "ophome1",
      (username) =>
        post("/ThirdAuth/BindThirdInfo", {
          username,
          password: "Wrong@2026",
          mobilePhone: "13700000001",
          code: store().sendSmsCode("13700000001"),
          unionid: "u-someone",
          fromurl: "android",
          type: "1",
        }),
      "账号或密码错误",
    ],
    [
      "the face binding",
      "ophome2",
      (userName) =>
        post(
          "/User/BindFace",
          {
            image: JPEG.toString("base64"),
            password: "Wrong@2026",
            mobilePhone: "13700000002",
            code: store().sendSmsCode("13700000002"),
          },
          kit.standIn.state.openSession(userName),
        ),
      "密码错误",
    ],
  ];
  it.each(wrongTries)(
    "count whichever form sent them, with the account's phone proven: %s's lock the sign-in",
    async (_form, userName, tryWrong, msg) => {
      for (let i = 0; i < PASSWORD_TRIES; i++) expect((await tryWrong(userName)).msg).toBe(msg);
      expect(await passwordSignIn(userName, PASSWORD)).toMatchObject(locked);
    },
  );
});

describe("SMS codes", () => {
  it("a sent code signs in once; a wrong or expired one is refused", async () => {
    const sendAnswer = await post("/VerificationCode/SendCode", {
      mobilePhone: PHONE,
      randnumber: "Ab12Cd",
      ...store().issueTicket(),
    });
    expect(sendAnswer.code).toBe(0);
    const code = store().lastCode(PHONE) ?? "";
    expect(
      (await post("/UserLogin/LoginForCode", { mobilePhone: PHONE, code: "x", fromUrl: "android" })).msg,
    ).toBe("验证码错误");
    expect(
      (await post("/UserLogin/LoginForCode", { mobilePhone: PHONE, code, fromUrl: "android" })).token,
    ).toBeTruthy();
    expect(
      (await post("/UserLogin/LoginForCode", { mobilePhone: PHONE, code, fromUrl: "android" })).code,
    ).not.toBe(0);
    const late = store().sendSmsCode(PHONE);
    store().expireSmsCode(PHONE);
    expect(
      (await post("/UserLogin/LoginForCode", { mobilePhone: PHONE, code: late, fromUrl: "android" })).msg,
    ).toBe("验证码已过期，请重新获取");
  });

  const codeSignIn = (code: string) =>
    post("/UserLogin/LoginForCode", { mobilePhone: PHONE, code, fromUrl: "android" });
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");

  it("survives four wrong tries", async () => {
    const code = store().sendSmsCode(PHONE);
    for (let i = 0; i < 4; i++) expect((await codeSignIn(wrongCode(code))).msg).toBe("验证码错误");
    expect((await codeSignIn(code)).token).toBeTruthy();
  });

  it("is void after the fifth wrong try, even with the right digits; a new code works", async () => {
    const code = store().sendSmsCode(PHONE);
    for (let i = 0; i < 5; i++) expect((await codeSignIn(wrongCode(code))).msg).toBe("验证码错误");
    const late = await codeSignIn(code);
    expect(late.msg).toBe("验证码已过期，请重新获取");
    expect(late.token).toBeUndefined();
    expect((await codeSignIn(store().sendSmsCode(PHONE))).token).toBeTruthy();
  });

  it("beyond the most kept, the code sent longest ago goes first", async () => {
    const first = store().sendSmsCode(PHONE);
    for (let i = 0; i < SMS_CODES_KEPT; i++) store().sendSmsCode(`139${String(i).padStart(8, "0")}`);
    expect((await codeSignIn(first)).msg).toBe("验证码错误");
    expect((await codeSignIn(store().sendSmsCode(PHONE))).token).toBeTruthy();
  });

  it.each<[string, Record<string, string>]>([
    ["a malformed number", { mobilePhone: "12345678901", randnumber: "Ab12Cd" }],
    ["a randnumber of the wrong form", { mobilePhone: PHONE, randnumber: "Ab-2Cd" }],
  ])("a send with %s is refused", async (_what, fields) => {
    expect((await post("/VerificationCode/SendCode", { ...fields, ...store().issueTicket() })).code).not.toBe(
      0,
    );
  });
});

describe("password recovery", () => {
  const reset = (fields: Record<string, string>) =>
    post("/UserLogin/ForgotPassword", {
      username: "demo",
      mobilePhone: PHONE,
      code: store().sendSmsCode(PHONE),
      password: "New@pass1",
      confirmpassword: "New@pass1",
      ...fields,
    });

  it.each<[string, Record<string, string>, string]>([
    ["another account's phone", { mobilePhone: "13900005678" }, "手机号与账号不匹配"],
    ["an unknown account", { username: "nobody" }, "账号不存在"],
    ["a wrong code", { code: "000000x" }, "验证码错误"],
    ["confirmation differs", { confirmpassword: "New@pass2" }, "两次输入的密码不一致"],
    [
      "a weak password",
      { password: "abc", confirmpassword: "abc" },
      "密码长度8-30位，需包含数字、字母、符号3种元素",
    ],
  ])("refuses %s", async (_what, fields, msg) => {
    expect((await reset(fields)).msg).toBe(msg);
  });

  it("the new password replaces the old one and ends the account's sessions", async () => {
    const session = kit.standIn.state.openSession("demo");
    expect((await reset({})).code).toBe(0);
    expect((await post("/Tenant/Gets", { tenantId: "" }, session)).code).toBe(10001);
    expect((await passwordSignIn("demo", PASSWORD)).code).not.toBe(0);
    expect((await passwordSignIn("demo", "New@pass1")).code).toBe(0);
  });
});
