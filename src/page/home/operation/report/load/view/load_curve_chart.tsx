import "./load_report.css";
import { useCallback, useMemo } from "react";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { MyColors } from "../../../../../../res/my_colors";
import { u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { dotTop, LegendItem, Pop, popSize, reportAxis } from "../../common/view/report_section_layout";

const CHART_HEIGHT = 150;
const SLOT_WIDTH = 50;
const POP_OFFSET = 25;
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

function Slot<Row>({
  series,
  row,
  top,
  chartHeight,
  inset,
  selected,
}: {
  series: readonly LoadSeries<Row>[];
  row: Row;
  top: number;
  chartHeight: number;
  inset: number;
  selected: boolean;
}) {
  const diameter = selected ? 7 : 5;
  return (
    <span className="kv-report-chart-slot" style={{ height: u(chartHeight) }}>
      {selected && (
        <span className="kv-load-chart-guide" style={{ top: u(inset), height: u(chartHeight - 2 * inset) }} />
      )}
      {series.map((s, i) => (
        <span
          key={i}
          className="kv-report-chart-dot"
          data-testid="load.chart.dot"
          style={{
            top: u(dotTop(s.value(row) ?? 0, top, chartHeight, inset, diameter)),
            width: u(diameter),
            height: u(diameter),
            borderColor: MyColors.css(s.color),
          }}
        />
      ))}
    </span>
  );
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
  const top = useMemo(() => reportAxis(largestLoad(rows, series)), [rows, series]);
  const t = top.ticks[0];
  const xItemBuild = useCallback(
    (chartHeight: number, inset: number, index: number, selectedIndex: number): MyChartItem => {
      const selected = index === selectedIndex;
      return {
        bar: (
          <Slot
            series={series}
            row={rows[index]}
            top={t}
            chartHeight={chartHeight}
            inset={inset}
            selected={selected}
          />
        ),
        tag: (
          <span className="kv-load-chart-tag" data-selected={selected ? "1" : "0"}>
            {label(rows[index])}
          </span>
        ),
      };
    },
    [rows, series, t, label],
  );
  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: series.map((s) => ({
        color: s.color,
        value: rows.map((r) => s.value(r) ?? 0),
        max: t,
        mode: "poly",
      })),
    }),
    [rows, series, t],
  );
  const popBuild = useCallback(
    (_h: number, _inset: number, index: number): MyChartPop => {
      const row = rows[index];
      if (row === undefined) return {};
      const lines = bubbleLines(series, bubbleTime(row), row);
      const { popWidth, popHeight } = popSize(lines);
      return {
        widget: <Pop lines={lines} height={popHeight} />,
        leftOffset: POP_OFFSET,
        topOffset: POP_OFFSET,
        popWidth,
        popHeight,
      };
    },
    [rows, series, bubbleTime],
  );
  return (
    <div className="kv-report-card" data-testid="load.chart">
      <MyChart
        xItemCount={rows.length}
        xItemBuild={xItemBuild}
        yData={top.labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={SLOT_WIDTH}
        xAxisLineColor={MyColors.transparent}
        lineChartBuild={lineChartBuild}
        popBuild={popBuild}
      />
    </div>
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
