import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { navigatorStore } from "../../../utils/route/navigator_store";
import { navigatorOverScreen } from "../../../utils/route/navigator_test_kit";
import { BottomDialog, CenterDialog } from "./base_dialog";

class SheetDialog extends BottomDialog {
  builds = 0;
  getChild(): ReactNode {
    this.builds++;
    return <p data-testid="sheet.content">选择日期</p>;
  }
}

class PromptDialog extends CenterDialog {
  override dismissible = false;
  getChild(): ReactNode {
    return <p data-testid="prompt.content">温馨提示</p>;
  }
}

function liveKinds(): string[] {
  return navigatorStore.live().map((e) => e.kind);
}

describe("route dialogs", () => {
  navigatorOverScreen("首页");

  async function dismiss(dialog: SheetDialog | PromptDialog): Promise<void> {
    await act(async () => {
      const done = dialog.dismiss();
      await vi.advanceTimersByTimeAsync(100);
      await done;
    });
  }

  it("dismiss closes the sheet after 100 ms and keeps the opening screen", async () => {
    const sheet = new SheetDialog();
    act(() => sheet.show());
    expect(screen.getByTestId("sheet.content")).toBeTruthy();

    const done = sheet.dismiss();
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(liveKinds()).toEqual(["page", "dialog"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await done;
    });

    expect(liveKinds()).toEqual(["page"]);
    expect(screen.queryByTestId("sheet.content")).toBeNull();
    expect(screen.getByText("首页")).toBeTruthy();
  });

  it("dismiss of a dialog already closed by the barrier leaves the screen alone", async () => {
    const sheet = new SheetDialog();
    act(() => sheet.show());
    fireEvent.click(screen.getByTestId("dialog.barrier"));
    expect(liveKinds()).toEqual(["page"]);

    await dismiss(sheet);
    expect(liveKinds()).toEqual(["page"]);
  });

  it("dismiss closes its own dialog, not one opened over it", async () => {
    const sheet = new SheetDialog();
    const prompt = new PromptDialog();
    act(() => sheet.show());
    act(() => prompt.show());

    await dismiss(sheet);
    expect(screen.queryByTestId("sheet.content")).toBeNull();
    expect(screen.getByTestId("prompt.content")).toBeTruthy();
  });

  it("dismiss before show does nothing", async () => {
    await dismiss(new PromptDialog());
    expect(liveKinds()).toEqual(["page"]);
  });

  it.each([
    { name: "a dismissible dialog", make: () => new SheetDialog(), open: false },
    { name: "a non-dismissible dialog", make: () => new PromptDialog(), open: true },
  ])("a barrier tap on $name leaves it open: $open", ({ make, open }) => {
    act(() => make().show());
    fireEvent.click(screen.getByTestId("dialog.barrier"));
    expect(liveKinds()).toEqual(open ? ["page", "dialog"] : ["page"]);
  });

  it("builds the content once per opening, not on every redraw", () => {
    const sheet = new SheetDialog();
    act(() => sheet.show());
    act(() => new PromptDialog().show());
    expect(sheet.builds).toBe(1);
    act(() => sheet.show());
    expect(sheet.builds).toBe(2);
  });
});
