import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MyEvent } from "../utils/eventBus/my_event";
import { NavigateUtil } from "../utils/route/navigate_util";
import { ToastUtil } from "../utils/toast/toast_util";
import { BaseViewModel } from "./base_view_model";

class TestViewModel extends BaseViewModel<"value"> {
  value = 0;
  events: number[] = [];
  override dealEvent(event: MyEvent): void {
    this.events.push(event.type);
  }
}

let vm: TestViewModel;
let centerToasts: [boolean, string][];

beforeEach(() => {
  vm = new TestViewModel();
  vm.init();
  centerToasts = [];
  vm.showCenterToastCallback = (ok, text) => centerToasts.push([ok, text]);
});

afterEach(() => vm.dispose());

describe("dealReturnData", () => {
  it("no answer: the failure toast without a handler, the handler with code 0 otherwise", () => {
    expect(vm.dealReturnData(undefined)).toBe(true);
    expect(centerToasts).toEqual([[false, "网络异常"]]);
    const onError = vi.fn();
    expect(vm.dealReturnData(undefined, onError)).toBe(true);
    expect(onError).toHaveBeenCalledWith(0, undefined);
    expect(centerToasts).toHaveLength(1);
  });

  it("code 0 is usable and shows nothing", () => {
    const toast = vi.spyOn(ToastUtil, "showToast");
    expect(vm.dealReturnData({ code: 0 })).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(centerToasts).toEqual([]);
  });

  it.each([10001, 10003, 10006])(
    "code %i returns to sign-in with the stack cleared and the message",
    (code) => {
      const push = vi.spyOn(NavigateUtil, "push").mockResolvedValue(undefined);
      const onError = vi.fn();
      expect(vm.dealReturnData({ code, msg: "登录已过期" }, onError)).toBe(true);
      expect(push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it.each([
    [{ code: 10007, msg: "拒绝" }, 10007, "拒绝"],
    [{ code: 500, msg: "失败" }, 500, "失败"],
    [{ msg: "无代码" }, 0, "无代码"], // a missing code is not a success
  ])("any other code goes to the handler, else to the system toast: %o", (answer, code, msg) => {
    const push = vi.spyOn(NavigateUtil, "push").mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    expect(vm.dealReturnData(answer)).toBe(true);
    expect(toast).toHaveBeenCalledWith(msg);
    const onError = vi.fn();
    expect(vm.dealReturnData(answer, onError)).toBe(true);
    expect(onError).toHaveBeenCalledWith(code, msg);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("the loading overlay counts once", () => {
  it("two shows then one hide, and a later show shows again", () => {
    const shown: (string | undefined)[] = [];
    let hidden = 0;
    vm.showLoadingCallback = (t) => shown.push(t);
    vm.hideLoadingCallback = () => hidden++;
    vm.showLoading("正在保存");
    vm.showLoading();
    vm.hideLoading();
    vm.showLoading();
    expect(shown).toEqual(["正在保存", undefined]);
    expect(hidden).toBe(1);
  });
});

describe("lifecycle", () => {
  it("notifies per key, and not at all after dispose", () => {
    const seen: string[] = [];
    vm.subscribe("value", () => seen.push("value"));
    vm.subscribe("isR", () => seen.push("isR"));
    vm.notify("value");
    vm.notify();
    vm.dispose();
    vm.notify("value");
    expect(seen).toEqual(["value", "value", "isR"]);
  });

  it("hears events from init until dispose, its own included", async () => {
    vm.sendEvent(1);
    await Promise.resolve();
    vm.dispose();
    vm.sendEvent(2);
    await Promise.resolve();
    expect(vm.events).toEqual([1]);
  });
});
