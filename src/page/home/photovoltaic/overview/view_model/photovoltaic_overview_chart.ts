import type { ElectricityYearBean } from "../../../../../bean/home/photovoltaic/electricity_year_bean";
import type { PowerDataBean } from "../../../../../bean/home/photovoltaic/power_data_bean";
import type { PowerTrendBean } from "../../../../../bean/home/photovoltaic/power_trend_bean";
import { axisLength, valueAxis } from "../../../../../common/widget/chart/value_axis";
import { DateUtil } from "../../../../../utils/other/date_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import { PvPeriod } from "./photovoltaic_overview_view_model";

/** The font size of the bubbles' lines. */
export const POP_FONT_SIZE = 10;
export const POP_HEIGHT = 60;

/** The six ticks of a chart from the largest value it shows (0 when none), and the top tick that scales it. */
export function chartAxis(values: readonly number[]): { labels: string[]; top: number } {
  const { labels, top } = valueAxis(values, { zeroBase: false });
  return { labels, top };
}

/** A value's share of the top tick, of `length`; nothing below 0. */
export function scaled(value: number, top: number, length: number): number {
  return axisLength(value, top, length, { negatives: "zero" });
}

/** A tag: the time in the chart's pattern, unchanged when unreadable, empty when missing. */
export function timeTag(time: string | undefined, pattern: string): string {
  return time === undefined ? "" : DateUtil.format(pattern, time);
}

/** The time pattern of the quantity trend's tags by period. */
export function trendTagPattern(period: number): string {
  return period === PvPeriod.year ? "M月" : period === PvPeriod.month ? "d日" : "HH:mm";
}

const fmt = (value: number | undefined) => NumberUtil.formatThousandsDecimal(value ?? 0);

/** A bubble: its first line, then one line per series with the series' dot. */
export interface PopLines {
  title: string;
  lines: readonly { series: "blue" | "yellow"; text: string }[];
}

export function planAxis(plan: readonly ElectricityYearBean[]) {
  return chartAxis(plan.flatMap((m) => [m.Actual ?? 0, m.Plan ?? 0]));
}

export function planPopLines(month: ElectricityYearBean | undefined): PopLines {
  return {
    title: timeTag(month?.Time, "M月"),
    lines: [
      { series: "blue", text: `实际发电量  ${fmt(month?.Actual)}` },
      { series: "yellow", text: `计划发电量  ${fmt(month?.Plan)}` },
    ],
  };
}

export function powerTrendAxis(trend: readonly PowerTrendBean[]) {
  return chartAxis(trend.flatMap((p) => [p.Current ?? 0, p.Last ?? 0]));
}

export function powerTrendPopLines(point: PowerTrendBean | undefined): PopLines {
  return {
    title: timeTag(point?.Time, "HH:mm"),
    lines: [
      { series: "blue", text: `昨日负荷  ${fmt(point?.Last)}` },
      { series: "yellow", text: `今日负荷  ${fmt(point?.Current)}` },
    ],
  };
}

/** The bars of the maximum-power chart, the answer's last row on top. */
export function maxPowerRows(data: readonly PowerDataBean[]): PowerDataBean[] {
  return [...data].reverse();
}

/** The axis of the maximum-power chart comes from the largest capacity plus maximum power of a row. */
export function maxPowerAxis(rows: readonly PowerDataBean[]) {
  return chartAxis(
    rows.map((r) => NumberUtil.parseDouble(r.InstalledCapacity) + NumberUtil.parseDouble(r.PMax)),
  );
}

export function maxPowerPopLines(row: PowerDataBean | undefined): PopLines {
  return {
    title: row?.Text ?? "",
    lines: [
      { series: "yellow", text: `最大功率(kW)  ${fmt(NumberUtil.parseDouble(row?.PMax))}` },
      { series: "blue", text: `装机容量(kWp)  ${fmt(NumberUtil.parseDouble(row?.InstalledCapacity))}` },
    ],
  };
}

/** The maximum-power bubble's top, below the chart's top: 10 units a row, less 30, whichever row is chosen. */
export function maxPowerPopTop(rowCount: number): number {
  return 10 * rowCount - 30;
}

/** A bubble's width: the longer value line as the bubble's small text measures it, plus `extra`. */
export function popWidth(pop: PopLines, extra: number): number {
  return (
    Math.max(0, ...pop.lines.map((l) => TextUtil.calculateTextWidth(l.text, 400, POP_FONT_SIZE))) + extra
  );
}

/** A quantity bar from the top: the pale track, the 4-unit gap when there is a value, the filled part. */
export function countBar(
  value: number,
  top: number,
  plot: number,
): { track: number; gap: number; fill: number } {
  const fill = scaled(value, top, plot);
  const gap = fill > 0 ? 4 : 0;
  const track = Math.max(0, plot - fill - gap);
  return { track, gap: track > 0 ? gap : 0, fill };
}
