import { describe, expect, it } from "vitest";
import { arrowHead, flowLines, turnValue } from "./flow_lines";

// the page's canvas on a phone 375 wide: one pixel per unit
const W = 174;
const H = 119;
const lines = flowLines(W, H, 1);

describe("flow lines", () => {
  it("run from the three sources to the bottom edge, side by side 12.5 apart", () => {
    expect(lines.top.length).toBe(119);
    // 64.5 level, a quarter of a circle of 10, 49.5 down
    expect(lines.left.length).toBeCloseTo(64.5 + 5 * Math.PI + 49.5, 10);
    expect(lines.right.length).toBeCloseTo(lines.left.length, 10);
    expect(lines.top.pointAt(lines.top.length)).toEqual({ x: 87, y: 119 });
    expect(lines.left.pointAt(lines.left.length)).toEqual({ x: 74.5, y: 119 });
    expect(lines.right.pointAt(lines.right.length)).toEqual({ x: 99.5, y: 119 });
  });

  it("turn through the corner on a quarter circle that meets both straight pieces", () => {
    const quarter = 64.5 + (5 * Math.PI) / 2; // half-way round the corner
    const p = lines.left.pointAt(quarter);
    expect(p.x).toBeCloseTo(64.5 + 10 * Math.sin(Math.PI / 4), 10);
    expect(p.y).toBeCloseTo(69.5 - 10 * Math.cos(Math.PI / 4), 10);
    expect(lines.right.pointAt(quarter).x).toBeCloseTo(W - p.x, 10);
    expect(lines.left.d).toBe("M0 59.5L64.5 59.5A10 10 0 0 1 74.5 69.5L74.5 119");
    expect(lines.right.d).toBe("M174 59.5L109.5 59.5A10 10 0 0 0 99.5 69.5L99.5 119");
  });

  it("keep a point on the line for distances beyond its ends", () => {
    expect(lines.left.pointAt(-5)).toEqual({ x: 0, y: 59.5 });
    expect(lines.left.pointAt(1000)).toEqual({ x: 74.5, y: 119 });
  });

  it("scale with the screen: every length is design units times the scale", () => {
    const big = flowLines(W * 2, H * 2, 2);
    expect(big.left.length).toBeCloseTo(lines.left.length * 2, 10);
    expect(big.left.d).toBe("M0 119L129 119A20 20 0 0 1 149 139L149 238");
  });
});

describe("arrowheads", () => {
  it.each([
    // value, line, tip, direction
    [0, "top", { x: 87, y: 0 }, "down"],
    [0, "left", { x: 0, y: 59.5 }, "right"],
    [0, "right", { x: 174, y: 59.5 }, "left"],
    [1, "top", { x: 87, y: 119 }, "down"],
    [1, "left", { x: 74.5, y: 119 }, "down"],
    [1, "right", { x: 99.5, y: 119 }, "down"],
    [0.5, "top", { x: 87, y: 59.5 }, "down"],
  ] as const)("at %s the %s tip is at %o pointing %s", (v, name, tip, direction) => {
    const head = arrowHead(lines[name], v, H, 1);
    expect(head.tip.x).toBeCloseTo(tip.x, 10);
    expect(head.tip.y).toBeCloseTo(tip.y, 10);
    expect(head.direction).toBe(direction);
  });

  it("at half way the side tips are a third of a unit into their corners, still pointing sideways", () => {
    const left = arrowHead(lines.left, 0.5, H, 1);
    const into = lines.left.length * 0.5 - 64.5;
    expect(into).toBeCloseTo(0.354, 3);
    expect(left.tip.x).toBeGreaterThan(64.5);
    expect(left.direction).toBe("right");
    expect(arrowHead(lines.right, 0.5, H, 1).direction).toBe("left");
  });

  it("turn down within the first pixel of drop, at about 0.52, when y reaches 60", () => {
    const turn = turnValue(lines.left, W, H, 1);
    expect(turn).toBeCloseTo(0.5218, 3);
    expect(arrowHead(lines.left, turn + 1e-9, H, 1).direction).toBe("down");
    expect(arrowHead(lines.left, turn - 1e-6, H, 1).direction).toBe("right");
    expect(arrowHead(lines.left, turn + 1e-9, H, 1).tip.y).toBeCloseTo(60, 6);
    expect(turnValue(lines.right, W, H, 1)).toBeCloseTo(turn, 12);
    expect(turnValue(lines.top, W, H, 1)).toBe(0);
  });

  it.each([
    ["down", { x: 93, y: -6 }, { x: 81, y: -6 }, "top", 0],
    ["right", { x: -6, y: 53.5 }, { x: -6, y: 65.5 }, "left", 0],
    ["left", { x: 180, y: 53.5 }, { x: 180, y: 65.5 }, "right", 0],
  ] as const)("pointing %s, the base lies 6 behind the tip and is 12 long", (_d, first, second, name, v) => {
    // at the start the base stands outside the canvas, over the neighbouring icon
    const [, a, b] = arrowHead(lines[name], v, H, 1).points;
    expect(a).toEqual(first);
    expect(b).toEqual(second);
  });
});
