/*
 * Checks the pure helpers of the report frame: how a time reads in each mode and how points add
 * up, with an unreadable time, a missing time and an empty list among the cases.
 */
import { describe, expect, it } from "vitest";
import { generationTotal, reportTimeText } from "./photovoltaic_report_frame";

describe("the report's times and total", () => {
  it.each([
    [0, "2026-03-01 00:00:00", "3月"],
    [1, "2026-12-05 00:00:00", "5日"],
    [2, "2026-12-05 09:00:00", "09:00"],
    // a time that is no date shows as it came
    [2, "上午", "上午"],
    [1, undefined, ""],
  ])("in mode %i %j reads %j", (mode, time, text) => {
    expect(reportTimeText(mode, time)).toBe(text);
  });

  it("adds every point, negatives included", () => {
    expect(generationTotal([])).toBe(0);
    expect(
      generationTotal([
        { time: "", value: 2.5 },
        { time: "", value: -1 },
      ]),
    ).toBe(1.5);
  });
});
