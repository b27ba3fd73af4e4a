/*
 * Tests the screen that confirms a desktop sign-in, with its two requests: the scan report, whose
 * answer is ignored, and the confirmation, whose success toast closes the screen. confirmScreen
 * gives the view model a queue of answers and hands back the recorded overlay, toasts and pop.
 * Disposing the view model plays the user leaving, either while a request is out or while the
 * toast is still up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { ScanLoginViewModel } from "./scan_login_view_model";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

type Answer = ReturnData<undefined> | undefined;

function confirmScreen(key: string, answers: (Answer | Promise<Answer>)[]) {
  // Each request takes the next answer from the queue, and one beyond its end gets undefined, the
  // same as no answer. A promise in the queue is awaited, so its request stays open.
  const model = { scanLogin: vi.fn(async (_key: string, _isLogin: boolean) => answers.shift()) };
  const vm = new ScanLoginViewModel(key, model, { nav });
  vm.init();
  const { overlay, centre: toasts } = wire(vm);
  const pop = nav.pop;
  return {
    vm,
    model,
    // A function, because the overlay list fills only as the test runs; a filtered copy made here
    // would stay empty.
    loading: () => overlay.filter((e) => e !== "hide"),
    toasts,
    pop,
    hidden: () => overlay.filter((e) => e === "hide").length,
  };
}

describe("confirming a desktop sign-in", () => {
  it("reports the scan under 正在处理 and shows nothing, whatever the answer", async () => {
    // The answer is a refusal on purpose, to show that even this brings up no toast.
    const { vm, model, loading, toasts, hidden } = confirmScreen("k-1", [{ code: 40010, msg: "过期" }]);
    await vm.scanSucceed();
    expect(vm.isScanReporting).toBe(false);
    expect(model.scanLogin).toHaveBeenCalledWith("k-1", false);
    expect(loading()).toEqual(["show 正在处理"]);
    expect(hidden()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it("confirms under 正在登录 and closes when the 登录成功 toast goes", async () => {
    const { vm, model, loading, toasts, pop } = confirmScreen("k-1", [{ code: 0, msg: "" }]);
    await vm.scanLogin();
    expect(model.scanLogin).toHaveBeenCalledWith("k-1", true);
    expect(loading()).toEqual(["show 正在登录"]);
    expect(toasts.map((t) => [t.ok, t.text])).toEqual([[true, "登录成功"]]);
    expect(pop).not.toHaveBeenCalled();
    // Plays the toast going away; until then the screen has to stay.
    toasts[0].onDismiss?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("keeps the screen after a refusal, and a second press sends the same key again", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    // The first press gets the refusal and the second gets undefined, hence the single centre
    // toast about the network.
    const { vm, model, toasts } = confirmScreen("k-1", [{ code: 40010, msg: "二维码已过期" }, undefined]);
    await vm.scanLogin();
    expect(toast).toHaveBeenCalledWith("二维码已过期");
    await vm.scanLogin();
    expect(toasts.map((t) => t.text)).toEqual(["网络异常"]);
    expect(model.scanLogin.mock.calls).toEqual([
      ["k-1", true],
      ["k-1", true],
    ]);
  });

  it("drops a scan report that answers after 取消登录 and sends nothing more", async () => {
    let answer: (a: Answer) => void = () => {};
    const { vm, model, loading, toasts, hidden } = confirmScreen("k-1", [
      new Promise<Answer>((r) => (answer = r)),
    ]);
    const reporting: boolean[] = [];
    // Collects each value that is announced, so a change made after the cancel would show up as a
    // second entry.
    vm.subscribe("isScanReporting", () => reporting.push(vm.isScanReporting));
    // Not awaited: the overlay and the flag are set before the first await inside, so both can be
    // checked at once.
    const report = vm.scanSucceed();
    // the cancel link stands above the report's overlay while it is out
    expect([loading(), reporting]).toEqual([["show 正在处理"], [true]]);
    vm.dispose();
    answer({ code: 0, msg: "" });
    await report;
    expect(model.scanLogin.mock.calls).toEqual([["k-1", false]]);
    // The answer came after dispose, so the report stops before its clean-up: no hide, no toast
    // and no announcement of false.
    expect([hidden(), toasts.length, reporting]).toEqual([0, 0, [true]]);
  });

  it("does not close whatever lies beneath once the screen was closed by back", async () => {
    const { vm, toasts, pop } = confirmScreen("k-1", [{ code: 0, msg: "" }]);
    await vm.scanLogin();
    // The screen goes while the success toast is still up, so its dismiss callback finds the view
    // model disposed and must not pop.
    vm.dispose();
    toasts[0].onDismiss?.();
    expect(pop).not.toHaveBeenCalled();
  });
});
