import { describe, expect, it } from "vitest";
import { median, perRun, ratioText } from "./stats";

describe("the figures of the runs", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("median of %j is %d", (xs, m) => {
    expect(median(xs)).toBe(m);
  });

  it("pairs each run of the app with the floor's run beside it", () => {
    expect(perRun([200, 300, 260], [100, 200, 200])).toEqual([2, 1.5, 1.3]);
    expect(() => perRun([1, 2], [1])).toThrow(/2 runs of the app, 1 of the floor/);
  });

  it.each<[number[], string]>([
    [[1.3, 1.5, 2], "1.50 [1.30–2.00]"],
    [[4.12, 4.12], "4.12"],
    [[], "–"],
    [[1, Number.POSITIVE_INFINITY], "–"],
  ])("ratio of %j reads %s", (ratios, text) => {
    expect(ratioText(ratios)).toBe(text);
  });
});
