import { describe, expect, it } from "vitest";
import { DecimalUtil } from "./decimal_util";

describe("change against the previous row", () => {
  it.each([
    [100, 150, true, "50.00"],
    [150, 100, false, "33.33"], // 33.333… is cut, not rounded
    [0.5, 0.75, true, "50.00"],
    [0.9, 0.8, false, "11.11"],
    [0.8, 0.9, true, "12.50"], // binary division would give 12.499999999999996
    [80, 60, false, "25.00"],
    [3, 2.9999, false, "0.00"], // a change too small for two decimals still shows its arrow
    [1e-7, 2e-7, true, "100.00"], // exponent texts are read exactly
    [1e21, 1.5e21, true, "50.00"],
  ])("%s → %s: rise %s, %s%%", (previous, current, rise, percent) => {
    expect(DecimalUtil.changeRate(previous, current)).toEqual({ rise, percent });
  });

  it.each([
    [undefined, 10, "no previous row"],
    [0, 10, "previous is 0"],
    [10, 0, "current is 0"],
    [10, undefined, "current absent counts as 0"],
    [12.5, 12.5, "no difference"],
    [Number.NaN, 1, "not a number"],
  ])("%s → %s shows nothing (%s)", (previous, current, _reason) => {
    expect(DecimalUtil.changeRate(previous, current)).toBeUndefined();
  });
});

describe("real texts", () => {
  it.each([
    [220, "220.0"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.95, "0.95"],
    [85.125, "85.125"],
  ])("%s is written %s", (x, text) => {
    expect(DecimalUtil.realText(x)).toBe(text);
  });

  it.each([
    [0.9, "0.9"],
    [0.956, "0.96"],
    [1, "1.0"],
    [0, "0.0"],
    [undefined, "0.0"],
  ])("power factor %s shows %s", (x, text) => {
    expect(DecimalUtil.powerFactorText(x)).toBe(text);
  });
});
