/*
 * Pins down the pure functions behind the charts: axis ticks, bar heights, time tags, bubble texts
 * and the mapping between tabs and periods. The functions are called directly with literal input,
 * so no view model, chart widget or shared state takes part. Most cases sit at the edges, such as
 * empty lists, missing fields, unreadable text and zero or negative values.
 */
import { describe, expect, it } from "vitest";
import {
  chartAxis,
  countBar,
  maxPowerAxis,
  maxPowerPopLines,
  maxPowerRows,
  planAxis,
  planPopLines,
  powerTrendPopLines,
  scaled,
  timeTag,
  trendTagPattern,
} from "./photovoltaic_overview_chart";
import { periodOfTab, tabOfPeriod } from "./photovoltaic_overview_view_model";

describe("the value axes", () => {
  it.each([
    ["no values", [], ["1", "0.8", "0.6", "0.4", "0.2", "0"]],
    ["1500 at most", [1500, 1200], ["2000", "1600", "1200", "800", "400", "0"]],
    ["80 at most", [80, 30], ["100", "80", "60", "40", "20", "0"]],
  ])("%s", (_why, values, labels) => {
    expect(chartAxis(values).labels).toEqual(labels);
  });

  // The second month has no Actual, which counts as 0, so 1500 is the largest value and the top
  // tick is 2000. An empty plan still gets a top of 1, never 0.
  it("take the plan's largest actual or planned month", () => {
    expect(planAxis([{ Actual: 1500, Plan: 1200 }, { Plan: 900 }]).top).toBe(2000);
    expect(planAxis([]).top).toBe(1);
  });

  // Row a sums to 50 + 30 = 80 and row b to 0 + 30 = 30, so the top tick is 100.
  it("take the maximum power's largest capacity plus maximum, texts read with 0 for the unreadable", () => {
    const rows = [
      { Text: "a", InstalledCapacity: "50", PMax: "30" },
      { Text: "b", InstalledCapacity: "x", PMax: "30" },
    ];
    expect(maxPowerAxis(rows).top).toBe(100);
    // the answer's last entry is the top row
    expect(maxPowerRows(rows).map((r) => r.Text)).toEqual(["b", "a"]);
  });
});

describe("bars", () => {
  // The first row is 50 / 100 of 120 = 60. A negative value and a top of 0 both give 0, so no bar
  // gets a negative or infinite height.
  it.each([
    [50, 100, 120, 60],
    [0, 100, 120, 0],
    [-5, 100, 120, 0],
    [5, 0, 120, 0],
  ])("%d of the top %d over %d is %d", (value, top, length, expected) => {
    expect(scaled(value, top, length)).toBe(expected);
  });

  // At full height the track would be 100 - 100 - 4 = -4; it is held at 0, and the gap goes with
  // it.
  it("leave 4 units between a quantity and its track, and fill the track alone for 0", () => {
    expect(countBar(50, 100, 100)).toEqual({ track: 46, gap: 4, fill: 50 });
    expect(countBar(0, 100, 100)).toEqual({ track: 100, gap: 0, fill: 0 });
    expect(countBar(100, 100, 100)).toEqual({ track: 0, gap: 0, fill: 100 });
  });
});

describe("tags and bubbles", () => {
  it.each([
    [1, "2026-06-15 08:15:00", "08:15"],
    [2, "2026-06-05 00:00:00", "5日"],
    [3, "2026-11-01 00:00:00", "11月"],
  ])("the trend of period %d tags %s as %s", (period, time, tag) => {
    expect(timeTag(time, trendTagPattern(period))).toBe(tag);
  });

  it("show an unreadable time unchanged and a missing one empty", () => {
    expect(timeTag("上午", "HH:mm")).toBe("上午");
    expect(timeTag(undefined, "HH:mm")).toBe("");
  });

  // A missing value reads as 0 and is shown as a bare 0, not 0.00.
  it("format values with two decimals, separators from 1000, and 0 as 0", () => {
    expect(planPopLines({ Time: "2026-03-01 00:00:00", Actual: 1234.5, Plan: 12 })).toEqual({
      title: "3月",
      lines: [
        { series: "blue", text: "实际发电量  1,234.50" },
        { series: "yellow", text: "计划发电量  12.00" },
      ],
    });
    expect(powerTrendPopLines({ Time: "2026-03-01 10:45:00" }).lines.map((l) => l.text)).toEqual([
      "昨日负荷  0",
      "今日负荷  0",
    ]);
    expect(maxPowerPopLines({ Text: "1号方阵", PMax: "80.5", InstalledCapacity: "100" }).lines).toEqual([
      { series: "yellow", text: "最大功率(kW)  80.50" },
      { series: "blue", text: "装机容量(kWp)  100.00" },
    ]);
  });
});

describe("the period tabs", () => {
  // Tabs run opposite to periods, and each pair adds up to 3. Both directions are checked, since
  // the tab bar needs one for display and the other for taps.
  it.each([
    [2, 1],
    [1, 2],
    [0, 3],
  ])("tab %d is period %d and back", (tab, period) => {
    expect(periodOfTab(tab)).toBe(period);
    expect(tabOfPeriod(period)).toBe(tab);
  });
});
