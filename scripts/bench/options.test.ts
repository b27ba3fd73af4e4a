import { describe, expect, it } from "vitest";
import { MIN_RUNS, parseOptions } from "./options";

describe("parseOptions", () => {
  it.each([
    [[], { runs: MIN_RUNS, slow4g: false, smooth: true, starts: true, capture: false }],
    [
      ["--runs", "15", "--no-smooth"],
      { runs: 15, slow4g: false, smooth: false, starts: true, capture: false },
    ],
    [
      ["--smooth-only", "--slow-4g"],
      { runs: MIN_RUNS, slow4g: true, smooth: true, starts: false, capture: false },
    ],
    [["--capture"], { runs: MIN_RUNS, slow4g: false, smooth: true, starts: true, capture: true }],
    [
      ["--trace"],
      { runs: MIN_RUNS, slow4g: false, smooth: true, starts: true, capture: false, trace: "first_viewport" },
    ],
    [
      ["--trace", "sign_in", "--slow-4g"],
      { runs: MIN_RUNS, slow4g: true, smooth: true, starts: true, capture: false, trace: "sign_in" },
    ],
  ])("reads %j", (args, options) => {
    expect(parseOptions(args)).toEqual(options);
  });

  it.each([
    [["--runs", "5"], /at least 9 runs/],
    [["--runs"], /whole number/],
    [["--runs", "9.5"], /whole number/],
    [["--run", "12"], /unknown option --run/],
    [["--smooth-only", "--no-smooth"], /nothing to run/],
    [["--trace", "home"], /--trace home: not a kind of start/],
    [["--trace", "--capture"], /one at a time/],
  ])("refuses %j, saying why", (args, message) => {
    expect(parseOptions(args)).toMatch(message);
  });
});
