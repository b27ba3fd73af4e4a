import { describe, expect, it } from "vitest";
import {
  angleInSector,
  arcPath,
  barSpan,
  clockAngle,
  dashArray,
  measureLabels,
  polar,
  sectorTouched,
  spread,
  valueToBandY,
  wedgePath,
} from "./chart_geometry";
import { lastPoint } from "./chart_test_support";

const C = { x: 100, y: 100 };

describe("spread", () => {
  it.each([
    [3, 0, 10, [0, 5, 10]],
    [1, 4, 10, [4]], // a single label sits at the top
    [0, 0, 10, []],
  ])("%i positions from %d to %d", (count, start, end, expected) => {
    expect(spread(count, start, end)).toEqual(expected);
  });
});

describe("valueToBandY", () => {
  it.each([
    [100, 100, 0, 0],
    [50, 100, 0, 50],
    [0, 100, 0, 100],
    [-20, 100, 0, 100], // below the axis: on the zero line
    [0, 100, -100, 50], // an axis with negatives has its zero in the middle
    [-50, 100, -100, 75],
    [10, 0, 0, 100], // an empty axis puts everything on the bottom line
  ])("value %d on [%d .. %d] lies at %d of 100", (value, max, min, y) => {
    expect(valueToBandY(value, max, 100, min)).toBeCloseTo(y);
  });
});

describe("barSpan", () => {
  // chart 115 high with labels 15 high: the band is 100 between the margins of 7.5
  it.each([
    ["a positive value rises from the zero line", 50, 100, 0, { bottom: 7.5, height: 50 }],
    ["a negative value is clamped at zero on a non-negative axis", -30, 100, 0, { bottom: 7.5, height: 0 }],
    [
      "on an axis with negatives a positive value rises from the middle",
      50,
      100,
      -100,
      { bottom: 57.5, height: 25 },
    ],
    [
      "on an axis with negatives a negative value hangs below zero",
      -40,
      100,
      -100,
      { bottom: 37.5, height: 20 },
    ],
    ["an axis with a zero top draws nothing", 5, 0, 0, { bottom: 7.5, height: 0 }],
  ])("%s", (_, value, top, bottom, expected) => {
    const span = barSpan(value, top, bottom, 115, 7.5);
    expect(span.bottom).toBeCloseTo(expected.bottom);
    expect(span.height).toBeCloseTo(expected.height);
  });
});

describe("dashArray", () => {
  it.each([
    [10, 4, "4 14"], // one dash at the start: the gap runs past the end
    [7, 4, "none"], // shorter than two dashes
    [24, 4, "4 6"], // three dashes at 0, 10, 20
  ])("a line of %d with dashes of %d is %s", (length, dash, expected) => {
    expect(dashArray(length, dash)).toBe(expected);
  });
});

describe("angles around the centre", () => {
  it.each([
    [{ x: 100, y: 50 }, 0],
    [{ x: 150, y: 100 }, 90],
    [{ x: 100, y: 150 }, 180],
    [{ x: 50, y: 100 }, 270],
  ])("%o is %d degrees clockwise from 12 o'clock", (p, angle) => {
    expect(clockAngle(C, p)).toBeCloseTo(angle);
    const back = polar(C, 50, angle);
    expect(back.x).toBeCloseTo(p.x);
    expect(back.y).toBeCloseTo(p.y);
  });

  it.each([
    [10, 0, 90, true],
    [0, 0, 90, true], // start included
    [90, 0, 90, false], // end excluded
    [1, 270, 93.6, true], // a sector past 12 o'clock covers the start of the circle again
    [100, 0, 0, false],
    [200, 10, 360, true],
  ])("angle %d in a sector from %d over %d: %s", (angle, start, sweep, inside) => {
    expect(angleInSector(angle, start, sweep)).toBe(inside);
  });

  it.each([
    ["inside the ring", { x: 145, y: 100 }, true],
    ["in the white centre", { x: 110, y: 100 }, false],
    ["outside the ring", { x: 151, y: 100 }, false],
    ["in the ring but in another sector", { x: 55, y: 100 }, false],
  ])("a touch %s", (_, touch, touched) => {
    expect(sectorTouched({ start: 0, sweep: 180 }, C, touch, 50, 20)).toBe(touched);
  });

  it("without a touch no sector is touched", () => {
    expect(sectorTouched({ start: 0, sweep: 360 }, C, null, 50, 20)).toBe(false);
  });
});

describe("arcs and wedges", () => {
  it.each([
    [0, 90, { x: 150, y: 100 }],
    [225, 270, { x: 135.355, y: 135.355 }],
    [225, -90, { x: 135.355, y: 135.355 }], // a negative sweep runs back, to lower right
    [225, 450, { x: 64.645, y: 64.645 }], // more than a turn goes round again
  ])("an arc from %d over %d ends at %o", (start, sweep, end) => {
    const p = lastPoint(arcPath(C, 50, start, sweep));
    expect(p.x).toBeCloseTo(end.x, 2);
    expect(p.y).toBeCloseTo(end.y, 2);
  });

  it("no sweep or no radius draws nothing", () => {
    expect(arcPath(C, 50, 0, 0)).toBe("");
    expect(arcPath(C, 0, 0, 90)).toBe("");
    expect(wedgePath(C, 50, 0, 0)).toBe("");
  });

  it("a wedge runs from the centre; a full turn is a closed circle without the centre", () => {
    expect(wedgePath(C, 50, 0, 90)).toMatch(/^M100 100L100 50A/);
    const full = wedgePath(C, 50, 0, 360);
    expect(full).toMatch(/^M100 50A/);
    expect(full.endsWith("Z")).toBe(true);
    expect(full).not.toContain("L");
  });
});

describe("measureLabels", () => {
  it("gives the widest and tallest label", () => {
    const one = measureLabels(["8"], 12);
    const three = measureLabels(["8", "888", "88"], 12);
    expect(three.width).toBeGreaterThan(one.width * 2);
    expect(three.height).toBeCloseTo(one.height);
    expect(measureLabels([], 12)).toEqual({ width: 0, height: 0 });
  });
});
