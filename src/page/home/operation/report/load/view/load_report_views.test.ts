/*
 * Checks the helpers that turn loads and times into text, widths and positions, without rendering
 * a component. The read-out cases use a chart of height 144 with an inset of 7, which leaves 130
 * for the curve and keeps the expected sums easy to follow.
 */
import { describe, expect, it } from "vitest";
import { rightColumnWidth } from "./device_electricity_statistics_page";
import { dayTileTime } from "./load_analysis_panes";
import { bubbleLines, largestLoad } from "./load_curve_chart";
import { fittedFontSize, tileValueText } from "./load_extreme_tile";
import { readoutLayout } from "./load_inquire_content";

describe("load analysis texts", () => {
  it.each([
    [250, "250.0"],
    [12.5, "12.5"],
    [1234.5, "1234.5"],
    [undefined, "0.0"],
  ])("a tile writes %s as %s", (value, text) => {
    expect(tileValueText(value)).toBe(text);
  });

  // `%j` prints the values as JSON, so the empty string and the blank can be told apart in the
  // test names.
  it.each([
    ["2024-05-01 13:45:10", "13:45:10"],
    ["", " "],
    [undefined, " "],
  ])("a day-load tile shows %j as %j", (time, text) => {
    expect(dayTileTime(time)).toBe(text);
  });

  it("the bubble writes each value with two decimals and thousands, an absent one as 0", () => {
    const series = [
      { value: (r: { a?: number }) => r.a, color: 0, legend: "基准负荷" },
      { value: () => undefined, color: 0, legend: "对比负荷" },
    ];
    // The absent value comes out as "0" without decimals, unlike 250, which becomes "250.00"
    // below.
    expect(bubbleLines(series, "13:00", { a: 1234.5 })).toEqual([
      "13:00",
      "基准负荷：1,234.50",
      "对比负荷：0",
    ]);
    expect(bubbleLines(series, "13:00", { a: 250 })[1]).toBe("基准负荷：250.00");
  });

  it("the axis follows the largest value of every curve, never below 0", () => {
    const series = [
      { value: (r: number[]) => r[0], color: 0, legend: "" },
      { value: (r: number[]) => r[1], color: 0, legend: "" },
    ];
    // The largest number sits in the second row and the second curve, so a search that stops at
    // the first of either would fail.
    expect(
      largestLoad(
        [
          [120, 0],
          [3, 340],
        ],
        series,
      ),
    ).toBe(340);
    expect(largestLoad([[-5, -2]], series)).toBe(0);
    expect(largestLoad([], series)).toBe(0);
  });
});

describe("a tile's time", () => {
  it("keeps its size when it fits and shrinks just enough when it does not", () => {
    expect(fittedFontSize("13:45:10", 11, 1000)).toBe(11);
    const text = "2024-05-01 13:45:10";
    // Above the limit the size is 11 * width / needed, so it grows in proportion to the width: 80
    // must give twice what 40 gives, as long as the text is still wider than 80.
    const shrunk = fittedFontSize(text, 11, 40);
    expect(shrunk).toBeLessThan(11);
    expect(fittedFontSize(text, 11, 80)).toBeCloseTo(shrunk * 2, 5);
  });
});

describe("load inquiry read-out", () => {
  // A text width of 30 lies under the minimum of 40; these cases look only at the vertical values,
  // which do not depend on it.
  const at = (value: number, textHeight = 16) =>
    readoutLayout({ value, top: 100, chartHeight: 144, inset: 7, textWidth: 30, textHeight });

  it("centres a marker of 12 on the point, the text above it", () => {
    // The marker's top is 66, the text's top 41 and the line's height 71.
    const half = at(50);
    expect(half.markerTop).toBe(7 + 130 * 0.5 - 6);
    expect(half.textTop).toBe(half.markerTop - 9 - 16);
    expect(half.lineHeight).toBe(144 - half.markerTop - 7);
  });

  it("puts the text below a marker near the top, and a negative value on the zero line", () => {
    // The marker's top is 7 + 0 - 6 = 1, less than two text heights of 16, so the text moves to
    // 22.
    const high = at(100);
    expect(high.textTop).toBe(high.markerTop + 21);
    expect(at(-3).markerTop).toBe(7 + 130 - 6);
  });

  it.each([
    [30, 40, 5],
    [45, 45, 2.5],
    [80, 50, 0],
  ])("a text %s wide gives a read-out %s wide, %s from the column's left", (textWidth, width, left) => {
    // The offset is half of what the width leaves of 50: (50 - 40) / 2 = 5, (50 - 45) / 2 = 2.5,
    // and 0 at full width.
    const layout = readoutLayout({ value: 1, top: 4, chartHeight: 144, inset: 7, textWidth, textHeight: 16 });
    expect([layout.width, layout.leftOffset]).toEqual([width, left]);
  });
});

describe("device energy cards", () => {
  it("give every card's right column the width of the widest value of all cards", () => {
    const narrow = rightColumnWidth([{ Sharp: "1" }]);
    const wide = rightColumnWidth([{ Sharp: "1" }, { Valley: "123456.78" }]);
    expect(wide).toBeGreaterThan(narrow);
    // The same two rows in reverse order: the widest value must win wherever it stands.
    expect(rightColumnWidth([{ Valley: "123456.78" }, { Sharp: "1" }])).toBe(wide);
  });
});
