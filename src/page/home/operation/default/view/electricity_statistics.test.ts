import { describe, expect, it } from "vitest";
import { dayValue, weekBar, weekScale } from "./electricity_statistics";

describe("the week's scale", () => {
  it.each([
    [[356.2, 100], ["400", "300", "200", "100", "0"], 400],
    [[0.6], ["1", "0.75", "0.5", "0.25", "0"], 1],
    [[0, 0], ["1", "0.75", "0.5", "0.25", "0"], 1],
    [[], ["1", "0.75", "0.5", "0.25", "0"], 1],
    [[9], ["10", "7.5", "5", "2.5", "0"], 10],
    [[-50, 9], ["10", "7.5", "5", "2.5", "0"], 10], // a negative day does not lift the scale
  ])("days %j give %j", (days, labels, top) => {
    expect(weekScale(days)).toEqual({ labels, top });
  });
});

describe("a day's bar", () => {
  it.each([
    [100, 400, 120, { track: 86, gap: 4, fill: 30 }, "a quarter filled, the track above it"],
    [0, 400, 120, { track: 120, gap: 0, fill: 0 }, "no value: all track, no gap"],
    [400, 400, 120, { track: 0, gap: 0, fill: 120 }, "full: neither track nor gap"],
  ])("%s of %s in %s", (value, top, plot, bar) => {
    expect(weekBar(value, top, plot)).toEqual(bar);
  });

  it("takes 0 for a missing or negative day", () => {
    expect([dayValue([5], 3), dayValue([-2], 0), dayValue([2.5], 0)]).toEqual([0, 0, 2.5]);
  });
});
