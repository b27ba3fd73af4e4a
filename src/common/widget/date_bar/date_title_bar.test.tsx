import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTitleBar, type DateTitleBarProps } from "./date_title_bar";

afterEach(cleanup);

const texts = () => screen.getAllByRole("tab").map((t) => t.textContent);
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);

function renderTabs(props: Partial<DateTitleBarProps> & { dateTitleBarMode: number }) {
  const onTap = vi.fn();
  const view = render(<DateTitleBar onTap={onTap} {...props} />);
  return { onTap, view };
}

describe("DateTitleBar", () => {
  it.each([
    { name: "the defaults", props: {}, want: ["日", "月", "年"] },
    {
      name: "hour and quarter-hour only",
      props: { showYear: false, showMonth: false, showDay: false, showHour: true, showFifteenMinute: true },
      want: ["15分钟", "小时"],
    },
    {
      name: "a custom tab",
      props: { showCustom: true, customText: "生命期" },
      want: ["日", "月", "年", "生命期"],
    },
    // the stretched variant has no custom tab whatever it is told
    {
      name: "a stretched bar asked for a custom tab",
      props: { showCustom: true, customText: "生命期", isImmobilizationWidth: false },
      want: ["日", "月", "年"],
    },
  ])("shows $name in order", ({ props, want }) => {
    renderTabs({ dateTitleBarMode: 0, ...props });
    expect(texts()).toEqual(want);
  });

  it("a tap on another tab selects and reports it; a second tap reports nothing", () => {
    const { onTap } = renderTabs({
      dateTitleBarMode: 3,
      showYear: false,
      showMonth: false,
      showDay: false,
      showHour: true,
      showFifteenMinute: true,
    });
    expect(selected()).toEqual(["小时"]);
    fireEvent.click(screen.getByText("15分钟"));
    fireEvent.click(screen.getByText("15分钟"));
    expect(onTap.mock.calls).toEqual([[4]]);
    expect(selected()).toEqual(["15分钟"]);
  });

  it("a selected mode whose tab is hidden highlights none until a tab is tapped", () => {
    const { onTap } = renderTabs({ dateTitleBarMode: 2, showDay: false });
    expect(selected()).toEqual([]);
    fireEvent.click(screen.getByText("年"));
    expect(onTap.mock.calls).toEqual([[0]]);
    expect(selected()).toEqual(["年"]);
  });

  it("a new mode from the owner is selected again", () => {
    const { view, onTap } = renderTabs({ dateTitleBarMode: 1 });
    fireEvent.click(screen.getByText("日"));
    view.rerender(<DateTitleBar onTap={onTap} dateTitleBarMode={0} />);
    expect(selected()).toEqual(["年"]);
  });

  it.each([
    { name: "height 0 is 30 units", props: {}, height: "calc(30 * var(--u))", width: "" },
    {
      name: "a stretched bar of width 0 fills the width",
      props: { isImmobilizationWidth: false },
      height: "calc(30 * var(--u))",
      width: "100%",
    },
    {
      name: "a stretched bar keeps its own size",
      props: { isImmobilizationWidth: false, width: 200, height: 26 },
      height: "calc(26 * var(--u))",
      width: "calc(200 * var(--u))",
    },
  ])("$name", ({ props, height, width }) => {
    renderTabs({ dateTitleBarMode: 0, ...props });
    const bar = screen.getByTestId("date.tabs");
    expect(bar.style.height).toBe(height);
    expect(bar.style.width).toBe(width);
  });
});
