import type { FeeDetailForMonthBean } from "../../../../../bean/home/operation/fee_detail_for_month_bean";
import { DateUtil } from "../../../../../utils/other/date_util";
import { NumberUtil } from "../../../../../utils/other/number_util";

/** The fee chart's geometry, in design units. */
export const FEE_BAR_AREA = 171;
export const FEE_MIN_BAR = 6;
export const FEE_SLOT = 35;
export const FEE_SLOT_GAP = 13;
export const FEE_POP_TOP = 18;
/** Fees are charted in ten-thousands of yuan. */
const TEN_THOUSAND = 10000;
const TICK_SHARES = [1, 0.8, 0.6, 0.4, 0.2, 0];

export interface FeeAxis {
  /** The axis top in ten-thousands of yuan; never below 1. */
  top: number;
  /** The six tick values, top first. */
  ticks: number[];
  labels: string[];
  /** The label column's width. */
  labelWidth: number;
}

/** The largest electricity, water or gas fee of all months, in yuan; at least 0. */
export function largestFee(months: readonly FeeDetailForMonthBean[]): number {
  let max = 0;
  for (const m of months) max = Math.max(max, m.ElectricFee ?? 0, m.WaterFee ?? 0, m.GasFee ?? 0);
  return max;
}

/** The axis: a top of 1, 2, 5 or 10 times a power of ten above the largest fee, and five equal steps. */
export function feeAxis(months: readonly FeeDetailForMonthBean[]): FeeAxis {
  const a = NumberUtil.formatDecimalNum(largestFee(months) / TEN_THOUSAND);
  const n = Math.trunc(a);
  const unit = NumberUtil.getNumUnit(n);
  const first = NumberUtil.getFirstNum(n);
  let k = 10;
  if (a <= 1 || first < 1) k = 1;
  else if (first === 1) k = 2;
  else if (first <= 4) k = 5;
  const top = k * unit;
  const ticks = TICK_SHARES.map((share) => (share === 0 ? 0 : Number((share * top).toPrecision(12))));
  // a top of exactly 1 is written "1.0"
  const topText = top === 1 ? "1.0" : String(Math.trunc(top));
  return { top, ticks, labels: NumberUtil.getChartYData(ticks), labelWidth: 6 * topText.length + 6 };
}

/**
 * A bar's height against the axis top, so that bars and labels agree: 0 for no fee, at least the
 * least visible height for any fee above 0, and never above the bar area.
 */
export function feeBarHeight(fee: number, top: number): number {
  if (!(fee > 0) || !(top > 0)) return 0;
  const h = (FEE_BAR_AREA * fee) / TEN_THOUSAND / top;
  return Math.min(FEE_BAR_AREA, Math.max(FEE_MIN_BAR, h));
}

function tenThousands(fee: number): string {
  return NumberUtil.formatDecimalNum(fee / TEN_THOUSAND).toFixed(2);
}

/** The pop-up's five lines for one month. */
export function feePopLines(month: FeeDetailForMonthBean): string[] {
  // the reader lets no month through without all five keys; the defaults only satisfy the types
  const [electric, water, gas] = [month.ElectricFee ?? 0, month.WaterFee ?? 0, month.GasFee ?? 0];
  const total = electric + water + gas;
  return [
    DateUtil.format("yyyy年M月", month.Time ?? ""),
    `电：${tenThousands(electric)}`,
    `水：${tenThousands(water)}`,
    `气：${tenThousands(gas)}`,
    `总：${tenThousands(total)}`,
  ];
}

/**
 * The pop-up's left edge in the chart: centred on the month's slot, moved with the row's scroll, kept
 * inside the chart's start and its right margin.
 */
export function feePopLeft(input: {
  position: number;
  popWidth: number;
  labelWidth: number;
  scrollOffset: number;
  screenWidth: number;
}): number {
  const { position, popWidth, labelWidth, scrollOffset, screenWidth } = input;
  let x = (FEE_SLOT + FEE_SLOT_GAP) * position - (popWidth / 2 - FEE_SLOT / 2) + labelWidth - scrollOffset;
  if (x < 0) x = 0;
  return Math.min(x, screenWidth - 30 - labelWidth - popWidth);
}

/** A change in percent as its shortest decimal text, a whole number with ".0"; a missing rate is "0%". */
export function rateText(rate: number | undefined): string {
  if (rate === undefined || !Number.isFinite(rate)) return "0%";
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}%`;
}

/** Which way a change points: the arrow and its colour follow the sign. */
export function rateDirection(rate: number | undefined): "up" | "down" | "none" {
  if (rate === undefined || rate === 0 || !Number.isFinite(rate)) return "none";
  return rate > 0 ? "up" : "down";
}
