/*
 * Checks what the end of a sign-in leaves behind, and which company is picked from the grouped
 * list. beforeEach builds a new view model over a Map that stands for the preferences, with
 * AppData cleared; a test then calls finishSignIn and reads the preferences, AppData, the recorded
 * toasts and the navigation. The view model exists before a test has chosen its company answer, so
 * the two meet in companyRequests, which finishSignIn has to fill before the sign-in starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, type Wired, wire } from "../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import { AppData } from "../../../common/data/app_data";
import { MyHttpClient } from "../../../utils/http/my_http_client";
import { LogUtil } from "../../../utils/other/log_util";
import { SPUtil } from "../../../utils/sp/sp_util";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { fakeLoginRequests, refusingDialogs, solvedCaptcha } from "./login_test_kit";
import { firstCompany, type LoginCommonRequests, LoginViewModel } from "./login_view_model";

let nav: FakeNavigator;

let prefs: Map<string, string>;
let vm: LoginViewModel;
let wired: Wired;
/** The centre toasts as [success, text]. */
const toasts = () => wired.centre.map((t) => [t.ok, t.text]);
/**
 * Counted rather than merely looked for, so a test can demand exactly one hide: 0 would mean an
 * overlay left standing, 2 one hidden twice.
 */
const hides = () => wired.overlay.filter((e) => e === "hide").length;
/**
 * Recorded inside the company request, since a refusal clears AppData.token again and a read after
 * the sign-in could no longer show what the request ran with.
 */
let tokenAtRequest: string | undefined;
let push: ReturnType<typeof vi.spyOn>;

/**
 * Requests with a fixed company answer; undefined plays a request that got no answer.
 */
function companies(answer: ReturnData<CompanyListBean[]> | undefined): LoginCommonRequests {
  return {
    getSettingValue: async () => undefined,
    getCompanyList: async () => {
      tokenAtRequest = AppData.token;
      return answer;
    },
  };
}

let companyRequests: LoginCommonRequests;

/** The shared end of a sign-in, on the sign-in screen holding `token`, with the company answer given. */
function finishSignIn(token: string | undefined, commonModel: LoginCommonRequests) {
  // Has to come before signInSucceeded, whose company request goes through this variable.
  companyRequests = commonModel;
  vm.loginToken = token;
  return vm.signInSucceeded();
}

// the application's own session, not the kit's: what is checked here is what a finished or failed
// sign-in leaves in the preferences and in the client's headers
beforeEach(() => {
  nav = fakeNavigator();
  prefs = new Map();
  // A missing key is turned from the Map's undefined into null, and void drops the Map that set
  // returns.
  SPUtil.useStore({ getItem: (k) => prefs.get(k) ?? null, setItem: (k, v) => void prefs.set(k, v) });
  LogUtil.setEnabled(false);
  MyHttpClient.resetForTest();
  // AppData is static, so a token or company from one test would otherwise still be there in the
  // next.
  AppData.clear();
  tokenAtRequest = undefined;
  vm = new LoginViewModel({
    model: fakeLoginRequests(),
    commonModel: {
      getSettingValue: async () => undefined,
      // Looks companyRequests up at call time; passing its method directly would read the variable
      // before a test has filled it.
      getCompanyList: () => companyRequests.getCompanyList(),
    },
    captcha: solvedCaptcha,
    faceDialogs: refusingDialogs,
    nav,
  });
  vm.init();
  wired = wire(vm);
  push = nav.push;
});

// Also runs after the test that disposes the screen itself, so dispose has to bear a second call.
afterEach(() => vm.dispose());

describe("the first company", () => {
  it.each<[string, CompanyListBean[], string | undefined]>([
    [
      "skips a group without companies and a company without an id",
      [{ Initials: "A" }, { Initials: "B", Childs: [{ Name: "无编号" }, { Id: "c2", Name: "二" }] }],
      "c2",
    ],
    [
      "in the server's order, not by letter",
      [
        { Initials: "Z", Childs: [{ Id: "z" }] },
        { Initials: "A", Childs: [{ Id: "a" }] },
      ],
      "z",
    ],
    ["none with an id", [{ Childs: [{ Name: "x" }] }], undefined],
    ["an empty list", [], undefined],
  ])("%s", (_why, groups, id) => {
    // In the first case group A has no Childs and B's first child has no Id, which leaves c2. The
    // optional chaining covers the cases where no company is found.
    expect(firstCompany(groups)?.Id).toBe(id);
  });
});

describe("finishing a sign-in", () => {
  const LIST: CompanyListBean[] = [{ Initials: "H", Childs: [{ Id: "c1", Name: "杭州", ShortName: "杭" }] }];

  it("asks for the companies with the new token, then stores token and company and opens the tabs", async () => {
    expect(await finishSignIn("tk", companies({ code: 0, data: LIST }))).toBe(true);
    // Proves the order: the token is already in AppData when the companies are asked for, not only
    // after they arrive.
    expect(tokenAtRequest).toBe("tk");
    expect(prefs.get("token")).toBe("tk");
    // The company is stored as text, so the check looks for the quoted id within it.
    expect(prefs.get("company_info")).toContain('"c1"');
    expect(AppData.companyInfo?.Id).toBe("c1");
    expect(push).toHaveBeenCalledWith("/Main", undefined, { clearStack: true });
    expect(hides()).toBe(1);
  });

  it("an account without any company reaches the tabs with no current company", async () => {
    // Seeded so that the undefined below proves an earlier company is removed, not just that none
    // was set.
    AppData.companyInfo = { Id: "old" };
    expect(await finishSignIn("tk", companies({ code: 0, data: [{ Initials: "A" }] }))).toBe(true);
    expect(AppData.companyInfo).toBeUndefined();
    // The key stays in the store with the empty text; it is not deleted.
    expect(prefs.get("company_info")).toBe("");
    expect(prefs.get("token")).toBe("tk");
  });

  it.each<[string, string | undefined]>([
    ["no token", undefined],
    ["the empty text", ""],
  ])("%s fails the sign-in without asking anything", async (_what, token) => {
    const model = companies({ code: 0, data: LIST });
    expect(await finishSignIn(token, model)).toBe(false);
    expect(toasts()).toEqual([[false, "登录失败"]]);
    // Still undefined because the company request, the one place that writes it, was not reached.
    expect(tokenAtRequest).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  // Columns: the case, the company answer, the expected centre toasts, and whether the plain toast
  // is expected instead. An answer with code 0 but no data counts as a network failure, not as an
  // account without companies.
  it.each<[string, ReturnData<CompanyListBean[]> | undefined, [boolean, string][], boolean]>([
    ["no answer", undefined, [[false, "网络异常"]], false],
    ["an answer without a list", { code: 0 }, [[false, "网络异常"]], false],
    ["a refusal: the server's message as a plain toast", { code: 40003, msg: "无权" }, [], true],
  ])("%s leaves no token stored and stays on sign-in", async (_what, answer, shown, plain) => {
    // A refusal is shown through ToastUtil and not as a centre toast, so it needs its own spy; the
    // empty body keeps the real toast from running.
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    expect(await finishSignIn("tk", companies(answer))).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(toast).toHaveBeenCalledTimes(plain ? 1 : 0);
    // The token was put in place for the company request, so a failure has to take it back from
    // both the preferences and AppData.
    expect(prefs.get("token")).toBe("");
    expect(AppData.token).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(hides()).toBe(1);
  });

  it("a screen closed while the companies were asked for does nothing more", async () => {
    // Receives the promise's resolver once the companies are asked for, which lets the test choose
    // when the answer arrives; the no-op only gives it a value until then.
    let answer: (a: ReturnData<CompanyListBean[]>) => void = () => {};
    const model: LoginCommonRequests = {
      getSettingValue: async () => undefined,
      getCompanyList: () => new Promise<ReturnData<CompanyListBean[]>>((resolve) => (answer = resolve)),
    };
    const done = finishSignIn("tk", model);
    // Falls between request and answer, so a good answer comes back to a screen that is gone.
    vm.dispose();
    answer({ code: 0, data: LIST });
    expect(await done).toBe(false);
    expect(push).not.toHaveBeenCalled();
    // Demands only that the new token is not kept; both the empty text and a missing key satisfy
    // it.
    expect(prefs.get("token")).not.toBe("tk");
  });
});
