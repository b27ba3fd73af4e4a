/*
 * Runs the option sheet on a fake clock, checking which list index 确定 reports and what leaves the
 * sheet open or closes it silently. Every test gets a new page context and an empty answer list
 * before it opens a dialog. Time moves only when a test advances it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { SingleSelectDialog } from "./single_select_dialog";

const LEVELS = ["一般缺陷", "严重缺陷", "紧急缺陷"];

let context: ScreenContext;
let answers: number[];

/**
 * Call this inside a test only, as the context is assigned in beforeEach. The callback appends, so
 * a repeated answer would show up as an extra entry.
 */
function open(list: string[], initial: number): SingleSelectDialog {
  const dialog = new SingleSelectDialog(context, list, (i) => answers.push(i), initial, "请选择缺陷等级");
  act(() => dialog.show());
  return dialog;
}

const wheel = () => screen.getByTestId("single.select.wheel");

beforeEach(() => {
  // Installed before anything is opened, so timers started by the dialog or wheel belong to the
  // fake clock.
  vi.useFakeTimers();
  answers = [];
  context = screenContextOnPage();
});
afterEach(() => {
  // Unmount first, while the fake clock is still in place, so that timers cancelled on unmount are
  // cleared on the clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe("SingleSelectDialog", () => {
  it.each([
    { name: "the initial index", initial: 2, centred: "紧急缺陷", answer: 2 },
    // an opener whose text is not in the list passes 0
    { name: "the first option for index 0", initial: 0, centred: "一般缺陷", answer: 0 },
  ])("确定 without turning returns $name", ({ initial, centred, answer }) => {
    const dialog = open(LEVELS, initial);
    expect(screen.getByText("请选择缺陷等级")).toBeTruthy();
    expect(wheel().getAttribute("aria-valuetext")).toBe(centred);
    fireEvent.click(screen.getByTestId("single.select.confirm"));
    expect(answers).toEqual([answer]);
    expect(dialog.isShowing).toBe(false);
  });

  it("returns the row the wheel was turned to, drawn highlighted", () => {
    open(LEVELS, 0);
    act(() => void fireEvent.wheel(wheel(), { deltaY: 100 }));
    // Gives the turn time to come to rest before the highlight and the answer are read.
    act(() => vi.advanceTimersByTime(1000));
    const bold = screen.getByText("严重缺陷");
    expect(bold.style.fontWeight).toBe("bold");
    expect(screen.getByText("一般缺陷").style.fontWeight).toBe("normal");
    fireEvent.click(screen.getByTestId("single.select.confirm"));
    expect(answers).toEqual([1]);
  });

  it("取消 closes without an answer and a tap on the scrim leaves it open", () => {
    const dialog = open(LEVELS, 1);
    fireEvent.click(screen.getByTestId("dialog.scrim"));
    expect(dialog.isShowing).toBe(true);
    fireEvent.click(screen.getByTestId("single.select.cancel"));
    expect(dialog.isShowing).toBe(false);
    expect(answers).toEqual([]);
  });

  it("an empty list shows an empty wheel and 确定 returns the initial index", () => {
    // Index 1 matches no row of an empty list, yet it comes back unchanged: it is neither clamped
    // to 0 nor suppressed.
    open([], 1);
    expect(wheel().querySelectorAll(".kv-wheel-row")).toHaveLength(0);
    fireEvent.click(screen.getByTestId("single.select.confirm"));
    expect(answers).toEqual([1]);
  });
});
