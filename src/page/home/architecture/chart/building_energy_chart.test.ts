import { describe, expect, it } from "vitest";
import {
  chartAxis,
  cutBuildingName,
  figure,
  pointTotal,
  rankGroup,
  ringTotal,
  scaled,
  sliceLabel,
  valueAt,
} from "./building_energy_chart";

describe("the building screens' chart rules", () => {
  it.each([
    ["研发中心A", "研发中心A"],
    ["研发中心A座", "研发中心A..."],
    ["西湖综合办公楼", "西湖综合办..."],
    [undefined, ""],
  ])("a title shows the building %s as %s", (name, shown) => {
    expect(cutBuildingName(name)).toBe(shown);
  });

  it.each([
    [0, 0, "0"],
    [999.5, 999.5, "999.50"],
    [1234.5, 1234.5, "1,234.50"],
    [undefined, 0, "0"],
  ])("the figure %s shows as written", (x, _value, text) => {
    expect(figure(x)).toBe(text);
  });

  it("a ranking of 0, 37 and 120 runs to 200, and 120 fills 60 % of the track", () => {
    const axis = chartAxis(120);
    expect([axis.top, [...axis.labels].reverse()]).toEqual([200, ["0", "40", "80", "120", "160", "200"]]);
    expect(scaled(120, axis.top, 100)).toBeCloseTo(60);
  });

  it("stacks 10, 20 and 30 on an axis of 100, 60 % high; all zeros run from 0 to 1", () => {
    const total = pointTotal({ trendData: [{ value: 10 }, { value: 20 }, { value: 30 }] });
    expect([total, chartAxis(total).top]).toEqual([60, 100]);
    expect(chartAxis(0).top).toBe(1);
    expect(scaled(5, 0, 100)).toBe(0);
  });

  it.each([
    ["values that add up to nothing, whatever the shares say", [{ value: 0, proportion: "50" }], 0],
    ["a negative total", [{ value: -3 }, { value: 1 }], -2],
  ])("the ring's total: %s", (_what, items, total) => {
    expect(ringTotal(items)).toBe(total);
  });

  it("a slice without a share is labelled 0 %", () => {
    expect(sliceLabel({ text: "照明" })).toBe("照明:0%");
  });

  it("the ranking shown is the first group of that name; a group without a name never matches", () => {
    const rank = [
      { rankData: [{ text: "x" }] },
      { text: "A", rankData: [] },
      { text: "A", rankData: [{ text: "y" }] },
    ];
    expect(rankGroup(rank, "")).toBeUndefined();
    expect(rankGroup(rank, "A")).toBe(rank[1]);
  });

  it("a row that stops early counts 0 after its end", () => {
    expect([
      valueAt({ values: [{ value: 3 }] }, 0),
      valueAt({ values: [{ value: 3 }] }, 5),
      valueAt({}, 0),
    ]).toEqual([3, 0, 0]);
  });
});
