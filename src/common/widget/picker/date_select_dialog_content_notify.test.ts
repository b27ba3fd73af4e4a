/*
 * Checks the wheels' data without rendering: bounds and an initial value go in, and the rows,
 * selected positions and resulting time come out. Assigning an index stands for turning a wheel,
 * which recomputes the wheels to its right from left to right, since each range depends on the
 * values selected before it. The last test covers the queue of wheel moves that the view later
 * runs.
 */
import { describe, expect, it, vi } from "vitest";
import { DateSelectDialogContentNotify } from "./date_select_dialog_content_notify";

function make(min: string, max: string, init: string): DateSelectDialogContentNotify {
  const n = new DateSelectDialogContentNotify();
  n.initData(min, max, init);
  return n;
}

/**
 * Both ends are included, so range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("DateSelectDialogContentNotify", () => {
  it("fills the wheels inside the bounds and opens on the initial value", () => {
    const n = make("2022-05-03", "2024-05-03", "2024-05-03");
    expect(n.yearData).toEqual([2022, 2023, 2024]);
    expect(n.yearIndex).toBe(2);
    expect(n.monthData).toEqual(range(1, 5));
    expect(n.monthIndex).toBe(4);
    expect(n.dayData).toEqual(range(1, 3));
    expect(n.dayIndex).toBe(2);
    // a bound without a time allows only midnight on its own day
    expect([n.hourData, n.minuteData, n.secondData]).toEqual([[0], [0], [0]]);
  });

  it("turning the year refills the wheels to its right and keeps their values", () => {
    const n = make("2022-05-03", "2024-05-03", "2024-05-03");
    const listener = vi.fn();
    n.subscribe(undefined, listener);
    // Row 0 is 2022, the lower bound's year, so months start at 5. May is kept but moves from row
    // 4 to row 0, and the days then start at 3.
    n.yearIndex = 0;
    expect(n.monthData).toEqual(range(5, 12));
    expect(n.monthData[n.monthIndex]).toBe(5);
    expect(n.dayData).toEqual(range(3, 31));
    expect(n.dayData[n.dayIndex]).toBe(3);
    // Five wheels are refilled, but listeners are told once, after the last. Assigning the same
    // row again returns early and tells nobody.
    expect(listener).toHaveBeenCalledTimes(1);
    n.yearIndex = 0;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    // day 31 is not in February, so the first day is taken
    { name: "February of a leap year", init: "2024-01-31", year: 2024, days: 29, day: 1 },
    { name: "February of a common year", init: "2023-01-15", year: 2023, days: 28, day: 15 },
  ])("$name offers $days days", ({ init, year, days, day }) => {
    const n = make("2020-01-01", "2025-12-31", init);
    expect(n.yearData[n.yearIndex]).toBe(year);
    n.monthIndex = n.monthData.indexOf(2);
    expect(n.dayData).toEqual(range(1, days));
    expect(n.dayData[n.dayIndex]).toBe(day);
  });

  it("bounds on one day limit the hours, and the minutes at either end hour", () => {
    const n = make("2024-05-03 08:30:00", "2024-05-03 17:10:00", "");
    // Hour 8 is selected at first and equals the lower bound's hour, so minutes start at 30. At 17
    // they stop at 10, and at 12 neither bound applies.
    expect(n.hourData).toEqual(range(8, 17));
    expect(n.minuteData).toEqual(range(30, 59));
    n.hourIndex = n.hourData.indexOf(17);
    expect(n.minuteData).toEqual(range(0, 10));
    n.hourIndex = n.hourData.indexOf(12);
    expect(n.minuteData).toEqual(range(0, 59));
  });

  it.each([
    {
      name: "the initial value where the year allows it",
      init: "2023-07-09",
      pick: 2023,
      want: [2023, 7, 9],
    },
    // 2022 starts at May 3rd, so July 9th's month stays and the day is kept too
    { name: "a year whose range still holds it", init: "2023-07-09", pick: 2022, want: [2022, 7, 9] },
    // 2024 ends in May: month 7 is gone, so the first month; January still has the 9th
    { name: "else the first allowed month", init: "2023-07-09", pick: 2024, want: [2024, 1, 9] },
    // May 2022 starts on the 3rd, so the 1st gives way to it
    { name: "else the first allowed day", init: "2023-05-01", pick: 2022, want: [2022, 5, 3] },
  ])("a year-only picker returns $name", ({ init, pick, want }) => {
    const n = make("2022-05-03", "2024-05-03", init);
    // Only the year is turned, yet the time includes every hidden part. For 2023 the row is
    // already selected, so nothing is refilled and the initial month and day stand.
    n.yearIndex = n.yearData.indexOf(pick);
    const time = n.getTime() as Date;
    expect([time.getFullYear(), time.getMonth() + 1, time.getDate()]).toEqual(want);
  });

  it("an initial value outside the bounds, or unreadable, opens on the first allowed entries", () => {
    // Each part falls back separately. For 2030-01-01 the year becomes 2022, month 1 is not in 5
    // to 12 and becomes 5, and day 1 becomes 3. With 2030-07-09 the month and day would survive,
    // giving 2022-07-09.
    for (const init of ["2030-01-01", "明天", ""]) {
      const n = make("2022-05-03", "2024-05-03", init);
      const time = n.getTime() as Date;
      expect([time.getFullYear(), time.getMonth() + 1, time.getDate()]).toEqual([2022, 5, 3]);
    }
  });

  it.each([
    { name: "an empty lower bound", min: "", max: "2024-05-03" },
    { name: "an unreadable upper bound", min: "2022-05-03", max: "2024-13-40" },
    { name: "a lower bound after the upper one", min: "2024-05-04", max: "2024-05-03" },
  ])("$name leaves every wheel empty and gives no time", ({ min, max }) => {
    const n = make(min, max, "2024-05-03");
    expect([n.yearData, n.monthData, n.dayData, n.hourData]).toEqual([[], [], [], []]);
    // Without bounds the new row is stored but no range is computed, because the ranges need both
    // bounds.
    n.yearIndex = 1;
    expect(n.monthData).toEqual([]);
    expect(n.getTime()).toBeUndefined();
  });

  it("moves only the refilled wheels to their selected rows", () => {
    const n = make("2022-05-03", "2024-05-03", "2024-05-03");
    // The controllers getter builds a new array on each call but returns the same controller
    // objects, so these spies also see the calls made by runPendingJumps.
    const jumps = n.controllers.map((c) => vi.spyOn(c, "jumpToItem"));
    n.dayIndex = 0;
    n.runPendingJumps();
    // Turning the day refills hour, minute and second only. The day wheel is already where it was
    // turned to, and filling the data at the start queues no moves.
    expect(jumps.map((j) => j.mock.calls.length)).toEqual([0, 0, 0, 1, 1, 1]);
    // The queue was emptied by the first run, so an ordinary redraw cannot pull a wheel back to
    // its selected row.
    n.runPendingJumps();
    expect(jumps[3]).toHaveBeenCalledTimes(1);
  });
});
