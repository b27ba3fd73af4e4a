/*
 * Drives the WeChat sign-in in two halves: the button, which gets an authorisation code from the
 * client double, and weChatLogin, which turns a code into a finished sign-in, a visit to the
 * binding screen or a failure toast. signInScreen builds the view model over the nav and client
 * that beforeEach renews, and replaces signInSucceeded with a recorder, so these tests end where
 * the shared end of a sign-in would begin. A test that changes how the client answers must do so
 * before it taps the button.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, type Wired, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { WeChatLoginBean } from "../../../bean/login/we_chat_login_bean";
import { WeChatClientDouble } from "../../../platform/wechat_client_double";
import { ToastUtil } from "../../../utils/toast/toast_util";
import type { WeChatLoginResult } from "../model/login_model";
import { fakeLoginRequests, refusingDialogs, solvedCaptcha } from "./login_test_kit";
import { LoginViewModel, newAuthState } from "./login_view_model";

let nav: FakeNavigator;

let client: WeChatClientDouble;

/**
 * With no arguments this is a success without a record; a code other than 0 makes it a refusal
 * carrying the same message.
 */
const envelope = (data?: WeChatLoginBean, code = 0): ReturnData<WeChatLoginBean> => ({
  code,
  msg: "服务器消息",
  data,
});
const identity = { openId: "o-1", unionId: "u-1" };

/** The centre toasts as [success, text]. */
const okAndText = (shown: Wired) => shown.centre.map((t) => [t.ok, t.text]);

/**
 * Builds the screen with one answer for each WeChat request. A promise may be given instead, which
 * keeps the request open until the test resolves it.
 */
function signInScreen(result: WeChatLoginResult | Promise<WeChatLoginResult>) {
  const model = { weChatLogin: vi.fn(async (_code: string) => result) };
  const vm = new LoginViewModel({
    model: fakeLoginRequests(model),
    captcha: solvedCaptcha,
    faceDialogs: refusingDialogs,
    weChat: client,
    nav,
  });
  vm.init();
  const shown = wire(vm);
  // the tokens the shared end of a sign-in was started with
  const finishedWith: (string | undefined)[] = [];
  // Stands in for the company request and the navigation to the tabs, and notes the token held at
  // the moment of the call, as a later change would hide what was really used.
  vi.spyOn(vm, "signInSucceeded").mockImplementation(async () => {
    finishedWith.push(vm.loginToken);
    return true;
  });
  return { vm, model, shown, finishedWith };
}

beforeEach(() => {
  nav = fakeNavigator();
  // Unless a test replaces its answer, the double grants the authorisation with this code and a
  // state the view model accepts.
  client = new WeChatClientDouble("code-1");
});

describe("the WeChat button", () => {
  it("says the client is missing when it is not installed, and asks nothing", async () => {
    // Set before the tap, because the tap itself looks at whether the client is there.
    client.installed = false;
    const { vm, model, shown } = signInScreen({ answer: undefined, identity: {} });
    await vm.weChatLoginClick();
    expect(shown.plain).toEqual(["您还未安装微信客户端"]);
    expect(client.requests).toEqual([]);
    expect(model.weChatLogin).not.toHaveBeenCalled();
  });

  it("asks for the user-info scope with a fresh state each time, and signs in with the code", async () => {
    const { vm, model } = signInScreen({ answer: envelope({ isBind: true, token: "tk" }), identity });
    await vm.weChatLoginClick();
    await vm.weChatLoginClick();
    expect(client.requests.map((r) => r.scope)).toEqual([["snsapi_userinfo"], ["snsapi_userinfo"]]);
    const [a, b] = client.requests.map((r) => r.state);
    // 32 hexadecimal digits, which is 16 bytes. The value ties an answer to its own request, so
    // two taps must not share one.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
    expect(model.weChatLogin).toHaveBeenCalledWith("code-1");
  });

  // The last two cases carry errCode 0 and a code, yet fail: a code counts only when its state
  // equals the one sent with this attempt.
  it.each([
    ["refused in WeChat", { errCode: -4 }],
    ["answered without a code", { errCode: 0 }],
    ["answered with another attempt's state", { errCode: 0, code: "stolen", state: "someone-else" }],
    ["answered without a state", { errCode: 0, code: "c" }],
  ])("shows 微信授权失败 and uses no code when %s", async (_why, answer) => {
    // Each case is spread over a bare answer, so a state is present only where the case names one.
    client.answer = () => ({ kind: "auth", ...answer });
    const { vm, model, shown } = signInScreen({ answer: undefined, identity: {} });
    await vm.weChatLoginClick();
    expect(okAndText(shown)).toEqual([[false, "微信授权失败"]]);
    expect(model.weChatLogin).not.toHaveBeenCalled();
  });

  it("ends the attempt when the screen goes while WeChat is asked: nothing listens or signs in afterwards", async () => {
    // The client takes the request but gives no answer, which leaves the attempt waiting.
    client.answer = () => undefined;
    const { vm, model, shown } = signInScreen({ answer: undefined, identity: {} });
    const attempt = vm.weChatLoginClick();
    // The tap has asynchronous steps before it reaches the client, so the test waits for the
    // request instead of expecting it at once.
    await vi.waitFor(() => expect(client.requests).toHaveLength(1));
    expect(client.listenerCount).toBe(1);
    vm.dispose();
    // Dispose has to settle the waiting attempt; if it did not, this await would hang until the
    // test timed out.
    await attempt;
    expect(client.listenerCount).toBe(0);
    // The state is the right one for the request, so only the removed listener keeps this late
    // code from being used.
    client.emit({ kind: "auth", errCode: 0, code: "late", state: client.requests[0].state });
    expect(model.weChatLogin).not.toHaveBeenCalled();
    expect(okAndText(shown)).toEqual([]);
  });

  it("a second tap replaces the authorisation waited for: the first stops listening", async () => {
    client.answer = () => undefined;
    const { vm, model } = signInScreen({ answer: envelope({ isBind: true, token: "tk" }), identity });
    const first = vm.weChatLoginClick();
    await vi.waitFor(() => expect(client.requests).toHaveLength(1));
    const second = vm.weChatLoginClick();
    // No answer has been emitted yet, so the first attempt can end here only because the second
    // tap gave it up.
    await first;
    await vi.waitFor(() => expect(client.requests).toHaveLength(2));
    expect(client.listenerCount).toBe(1);
    // Answers with the state of the second request; that of the first belongs to an attempt
    // already dropped.
    client.emit({ kind: "auth", errCode: 0, code: "new-code", state: client.requests[1].state });
    await second;
    expect(model.weChatLogin.mock.calls).toEqual([["new-code"]]);
    expect(client.listenerCount).toBe(0);
  });

  it("registers the application once with the build's identifier and link", async () => {
    const { vm } = signInScreen({ answer: undefined, identity: {} });
    // Keeps the tap below from going on to an authorisation; only the registration matters here.
    client.installed = false;
    await vm.registerWeChat();
    await vm.weChatLoginClick();
    expect(client.registered).toEqual({ appId: "", universalLink: "" });
  });

  it("ignores an answer that nobody asked for", async () => {
    const { model, shown } = signInScreen({ answer: undefined, identity: {} });
    // A state of the proper form that no request has sent, so its shape alone must not be enough.
    client.emit({ kind: "auth", errCode: 0, code: "unasked", state: newAuthState() });
    // A timer turn lets pending promise callbacks run first; without it the checks below could
    // pass merely by looking too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.weChatLogin).not.toHaveBeenCalled();
    expect(okAndText(shown)).toEqual([]);
  });
});

describe("signing in with WeChat's code", () => {
  it("a bound identity finishes the sign-in with the record's token, under 正在登录", async () => {
    const { vm, shown, finishedWith } = signInScreen({
      answer: envelope({ isBind: true, token: "tk" }),
      identity,
    });
    await vm.weChatLogin("c");
    // Hides are filtered out because only the text shown matters here; the next line asks for at
    // least one hide, not for an exact number.
    expect(shown.overlay.filter((e) => e !== "hide")).toEqual(["show 正在登录"]);
    expect(shown.overlay).toContain("hide");
    expect(finishedWith).toEqual(["tk"]);
    expect(vm.isWeChatLogging).toBe(false);
  });

  it("ignores a second code while one is handled", async () => {
    let release: (r: WeChatLoginResult) => void = () => {};
    // The request stays open until release is called, which holds the first code in progress while
    // the second one arrives.
    const { vm, model } = signInScreen(new Promise<WeChatLoginResult>((r) => (release = r)));
    const first = vm.weChatLogin("c1");
    // Awaited while the first is still open, so it has to return by itself; a second code that
    // queued behind the first would hang here.
    await vm.weChatLogin("c2");
    release({ answer: envelope({ isBind: true, token: "tk" }), identity });
    await first;
    expect(model.weChatLogin).toHaveBeenCalledTimes(1);
  });

  // Columns: the case, a step run before the sign-in, what the binding screen closes with, and the
  // tokens the sign-in should be finished with.
  it.each<[string, (vm: LoginViewModel) => void, unknown, (string | undefined)[]]>([
    ["takes the binding screen's token", () => {}, "bound-token", ["bound-token"]],
    [
      "never falls back to a token left by an earlier attempt",
      (vm) => (vm.loginToken = "earlier"),
      undefined,
      [undefined],
    ],
    ["finishes without a token when there is none (登录失败)", () => {}, undefined, [undefined]],
  ])("an unbound identity opens the binding screen, and then %s", async (_what, before, result, expected) => {
    // push resolves with the value the opened screen was closed with, which is how the token
    // travels back from the binding screen.
    const push = nav.push.mockResolvedValue(result);
    const { vm, finishedWith } = signInScreen({ answer: envelope({ isBind: false }), identity });
    before(vm);
    await vm.weChatLogin("c");
    // the binding screen reads the union identifier only
    expect(push).toHaveBeenCalledWith("/WXAccountBind", { unionId: "u-1" });
    // With "earlier" left in loginToken and no result from the binding screen, the expected entry
    // is undefined: the old token is overwritten, not reused.
    expect(finishedWith).toEqual(expected);
  });

  // The record without isBind does carry a token and still fails: a missing flag is read neither
  // as bound nor as unbound.
  it.each<[string, WeChatLoginResult, [boolean, string][]]>([
    [
      "an empty union identifier",
      { answer: envelope({ isBind: false }), identity: { openId: "o-1", unionId: "" } },
      [[false, "登录失败"]],
    ],
    ["an answer without a record", { answer: envelope(undefined), identity }, [[false, "登录失败"]]],
    ["a record without isBind", { answer: envelope({ token: "tk" }), identity }, [[false, "登录失败"]]],
    ["a chain that got no answer", { answer: undefined, identity: {} }, [[false, "网络异常"]]],
  ])("ends with a failure and binds nothing on %s", async (_why, result, toasts) => {
    const push = nav.push;
    const { vm, shown, finishedWith } = signInScreen(result);
    await vm.weChatLogin("c");
    expect(okAndText(shown)).toEqual(toasts);
    expect(push).not.toHaveBeenCalled();
    expect(finishedWith).toEqual([]);
    // The flag has to fall after a failure too, or the next code would be ignored as a second one.
    expect(vm.isWeChatLogging).toBe(false);
  });

  it("shows the server's message when it refuses the sign-in", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    // Code 40003 makes this a refusal, so the text comes from the envelope's msg and not from the
    // view model.
    const { vm, finishedWith } = signInScreen({ answer: envelope(undefined, 40003), identity });
    await vm.weChatLogin("c");
    expect(toast).toHaveBeenCalledWith("服务器消息");
    expect(finishedWith).toEqual([]);
  });
});
