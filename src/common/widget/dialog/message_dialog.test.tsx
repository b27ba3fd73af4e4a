import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { MessageDialog } from "./message_dialog";

describe("MessageDialog", () => {
  let context: ScreenContext;
  beforeEach(() => {
    vi.useFakeTimers();
    context = screenContextOnPage();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("closes itself after 3 s and runs the callback then", () => {
    const callback = vi.fn();
    const dialog = new MessageDialog(context, <span>签到成功</span>, callback);
    act(() => dialog.show());

    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("签到成功")).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("签到成功")).toBeNull();
    expect(dialog.isShowing).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("runs the callback once: at the scrim tap, not again when the time runs out", () => {
    const callback = vi.fn();
    act(() => new MessageDialog(context, <span>识别失败</span>, callback).show());

    fireEvent.click(screen.getByText("识别失败"));
    expect(callback).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId("dialog.scrim"));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("message.dialog")).toBeNull();

    act(() => vi.advanceTimersByTime(5000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("without canOutsideDismiss waits for the time", () => {
    const callback = vi.fn();
    act(() =>
      new MessageDialog(context, <span>录入成功</span>, callback, { canOutsideDismiss: false }).show(),
    );
    fireEvent.click(screen.getByTestId("dialog.scrim"));
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
