/**
 * The geometry of the power-flow diagram, in logical pixels: w × h is the canvas, s the screen scale
 * (pixels per design unit). The three lines run from the solar (top), storage (left) and grid (right)
 * icons down into the load icon; an arrowhead travels each line from its start to its end.
 */

export type FlowLineName = "top" | "left" | "right";
export type ArrowDirection = "down" | "right" | "left";

export interface FlowPoint {
  x: number;
  y: number;
}

export interface FlowLine {
  name: FlowLineName;
  /** The SVG path data, also the arrowhead's motion path. */
  d: string;
  length: number;
  /** The point at this distance from the start, clamped to the line. */
  pointAt(distance: number): FlowPoint;
}

/** Design units of the side lines' corner radius and of their horizontal run short of the centre. */
const RADIUS = 10;
const CORNER_INSET = 22.5;
/** The arrowhead: its base lies this far behind the tip and is twice as long. */
export const ARROW_HALF = 6;

function n(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

function clamp(v: number, max: number): number {
  return Math.min(Math.max(v, 0), max);
}

/** A side line: level from the edge, a quarter turn, then down to the bottom edge. */
function sideLine(name: "left" | "right", w: number, h: number, s: number): FlowLine {
  const r = RADIUS * s;
  const run = w / 2 - CORNER_INSET * s;
  const arc = (Math.PI / 2) * r;
  const drop = h / 2 - r;
  const mirror = name === "right" ? (x: number) => w - x : (x: number) => x;
  const d =
    `M${n(mirror(0))} ${n(h / 2)}L${n(mirror(run))} ${n(h / 2)}` +
    `A${n(r)} ${n(r)} 0 0 ${name === "left" ? 1 : 0} ${n(mirror(run + r))} ${n(h / 2 + r)}` +
    `L${n(mirror(run + r))} ${n(h)}`;
  const length = run + arc + drop;
  return {
    name,
    d,
    length,
    pointAt(distance) {
      const at = clamp(distance, length);
      if (at <= run) return { x: mirror(at), y: h / 2 };
      if (at <= run + arc) {
        const angle = (at - run) / r;
        return { x: mirror(run + r * Math.sin(angle)), y: h / 2 + r - r * Math.cos(angle) };
      }
      return { x: mirror(run + r), y: h / 2 + r + (at - run - arc) };
    },
  };
}

export function flowLines(w: number, h: number, s: number): Record<FlowLineName, FlowLine> {
  return {
    top: {
      name: "top",
      d: `M${n(w / 2)} 0L${n(w / 2)} ${n(h)}`,
      length: h,
      pointAt: (distance) => ({ x: w / 2, y: clamp(distance, h) }),
    },
    left: sideLine("left", w, h, s),
    right: sideLine("right", w, h, s),
  };
}

/**
 * Where a side arrowhead turns down: once the whole-pixel part of its y passes that of h/2, that is
 * within the first pixel of drop into the corner.
 */
function turnsDown(y: number, h: number): boolean {
  return Math.trunc(y) > Math.trunc(h / 2);
}

export interface ArrowHead {
  tip: FlowPoint;
  direction: ArrowDirection;
  /** The tip, then the two corners of the base, in drawing order. */
  points: [FlowPoint, FlowPoint, FlowPoint];
}

export function arrowCorners(tip: FlowPoint, direction: ArrowDirection, s: number): [FlowPoint, FlowPoint] {
  const a = ARROW_HALF * s;
  const { x, y } = tip;
  if (direction === "down")
    return [
      { x: x + a, y: y - a },
      { x: x - a, y: y - a },
    ];
  if (direction === "right")
    return [
      { x: x - a, y: y - a },
      { x: x - a, y: y + a },
    ];
  return [
    { x: x + a, y: y - a },
    { x: x + a, y: y + a },
  ];
}

/** The arrowhead of a line at the animation value v (0 at the start, 1 at the end). */
export function arrowHead(line: FlowLine, v: number, h: number, s: number): ArrowHead {
  const tip = line.pointAt(line.length * v);
  let direction: ArrowDirection = "down";
  if (line.name !== "top" && !turnsDown(tip.y, h)) direction = line.name === "left" ? "right" : "left";
  return { tip, direction, points: [tip, ...arrowCorners(tip, direction, s)] };
}

/**
 * The animation value from which a side arrowhead points down: the first value at which its y reaches
 * the next whole pixel below h/2. The top line's arrowhead points down from the start (0).
 */
export function turnValue(line: FlowLine, w: number, h: number, s: number): number {
  if (line.name === "top" || !(line.length > 0)) return 0;
  const r = RADIUS * s;
  const run = w / 2 - CORNER_INSET * s;
  const fall = Math.trunc(h / 2) + 1 - h / 2;
  const distance = fall <= r ? run + r * Math.acos(1 - fall / r) : run + (Math.PI / 2) * r + (fall - r);
  return Math.min(1, distance / line.length);
}
