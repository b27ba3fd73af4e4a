import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogLine, LogUtil } from "../../../utils/other/log_util";
import { navigatorStore } from "../../../utils/route/navigator_store";
import { OverlayLayer } from "../../../utils/route/overlay_layer";
import { OverlayEntry, OverlayHost, type ScreenContext } from "../../../utils/route/screen_context";
import { DialogTitle } from "./dialog_title";
import { MyBaseDialog } from "./my_base_dialog";

class SampleDialog extends MyBaseDialog {
  constructor(
    context: ScreenContext,
    private readonly outside: boolean,
  ) {
    super(context);
  }

  override get canOutsideDismiss(): boolean {
    return this.outside;
  }

  getChild(): ReactNode {
    return (
      <div data-testid="sample.content">
        <span>内容</span>
      </div>
    );
  }
}

/** Two of them open at once: each is named by its own title. */
class TitledDialog extends MyBaseDialog {
  constructor(
    context: ScreenContext,
    private readonly title: string,
  ) {
    super(context);
  }

  getChild(): ReactNode {
    return (
      <div>
        <DialogTitle>{this.title}</DialogTitle>
        <button type="button">确定</button>
      </div>
    );
  }
}

class UntitledDialog extends SampleDialog {
  override get dialogName(): string {
    return "筛选";
  }
}

function makeContext(): ScreenContext {
  return { entryId: 1, overlay: new OverlayHost(), mounted: () => true };
}

afterEach(cleanup);

describe("MyBaseDialog", () => {
  let context: ScreenContext;
  beforeEach(() => {
    context = makeContext();
    render(<OverlayLayer host={context.overlay} />);
  });

  it("shown twice keeps exactly one, freshly built entry", () => {
    const dialog = new SampleDialog(context, true);
    act(() => dialog.show());
    const first = context.overlay.getEntries()[0];
    act(() => dialog.show());
    expect(context.overlay.getEntries()).toHaveLength(1);
    expect(context.overlay.getEntries()[0]).not.toBe(first);
    expect(screen.getAllByTestId("sample.content")).toHaveLength(1);
    expect(dialog.isShowing).toBe(true);
  });

  it("hide when not showing only takes the keyboard focus away", () => {
    const other = new OverlayEntry(() => <p>other</p>);
    context.overlay.insert(other);
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    const dialog = new SampleDialog(context, true);

    act(() => dialog.hide());

    expect(document.activeElement).not.toBe(input);
    expect(context.overlay.getEntries()).toEqual([other]);
    expect(dialog.isShowing).toBe(false);
    input.remove();
  });

  it("hide removes the entry and a later show opens it again", () => {
    const dialog = new SampleDialog(context, false);
    act(() => dialog.show());
    act(() => dialog.hide());
    expect(screen.queryByTestId("dialog.scrim")).toBeNull();
    act(() => dialog.show());
    expect(screen.getByTestId("sample.content")).toBeTruthy();
  });

  it.each([
    { outside: true, openAfterScrimTap: false },
    { outside: false, openAfterScrimTap: true },
  ])(
    "canOutsideDismiss $outside: scrim tap leaves it open: $openAfterScrimTap",
    ({ outside, openAfterScrimTap }) => {
      const dialog = new SampleDialog(context, outside);
      act(() => dialog.show());

      fireEvent.click(screen.getByText("内容"));
      fireEvent.click(screen.getByTestId("sample.content"));
      expect(dialog.isShowing).toBe(true);

      fireEvent.click(screen.getByTestId("dialog.scrim"));
      expect(dialog.isShowing).toBe(openAfterScrimTap);
      expect(screen.queryByTestId("sample.content") !== null).toBe(openAfterScrimTap);
    },
  );

  describe("overlay failures", () => {
    let lines: LogLine[];
    beforeEach(() => {
      lines = [];
      LogUtil.setEnabled(true);
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const stop = LogUtil.listen((l) => lines.push(l));
      return () => {
        stop();
        LogUtil.setEnabled(false);
      };
    });

    it("are logged as warnings and the flags move on", () => {
      const dialog = new SampleDialog(context, true);
      vi.spyOn(context.overlay, "insert").mockImplementation(() => {
        throw new Error("no overlay");
      });
      expect(() => dialog.show()).not.toThrow();
      expect(dialog.isShowing).toBe(true);

      // the entry never got in, so removing it fails too
      expect(() => dialog.hide()).not.toThrow();
      expect(dialog.isShowing).toBe(false);
      expect(lines.map((l) => l.level)).toEqual([900, 900]);
      expect(lines[0].text).toContain("no overlay");
    });
  });

  it("while it shows, the back key of its screen closes it: it stands on the screen's stack entry", () => {
    navigatorStore.reset();
    const entry = navigatorStore.makeEntry({ kind: "page", content: () => null, animate: false }, () => {});
    navigatorStore.add(entry, true);
    const onScreen: ScreenContext = { ...context, entryId: entry.id };
    const dialog = new SampleDialog(onScreen, false);
    act(() => dialog.show());
    expect(entry.layers).toHaveLength(1);
    act(() => entry.layers[0].onBack());
    expect(dialog.isShowing).toBe(false);
    expect(entry.layers).toHaveLength(0);
    // closed by itself, it gives the back key back to the screen too
    act(() => dialog.show());
    act(() => dialog.hide());
    expect(entry.layers).toHaveLength(0);
    navigatorStore.reset();
  });

  it("is named by its title, each open one by its own, or by its name when it shows no title", () => {
    act(() => new TitledDialog(context, "请选择紧急程度").show());
    act(() => new TitledDialog(context, "请选择时间").show());
    act(() => new UntitledDialog(context, true).show());
    for (const name of ["请选择紧急程度", "请选择时间", "筛选"]) {
      expect(screen.getByRole("dialog", { name })).toBeTruthy();
    }
  });
});
