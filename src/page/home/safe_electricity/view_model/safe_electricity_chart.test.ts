import { describe, expect, it } from "vitest";
import { DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import {
  bubbleTitle,
  CHART_HEIGHT,
  markerCenter,
  modeOfTimeType,
  timeTypeOfMode,
  usageAxis,
  usageLines,
} from "./safe_electricity_chart";
import { TIME_DAY, TIME_MONTH, TIME_YEAR } from "./safe_electricity_overview_view_model";

describe("the usage chart's axis", () => {
  it.each([
    [[], 1, ["1", "0.8", "0.6", "0.4", "0.2", "0"]],
    [[37.5], 50, ["50", "40", "30", "20", "10", "0"]],
    [[1500, 20], 2000, ["2000", "1600", "1200", "800", "400", "0"]],
    // a missing value counts as 0
    [[3, 12.5, undefined], 20, ["20", "16", "12", "8", "4", "0"]],
  ])("points %j: top %s", (values, top, labels) => {
    expect(usageAxis(values.map((Value) => ({ Value })))).toEqual({ top, labels });
  });
});

describe("a marker's place", () => {
  it.each([
    [0, 110 - 6, "a use of 0 on the band's bottom line"],
    [20, 6, "the top on its top line"],
    [10, 55, "half way"],
  ])("use %s of 20 with labels 12 high: %s (%s)", (value, centre) => {
    expect(markerCenter(value, 20, CHART_HEIGHT, 6)).toBe(centre);
  });
});

describe("the bubble", () => {
  it.each([
    [TIME_DAY, { TimeText: "03时" }, ["03时", "今日用电统计  0"]],
    [TIME_MONTH, { TimeText: "5日", Value: 2345.678 }, ["5日", "本月用电统计  2,345.68"]],
    [TIME_YEAR, { Value: 12.5 }, ["", "今年用电统计  12.50"]],
  ])("period %s: the period's title before the use", (timeType, point, lines) => {
    expect(usageLines(point, bubbleTitle(timeType))).toEqual(lines);
  });
});

describe("the period tabs", () => {
  it.each([
    [TIME_DAY, DateTitleBarMode.day],
    [TIME_MONTH, DateTitleBarMode.month],
    [TIME_YEAR, DateTitleBarMode.year],
  ])("time type %s is the tab of mode %s, and back", (timeType, mode) => {
    expect(modeOfTimeType(timeType)).toBe(mode);
    expect(timeTypeOfMode(mode)).toBe(timeType);
  });

  it("a tab this card does not show sets no period", () => {
    expect(timeTypeOfMode(DateTitleBarMode.hour)).toBeUndefined();
  });
});
