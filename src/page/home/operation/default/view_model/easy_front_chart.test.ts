import { describe, expect, it } from "vitest";
import type { FeeDetailForMonthBean } from "../../../../../bean/home/operation/fee_detail_for_month_bean";
import { feeAxis, feeBarHeight, feePopLeft, feePopLines, rateDirection, rateText } from "./easy_front_chart";

const month = (
  electric: number,
  water = 0,
  gas = 0,
  time = "2025-03-01 00:00:00",
): FeeDetailForMonthBean => ({
  Time: time,
  TimeText: "3月",
  ElectricFee: electric,
  WaterFee: water,
  GasFee: gas,
});

describe("the fee axis", () => {
  it.each([
    [[], 1, ["1", "0.8", "0.6", "0.4", "0.2", "0"], 24],
    [[month(0, 0, 0)], 1, ["1", "0.8", "0.6", "0.4", "0.2", "0"], 24],
    [[month(10000)], 1, ["1", "0.8", "0.6", "0.4", "0.2", "0"], 24],
    // labels keep their decimals: 1.6, not 1
    [[month(12345)], 2, ["2", "1.6", "1.2", "0.8", "0.4", "0"], 12],
    [[month(15000)], 2, ["2", "1.6", "1.2", "0.8", "0.4", "0"], 12],
    [[month(100, 34000)], 5, ["5", "4", "3", "2", "1", "0"], 12], // water counts as much as electricity
    [[month(68000)], 10, ["10", "8", "6", "4", "2", "0"], 18],
    [[month(123000)], 20, ["20", "16", "12", "8", "4", "0"], 18],
    [[month(370000), month(5)], 50, ["50", "40", "30", "20", "10", "0"], 18],
    [[month(600000)], 100, ["100", "80", "60", "40", "20", "0"], 24],
  ])("months %j: top %s, labels %j, label column %s", (months, top, labels, width) => {
    const axis = feeAxis(months);
    expect([axis.top, axis.labels, axis.labelWidth]).toEqual([top, labels, width]);
  });
});

describe("a fee bar's height", () => {
  it.each([
    [0, 1, 0, "no fee, no bar"],
    [1, 100, 6, "a tiny fee still shows"],
    [370000, 50, 126.54, "against the axis top, so it meets its label"],
    [500000, 50, 171, "the axis top reaches the top grid line"],
    [10040, 1, 171, "never above the bar area, though the axis top was rounded from 1.004"],
    [-5, 1, 0, "a negative fee draws nothing"],
  ])("%s yuan on a top of %s is %s high (%s)", (fee, top, height) => {
    expect(feeBarHeight(fee, top)).toBeCloseTo(height, 2);
  });
});

describe("the month pop-up", () => {
  it("reads the month and each fee in ten-thousands with two decimals, and their sum", () => {
    expect(feePopLines(month(123456.78, 5000, 1))).toEqual([
      "2025年3月",
      "电：12.35",
      "水：0.50",
      "气：0.00",
      "总：12.85",
    ]);
  });

  it.each([
    [{ position: 3, popWidth: 60, scrollOffset: 0 }, 3 * 48 - (30 - 17.5) + 24, "centred on its month"],
    [{ position: 0, popWidth: 100, scrollOffset: 0 }, 0, "never before the chart's start"],
    [{ position: 4, popWidth: 60, scrollOffset: 250 }, 0, "moved left by the scroll, then held at 0"],
    [{ position: 9, popWidth: 60, scrollOffset: 0 }, 375 - 30 - 24 - 60, "pulled back from the right margin"],
  ])("%j sits at %s (%s)", (place, left) => {
    expect(feePopLeft({ ...place, labelWidth: 24, screenWidth: 375 })).toBeCloseTo(left, 5);
  });
});

describe("the rates", () => {
  it.each([
    [12.5, "12.5%", "up"],
    [3, "3.0%", "up"],
    [-3, "-3.0%", "down"],
    [-0.25, "-0.25%", "down"],
    [0, "0.0%", "none"],
    [undefined, "0%", "none"],
  ])("%s reads %s, pointing %s", (rate, text, direction) => {
    expect([rateText(rate), rateDirection(rate)]).toEqual([text, direction]);
  });
});
