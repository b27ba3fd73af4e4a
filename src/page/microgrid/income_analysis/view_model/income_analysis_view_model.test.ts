/*
 * Covers the charging-pile chart from the drawn series to the columns, axis and pop-up texts,
 * along with the view model's change notifications. The clock is pinned and the random source is a
 * parameter, which makes times and values predictable. The chart helpers are pure functions and
 * are tested on hand-made series, without a view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningAnalyzeBean } from "../../../../bean/home/operation/running_analyze_bean";
import { DateUtil } from "../../../../utils/other/date_util";
import {
  chartColumns,
  chartPopTexts,
  IncomeAnalysisViewModel,
  PERIOD_DAY,
  PERIOD_MONTH,
  PERIOD_YEAR,
} from "./income_analysis_view_model";

beforeEach(() => {
  // Months count from 0 in the Date constructor, so 6 is July and the day series gets times
  // starting with "2026-07-05".
  vi.spyOn(DateUtil, "clock").mockReturnValue(new Date(2026, 6, 5, 9, 30));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A view model whose draws are all the same fraction of the range. */
function opened(draw = 0.5): IncomeAnalysisViewModel {
  // initData is called by hand because no page is there to do it.
  const vm = new IncomeAnalysisViewModel(() => draw);
  vm.initData();
  return vm;
}

/**
 * The view model wraps its points in a list of one series; before initData that list is empty and
 * the fallback gives no points.
 */
const points = (vm: IncomeAnalysisViewModel) => vm.data[0]?.Data ?? [];

describe("IncomeAnalysisViewModel", () => {
  it("opens on the day tab and the first solar tab, with nothing to chart before initData", () => {
    const vm = new IncomeAnalysisViewModel();
    expect(vm.curIndex).toBe(0);
    expect(vm.chargingPileUseEnergyDateType).toBe(PERIOD_DAY);
    expect(vm.data).toEqual([]);
    // the same empty list every time, so that an observer of "data" sees no change
    expect(vm.data).toBe(vm.data);
  });

  it("makes the day, month and year series once and shows the day", () => {
    // A draw just below 1 reaches the top of each range: 0.999999 × 100 floors to 99, × 30,000 to
    // 29,999 and × 300,000 to 299,999.
    const vm = new IncomeAnalysisViewModel(() => 0.999999);
    const seen = vi.fn();
    // Subscribed before initData, so the single expected call shows that drawing three series
    // leads to one notification.
    vm.subscribe("data", seen);
    vm.initData();
    expect(seen).toHaveBeenCalledTimes(1);
    const day = points(vm);
    expect(day).toHaveLength(24);
    expect(day[7]).toEqual({ Time: "2026-07-05 07", TimeText: "07:00", Value: 99 });
    expect(day[23].TimeText).toBe("23:00");

    vm.chargingPileUseEnergyDateType = PERIOD_MONTH;
    const month = points(vm);
    expect(month).toHaveLength(12);
    // Index 2 is March, since the month loop starts at 1.
    expect(month[2]).toEqual({ Time: "2024-03-01", TimeText: "3月", Value: 29_999 });

    vm.chargingPileUseEnergyDateType = PERIOD_YEAR;
    const year = points(vm);
    expect(year.map((p) => p.TimeText)).toEqual(["2019", "2020", "2021", "2022", "2023", "2024"]);
    expect(year[0]).toEqual({ Time: "2019-01-01", TimeText: "2019", Value: 299_999 });
  });

  it("switches only which series is shown: back on the day, the same values", () => {
    // The counter makes neighbouring draws differ, so the series are not flat and a fresh draw
    // would not resemble the first.
    let n = 0;
    const vm = new IncomeAnalysisViewModel(() => (n++ % 97) / 97);
    vm.initData();
    const day = vm.data;
    vm.chargingPileUseEnergyDateType = PERIOD_MONTH;
    vm.chargingPileUseEnergyDateType = PERIOD_DAY;
    // toBe compares identity: the day list must be the very object kept since initData, not an
    // equal copy or a new draw.
    expect(vm.data).toBe(day);
    // a code that is neither day nor month shows the year
    vm.chargingPileUseEnergyDateType = 5;
    expect(points(vm)).toHaveLength(6);
  });

  it("notifies a period or tab change only when the value changes", () => {
    const vm = opened();
    const period = vi.fn();
    const tab = vi.fn();
    vm.subscribe("data", period);
    vm.subscribe("curIndex", tab);
    vm.chargingPileUseEnergyDateType = PERIOD_DAY;
    vm.curIndex = 0;
    // Day and 0 are the initial values, so both setters return before notifying.
    expect(period).not.toHaveBeenCalled();
    expect(tab).not.toHaveBeenCalled();
    vm.chargingPileUseEnergyDateType = PERIOD_MONTH;
    vm.curIndex = 1;
    vm.curIndex = 1;
    expect(period).toHaveBeenCalledTimes(1);
    // Two assignments of 1 but one call, because the second finds the value already set.
    expect(tab).toHaveBeenCalledTimes(1);
    expect(vm.curIndex).toBe(1);
  });
});

function seriesOf(
  values: readonly (number | undefined)[],
  label = (i: number) => `${i}`,
): RunningAnalyzeBean {
  // The month is a literal 0 followed by the position plus one, so the times are valid for up to
  // nine points.
  return { Data: values.map((Value, i) => ({ Time: `2024-0${i + 1}-01`, TimeText: label(i), Value })) };
}

describe("chartColumns", () => {
  it.each([
    [99, "100,80,60,40,20,0", "a day maximum of 50 to 99"],
    [50, "100,80,60,40,20,0", "its lower end"],
    [29_999, "50000,40000,30000,20000,10000,0", "a month maximum of 20,000 to 29,999"],
    [199_999, "200000,160000,120000,80000,40000,0", "a year maximum of 100,000 to 199,999"],
    [200_000, "500000,400000,300000,200000,100000,0", "a year maximum from 200,000"],
  ])("a largest value of %s gives the axis %s (%s)", (max, labels) => {
    // The largest value sits between smaller ones, so the axis has to come from the maximum and
    // not from the first or last point. For 29,999 the top is 50,000, split into five steps of
    // 10,000.
    expect(chartColumns([seriesOf([0, max, 3])]).yLabels.join(",")).toBe(labels);
  });

  it("takes its columns from the first longest series and skips series without points", () => {
    // The empty series is dropped first. Of the two series with three points the earlier wins,
    // because a later one must be strictly longer to replace it; its labels c0 to c2 prove which
    // was taken.
    const columns = chartColumns([
      { Data: [] },
      seriesOf([1, 2]),
      seriesOf([5, undefined, 7], (i) => `c${i}`),
      seriesOf([9, 9, 9]),
    ]);
    expect(columns.count).toBe(3);
    expect(columns.labels).toEqual(["c0", "c1", "c2"]);
    expect(columns.values).toEqual([
      [1, 2],
      [5, 0, 7],
      [9, 9, 9],
    ]);
  });

  it("with nothing to show has no columns and the axis 1 to 0", () => {
    // With no values the maximum falls back to 0, and the axis still runs from 1, so the top is
    // never 0 here.
    const columns = chartColumns([]);
    expect(columns.count).toBe(0);
    expect(columns.yLabels.join(",")).toBe("1,0.8,0.6,0.4,0.2,0");
  });
});

describe("chartPopTexts", () => {
  it.each([
    [PERIOD_DAY, { Time: "2026-07-05 07", Value: 57 }, "07:00", "日用电量：57.00"],
    [PERIOD_DAY, { Time: "2026-07-05 07", Value: 0 }, "07:00", "日用电量：0"],
    [PERIOD_MONTH, { Time: "2024-03-01", Value: 12_345 }, "03-01", "月用电量：12,345.00"],
    [PERIOD_YEAR, { Time: "2021-01-01", Value: 123_456 }, "2021", "年用电量：123,456.00"],
  ])("period %s: %o reads %s and %s", (period, point, header, line) => {
    // The points have no TimeText, so the header can come from Time alone, formatted with the
    // period's pattern.
    const columns = chartColumns([{ Data: [point] }]);
    expect(chartPopTexts(columns, 0, period)).toEqual({ header, lines: [line] });
  });

  it("counts a series without a point at the position as 0", () => {
    // At index 1 the second series has run out of points, yet it keeps its line, so the pop-up
    // shows one line per series that has points.
    const columns = chartColumns([seriesOf([1, 2000]), seriesOf([3])]);
    expect(chartPopTexts(columns, 1, PERIOD_MONTH).lines).toEqual(["月用电量：2,000.00", "月用电量：0"]);
  });
});
