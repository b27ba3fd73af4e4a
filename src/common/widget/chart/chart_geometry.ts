import { MySizeFit } from "../../../utils/other/my_size_fit";
import { TextUtil } from "../../../utils/other/text_util";
import { dashOffsets } from "../dotted_line";

/** Every length here is in design units; the views turn them into CSS lengths with u(n). */

export interface Point {
  x: number;
  y: number;
}

export type AxisLineMode = "dotted" | "solid";
export type LineChartMode = "curve" | "poly";

/** Grid and limit dashes: 0.5 thick, 4 long. */
export const GRID_DASH = 4;
export const GRID_DASH_THICKNESS = 0.5;

/** The screen width in design units, the limit labels are measured against. */
export function screenWidthUnits(): number {
  return MySizeFit.screenWidth / (MySizeFit.rpx || 1);
}

/** The largest width and height of the texts, each measured on one line at the font size. */
export function measureLabels(
  texts: readonly string[],
  fontSize: number,
  maxWidth = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  let width = 0;
  let height = 0;
  for (const text of texts) {
    width = Math.max(width, TextUtil.calculateTextWidth(text, "normal", fontSize, maxWidth));
    height = Math.max(height, TextUtil.calculateTextHeight(text, "normal", 1, fontSize, maxWidth));
  }
  return { width, height };
}

/**
 * `count` positions spread from `start` to `end`, first at the start, last at the end, equal steps;
 * a single one sits at the start.
 */
export function spread(count: number, start: number, end: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [start];
  const step = (end - start) / (count - 1);
  return Array.from({ length: count }, (_, i) => start + i * step);
}

/**
 * The band's y (from its top, H high) of a value on an axis running from `min` at the bottom to `max`
 * at the top. Values below `min` sit on the bottom line; an empty axis puts everything there too.
 */
export function valueToBandY(value: number, max: number, height: number, min = 0): number {
  const range = max - min;
  if (!(range > 0) || !Number.isFinite(value)) return height;
  const v = Math.max(value, min);
  return height * (1 - (v - min) / range);
}

/**
 * Where a screen puts a bar in its column's bar box: its bottom margin and height. On an axis whose
 * bottom tick is below zero the zero line lies inside the band and a negative value hangs below it;
 * otherwise negative values are clamped at zero.
 */
export function barSpan(
  value: number,
  topValue: number,
  bottomValue: number,
  chartHeight: number,
  halfLabelHeight: number,
): { bottom: number; height: number } {
  const band = Math.max(0, chartHeight - 2 * halfLabelHeight);
  const v = Number.isFinite(value) ? value : 0;
  if (bottomValue < 0) {
    const range = topValue - bottomValue;
    if (!(range > 0)) return { bottom: halfLabelHeight, height: 0 };
    const zero = (band * -bottomValue) / range;
    const height = (band * Math.abs(v)) / range;
    return { bottom: halfLabelHeight + zero - (v < 0 ? height : 0), height };
  }
  if (!(topValue > 0)) return { bottom: halfLabelHeight, height: 0 };
  return { bottom: halfLabelHeight, height: (band * Math.max(0, v)) / topValue };
}

/**
 * An SVG dash pattern that draws the dashes of a dashed line of this length exactly as the divider
 * does: the first at the start, the last at the end, equal gaps; "none" when no dash fits.
 */
export function dashArray(length: number, dash: number): string {
  const offsets = dashOffsets(length, dash);
  if (offsets.length === 0) return "none";
  if (offsets.length === 1) return `${dash} ${length + dash}`;
  return `${dash} ${offsets[1] - offsets[0] - dash}`;
}

/** The point at `radius` from `centre`, `angle` degrees clockwise from 12 o'clock. */
export function polar(centre: Point, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: centre.x + radius * Math.sin(rad), y: centre.y - radius * Math.cos(rad) };
}

/** The angle of `p` around `centre`, clockwise from 12 o'clock, in [0, 360). */
export function clockAngle(centre: Point, p: Point): number {
  const deg = (Math.atan2(p.x - centre.x, centre.y - p.y) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/** A number as path and attribute texts carry it: to three decimals. */
export function svgNumber(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** A point as path texts carry it: "x y". */
export function svgPoint(p: Point): string {
  return `${svgNumber(p.x)} ${svgNumber(p.y)}`;
}

/** The arc commands after the start point, split into pieces of at most half a turn. */
function arcCommands(centre: Point, radius: number, start: number, sweep: number): string {
  const pieces = Math.ceil(Math.abs(sweep) / 180);
  const step = sweep / pieces;
  const flag = sweep > 0 ? 1 : 0;
  let d = "";
  for (let i = 1; i <= pieces; i++) {
    d += `A${svgNumber(radius)} ${svgNumber(radius)} 0 0 ${flag} ${svgPoint(polar(centre, radius, start + i * step))}`;
  }
  return d;
}

/**
 * An SVG arc path on the circle, from `start` over `sweep` degrees (clockwise from 12 o'clock;
 * a negative sweep runs counter-clockwise, one of a full turn or more goes round again).
 */
export function arcPath(centre: Point, radius: number, start: number, sweep: number): string {
  if (sweep === 0 || !Number.isFinite(sweep) || !(radius > 0)) return "";
  return `M${svgPoint(polar(centre, radius, start))}${arcCommands(centre, radius, start, sweep)}`;
}

/** A filled wedge from the centre; a sweep of a full turn or more is the whole disc. */
export function wedgePath(centre: Point, radius: number, start: number, sweep: number): string {
  if (!(sweep > 0) || !(radius > 0)) return "";
  if (sweep >= 360) return `${arcPath(centre, radius, start, 360)}Z`;
  const edge = polar(centre, radius, start);
  return `M${svgPoint(centre)}L${svgPoint(edge)}${arcCommands(centre, radius, start, sweep)}Z`;
}

/** Whether the angle lies in the sector [start, start + sweep), going round the circle. */
export function angleInSector(angle: number, start: number, sweep: number): boolean {
  if (!(sweep > 0)) return false;
  if (sweep >= 360) return true;
  const from = (((angle - start) % 360) + 360) % 360;
  return from < sweep;
}

/** One sector of a ring: its first angle and its sweep, clockwise from 12 o'clock. */
export interface Sector {
  start: number;
  sweep: number;
}

/**
 * Whether the touch falls on the sector: strictly between the inner and the normal outer radius,
 * and at an angle inside it.
 */
export function sectorTouched(
  sector: Sector,
  centre: Point,
  touch: Point | null | undefined,
  outerRadius: number,
  innerRadius: number,
): boolean {
  if (!touch) return false;
  const distance = Math.hypot(touch.x - centre.x, touch.y - centre.y);
  if (!(distance < outerRadius && distance > innerRadius)) return false;
  return angleInSector(clockAngle(centre, touch), sector.start, sector.sweep);
}
