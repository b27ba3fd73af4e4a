import type { RecordDef } from "../../../bean/record";
import { MyColors } from "../../../res/my_colors";
import { JsonNum } from "../../../utils/http/json";
import { NumberUtil } from "../../../utils/other/number_util";

/** A number in its shortest decimal text, always with a decimal point: 45 → "45.0", 45.67 → "45.67". */
export function realText(x: number): string {
  const text = NumberUtil.getChartYData([x])[0];
  return Number.isInteger(x) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Rounded to two decimals, then written as `realText`: 12.3456 → "12.35", 12 → "12.0". */
export function twoDecimalsText(x: number | undefined): string {
  return realText(NumberUtil.formatDecimalNum(x ?? 0));
}

/**
 * A number field as the server wrote it: a whole number read as an integer without a point (12),
 * one read as a real with one (12.0); a missing field is "0".
 */
export function numberFieldText<X>(def: RecordDef<X>, record: X, key: keyof X & string): string {
  const written = def.toJson(record)[key];
  if (!(written instanceof JsonNum)) return "0";
  return written.isInteger ? NumberUtil.getChartYData([written.value])[0] : realText(written.value);
}

/** The pointer's turn from straight up, clockwise, in degrees: 0.5 is up, each 0.01 is 3 degrees. */
export function pointerDegrees(factor: number): number {
  return factor < 0.5 ? 210 + 300 * factor : 300 * (factor - 0.5);
}

/** The four time-of-use bands, in the order every chart and legend lists them. */
export const BANDS = [
  { name: "尖峰", color: MyColors.bandSharp },
  { name: "高峰", color: MyColors.bandPeak },
  { name: "平时", color: MyColors.bandFlat },
  { name: "低谷", color: MyColors.bandValley },
] as const;

export interface BandShares {
  /** The exact shares in per cent, the last one 100 less the others. */
  shares: [number, number, number, number];
  /** The whole-number labels; they add up to 100. */
  labels: [number, number, number, number];
}

// shares are compared on nine decimals, so 12.499999999999998 counts as 12.5
const clean = (x: number) => Number(x.toFixed(9));

/** Whole numbers by the largest remainder: floors, then one point each to the largest fractions, earlier bands first on ties. */
function largestRemainder(shares: readonly number[]): number[] {
  const exact = shares.map(clean);
  const out = exact.map(Math.floor);
  let left = 100 - out.reduce((a, b) => a + b, 0);
  const order = exact
    .map((x, i) => ({ i, rest: clean(x - Math.floor(x)) }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of order) {
    if (left <= 0) break;
    out[i] += 1;
    left -= 1;
  }
  return out;
}

/**
 * The shares and labels of four band quantities. The first three labels are their shares rounded
 * (halves up) and the valley takes the rest, so the four add up to 100; when that would give the
 * valley a negative label, all four come from the largest remainder instead. A total of 0 gives 0
 * everywhere.
 */
export function bandShares(values: readonly [number, number, number, number]): BandShares {
  const total = values[0] + values[1] + values[2] + values[3];
  if (total === 0) return { shares: [0, 0, 0, 0], labels: [0, 0, 0, 0] };
  const s = (values[0] / total) * 100;
  const p = (values[1] / total) * 100;
  const f = (values[2] / total) * 100;
  const shares: BandShares["shares"] = [s, p, f, 100 - s - p - f];
  const a = NumberUtil.formatInteger(s);
  const b = NumberUtil.formatInteger(p);
  const c = NumberUtil.formatInteger(f);
  const valley = 100 - a - b - c;
  if (valley >= 0) return { shares, labels: [a, b, c, valley] };
  const [x, y, z, w] = largestRemainder(shares);
  return { shares, labels: [x, y, z, w] };
}

/** "(13%)" */
export function percentText(label: number): string {
  return `(${label}%)`;
}

export interface FeeAxis {
  ticks: number[];
  labels: string[];
  /** The first tick. */
  top: number;
  negative: boolean;
  chartHeight: number;
}

/** The fee chart's axis: five ticks over 145 units, or nine (with negatives) over 280 when a fee is below 0. */
export function feeAxis(values: readonly number[]): FeeAxis {
  const max = values.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  const negative = values.some((v) => v < 0);
  const ticks = negative ? NumberUtil.getChartYValue2AndNegative(max) : NumberUtil.getChartYValue2(max);
  return {
    ticks,
    labels: NumberUtil.getChartYData(ticks),
    top: ticks[0],
    negative,
    chartHeight: negative ? 280 : 145,
  };
}

export interface FeeBarPlace {
  /** Top of the bar in the chart's box. */
  barTop: number;
  barHeight: number;
  /** Top of the fee text. */
  labelTop: number;
}

/**
 * Where a fee's bar and its text go in a column `chartHeight` high whose grid runs `inset` inside its
 * top and bottom: on the bottom grid line with five ticks, up or down from the middle with nine; the
 * text 5 units beyond the bar's free end, kept inside the box.
 */
export function feeBarPlace(input: {
  value: number;
  axis: Pick<FeeAxis, "top" | "negative">;
  chartHeight: number;
  inset: number;
  labelHeight: number;
}): FeeBarPlace {
  const { value, axis, chartHeight: h, inset: d, labelHeight: g } = input;
  const plot = h - 2 * d;
  const ratio = axis.top > 0 ? Math.abs(value) / axis.top : 0;
  let barTop: number;
  let barHeight: number;
  let labelTop: number;
  if (!axis.negative) {
    barHeight = plot * ratio;
    barTop = h - d - barHeight;
    labelTop = h - barHeight - d - 5 - g;
  } else {
    barHeight = (plot / 2) * ratio;
    if (value >= 0) {
      barTop = h / 2 - barHeight;
      labelTop = h / 2 - barHeight - 5 - g;
    } else {
      barTop = h / 2;
      labelTop = h / 2 + barHeight + 5;
    }
  }
  labelTop = Math.min(Math.max(0, labelTop), h - g);
  return { barTop, barHeight, labelTop };
}

/** The five ticks of the load chart, from the largest of the three series over the axis points. */
export function loadAxis(count: number, series: readonly (readonly number[] | undefined)[]): number[] {
  let max = 0;
  for (let i = 0; i < count; i++) for (const s of series) max = Math.max(max, s?.[i] ?? 0);
  return NumberUtil.getChartYValue2(max);
}
