import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReturnData } from "../bean/common/return_data";
import type { MyEvent } from "../utils/eventBus/my_event";
import { ToastUtil } from "../utils/toast/toast_util";
import { BaseViewModel, type LoadOptions, type SubmitOptions } from "./base_view_model";
import { type FakeNavigator, fakeNavigator } from "./view_model_test_kit";

class TestViewModel extends BaseViewModel<"value"> {
  value = 0;
  events: number[] = [];
  override dealEvent(event: MyEvent): void {
    this.events.push(event.type);
  }
  send<T>(channel: string, request: () => Promise<ReturnData<T> | undefined>, options?: SubmitOptions) {
    return this.submit(channel, request, options);
  }
  fetch(request: () => Promise<ReturnData<number> | undefined>, options?: LoadOptions) {
    return this.load(request, (data) => (this.value = data ?? -1), ["value"], options);
  }
}

let vm: TestViewModel;
let nav: FakeNavigator;
let centerToasts: [boolean, string][];

beforeEach(() => {
  nav = fakeNavigator();
  vm = new TestViewModel({ nav });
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
      const push = nav.push;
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
    const push = nav.push;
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

describe("submit", () => {
  /** An answer the test hands over when it likes. */
  function later<T>() {
    let answer!: (value: ReturnData<T> | undefined) => void;
    const promise = new Promise<ReturnData<T> | undefined>((resolve) => {
      answer = resolve;
    });
    return { request: () => promise, answer };
  }

  function logged(): string[] {
    const log: string[] = [];
    vm.showLoadingCallback = (text) => log.push(`show ${text ?? "-"}`);
    vm.hideLoadingCallback = () => log.push("hide");
    vm.showCenterToastCallback = (ok, text) => log.push(`center ${ok} ${text}`);
    vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => void log.push(`toast ${text}`));
    nav.push.mockImplementation(async (path) => void log.push(`push ${path}`));
    return log;
  }

  it.each<[string, ReturnData<string> | undefined, SubmitOptions, boolean, string[]]>([
    ["ok", { code: 0, data: "d" }, {}, true, ["show -", "hide"]],
    ["ok, a text of its own", { code: 0 }, { loading: "正在提交" }, true, ["show 正在提交", "hide"]],
    ["ok, no overlay", { code: 0 }, { loading: false }, true, []],
    ["refused", { code: 500, msg: "拒绝" }, {}, false, ["show -", "hide", "toast 拒绝"]],
    ["refused, no overlay", { code: 500, msg: "拒绝" }, { loading: false }, false, ["toast 拒绝"]],
    ["no answer", undefined, {}, false, ["show -", "hide", "center false 网络异常"]],
    ["expired session", { code: 10001, msg: "过期" }, {}, false, ["show -", "hide", "push /Login"]],
    ["ok, the overlay kept for a follow-up", { code: 0 }, { keepLoading: true }, true, ["show -"]],
    [
      "refused, the overlay kept: it goes after the message",
      { code: 500, msg: "拒绝" },
      { keepLoading: true },
      false,
      ["show -", "toast 拒绝", "hide"],
    ],
    [
      "no answer, the overlay kept",
      undefined,
      { keepLoading: true },
      false,
      ["show -", "center false 网络异常", "hide"],
    ],
  ])("%s", async (_, answer, options, usable, expected) => {
    const log = logged();
    const sent = await vm.send("go", async () => answer, options);
    expect(sent).toBe(usable ? answer : undefined);
    expect(log).toEqual(expected);
  });

  it("a refusal goes to onError instead of the toast, an expired session still to sign-in", async () => {
    const log = logged();
    const onError = vi.fn();
    expect(await vm.send("go", async () => ({ code: 7, msg: "拒绝" }), { onError })).toBeUndefined();
    expect(await vm.send("go", async () => ({ code: 10002 }), { onError })).toBeUndefined();
    expect(onError.mock.calls).toEqual([[7, "拒绝"]]);
    expect(log).toEqual(["show -", "hide", "show -", "hide", "push /Login"]);
  });

  it("a stale answer does nothing, the overlay included; another channel is not cancelled", async () => {
    const log = logged();
    const first = later<string>();
    const second = later<string>();
    const other = later<string>();
    const firstSent = vm.send("go", first.request);
    const secondSent = vm.send("go", second.request);
    const otherSent = vm.send("else", other.request, { loading: false });
    first.answer({ code: 500, msg: "旧" });
    expect(await firstSent).toBeUndefined();
    expect(log).toEqual(["show -"]);
    other.answer({ code: 0, data: "o" });
    expect((await otherSent)?.data).toBe("o");
    second.answer({ code: 0, data: "新" });
    expect((await secondSent)?.data).toBe("新");
    expect(log).toEqual(["show -", "hide"]);
  });

  it.each<[string, ReturnData<string> | undefined, boolean]>([
    ["a usable answer", { code: 0 }, true],
    ["a refusal", { code: 500, msg: "拒绝" }, false],
    ["no answer", undefined, false],
    ["an expired session", { code: 10001, msg: "过期" }, false],
  ])("closed while on its way, %s: announced only if usable, nothing shown", async (_, answer, told) => {
    const log = logged();
    const announce = vi.fn();
    const pending = later<string>();
    const sent = vm.send("go", pending.request, { announce });
    vm.dispose();
    pending.answer(answer);
    expect(await sent).toBeUndefined();
    expect(announce).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(log).toEqual(["show -"]);
  });

  it("announces a usable answer, never a refused or an overtaken one", async () => {
    const log = logged();
    const told: string[] = [];
    const first = later<string>();
    const second = later<string>();
    const firstSent = vm.send("go", first.request, { announce: () => told.push("first") });
    const secondSent = vm.send("go", second.request, { announce: () => told.push("second") });
    second.answer({ code: 0, data: "新" });
    expect((await secondSent)?.data).toBe("新");
    expect(told).toEqual(["second"]);
    expect(
      await vm.send("go", async () => ({ code: 7, msg: "拒绝" }), { announce: () => told.push("no") }),
    ).toBe(undefined);
    vm.dispose();
    first.answer({ code: 0, data: "旧" });
    expect(await firstSent).toBeUndefined();
    expect([told, log]).toEqual([["second"], ["show -", "hide", "show -", "hide", "toast 拒绝"]]);
  });

  it("an answer after dispose does nothing", async () => {
    const log = logged();
    const pending = later<string>();
    const sent = vm.send("go", pending.request);
    vm.dispose();
    pending.answer({ code: 500, msg: "拒绝" });
    expect(await sent).toBeUndefined();
    expect(log).toEqual(["show -"]);
  });
});

describe("a load beside another request", () => {
  /** The overlay, toasts, pushes and notified keys in one log. */
  function logged(): string[] {
    const log: string[] = [];
    vm.showLoadingCallback = () => log.push("show");
    vm.hideLoadingCallback = () => log.push("hide");
    vm.showCenterToastCallback = (_ok, text) => log.push(`center ${text}`);
    vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => void log.push(`toast ${text}`));
    nav.push.mockImplementation(async (path) => void log.push(`push ${path}`));
    vm.subscribe("value", () => log.push("value"));
    vm.subscribe("isR", () => log.push("isR"));
    return log;
  }

  it.each<[string, ReturnData<number> | undefined, boolean, string[]]>([
    ["usable", { code: 0, data: 7 }, true, ["show", "hide", "value"]],
    ["refused", { code: 500, msg: "拒绝" }, false, ["show", "hide", "toast 拒绝"]],
    ["no answer", undefined, false, ["show", "hide", "center 网络异常"]],
    ["expired session", { code: 10001, msg: "过期" }, false, ["show", "hide", "push /Login"]],
  ])(
    "%s: hides the other's overlay, shows none, leaves the request flags",
    async (_, answer, applied, expected) => {
      const log = logged();
      vm.showLoading();
      expect(await vm.fetch(async () => answer, { beside: true, loading: "不读" })).toBe(applied);
      expect(log).toEqual(expected);
      expect([vm.value, vm.isRequest, vm.isRequestError]).toEqual([applied ? 7 : 0, false, false]);
    },
  );

  it("an answer overtaken on its channel does nothing, the overlay included", async () => {
    const log = logged();
    let first!: (answer: ReturnData<number>) => void;
    const firstSent = vm.fetch(() => new Promise((resolve) => (first = resolve)), { beside: true });
    const secondSent = vm.fetch(async () => ({ code: 0, data: 2 }), { beside: true });
    expect(await secondSent).toBe(true);
    first({ code: 0, data: 1 });
    expect(await firstSent).toBe(false);
    expect([log, vm.value]).toEqual([["hide", "value"], 2]);
  });
});
