import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { NewVersionDialog } from "./new_version_dialog";

function open(versionName: string, notes: string, onUpdate: () => void): NewVersionDialog {
  const context: ScreenContext = screenContextOnPage();
  const dialog = new NewVersionDialog(context, versionName, notes, onUpdate);
  act(() => dialog.show());
  return dialog;
}

afterEach(cleanup);

describe("NewVersionDialog", () => {
  it("立即升级 runs the upgrade while open, then closes", () => {
    let dialog: NewVersionDialog | undefined;
    const openAtUpdate: boolean[] = [];
    dialog = open("V2.1.0", "1. 修复问题", () => openAtUpdate.push(dialog?.isShowing ?? false));
    expect(screen.getByText("发现新版本")).toBeTruthy();
    expect(screen.getByText("V2.1.0")).toBeTruthy();

    fireEvent.click(screen.getByText("立即升级"));
    expect(openAtUpdate).toEqual([true]);
    expect(screen.queryByTestId("version.dialog")).toBeNull();
  });

  it("暂不升级 and a scrim tap close it without upgrading; taps on the notes do not", () => {
    const onUpdate = vi.fn();
    const dialog = open("V2.1.0", "新功能", onUpdate);
    fireEvent.click(screen.getByText("新功能"));
    fireEvent.click(screen.getByText("发现新版本"));
    expect(dialog.isShowing).toBe(true);

    fireEvent.click(screen.getByText("暂不升级"));
    expect(dialog.isShowing).toBe(false);

    act(() => dialog.show());
    fireEvent.click(screen.getByTestId("dialog.scrim"));
    expect(dialog.isShowing).toBe(false);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it("shows with an empty version name and empty notes", () => {
    open("", "", vi.fn());
    expect(screen.getByTestId("version.notes").textContent).toBe("");
    expect(screen.getByText("立即升级")).toBeTruthy();
  });
});
