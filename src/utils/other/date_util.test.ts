import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateUtil } from "./date_util";
import { type LogLine, LogUtil } from "./log_util";

let warnings: string[] = [];
let stopListening: () => void;

beforeEach(() => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  LogUtil.setEnabled(true);
  stopListening = LogUtil.listen((line: LogLine) => {
    if (line.level === 900) warnings.push(line.text);
  });
});

afterEach(() => {
  stopListening();
  DateUtil.clock = () => new Date();
  DateUtil.resetBoundsForTest();
});

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe("getDateTime", () => {
  it.each([
    ["2026-07-05", local(2026, 7, 5)],
    ["2026-07-05 13:04:09", local(2026, 7, 5, 13, 4, 9)],
    ["2026-07-05T13:04:09", local(2026, 7, 5, 13, 4, 9)],
    ["2026-07-05 13:04:09.5", local(2026, 7, 5, 13, 4, 9, 500)],
    ["2026-07-05 13:04:09.123456", local(2026, 7, 5, 13, 4, 9, 123)],
    ["2026-07-05 07", local(2026, 7, 5, 7)], // an hour alone
    ["2024-02-29", local(2024, 2, 29)],
  ])("reads %s as local time", (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ["2024-02", "no day"],
    ["2024", "a year alone"],
    ["", "empty"],
    ["2026-07-05 13:04", "time without seconds"],
    ["2026-07-05 7", "an hour of one digit"],
    ["2026-07-05 24", "hour 24 alone"],
    ["2026/07/05", "wrong separators"],
    ["2023-02-29", "not a leap year"],
    ["2026-13-01", "month 13"],
    ["2026-07-05 24:00:00", "hour 24"],
    [" 2026-07-05", "leading blank"],
  ])("cannot read %j (%s) and logs a warning", (text) => {
    expect(DateUtil.getDateTime(text)).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });

  it("keeps years below 100 instead of moving them to the 1900s", () => {
    expect(DateUtil.getDateTime("0099-03-01")?.getFullYear()).toBe(99);
  });
});

describe("format and formatForDateTime", () => {
  it.each([
    ["yyyy-MM-dd", "2026-07-05"],
    ["yyyy-MM-dd HH:mm:ss", "2026-07-05 08:03:09"],
    ["yyyy年M月d日", "2026年7月5日"],
    ["yyyy年M月", "2026年7月"],
    ["yyyy年", "2026年"],
    ["yyyy", "2026"],
    ["yyyy.MM.dd", "2026.07.05"],
    ["M月", "7月"],
    ["MM-dd", "07-05"],
    ["MM/dd", "07/05"],
    ["MM-dd HH:mm:ss", "07-05 08:03:09"],
    ["HH:mm", "08:03"],
    ["HH:mm:ss", "08:03:09"],
  ])("pattern %s", (pattern, expected) => {
    expect(DateUtil.format(pattern, "2026-07-05 08:03:09")).toBe(expected);
    expect(DateUtil.formatForDateTime(pattern, local(2026, 7, 5, 8, 3, 9))).toBe(expected);
  });

  it("copies characters that are not pattern letters, latin ones included", () => {
    expect(DateUtil.format("dd T [x]", "2026-07-05")).toBe("05 T [x]");
  });

  it("gives an unreadable text back unchanged, with a warning", () => {
    expect(DateUtil.format("yyyy年M月d日", "2026-07")).toBe("2026-07");
    expect(warnings).toHaveLength(1);
  });

  it("prints an invalid value in its default form instead of throwing", () => {
    expect(DateUtil.formatForDateTime("yyyy", new Date(Number.NaN))).toBe("Invalid Date");
    expect(warnings).toHaveLength(1);
  });
});

describe("getYear", () => {
  it.each([
    ["2026-07-05", 2026],
    ["2024", 2024], // not a date, read as a number
    ["abc", 0],
  ])("%s gives %i", (text, year) => {
    expect(DateUtil.getYear(text)).toBe(year);
  });
});

describe("stepping", () => {
  it.each([
    ["2024-02-28", 1, "2024-02-29"],
    ["2023-12-31", 1, "2024-01-01"],
    ["2024-03-01", -1, "2024-02-29"],
    ["2026-12-23", -7, "2026-12-16"],
    ["2026-01-01", 365, "2027-01-01"],
  ])("getDayChange(%s, %i) gives %s", (text, days, expected) => {
    expect(DateUtil.getDayChange(text, days)).toBe(expected);
  });

  it("getDayChange steps one day forward by default and keeps the time of day", () => {
    expect(DateUtil.getDayChange("2026-02-28")).toBe("2026-03-01");
    expect(DateUtil.getDayChange("2026-02-28 23:59:58", 1, "yyyy-MM-dd HH:mm:ss")).toBe(
      "2026-03-01 23:59:58",
    );
  });

  it("getDayChangeForDateTime uses the given pattern", () => {
    expect(DateUtil.getDayChangeForDateTime(local(2026, 7, 5), 2, "M月d日")).toBe("7月7日");
  });

  it.each([
    ["2024-01-31", 1, "2024-02-29"],
    ["2023-01-31", 1, "2023-02-28"],
    ["2024-03-31", -1, "2024-02-29"],
    ["2024-12-15", 1, "2025-01-15"],
    ["2024-01-15", -1, "2023-12-15"],
    ["2024-05-31", 1, "2024-06-30"],
    ["2024-01-31", 13, "2025-02-28"], // across the year, clamped to the target month
  ])("getMonthChange(%s, %i) gives %s", (text, months, expected) => {
    expect(DateUtil.getMonthChange(text, months)).toBe(expected);
  });

  it("getMonthChange keeps the time of day", () => {
    expect(DateUtil.getMonthChange("2024-01-31 10:20:30", 1, "yyyy-MM-dd HH:mm:ss")).toBe(
      "2024-02-29 10:20:30",
    );
  });

  it.each([
    ["2024-02-29", 1, "2025-02-28"],
    ["2024-02-29", -4, "2020-02-29"],
    ["2024-02-28", -2, "2022-02-28"],
    ["2026-07-05", -2, "2024-07-05"],
  ])("getYearChange(%s, %i) gives %s", (text, years, expected) => {
    expect(DateUtil.getYearChange(text, years)).toBe(expected);
  });

  it.each([
    ["getDayChange", () => DateUtil.getDayChange("2024-02")],
    ["getMonthChange", () => DateUtil.getMonthChange("2024-02")],
    ["getYearChange", () => DateUtil.getYearChange("2024-02")],
    ["getDayChangeForDateTime", () => DateUtil.getDayChangeForDateTime(new Date(Number.NaN), 1)],
  ])("%s of an unreadable date gives the empty text and one warning", (_name, run) => {
    expect(run()).toBe("");
    expect(warnings).toHaveLength(1);
  });
});

describe("month lengths and leap years", () => {
  it.each([
    [local(2023, 2, 1), 28],
    [local(2023, 2, 28), 28],
    [local(2024, 2, 15), 29],
    [local(2024, 4, 30), 30],
    [local(2024, 12, 31), 31],
  ])("getMonthDayCountForDateTime(%s) gives %i", (value, count) => {
    expect(DateUtil.getMonthDayCountForDateTime(value)).toBe(count);
  });

  it.each([
    [2024, true],
    [2023, false],
    [1900, false], // divisible by 100
    [2000, true], // divisible by 400
  ])("isLeapYearForDateTime of %i is %s", (year, leap) => {
    expect(DateUtil.isLeapYearForDateTime(local(year, 6, 1))).toBe(leap);
  });

  it("falls back for an invalid value", () => {
    expect(DateUtil.getMonthDayCountForDateTime(new Date(Number.NaN))).toBe(0);
    expect(DateUtil.isLeapYearForDateTime(new Date(Number.NaN))).toBe(false);
  });
});

describe("current month and week ranges", () => {
  it("lists the month from the first up to the day", () => {
    expect(DateUtil.getMonthTimeEndForDateTime(local(2026, 3, 3, 15))).toEqual([
      "2026-03-01",
      "2026-03-02",
      "2026-03-03",
    ]);
  });

  it.each([
    ["Wednesday", local(2026, 12, 23), ["2026-12-21", "2026-12-22", "2026-12-23"]],
    ["Monday", local(2026, 12, 21), ["2026-12-21"]],
    [
      "Sunday",
      local(2026, 12, 27),
      ["2026-12-21", "2026-12-22", "2026-12-23", "2026-12-24", "2026-12-25", "2026-12-26", "2026-12-27"],
    ],
    [
      "Thursday across the new year",
      local(2026, 1, 1),
      ["2025-12-29", "2025-12-30", "2025-12-31", "2026-01-01"],
    ],
  ])("lists the week from Monday up to a %s", (_day, value, expected) => {
    expect(DateUtil.getWeekTimeEndForDateTime(value)).toEqual(expected);
  });
});

describe("comparisons", () => {
  type Row = [string, string, boolean, boolean, boolean, boolean, boolean, boolean];
  // reference, value, withMonth, withDay, then lessThan, lessThanOrEqual, greater, greaterOrEqual
  it.each<Row>([
    ["2026-12-26", "2026-12-01", false, false, false, true, false, true],
    ["2026-12-26", "2026-12-01", true, false, false, true, false, true],
    ["2026-12-26", "2026-12-01", true, true, true, true, false, false],
    // calendar order: a later year is never "less" because its month number is smaller
    ["2026-03-10", "2027-01-05", true, false, false, false, true, true],
    ["2026-03-10", "2027-01-05", true, true, false, false, true, true],
    // nor is an earlier month "greater" because its day number is larger
    ["2026-03-10", "2026-02-28", true, true, true, true, false, false],
    ["2026-03-10", "2025-12-31", false, false, true, true, false, false],
    ["2026-03-10", "2026-03-10", true, true, false, true, false, true],
    ["2026-03-10", "2026-03-31", true, false, false, true, false, true],
    // the day flag alone still compares the month first
    ["2026-03-10", "2026-02-28", false, true, true, true, false, false],
    ["2026-03-10 23:00:00", "2026-03-10 01:00:00", true, true, false, true, false, true], // times do not count
  ])("ref %s, value %s, month %s, day %s", (ref, value, withMonth, withDay, lt, le, gt, ge) => {
    expect(DateUtil.lessThan(ref, value, withMonth, withDay)).toBe(lt);
    expect(DateUtil.lessThanOrEqual(ref, value, withMonth, withDay)).toBe(le);
    expect(DateUtil.greater(ref, value, withMonth, withDay)).toBe(gt);
    expect(DateUtil.greaterOrEqual(ref, value, withMonth, withDay)).toBe(ge);
  });

  it.each([
    ["2026-03", "2026-03-10"],
    ["2026-03-10", ""],
  ])("gives false for every comparison when a text cannot be read (%j, %j)", (ref, value) => {
    expect(DateUtil.lessThan(ref, value)).toBe(false);
    expect(DateUtil.lessThanOrEqual(ref, value)).toBe(false);
    expect(DateUtil.greater(ref, value)).toBe(false);
    expect(DateUtil.greaterOrEqual(ref, value)).toBe(false);
    expect(warnings).toHaveLength(4);
  });
});

describe("now and the shared bounds", () => {
  beforeEach(() => {
    DateUtil.clock = () => local(2026, 2, 28, 9, 5, 7, 250);
    DateUtil.resetBoundsForTest();
  });

  it("reads the clock", () => {
    expect(DateUtil.getCurTime()).toBe("2026-02-28");
    expect(DateUtil.getCurTimeFormat()).toBe("2026-02-28 09:05:07");
    expect(DateUtil.currentTimeMillis()).toBe(local(2026, 2, 28, 9, 5, 7, 250).getTime());
    expect(DateUtil.getCurYearFirstMonth()).toBe("2026-01-01");
    expect(DateUtil.getCurMonthFirstDay()).toBe("2026-02-01");
  });

  it("works maxTime and minTime out at first use and keeps them past midnight", () => {
    expect(DateUtil.maxTime).toBe("2026-02-28");
    expect(DateUtil.minTime).toBe("2024-02-28");
    DateUtil.clock = () => local(2026, 3, 1, 0, 0, 1);
    expect(DateUtil.maxTime).toBe("2026-02-28");
    expect(DateUtil.minTime).toBe("2024-02-28");
  });

  it("minTime from a leap day falls on 28 February", () => {
    DateUtil.clock = () => local(2028, 2, 29);
    expect(DateUtil.minTime).toBe("2026-02-28");
  });

  it("gives the empty text when the clock gives an invalid time", () => {
    DateUtil.clock = () => new Date(Number.NaN);
    expect(DateUtil.getCurTime()).toBe("");
    expect(DateUtil.getCurTimeFormat()).toBe("");
    expect(DateUtil.getCurMonthFirstDay()).toBe("");
  });
});
