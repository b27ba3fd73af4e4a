import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigatorStore, type StackEntry } from "../utils/route/navigator_store";
import { navigatorOverScreen } from "../utils/route/navigator_test_kit";
import { useViewModel } from "./base_state";
import { BaseViewModel } from "./base_view_model";

let vm: BaseViewModel | undefined;

function Screen() {
  vm = useViewModel(() => new BaseViewModel());
  return <p>扫码登录</p>;
}

function openScreen(): StackEntry {
  const entry = navigatorStore.makeEntry(
    { kind: "page", content: () => <Screen />, animate: false },
    () => {},
  );
  act(() => navigatorStore.add(entry, false));
  return entry;
}

navigatorOverScreen("首页");
afterEach(() => {
  vm = undefined;
});

describe("the centred toast of a screen", () => {
  it("runs its onDismiss when it goes after 1.5 s", () => {
    openScreen();
    const onDismiss = vi.fn();
    act(() => vm?.showCenterToast(true, "登录成功", onDismiss));
    expect(screen.getByTestId("toast.center").textContent).toContain("登录成功");
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId("toast.center")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("leaves with its screen and never runs onDismiss, which would act on the screen below", () => {
    const entry = openScreen();
    const onDismiss = vi.fn();
    act(() => vm?.showCenterToast(true, "登录成功", onDismiss));
    act(() => navigatorStore.close(entry, undefined));
    act(() => vi.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText("首页")).toBeTruthy();
  });
});
