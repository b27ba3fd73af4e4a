import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenContextOnPage } from "../../../../utils/route/navigator_test_kit";
import { AirSwitchDialog } from "./air_switch_dialog";

function open(isOpen: boolean, name: string, onConfirm: () => void = () => {}): AirSwitchDialog {
  const dialog = new AirSwitchDialog(screenContextOnPage(), isOpen, name, onConfirm);
  act(() => dialog.show());
  return dialog;
}

afterEach(cleanup);

describe("the switching confirmation", () => {
  it.each([
    [true, "btn_switch_off", "开闸提醒", "确定执行开闸操作"],
    [false, "btn_switch_on", "合闸提醒", "确定执行合闸操作"],
  ])("to open %s: %s, %s, %s", (isOpen, picture, title, question) => {
    open(isOpen, "1#照明空开");
    expect(screen.getByTestId("switch.dialog.picture").dataset.picture).toBe(picture);
    expect(screen.getByTestId("switch.dialog.title").textContent).toBe(title);
    expect(screen.getByTestId("switch.dialog.name").textContent).toBe("1#照明空开");
    expect(screen.getByTestId("switch.dialog.question").textContent).toBe(question);
    expect(screen.getByTestId("dialog.scrim").dataset.align).toBe("bottom");
  });

  it("a switch without a name still asks the whole question", () => {
    open(true, "");
    expect(screen.getByTestId("switch.dialog.name").textContent).toBe("");
    expect(screen.getByTestId("switch.dialog.question").textContent).toBe("确定执行开闸操作");
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByTestId("switch.dialog.cancel"))],
    ["a tap beside the card", () => fireEvent.click(screen.getByTestId("dialog.scrim"))],
  ])("%s closes it and runs nothing", (_how, close) => {
    const onConfirm = vi.fn();
    const dialog = open(false, "2#", onConfirm);
    act(close);
    expect(dialog.isShowing).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("确定 runs the caller's operation once, while open, then closes", () => {
    let dialog: AirSwitchDialog | undefined;
    const seen: boolean[] = [];
    dialog = open(true, "3#", () => seen.push(dialog?.isShowing ?? false));
    const confirm = screen.getByTestId("switch.dialog.confirm");
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(seen).toEqual([true]);
    expect(dialog.isShowing).toBe(false);
    expect(screen.queryByTestId("switch.dialog")).toBeNull();
  });
});
