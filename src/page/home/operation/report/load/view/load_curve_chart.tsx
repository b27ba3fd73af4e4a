import "./load_report.css";
import { useCallback, useMemo } from "react";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { ReportCurveChart } from "../../common/view/report_curve_chart";
import { LegendItem } from "../../common/view/report_section_layout";

const fmt = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);

/** One curve of a pane: its value in a row, its colour and its legend and bubble text. */
export interface LoadSeries<Row> {
  value: (row: Row) => number | undefined;
  color: number;
  legend: string;
}

/** The bubble's lines: the row's time, then each curve's text and value. */
export function bubbleLines<Row>(series: readonly LoadSeries<Row>[], time: string, row: Row): string[] {
  return [time, ...series.map((s) => `${s.legend}：${fmt(s.value(row))}`)];
}

/** The largest value of the rows over the given curves, never below 0. */
export function largestLoad<Row>(rows: readonly Row[], series: readonly LoadSeries<Row>[]): number {
  let max = 0;
  for (const row of rows) for (const s of series) max = Math.max(max, s.value(row) ?? 0);
  return max;
}

/** The curves of a pane over one 50-unit column per row, with the bubble of the tapped row. */
export function LoadChart<Row>({
  rows,
  series,
  label,
  bubbleTime,
}: {
  rows: readonly Row[];
  series: readonly LoadSeries<Row>[];
  label: (row: Row) => string;
  bubbleTime: (row: Row) => string;
}) {
  const max = useMemo(() => largestLoad(rows, series), [rows, series]);
  const lines = useCallback((row: Row) => bubbleLines(series, bubbleTime(row), row), [series, bubbleTime]);
  return (
    <ReportCurveChart
      rows={rows}
      series={series}
      max={max}
      tag={label}
      popLines={lines}
      testId="load.chart"
      look="load"
    />
  );
}

export function ChartTitle<Row>({ title, series }: { title: string; series: readonly LoadSeries<Row>[] }) {
  return (
    <div className="kv-report-heading">
      <CommonSubTitle
        title={title}
        subTitle="(kW)"
        right={
          <span className="kv-report-legend">
            {series.map((s) => (
              <LegendItem key={s.legend} color={s.color} text={s.legend} />
            ))}
          </span>
        }
      />
    </div>
  );
}
