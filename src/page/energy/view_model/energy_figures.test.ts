/*
 * Pins the arithmetic and number texts behind the energy charts with tables of worked values. The
 * functions under test keep no state between calls, so the rows are independent and their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { EnergyElectricConstituteDataBean } from "../../../bean/energy/energy_electric_constitute_data_bean";
import { decodeJson, type JsonObject } from "../../../utils/http/json";
import {
  bandShares,
  feeAxis,
  feeBarPlace,
  loadAxis,
  numberFieldText,
  pointerDegrees,
  realText,
  twoDecimalsText,
} from "./energy_figures";

describe("band labels add up to 100", () => {
  type Four = [number, number, number, number];
  // Quantities 1, 3, 4, 0 are 12.5, 37.5, 50 and 0 per cent. Rounding gives 13, 38 and 50, leaving
  // the valley −1, so the floors 12, 37, 50, 0 are used instead; they add up to 99, and the
  // missing point goes to the first of the two equal remainders.
  it.each<[string, Four, Four]>([
    ["the valley takes the rounding rest although its quantity is 0", [1, 1, 1, 0], [33, 33, 33, 1]],
    ["exact shares", [5, 5, 5, 85], [5, 5, 5, 85]],
    ["12.5 rounds up", [125, 333, 412, 130], [13, 33, 41, 13]],
    [
      "the rule would give the valley −1: largest remainder, sharp first on the tie",
      [1, 3, 4, 0],
      [13, 37, 50, 0],
    ],
    ["two equal halves: only the first band takes the point", [1, 1, 6, 0], [13, 12, 75, 0]],
    ["four equal remainders: sharp and peak take the two points", [33.5, 33.5, 32.5, 0.5], [34, 34, 32, 0]],
    ["no quantity: nothing anywhere", [0, 0, 0, 0], [0, 0, 0, 0]],
  ])("%s: %j → %j", (_why, values, labels) => {
    const result = bandShares(values);
    expect(result.labels).toEqual(labels);
    // A total of 0 labels every band 0, so the sum of 100 is only asked for when some quantity is
    // not 0.
    if (values.some((v) => v !== 0)) expect(result.labels.reduce((a, b) => a + b, 0)).toBe(100);
    expect(result.labels.every((l) => l >= 0)).toBe(true);
  });

  it("keeps the exact shares for the ring, the valley being 100 less the others", () => {
    const { shares } = bandShares([1, 3, 4, 0]);
    expect(shares).toEqual([12.5, 37.5, 50, 0]);
    // Compared on six decimals, because thirds are inexact in floating point and the valley's
    // remainder need not be exactly 0.
    expect(bandShares([1, 1, 1, 0]).shares.map((s) => Number(s.toFixed(6)))).toEqual([
      33.333333, 33.333333, 33.333333, 0,
    ]);
  });
});

describe("the pointer turns 3 degrees per 0.01 of the factor", () => {
  // Below 0.5 the turn is 210 + 300 × factor, so 0.25 gives 285; from 0.5 on it is 300 × (factor −
  // 0.5), so 0.95 gives 135.
  it.each([
    [0.5, 0],
    [0, 210],
    [1, 150],
    [0.95, 135],
    [1.2, 210], // not clamped: the same direction as 0
    [0.25, 285],
  ])("%d → %d degrees clockwise from up", (factor, degrees) => {
    expect(pointerDegrees(factor)).toBeCloseTo(degrees, 9);
  });
});

describe("number texts", () => {
  // JavaScript's own text for 1e21 is "1e+21"; that row requires the digits written out.
  it.each([
    [45, "45.0"],
    [45.67, "45.67"],
    [0, "0.0"],
    [-3, "-3.0"],
    [1e21, "1000000000000000000000.0"],
    [35.25, "35.25"],
  ])("realText(%d) = %s", (x, text) => {
    expect(realText(x)).toBe(text);
  });

  // The double nearest 1.005 lies just below it, so a plain `toFixed(2)` would give "1.00"; the
  // row requires the half to round up.
  it.each([
    [12.3456, "12.35"],
    [12.5, "12.5"],
    [12, "12.0"],
    [undefined, "0.0"],
    [1.005, "1.01"],
  ])("twoDecimalsText(%s) = %s", (x, text) => {
    expect(twoDecimalsText(x)).toBe(text);
  });

  it("writes a number field in the kind the server sent it", () => {
    // `JSON.parse` would turn 12 and 12.0 into the same number; `decodeJson` keeps the difference
    // that the texts below depend on.
    const row = EnergyElectricConstituteDataBean.fromJson(
      decodeJson('{"ThisMonth":12,"LastMonth":12.0,"ThisYear":1200.5}') as JsonObject,
    );
    const text = (key: "ThisMonth" | "LastMonth" | "ThisYear") =>
      numberFieldText(EnergyElectricConstituteDataBean, row, key);
    expect([text("ThisMonth"), text("LastMonth"), text("ThisYear")]).toEqual(["12", "12.0", "1200.5"]);
    expect(numberFieldText(EnergyElectricConstituteDataBean, {}, "ThisMonth")).toBe("0");
  });
});

describe("the fee chart", () => {
  // One negative fee is enough for nine ticks, but the scale follows the largest magnitude: 300
  // sets the first row's top, not −15.5.
  it.each([
    [[300, 120, -15.5], "400,300,200,100,0,-100,-200,-300,-400", 280],
    [[0.8, 0.5, -0.2], "1,0.75,0.5,0.25,0,-0.25,-0.5,-0.75,-1", 280],
    [[0, 0, 0], "1,0.75,0.5,0.25,0", 145],
    [[57.3, 20, 1], "80,60,40,20,0", 145],
  ])("fees %j: ticks %s over %d units", (fees, ticks, height) => {
    const axis = feeAxis(fees);
    expect(axis.labels.join(",")).toBe(ticks);
    expect(axis.chartHeight).toBe(height);
  });

  // The grid is 280 − 2 × 7 = 266 high, 133 on each side of the middle, so 200 on an axis up to
  // 400 gives a bar of 66.5. In the 145 box it is 131 high, and 300 of 400 gives 98.25.
  const H = 280;
  const D = 7;
  const G = 17;
  it.each<[string, number, { top: number; negative: boolean }, number, number, number]>([
    // [why, value, axis, barTop, barHeight, labelTop]
    [
      "on the bottom grid line",
      300,
      { top: 400, negative: false },
      145 - D - 98.25,
      98.25,
      145 - 98.25 - D - 5 - G,
    ],
    ["a zero bar's text 5 above the line", 0, { top: 1, negative: false }, 145 - D, 0, 145 - D - 5 - G],
    ["up from the middle", 200, { top: 400, negative: true }, 140 - 66.5, 66.5, 140 - 66.5 - 5 - G],
    ["down from the middle, text under it", -200, { top: 400, negative: true }, 140, 66.5, 140 + 66.5 + 5],
    ["the text kept inside the box", -400, { top: 400, negative: true }, 140, 133, H - G],
  ])("%s (%d)", (_why, value, axis, barTop, barHeight, labelTop) => {
    const chartHeight = axis.negative ? H : 145;
    const place = feeBarPlace({ value, axis, chartHeight, inset: D, labelHeight: G });
    expect(place.barTop).toBeCloseTo(barTop, 9);
    expect(place.barHeight).toBeCloseTo(barHeight, 9);
    expect(place.labelTop).toBeCloseTo(labelTop, 9);
  });

  it("keeps a tall label's top at 0", () => {
    const place = feeBarPlace({
      value: 400,
      axis: { top: 400, negative: false },
      chartHeight: 145,
      inset: 7,
      labelHeight: 17,
    });
    // Unclamped, the top would be 145 − 131 − 7 − 5 − 17 = −15, above the box.
    expect(place.labelTop).toBe(0);
  });
});

describe("the load axis", () => {
  // Only the first `count` entries of each series are read; a missing series or a missing entry
  // counts as 0.
  it.each([
    [2, [[10, 57.3], [1, 2], undefined], "80,60,40,20,0"],
    [1, [[0.6], [], []], "1,0.75,0.5,0.25,0"],
    [0, [[300], [], []], "1,0.75,0.5,0.25,0"], // no time points: nothing counts
    [2, [[1], [20], [5]], "40,30,20,10,0"],
  ] as const)("%d points of %j → %s", (count, series, ticks) => {
    expect(loadAxis(count, series).join(",")).toBe(ticks);
  });
});
