import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { MyAlertDialog } from "./my_alert_dialog";

function open(make: (context: ScreenContext) => MyAlertDialog): MyAlertDialog {
  const context: ScreenContext = screenContextOnPage();
  const dialog = make(context);
  act(() => dialog.show());
  return dialog;
}

afterEach(cleanup);

describe("MyAlertDialog", () => {
  it("with only content and rightFun: 取消 / 确定, 取消 just closes it", () => {
    const rightFun = vi.fn();
    const dialog = open((c) => new MyAlertDialog(c, <p>确认上传？</p>, rightFun));
    expect(screen.getByTestId("alert.left").textContent).toBe("取消");
    expect(screen.getByTestId("alert.right").textContent).toBe("确定");

    fireEvent.click(screen.getByText("取消"));
    expect(dialog.isShowing).toBe(false);
    expect(screen.queryByTestId("alert.dialog")).toBeNull();
    expect(rightFun).not.toHaveBeenCalled();
  });

  it("stands at the bottom centre, where overlay dialogs stand", () => {
    open((c) => new MyAlertDialog(c, <p>是否进行报修？</p>, () => {}));
    expect(screen.getByTestId("dialog.scrim").dataset.align).toBe("bottom");
  });

  it.each([
    { side: "left", testId: "alert.left" },
    { side: "right", testId: "alert.right" },
  ] as const)("the $side button runs its action while open, then closes", ({ side, testId }) => {
    let dialog: MyAlertDialog | undefined;
    const seen: Record<string, boolean[]> = { left: [], right: [] };
    const fun = (name: string) => () => seen[name].push(dialog?.isShowing ?? false);
    dialog = open(
      (c) =>
        new MyAlertDialog(c, <p>前往新工单？</p>, fun("right"), {
          leftFun: fun("left"),
          leftText: "返回",
          rightText: "前往",
          canOutsideDismiss: false,
        }),
    );

    fireEvent.click(screen.getByTestId(testId));

    expect(seen[side]).toEqual([true]);
    expect(seen[side === "left" ? "right" : "left"]).toEqual([]);
    expect(dialog.isShowing).toBe(false);
  });

  it("closes even when its action throws", () => {
    const dialog = open(
      (c) =>
        new MyAlertDialog(c, <p>x</p>, () => {
          throw new Error("boom");
        }),
    );
    const onError = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener("error", onError);
    try {
      fireEvent.click(screen.getByTestId("alert.right"));
    } catch {
      // React may rethrow the handler's error here
    } finally {
      window.removeEventListener("error", onError);
    }
    expect(dialog.isShowing).toBe(false);
  });

  it.each([
    { canOutsideDismiss: true, openAfterScrimTap: false },
    { canOutsideDismiss: false, openAfterScrimTap: true },
  ])(
    "scrim tap with canOutsideDismiss $canOutsideDismiss runs no action",
    ({ canOutsideDismiss, openAfterScrimTap }) => {
      const leftFun = vi.fn();
      const rightFun = vi.fn();
      const dialog = open(
        (c) => new MyAlertDialog(c, <p>允许使用相机？</p>, rightFun, { leftFun, canOutsideDismiss }),
      );

      fireEvent.click(screen.getByText("允许使用相机？"));
      expect(dialog.isShowing).toBe(true);
      fireEvent.click(screen.getByTestId("dialog.scrim"));

      expect(dialog.isShowing).toBe(openAfterScrimTap);
      expect(leftFun).not.toHaveBeenCalled();
      expect(rightFun).not.toHaveBeenCalled();
    },
  );

  it.each([
    { canOutsideDismiss: true, left: 0 },
    { canOutsideDismiss: false, left: 1 },
  ])(
    "the back key with canOutsideDismiss $canOutsideDismiss closes it, running the left action $left times",
    ({ canOutsideDismiss, left }) => {
      const leftFun = vi.fn();
      const rightFun = vi.fn();
      const dialog = open(
        (c) => new MyAlertDialog(c, <p>是否前往派单？</p>, rightFun, { leftFun, canOutsideDismiss }),
      );
      act(() => dialog.onBack());
      expect(dialog.isShowing).toBe(false);
      expect(screen.queryByTestId("alert.dialog")).toBeNull();
      expect(leftFun).toHaveBeenCalledTimes(left);
      expect(rightFun).not.toHaveBeenCalled();
    },
  );
});
