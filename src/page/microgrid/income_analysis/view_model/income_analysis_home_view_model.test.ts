/*
 * Checks the hourly income chart's numbers and the step to the detail page. Scripted random
 * sources replace Math.random, so the drawn values, their sums, the axis and the segment heights
 * can be stated exactly. The navigator is a fake, renewed before each test, so pushes recorded in
 * one test do not reach another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../../base/view_model_test_kit";
import {
  drawWhole,
  IncomeAnalysisHomeViewModel,
  makeHourlyIncome,
  realText,
  segmentHeights,
} from "./income_analysis_home_view_model";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A random source that gives the values k/100 of `values` in turn, then 0. */
function scripted(values: readonly number[]): () => number {
  // The counter lives in the closure, so successive calls walk through the list. With a top of 99,
  // drawWhole multiplies by 100 and floors, giving back 30 for 30. Not every whole number survives
  // this: 29 / 100 * 100 lands just under 29 and floors to 28.
  let i = 0;
  return () => (values[i++] ?? 0) / 100;
}

describe("drawWhole", () => {
  it.each([
    [0, 0],
    [0.5, 50],
    [0.999999, 99],
  ])("a draw of %s gives %s of 0 to 99", (draw, whole) => {
    expect(drawWhole(() => draw, 99)).toBe(whole);
  });
});

describe("makeHourlyIncome", () => {
  it("draws solar, charging and storage for each hour in turn and labels the hours in two digits", () => {
    // Six draws fill hours 0 and 1; from hour 2 on the source gives 0, hence the third sum of 0.
    const income = makeHourlyIncome(scripted([10, 20, 30, 40, 50, 60]));
    expect([income.solar[0], income.charging[0], income.storage[0]]).toEqual([10, 20, 30]);
    expect([income.solar[1], income.charging[1], income.storage[1]]).toEqual([40, 50, 60]);
    expect(income.sums.slice(0, 3)).toEqual([60, 150, 0]);
    expect(income.labels).toHaveLength(24);
    expect([income.labels[0], income.labels[9], income.labels[10], income.labels[23]]).toEqual([
      "00",
      "09",
      "10",
      "23",
    ]);
  });

  it.each([
    [[99, 99, 99], "400,300,200,100,0", "the largest possible sum, 297"],
    [[50, 50, 50], "200,150,100,50,0", "a sum of 150"],
    [[30, 30, 20], "100,75,50,25,0", "a sum of 80"],
    [[], "1,0.75,0.5,0.25,0", "nothing but zeros"],
  ])("draws %j first: the axis reads %s (%s)", (draws, labels) => {
    const income = makeHourlyIncome(scripted(draws));
    expect(income.yLabels.join(",")).toBe(labels);
    // Splitting on commas works because these labels have no thousands separators.
    expect(income.top).toBe(Number(labels.split(",")[0]));
  });

  it("stacks an hour's segments to its sum's share of the plot", () => {
    const income = makeHourlyIncome(scripted([99, 99, 99]));
    const heights = segmentHeights(income, 0, 120);
    // 120 × 297 / 400 = 89.1, made of three segments of 29.7; adding them can leave a rounding
    // error, so the comparison is approximate.
    expect(heights.reduce((a, b) => a + b)).toBeCloseTo((120 * 297) / 400, 10);
    // an hour of zeros has no bar at all
    expect(segmentHeights(income, 5, 120)).toEqual([0, 0, 0]);
  });
});

describe("realText", () => {
  it.each([
    [57, "57.0"],
    [0, "0.0"],
    [2.5, "2.5"],
  ])("%s reads %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe("IncomeAnalysisHomeViewModel.goToDetail", () => {
  it("opens the income analysis by its path alone", () => {
    const push = nav.push;
    new IncomeAnalysisHomeViewModel({ nav }).goToDetail();
    expect(push).toHaveBeenCalledWith("/MicrogridIA");
  });
});
