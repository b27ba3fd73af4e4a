import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "./toast_util";

const toasts = () => document.querySelectorAll<HTMLElement>('[data-testid="system.toast"]');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ToastUtil.dismiss();
  vi.useRealTimers();
});

describe("showToast", () => {
  it("shows the text as a status element", () => {
    ToastUtil.showToast("网络异常");
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe("网络异常");
    expect(toasts()[0].getAttribute("role")).toBe("status");
    expect(toasts()[0].parentElement).toBe(document.body);
  });

  it.each([
    ["short", {}, 2000],
    ["long", { isLong: true }, 3500],
  ])("keeps a %s toast for its duration", (_kind, options, ms) => {
    ToastUtil.showToast("保存成功", options);
    vi.advanceTimersByTime(ms - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it("replaces a shown toast, and the old timer does not cut the new one short", () => {
    ToastUtil.showToast("第一条");
    vi.advanceTimersByTime(1500);
    ToastUtil.showToast("第二条");
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe("第二条");
    vi.advanceTimersByTime(1000);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toHaveLength(0);
  });

  it.each([[undefined], [null], [""]])("shows nothing for %j and leaves a shown toast alone", (text) => {
    ToastUtil.showToast("已显示");
    ToastUtil.showToast(text);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe("已显示");
  });
});
