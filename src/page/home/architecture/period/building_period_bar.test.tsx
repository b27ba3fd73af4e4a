import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateUtil } from "../../../../utils/other/date_util";
import { BuildingPeriod, PERIOD_TABS, type PeriodTabs } from "./building_period";
import { BuildingPeriodDateBar, BuildingPeriodTabs } from "./building_period_bar";

const realClock = DateUtil.clock;

beforeEach(() => {
  DateUtil.clock = () => new Date(2026, 11, 31, 15, 0, 0);
  DateUtil.resetBoundsForTest();
});

afterEach(() => {
  cleanup();
  DateUtil.clock = realClock;
  DateUtil.resetBoundsForTest();
});

function shown(tabs: PeriodTabs) {
  const onChange = vi.fn();
  const period = new BuildingPeriod(tabs, onChange);
  render(
    <>
      <BuildingPeriodTabs period={period} />
      <BuildingPeriodDateBar period={period} />
    </>,
  );
  return { period, onChange, label: () => screen.getByTestId("date.bar.label").textContent };
}

describe("the period controls of a building screen", () => {
  it.each([
    [PERIOD_TABS.dayMonthYear, ["日", "月", "年"], "2026年12月31日"],
    [PERIOD_TABS.monthYear, ["月", "年"], "2026年12月"],
  ])("offer the screen's tabs, its default highlighted, and today", (tabs, texts, label) => {
    const view = shown(tabs);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(texts);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe(texts[0]);
    expect(view.label()).toBe(label);
  });

  it("a year-only screen has no tabs", () => {
    shown(PERIOD_TABS.yearOnly);
    expect(screen.queryAllByRole("tab")).toEqual([]);
  });

  it("a tab shows its mode's own date; an arrow steps it and sends", () => {
    const { period, onChange, label } = shown(PERIOD_TABS.dayMonthYear);
    // on today the forward arrow cannot step
    expect(screen.getByTestId("date.bar.next").getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(screen.getByTestId("date.bar.pre"));
    expect([period.curDayTime, label()]).toEqual(["2026-12-30", "2026年12月30日"]);
    fireEvent.click(screen.getByRole("tab", { name: "月" }));
    expect([period.dateTitleBarMode, label()]).toEqual([1, "2026年12月"]);
    fireEvent.click(screen.getByRole("tab", { name: "日" }));
    expect(label()).toBe("2026年12月30日");
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it("two years back the back arrow stops in day mode", () => {
    const { period } = shown(PERIOD_TABS.dayMonthYear);
    act(() => {
      period.curDayTime = "2024-12-31";
    });
    expect(screen.getByTestId("date.bar.pre").getAttribute("aria-disabled")).toBe("true");
  });
});
