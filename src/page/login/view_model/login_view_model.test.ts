/*
 * Drives the sign-in view model with fake requests, captcha and navigator, and judges it by what
 * it sent, which toasts it raised, how the loading overlay moved and where it navigated. A test
 * sets the answer variables first and calls the view model afterwards, because the fakes read them
 * at the moment of the call. The setup puts those variables back to a sign-in that succeeds and
 * builds a new view model, so a case changes just the answer it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, type Wired, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { SettingValueBean } from "../../../bean/common/setting_value_bean";
import type { VerifyResultBean } from "../../../bean/login/verify_result_bean";
import { LogUtil } from "../../../utils/other/log_util";
import { PackageInfoUtil } from "../../../utils/other/package_info_util";
import { SPUtil } from "../../../utils/sp/sp_util";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { fakeLoginRequests, refusingDialogs } from "./login_test_kit";
import {
  type LoginCommonRequests,
  type LoginRequests,
  LoginViewModel,
  showsOtherLogin,
} from "./login_view_model";

let nav: FakeNavigator;

type Envelope = ReturnData<undefined> | undefined;

/**
 * Entries are the request's name followed by its arguments, in the order sent, so the cases can
 * check both what went out and that nothing followed.
 */
let calls: [string, ...string[]][];
let settings: Record<string, ReturnData<SettingValueBean> | undefined>;
let signInAnswer: Envelope;
let smsAnswer: Envelope;
let captchaOutcome: VerifyResultBean | undefined;
let captchaOpened: number;
let wired: Wired;
/** The centre toasts as [success, text]. */
const toasts = () => wired.centre.map((t) => [t.ok, t.text]);
let loading: string[];
let push: ReturnType<typeof vi.spyOn>;
let plainToast: ReturnType<typeof vi.spyOn>;
let vm: LoginViewModel;

/** Records a call and gives the answer set for it. */
function record<T>(name: string, answer: () => T) {
  return async (...args: string[]) => {
    // The call is noted before the answer is worked out, and the answer comes from a function, so
    // a case can change signInAnswer between two attempts on the same view model.
    calls.push([name, ...args]);
    return answer();
  };
}

const model: LoginRequests = fakeLoginRequests({
  accountLogin: record("accountLogin", () => signInAnswer),
  smsCodeLogin: record("smsCodeLogin", () => signInAnswer),
  sendSMSCode: record("sendSMSCode", () => smsAnswer),
});

const commonModel: LoginCommonRequests = {
  getSettingValue: async (key: string) => {
    calls.push(["getSettingValue", key]);
    return settings[key];
  },
  getCompanyList: record("getCompanyList", () => ({ code: 0, data: [{ Childs: [{ Id: "c1" }] }] })),
};

beforeEach(() => {
  nav = fakeNavigator();
  const prefs = new Map<string, string>();
  SPUtil.useStore({ getItem: (k) => prefs.get(k) ?? null, setItem: (k, v) => void prefs.set(k, v) });
  LogUtil.setEnabled(false);
  // Must come before a code is sent, or the countdown would run on the real clock and
  // advanceTimersByTime would not move it.
  vi.useFakeTimers();
  calls = [];
  settings = {};
  signInAnswer = { code: 0, token: "tk" };
  smsAnswer = { code: 0 };
  captchaOutcome = { code: 0, msg: "ticket", datetime: "rand" };
  captchaOpened = 0;
  push = nav.push;
  // Server refusals reach the user through this static method, not through the centre toasts that
  // toasts() lists, so the cases check the two apart.
  plainToast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  // Set anew here because one case clears it; 3.0.0 is the installed version the review versions
  // below are compared with.
  PackageInfoUtil.packageInfo = {
    appName: "Kalvero",
    packageName: "com.kalvero.app",
    version: "3.0.0",
    buildNumber: "1",
  };
  vm = new LoginViewModel({
    model,
    commonModel,
    faceDialogs: refusingDialogs,
    captcha: async () => {
      captchaOpened++;
      return captchaOutcome;
    },
    nav,
  });
  vm.init();
  wired = wire(vm);
  loading = wired.overlay;
});

afterEach(() => {
  // The countdown case has already disposed its view model by now, so disposing twice must do no
  // harm.
  vm.dispose();
  vi.useRealTimers();
});

describe("whether WeChat and face sign-in are offered", () => {
  // Columns are the review version, the second switch and the expected result; a missing review
  // version cannot equal 3.0.0, so it shows the options just as 2.0.0 does.
  it.each<[string, string | undefined, boolean, boolean]>([
    ["a review version other than the installed one", "2.0.0", false, true],
    ["no review version at all differs too", undefined, false, true],
    ["the installed version under review, without the second switch", "3.0.0", false, false],
    ["the installed version under review, with the second switch", "3.0.0", true, true],
  ])("%s", (_why, review, reviewing, shown) => {
    expect(showsOtherLogin(review, "3.0.0", reviewing)).toBe(shown);
  });

  // The last number is how many switches were asked for. With 1.0 against 3.0.0 the first answer
  // settles it; with 3.0.0 on both sides reviewinglos is asked too, and its mere record is enough.
  // An answer without a record stops before the comparison, so the options stay hidden.
  it.each<[string, Record<string, ReturnData<SettingValueBean> | undefined>, boolean, number]>([
    [
      "a different version shows them with one request",
      { reviewVersion: { code: 0, data: { value: "1.0" } } },
      true,
      1,
    ],
    [
      "the same version and a reviewing record, whatever its value",
      { reviewVersion: { code: 0, data: { value: "3.0.0" } }, reviewinglos: { code: 0, data: {} } },
      true,
      2,
    ],
    [
      "the same version and no reviewing record",
      { reviewVersion: { code: 0, data: { value: "3.0.0" } } },
      false,
      2,
    ],
    ["no answer", {}, false, 1],
    ["an answer without a record", { reviewVersion: { code: 0 } }, false, 1],
    ["a refusal", { reviewVersion: { code: 40000, msg: "x" } }, false, 1],
  ])("%s", async (_what, answers, shown, requests) => {
    settings = answers;
    await vm.initData();
    expect(vm.isShowOtherLogin).toBe(shown);
    expect(calls).toHaveLength(requests);
    // failures of the switches show nothing
    expect(toasts()).toEqual([]);
    expect(plainToast).not.toHaveBeenCalled();
  });

  it("stands in 2.1.15 for a version not yet known", async () => {
    PackageInfoUtil.packageInfo = undefined;
    settings = { reviewVersion: { code: 0, data: { value: "2.1.15" } } };
    await vm.initData();
    // The second request is the evidence: it goes out only when the review version equals the
    // version assumed, here 2.1.15.
    expect(calls.map((c) => c[1])).toEqual(["reviewVersion", "reviewinglos"]);
  });
});

describe("password and SMS-code sign-in", () => {
  it.each<[string, VerifyResultBean | undefined]>([
    ["a captcha closed without an outcome", undefined],
    ["a captcha not solved", { code: 1 }],
    ["an outcome without a code", { msg: "t" }],
  ])("%s ends silently with nothing sent", async (_what, outcome) => {
    captchaOutcome = outcome;
    await vm.login("demo", "pw");
    expect(calls).toEqual([]);
    expect(loading).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("password mode sends the captcha's ticket and random text, then finishes the sign-in", async () => {
    await vm.login(" demo", "pw ");
    expect(calls).toEqual([["accountLogin", " demo", "pw ", "ticket", "rand"], ["getCompanyList"]]);
    // One show and one hide for two requests: login keeps the overlay up and signInSucceeded takes
    // it down after the company list.
    expect(loading).toEqual(["show 正在登录", "hide"]);
    expect(push).toHaveBeenCalledWith("/Main", undefined, { clearStack: true });
  });

  it("SMS-code mode sends the account text as the phone, whatever its format, without the captcha", async () => {
    vm.setCodeLogin(true);
    await vm.login("not-a-phone", "1234");
    // This mode still waits for a solved captcha; its ticket and random text are just not passed
    // on.
    expect(calls[0]).toEqual(["smsCodeLogin", "not-a-phone", "1234"]);
  });

  it("a refused sign-in shows the server's message, hides the overlay and goes no further", async () => {
    signInAnswer = { code: 40003, msg: "账号或密码错误" };
    await vm.login("demo", "bad");
    expect(plainToast).toHaveBeenCalledWith("账号或密码错误");
    expect(loading).toEqual(["show 正在登录", "hide"]);
    expect(calls.map((c) => c[0])).toEqual(["accountLogin"]);
  });

  it("an answer without a token fails the sign-in, and the next attempt does not reuse an older token", async () => {
    signInAnswer = { code: 0 };
    await vm.login("demo", "pw");
    expect(toasts()).toEqual([[false, "登录失败"]]);
    expect(vm.loginToken).toBeUndefined();
    signInAnswer = { code: 0, token: "tk" };
    await vm.login("demo", "pw");
    signInAnswer = { code: 0, token: "" };
    captchaOutcome = { code: 0, msg: "t", datetime: "r" };
    await vm.login("demo", "pw");
    // login drops the old token and then stores whatever the answer holds, so the tk of the second
    // attempt cannot finish the third.
    expect(vm.loginToken).toBe("");
    expect(toasts()).toEqual([
      [false, "登录失败"],
      [false, "登录失败"],
    ]);
  });
});

describe("sending the SMS code", () => {
  it("a malformed number shows the toast and opens no captcha", async () => {
    expect(await vm.sendSMSCode("1380000123")).toBe(false);
    expect(toasts()).toEqual([[false, "手机格式错误"]]);
    expect(captchaOpened).toBe(0);
  });

  it("an unsolved captcha says so and sends nothing", async () => {
    captchaOutcome = { code: 2 };
    await vm.sendSMSCode("13800001234");
    // Unlike login, which ends quietly here, sending a code tells the user.
    expect(toasts()).toEqual([[false, "验证失败"]]);
    expect(calls).toEqual([]);
  });

  // The flag picks the channel: a lost connection raises the centre toast, a refusal the plain one
  // with the server's text.
  it.each<[string, Envelope, boolean]>([
    ["no answer: 网络异常", undefined, true],
    ["a refusal: the server's message", { code: 40003, msg: "发送过于频繁" }, false],
  ])("%s, and no countdown", async (_what, answer, network) => {
    smsAnswer = answer;
    expect(await vm.sendSMSCode("13800001234")).toBe(false);
    expect(vm.isSendSMSCode).toBe(false);
    expect(toasts()).toEqual(network ? [[false, "网络异常"]] : []);
    expect(plainToast).toHaveBeenCalledTimes(network ? 0 : 1);
  });

  it("a sent code starts the countdown; taps while it runs send nothing; closing the screen stops it", async () => {
    const heard: string[] = [];
    vm.subscribe("smsCodeSecond", () => heard.push(vm.smsButtonText));
    expect(await vm.sendSMSCode("13800001234")).toBe(true);
    expect(calls).toEqual([["sendSMSCode", "13800001234", "ticket", "rand"]]);
    // Starting the countdown does not notify this key; the first notice comes with the first tick,
    // a second later.
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual(["89S"]);
    expect(await vm.sendSMSCode("13800001234")).toBe(false);
    // Still one opening, so the running countdown turns the tap away before the captcha.
    expect(captchaOpened).toBe(1);
    vm.dispose();
    // Five seconds would add five more entries, 88S to 84S, if the timer had survived.
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual(["89S"]);
    expect(vm.isSendSMSCode).toBe(false);
  });
});

describe("the form's flags", () => {
  it("notify only when they change", () => {
    const heard: string[] = [];
    vm.subscribe(undefined, () => heard.push("any"));
    vm.setFlag("isAccountHasValue", true);
    vm.setFlag("isAccountHasValue", true);
    vm.setCodeLogin(false);
    vm.setFaceLogin(true);
    // Four calls, two notices: the repeated true and the code mode that was false already change
    // nothing.
    expect(heard).toEqual(["any", "any"]);
  });
});

describe("the agreement links", () => {
  it("open the service agreement with type 0 and the privacy policy with type 1", () => {
    vm.goToWebProtocol(0);
    vm.goToWebProtocol(1);
    expect(push.mock.calls).toEqual([
      ["/WebProtocol", { type: 0 }],
      ["/WebProtocol", { type: 1 }],
    ]);
  });
});
