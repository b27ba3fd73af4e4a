import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, type Wired, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import { LogUtil } from "../../../utils/other/log_util";
import { ToastUtil } from "../../../utils/toast/toast_util";
import {
  type ForgetPasswordRequests,
  ForgetPasswordViewModel,
  PASSWORD_CHANGED,
  PASSWORD_RULE_TEXT,
} from "./forget_password_view_model";

let nav: FakeNavigator;

let sent: string[][];
let answer: ReturnData<undefined> | undefined;
let shown: Wired;
let pop: ReturnType<typeof vi.spyOn>;
let vm: ForgetPasswordViewModel;

let smsAnswer: ReturnData<undefined> | undefined;

const model: ForgetPasswordRequests = {
  forgetPassword: async (...args: string[]) => {
    sent.push(args);
    return answer;
  },
  sendSMSCode: async () => smsAnswer,
};

beforeEach(() => {
  nav = fakeNavigator();
  LogUtil.setEnabled(false);
  sent = [];
  answer = { code: 0 };
  pop = nav.pop;
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  vm = new ForgetPasswordViewModel({ model, captcha: async () => ({ code: 0 }), nav });
  vm.init();
  shown = wire(vm);
});

afterEach(() => vm.dispose());

describe("the new password", () => {
  it.each<[string, string, boolean]>([
    ["letters and digits only", "abcd1234", false],
    ["eight characters with a letter, a digit and a sign", "ab12345!", true],
    ["a sign outside the eight", "abcd123&", false],
    ["31 characters", `Aa1!${"x".repeat(27)}`, false],
    ["30 characters", `Aa1!${"x".repeat(26)}`, true],
  ])("%s", async (_what, password, passes) => {
    await vm.submitNewPassword("demo", "13800001234", "1", password, password);
    expect(sent).toHaveLength(passes ? 1 : 0);
    expect([shown.plain, shown.plainLong]).toEqual(passes ? [[], []] : [[PASSWORD_RULE_TEXT], [true]]);
  });

  it("a different confirmation is refused before anything is sent", async () => {
    await vm.submitNewPassword("demo", "13800001234", "1", "ab12345!", "ab12345?");
    expect(shown.centre).toMatchObject([{ ok: false, text: "新密码不一致" }]);
    expect(sent).toEqual([]);
  });
});

describe("submitting", () => {
  it("sends the texts as typed and closes with the sign-in's success result", async () => {
    expect(await vm.submitNewPassword(" demo ", "x", " 1", "ab12345!", "ab12345!")).toBe(true);
    expect(sent).toEqual([[" demo ", "x", " 1", "ab12345!", "ab12345!"]]);
    expect(pop).toHaveBeenCalledWith(PASSWORD_CHANGED);
  });

  it.each<[string, ReturnData<undefined> | undefined]>([
    ["no answer", undefined],
    ["a wrong code", { code: 40003, msg: "验证码错误" }],
  ])("%s keeps the screen open", async (_what, refusal) => {
    answer = refusal;
    expect(await vm.submitNewPassword("demo", "x", "1", "ab12345!", "ab12345!")).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it("the button needs every field filled", () => {
    const keys = [
      "isAccountHasValue",
      "isPhoneHasValue",
      "isSMSCodeHasValue",
      "isNewPasswordHasValue",
      "isConfirmPasswordHasValue",
    ] as const;
    for (const key of keys.slice(0, 4)) vm.setHasValue(key, true);
    expect(vm.canSubmit).toBe(false);
    vm.setHasValue("isConfirmPasswordHasValue", true);
    expect(vm.canSubmit).toBe(true);
  });
});

describe("the SMS code", () => {
  it("counts down after a send and stops when the screen closes", async () => {
    vi.useFakeTimers();
    smsAnswer = { code: 0 };
    await vm.sendSMSCode("13800001234");
    vi.advanceTimersByTime(3000);
    expect(vm.smsButtonText).toBe("87S");
    vm.dispose();
    vi.advanceTimersByTime(3000);
    expect(vm.isSendSMSCode).toBe(false);
    vi.useRealTimers();
  });
});
