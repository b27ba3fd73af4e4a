import type { PieChartBean } from "../../../../bean/common/pie_chart_bean";
import type { TextValueBean } from "../../../../bean/common/text_value_bean";
import type { HouseholdRankBean } from "../../../../bean/home/architecture/household_rank_bean";
import type { HouseholdTrendBean } from "../../../../bean/home/architecture/household_trend_bean";
import { axisLength, type ValueAxis, valueAxis } from "../../../../common/widget/chart/value_axis";
import { NumberUtil } from "../../../../utils/other/number_util";
import type { PeriodMode } from "../period/building_period";

/** A title bar's building name: more than 5 characters show the first 5 and "...". */
export function cutBuildingName(name: string | undefined): string {
  const chars = [...(name ?? "")];
  return chars.length > 5 ? `${chars.slice(0, 5).join("")}...` : chars.join("");
}

/** A figure as the building screens write it; a missing number shows as 0. */
export const figure = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);

/** Six ticks, the top first, down to 0; the top is never 0. */
export type ChartAxis = ValueAxis;

/** The axis of a chart whose largest value is `max` (nothing above 0 counts as 0). */
export function chartAxis(max: number): ChartAxis {
  return valueAxis([max], { zeroBase: true });
}

/** A length or height of `full` for `value` on an axis up to `top`; a value below 0 as far below. */
export function scaled(value: number, top: number, full: number): number {
  return axisLength(value, top, full, { negatives: "below" });
}

/** The ring gives way to the empty view when the slices' values add up to nothing. */
export function ringTotal(items: readonly PieChartBean[]): number {
  return items.reduce((sum, item) => sum + (item.value ?? 0), 0);
}

/** A slice's label on the ring. */
export function sliceLabel(item: PieChartBean): string {
  return `${item.text ?? ""}:${item.proportion ?? "0"}%`;
}

/** The ranking group whose name equals `modeText`; a group without a name never matches. */
export function rankGroup(
  rank: readonly HouseholdRankBean[],
  modeText: string,
): HouseholdRankBean | undefined {
  return rank.find((g) => g.text !== undefined && g.text === modeText);
}

/** The value of a trend point that shows one series: its first entry. */
export const firstValue = (point: HouseholdTrendBean | undefined) => point?.trendData?.[0]?.value ?? 0;

/** The height of a stacked point: the sum of its entries. */
export const pointTotal = (point: HouseholdTrendBean | undefined) =>
  (point?.trendData ?? []).reduce((sum, e) => sum + (e.value ?? 0), 0);

/** The x label pattern of a trend by period: months in a year, days in a month, hours in a day. */
export function trendPattern(mode: PeriodMode): string {
  return mode === 0 ? "M月" : mode === 1 ? "d日" : "HH:mm";
}

/** The tab label pattern of the time-point detail card. */
export function tabPattern(mode: PeriodMode): string {
  return mode === 0 ? "M月" : mode === 1 ? "d日" : "H时";
}

/** The largest value of rows that may stop early (missing values count 0). */
export function largestValue(rows: readonly { values?: TextValueBean[] }[]): number {
  let max = 0;
  for (const row of rows) for (const v of row.values ?? []) max = Math.max(max, v.value ?? 0);
  return max;
}

/** A row's value at time point `index`; 0 past its end. */
export const valueAt = (row: { values?: TextValueBean[] }, index: number) => row.values?.[index]?.value ?? 0;
