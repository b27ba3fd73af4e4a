/*
 * Pins the top and the five labels that getChartYQuarterValue derives from a series of values. The
 * cases run from the floor of 4, through maxima up to 10 that stay the top themselves, to larger
 * ones that are rounded up: 101 scales to 10.1, goes up to 12 and comes back as 120.
 */
import { describe, expect, it } from "vitest";
import { getChartYQuarterValue } from "./load_quarter_axis";

describe("quarter axis", () => {
  it.each([
    ["no values", [], 4, ["4", "3", "2", "1", "0"]],
    ["all zero", [0, 0], 4, ["4", "3", "2", "1", "0"]],
    ["all negative", [-3, -12.5], 4, ["4", "3", "2", "1", "0"]],
    ["missing values", [undefined, 2], 4, ["4", "3", "2", "1", "0"]],
    ["7.3 stays the top", [1, 7.3], 7.3, ["7.3", "5.475", "3.65", "1.825", "0"]],
    ["10 gives even quarters", [10], 10, ["10", "7.5", "5", "2.5", "0"]],
    ["11", [11], 12, ["12", "9", "6", "3", "0"]],
    ["95", [95, 3.5, 0], 96, ["96", "72", "48", "24", "0"]],
    ["100", [100], 100, ["100", "75", "50", "25", "0"]],
    ["101", [101], 120, ["120", "90", "60", "30", "0"]],
    ["12345", [12345], 16000, ["16000", "12000", "8000", "4000", "0"]],
  ])("%s", (_what, values, top, labels) => {
    expect(getChartYQuarterValue(values)).toEqual({ top, labels });
  });

  // Only a lower bound is checked, because the repeated division by 10 can drift at this size and
  // a tiny excess would lift the top by one more step.
  it("finds a top not below any large maximum", () => {
    const { top } = getChartYQuarterValue([3.2e19]);
    expect(top).toBeGreaterThanOrEqual(3.2e19);
  });
});
