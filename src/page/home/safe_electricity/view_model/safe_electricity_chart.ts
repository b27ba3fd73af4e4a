import type { ChartValueBean } from "../../../../bean/common/chart_value_bean";
import { DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { NumberUtil } from "../../../../utils/other/number_util";
import { TIME_DAY, TIME_MONTH, TIME_YEAR } from "./safe_electricity_overview_view_model";

/** The chart area's height and one slot's width, in design units. */
export const CHART_HEIGHT = 110;
export const SLOT_WIDTH = 56;
export const BUBBLE_HEIGHT = 40;
/** The bubble's pointer, paddings, dot and gap around its second line. */
const BUBBLE_FRAME = 31;
export const BUBBLE_FONT = 10;

const PERIODS = [
  { timeType: TIME_DAY, mode: DateTitleBarMode.day, title: "今日用电统计" },
  { timeType: TIME_MONTH, mode: DateTitleBarMode.month, title: "本月用电统计" },
  { timeType: TIME_YEAR, mode: DateTitleBarMode.year, title: "今年用电统计" },
] as const;

/** The period tab of a time type (day for any other). */
export function modeOfTimeType(timeType: number): number {
  return (PERIODS.find((p) => p.timeType === timeType) ?? PERIODS[0]).mode;
}

/** The time type of a tapped tab; undefined for a tab this card does not show. */
export function timeTypeOfMode(mode: number): number | undefined {
  return PERIODS.find((p) => p.mode === mode)?.timeType;
}

export function bubbleTitle(timeType: number): string {
  return (PERIODS.find((p) => p.timeType === timeType) ?? PERIODS[0]).title;
}

export const pointValue = (point: ChartValueBean | undefined): number => point?.Value ?? 0;

/** The axis top (the largest tick) and the six labels for the largest use of the points. */
export function usageAxis(points: readonly ChartValueBean[]): { top: number; labels: string[] } {
  const max = NumberUtil.getMax(points.map(pointValue));
  const ticks = NumberUtil.getChartYValue(max);
  return { top: ticks[0], labels: NumberUtil.getChartYData(ticks) };
}

/** Where a marker's centre lies below the chart's top, so that it sits on the curve. */
export function markerCenter(
  value: number,
  top: number,
  chartHeight: number,
  halfLabelHeight: number,
): number {
  const ratio = top > 0 ? value / top : 0;
  return halfLabelHeight + (chartHeight - 2 * halfLabelHeight) * (1 - ratio);
}

/** A bubble's two lines: the slot's label, then the title (the overview's: its period's), two spaces, the use. */
export function usageLines(point: ChartValueBean | undefined, title: string): [string, string] {
  return [point?.TimeText ?? "", `${title}  ${NumberUtil.formatThousandsDecimal(pointValue(point))}`];
}

/** The bubble's width for its measured second line. */
export function bubbleWidth(secondLineWidth: number): number {
  return BUBBLE_FRAME + secondLineWidth;
}
