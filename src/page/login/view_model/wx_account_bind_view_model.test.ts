/*
 * Tests the screen that binds a WeChat identity to an account. bindScreen gives the view model a
 * queue of answers; a success shows a toast and, one second later, closes the screen with the
 * token as its result. Time is faked so that this second can be stepped exactly, and the tests
 * also cover refusal, a missing identifier and a screen that goes before the second is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { solvedCaptcha } from "./login_test_kit";
import { type WXAccountBindRequests, WXAccountBindViewModel } from "./wx_account_bind_view_model";

let nav: FakeNavigator;

/**
 * Answers are used up in order, and undefined, whether listed or past the end, means the request
 * got no answer. The returned toasts are the centre ones; a refusal's message goes to ToastUtil
 * instead.
 */
function bindScreen(unionId: string, answers: (ReturnData<undefined> | undefined)[]) {
  const model = {
    bindWXAccount: vi.fn(
      async (_unionId: string, _account: string, _password: string, _phone: string, _code: string) =>
        answers.shift(),
    ),
    sendSMSCode: async () => undefined,
  } satisfies WXAccountBindRequests;
  const vm = new WXAccountBindViewModel(unionId, { model, captcha: solvedCaptcha, nav });
  vm.init();
  const toasts = wire(vm).centre;
  const pop = nav.pop;
  return { vm, model, toasts, pop };
}

beforeEach(() => {
  nav = fakeNavigator();
  // Has to be in place before a bind succeeds, since a delay already started on the real clock
  // could not be advanced.
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real timers back so that the faked ones do not outlast the test.
  vi.useRealTimers();
});

describe("binding a WeChat identity", () => {
  it("sends the texts untrimmed with the union identifier, then closes 1 s after 绑定成功 with the token", async () => {
    const { vm, model, toasts, pop } = bindScreen("u-1", [{ code: 0, msg: "", token: "tk" }]);
    await vm.bindWXAccount(" demo", "pw ", "13800001234", "123456");
    // The spaces in " demo" and "pw " must arrive as typed, since either may be part of the real
    // account or password.
    expect(model.bindWXAccount).toHaveBeenCalledWith("u-1", " demo", "pw ", "13800001234", "123456");
    expect(toasts).toMatchObject([{ ok: true, text: "绑定成功" }]);
    // One millisecond short of the delay, then the last one: together they pin the close to
    // exactly 1000 ms. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(999);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledWith("tk");
  });

  it("closes with the empty text when the answer carries no token", async () => {
    const { vm, pop } = bindScreen("u-1", [{ code: 0, msg: "" }]);
    await vm.bindWXAccount("a", "b", "c", "d");
    await vi.advanceTimersByTimeAsync(1000);
    // The result is the empty text and not undefined, so whoever opened the screen still receives
    // a string.
    expect(pop).toHaveBeenCalledWith("");
  });

  it("stays open after a refusal, and the user may bind again", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, model, pop } = bindScreen("u-1", [{ code: 40003, msg: "验证码错误" }, undefined]);
    await vm.bindWXAccount("a", "b", "c", "d");
    expect(toast).toHaveBeenCalledWith("验证码错误");
    await vm.bindWXAccount("a", "b", "c", "d");
    // The second call shows that the refused attempt has ended and no longer blocks a new one.
    expect(model.bindWXAccount).toHaveBeenCalledTimes(2);
    // Twice the closing delay, so a close wrongly planned by either failed attempt would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pop).not.toHaveBeenCalled();
  });

  it("sends nothing without a union identifier", async () => {
    // A successful answer is ready, so only the empty identifier can be what stops the request.
    const { vm, model, toasts } = bindScreen("", [{ code: 0, msg: "", token: "tk" }]);
    await vm.bindWXAccount("a", "b", "c", "d");
    expect(model.bindWXAccount).not.toHaveBeenCalled();
    expect(toasts).toMatchObject([{ ok: false, text: "绑定失败" }]);
  });

  it("does not close a screen that has already gone", async () => {
    const { vm, pop } = bindScreen("u-1", [{ code: 0, msg: "", token: "tk" }]);
    await vm.bindWXAccount("a", "b", "c", "d");
    // Falls within the second between the toast and the close; a pop after it would take away
    // whatever screen is then on top.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("the agreement links of the binding screen", () => {
  it("open the service agreement with type 0 and the privacy policy with type 1", () => {
    const push = nav.push;
    const { vm } = bindScreen("u-1", []);
    vm.goToWebProtocol(0);
    vm.goToWebProtocol(1);
    // Compares the whole call list, so the order and the absence of further navigation are checked
    // along with the types.
    expect(push.mock.calls).toEqual([
      ["/WebProtocol", { type: 0 }],
      ["/WebProtocol", { type: 1 }],
    ]);
  });
});
