import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogLine, LogUtil } from "./log_util";
import { NumberUtil } from "./number_util";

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

afterEach(() => stopListening());

describe("parseInt", () => {
  it.each([
    ["42", 42],
    ["-17", -17],
    ["+8", 8],
    [" 12 ", 12], // surrounding blanks are allowed
    ["007", 7],
    ["-9223372036854775808", -(2 ** 63)], // the lowest 64-bit integer
  ])("reads %j as %i", (text, value) => {
    expect(NumberUtil.parseInt(text)).toBe(value);
    expect(warnings).toHaveLength(0);
  });

  it.each([
    ["", 0, undefined],
    ["", -1, -1],
    [null, 0, undefined],
    [undefined, 5, 5],
    ["1.5", 0, undefined],
    ["12a", 0, undefined],
    ["9223372036854775808", 0, undefined], // one past the 64-bit range
  ])("gives the default for %j and logs one warning", (text, expected, defaultValue) => {
    const options = defaultValue === undefined ? undefined : { defaultValue };
    expect(NumberUtil.parseInt(text, options)).toBe(expected);
    expect(warnings).toHaveLength(1);
  });
});

describe("parseDouble", () => {
  it.each([
    ["3.25", 3.25],
    ["-0.5", -0.5],
    [".5", 0.5],
    ["12", 12],
    ["1e3", 1000],
  ])("reads %j as %d", (text, value) => {
    expect(NumberUtil.parseDouble(text)).toBe(value);
  });

  it.each([[""], ["abc"], ["1,000"], [null], ["1e400"]])("gives 0 for %j and logs one warning", (text) => {
    expect(NumberUtil.parseDouble(text)).toBe(0);
    expect(warnings).toHaveLength(1);
  });
});

describe("formatThousandsDecimal", () => {
  it.each([
    [0, "0"],
    [0.005, "0.01"],
    [1.005, "1.01"], // a binary-exact toFixed would give 1.00
    [0.004, "0.00"],
    [12.3, "12.30"],
    [999.994, "999.99"],
    [999.996, "1000.00"], // threshold is tested before rounding
    [1000, "1,000.00"],
    [1234.5, "1,234.50"],
    [1234567.891, "1,234,567.89"],
    // a negative number is written as it is, neither rounded nor grouped
    [-1234.5, "-1234.5"],
    [-3.25, "-3.25"],
    [-0.5, "-0.5"],
    [-0.001, "-0.001"],
    [-2.999, "-2.999"],
  ])("%d gives %s", (x, text) => {
    expect(NumberUtil.formatThousandsDecimal(x)).toBe(text);
  });
});

describe("formatThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1234567, "1,234,567"],
    [-5000, "-5,000"],
    [-12, "-12"],
  ])("%i gives %s", (n, text) => {
    expect(NumberUtil.formatThousands(n)).toBe(text);
  });
});

describe("formatDecimalNumNotRounding", () => {
  it.each([
    [2.999, "2.99"],
    [0.1, "0.10"],
    [7, "7.00"],
    [-1.239, "-1.23"],
    [-7, "-7.00"],
    [100.456, "100.45"],
    [1e-7, "0.00"], // exponent text form is expanded first
  ])("%d gives %s", (x, text) => {
    expect(NumberUtil.formatDecimalNumNotRounding(x)).toBe(text);
  });
});

describe("rounding to numbers", () => {
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [-0.125, -0.13], // halves away from zero
    [3, 3],
    [-0.001, 0],
  ])("formatDecimalNum(%d) gives %d", (x, value) => {
    expect(NumberUtil.formatDecimalNum(x)).toBe(value);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [99.5, 100],
    [Number.NaN, 0],
  ])("formatInteger(%d) gives %i", (x, value) => {
    expect(NumberUtil.formatInteger(x)).toBe(value);
  });
});

describe("maximum, units and leading digits", () => {
  it.each([
    [[], 0],
    [[-3, -1], -1],
    [[2, 9.5, 4], 9.5],
  ])("getMax(%j) gives %d", (list, max) => {
    expect(NumberUtil.getMax(list)).toBe(max);
    expect(NumberUtil.getMaxForInt(list)).toBe(max);
  });

  it.each([
    [0, 1],
    [9, 1],
    [10, 10],
    [99, 10],
    [3700, 1000],
    [-37, 100], // the minus sign counts as a character
  ])("getNumUnit(%i) gives %i", (n, unit) => {
    expect(NumberUtil.getNumUnit(n)).toBe(unit);
  });

  it("getNumUnit gives 0 with a warning when the unit leaves the 64-bit range", () => {
    expect(NumberUtil.getNumUnit(1e19)).toBe(0);
    expect(warnings).toHaveLength(1);
  });

  it.each([
    [3700, 3],
    [0, 0],
    [9, 9],
  ])("getFirstNum(%i) gives %i", (n, digit) => {
    expect(NumberUtil.getFirstNum(n)).toBe(digit);
  });

  it("getFirstNum of a negative number gives 0 with a warning", () => {
    expect(NumberUtil.getFirstNum(-37)).toBe(0);
    expect(warnings).toHaveLength(1);
  });
});

describe("six-tick axis", () => {
  it.each([
    [0, [1, 0.8, 0.6, 0.4, 0.2, 0]],
    [1, [1, 0.8, 0.6, 0.4, 0.2, 0]],
    [1.5, [2, 1.6, 1.2, 0.8, 0.4, 0]],
    [4, [5, 4, 3, 2, 1, 0]],
    [9.99, [10, 8, 6, 4, 2, 0]],
    [10, [20, 16, 12, 8, 4, 0]], // the top must exceed the maximum
    [68, [100, 80, 60, 40, 20, 0]],
    [99.9, [100, 80, 60, 40, 20, 0]],
    [3700, [5000, 4000, 3000, 2000, 1000, 0]],
    [4999, [5000, 4000, 3000, 2000, 1000, 0]],
    [Number.NaN, [1, 0.8, 0.6, 0.4, 0.2, 0]],
    [Number.POSITIVE_INFINITY, [1, 0.8, 0.6, 0.4, 0.2, 0]],
  ])("max %d gives %j", (max, ticks) => {
    expect(NumberUtil.getChartYValue(max)).toEqual(ticks);
  });

  it("labels the small ticks without floating noise", () => {
    expect(NumberUtil.getChartYData(NumberUtil.getChartYValue(0))).toEqual([
      "1",
      "0.8",
      "0.6",
      "0.4",
      "0.2",
      "0",
    ]);
    expect(NumberUtil.getChartYData(NumberUtil.getChartYValue(1500))).toEqual([
      "2000",
      "1600",
      "1200",
      "800",
      "400",
      "0",
    ]);
  });

  it.each([1.01, 7, 19.99, 250, 5001, 87654])("keeps the top strictly above max %d", (max) => {
    expect(NumberUtil.getChartYValue(max)[0]).toBeGreaterThan(max);
  });
});

describe("five-tick axis", () => {
  it.each([
    [0.4, [1, 0.75, 0.5, 0.25, 0]],
    [1.2, [2, 1.5, 1, 0.5, 0]],
    [18, [20, 15, 10, 5, 0]],
    [350, [400, 300, 200, 100, 0]],
    [79, [80, 60, 40, 20, 0]],
    [800, [1000, 750, 500, 250, 0]],
    [Number.NaN, [1, 0.75, 0.5, 0.25, 0]], // treated as 0, like the six-tick axis
  ])("max %d gives %j", (max, ticks) => {
    expect(NumberUtil.getChartYValue2(max)).toEqual(ticks);
  });

  it.each([1.01, 3.99, 79, 99, 7999])("keeps the top strictly above max %d", (max) => {
    expect(NumberUtil.getChartYValue2(max)[0]).toBeGreaterThan(max);
  });
});

describe("nine-tick axis", () => {
  it("is symmetric about 0 and labels the negative ticks", () => {
    const ticks = NumberUtil.getChartYValue2AndNegative(0.6);
    expect(ticks).toEqual([1, 0.75, 0.5, 0.25, 0, -0.25, -0.5, -0.75, -1]);
    expect(Object.is(ticks[4], 0)).toBe(true);
    expect(NumberUtil.getChartYData(ticks)).toEqual([
      "1",
      "0.75",
      "0.5",
      "0.25",
      "0",
      "-0.25",
      "-0.5",
      "-0.75",
      "-1",
    ]);
  });

  it("uses the five-tick factor for larger maxima", () => {
    expect(NumberUtil.getChartYValue2AndNegative(900)).toEqual([
      1000, 750, 500, 250, 0, -250, -500, -750, -1000,
    ]);
  });
});

describe("getChartYData", () => {
  it.each([
    [20, "20"],
    [16.0, "16"],
    [0.75, "0.75"],
    [2.5, "2.5"],
    [-0.25, "-0.25"],
    [0, "0"],
    [-0, "0"],
  ])("labels %d as %s", (tick, label) => {
    expect(NumberUtil.getChartYData([tick])).toEqual([label]);
  });

  it("gives no labels for no ticks", () => {
    expect(NumberUtil.getChartYData([])).toEqual([]);
  });
});
