import { showReportDatePicker } from "../../../../../../common/widget/report/report_date_sheet";
import "./load_report.css";
import { type ReactNode, useCallback, useMemo } from "react";
import { useSelect } from "../../../../../../base/base_state";
import type { DayLoadListBean } from "../../../../../../bean/home/operation/day_load_list_bean";
import type { LoadTrendListBean } from "../../../../../../bean/home/operation/load_trend_list_bean";
import { screenWidthUnits } from "../../../../../../common/widget/chart/chart_geometry";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { MyColors } from "../../../../../../res/my_colors";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../../utils/other/text_util";
import { dotTop, LegendItem, Pop, popSize, reportAxis } from "../../common/view/report_section_layout";
import type { LoadAnalysisViewModel } from "../view_model/load_analysis_view_model";

const CHART_HEIGHT = 150;
const SLOT_WIDTH = 50;
const POP_OFFSET = 25;
const TIME_FONT = 11;
/** What a tile's time may take across: half the card (page and card margins, the gap) less the tile's padding. */
const tileTextWidth = () => (screenWidthUnits() - 30 - 20 - 10) / 2 - 20;
const fmt = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);

/** One curve of a tab: its value in a row, its colour and its legend and bubble text. */
export interface LoadSeries<Row> {
  value: (row: Row) => number | undefined;
  color: number;
  legend: string;
}

const DAY_SERIES: LoadSeries<DayLoadListBean>[] = [
  { value: (r) => r.Base, color: MyColors.pickerBlue, legend: "基准负荷" },
  { value: (r) => r.Target, color: MyColors.loadTarget, legend: "对比负荷" },
];

const TREND_SERIES: LoadSeries<LoadTrendListBean>[] = [
  { value: (r) => r.Max, color: MyColors.loadTrendMax, legend: "最大负荷" },
  { value: (r) => r.Avg, color: MyColors.loadTrendAvg, legend: "平均负荷" },
  { value: (r) => r.Min, color: MyColors.loadTrendMin, legend: "最小负荷" },
];

/** A tile's load: the shortest text that reads back as the number, ".0" after a whole one, not rounded. */
export function tileValueText(value: number | undefined): string {
  return DecimalUtil.realText(value ?? 0);
}

/** The size a time is written at so that it fits on one line in `width`: smaller only when it must be. */
export function fittedFontSize(text: string, size: number, width: number): number {
  const needed = TextUtil.calculateTextWidth(text, 400, size);
  return needed > width && needed > 0 ? (size * width) / needed : size;
}

/** A day-load tile's time: only the time of day; a blank when there is none. */
export function dayTileTime(text: string | undefined): string {
  const time = formatTime("HH:mm:ss", text);
  return time === "" ? " " : time;
}

/** A row's or tile's time in `pattern`; an absent or empty one is empty, a text that is no date as it came. */
function formatTime(pattern: string, text: string | undefined): string {
  return text ? DateUtil.format(pattern, text) : "";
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

function DateHalf({ testId, time, onTap }: { testId: string; time: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-report-range-date"
      data-testid={testId}
      onClick={onTap}
    >
      {DateUtil.format("yyyy年M月d日", time)}
    </button>
  );
}

function DateBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="kv-report-range" data-testid="load.dates">
      {left}
      <span className="kv-report-range-line" />
      {right}
      <img className="kv-report-range-icon" src={ImageUtil.getAsImg("ic_calendar")} alt="" />
    </div>
  );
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

/** The curves of a tab over one 50-unit column per row, with the bubble of the tapped row. */
function LoadChart<Row>({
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

function ChartTitle<Row>({ title, series }: { title: string; series: readonly LoadSeries<Row>[] }) {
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

/** One extreme: its name and value, its picture, and when it occurred. */
function Tile({ maximum, value, time }: { maximum: boolean; value: number | undefined; time: string }) {
  return (
    <div className="kv-load-tile" data-testid="load.tile">
      <div className="kv-load-tile-top">
        <div className="kv-column">
          <span className="kv-load-tile-name">{maximum ? "最大负荷" : "最小负荷"}</span>
          <span
            className="kv-load-tile-value kv-report-figure"
            data-maximum={maximum ? "1" : "0"}
            data-testid="load.tile.value"
          >
            {tileValueText(value)}
          </span>
        </div>
        <img
          className="kv-load-tile-icon"
          src={ImageUtil.getAsImg(maximum ? "ic_maximum_load" : "ic_minimum_load")}
          alt=""
        />
      </div>
      <span className="kv-load-tile-name">发生时间</span>
      <span
        className="kv-load-tile-time"
        data-testid="load.tile.time"
        style={{ fontSize: u(fittedFontSize(time, TIME_FONT, tileTextWidth())) }}
      >
        {time}
      </span>
    </div>
  );
}

function TileRow({ children }: { children: ReactNode }) {
  return <div className="kv-load-tiles">{children}</div>;
}

function TileHeading({ text }: { text: string }) {
  return (
    <div className="kv-load-tile-heading">
      <img className="kv-report-detail-icon" src={ImageUtil.getAsImg("ic_time")} alt="" />
      {text}
    </div>
  );
}

function PaneBody({ dates, children }: { dates: ReactNode; children: ReactNode }) {
  return (
    <div className="kv-report-tab">
      <div className="kv-column kv-load-tab">
        {dates}
        <div className="kv-scroll kv-load-tab-scroll" data-testid="load.tab.scroll">
          {children}
        </div>
      </div>
    </div>
  );
}

const CHARACTERISTICS = (
  <div className="kv-report-heading">
    <CommonSubTitle title="负荷特性" subTitle="(kW)" />
  </div>
);

const NO_DAY_ROWS: DayLoadListBean[] = [];
const NO_TREND_ROWS: LoadTrendListBean[] = [];
const hourMinute = (row: { Time?: string }) => formatTime("HH:mm", row.Time);
const monthDay = (row: { Time?: string }) => formatTime("MM-dd", row.Time);
const fullDay = (row: { Time?: string }) => formatTime("yyyy年M月d日", row.Time);

/** "日负荷": a base day's curve against a compared day's, with both days' extremes. */
export function DayLoadPane({ vm }: { vm: LoadAnalysisViewModel }) {
  const baseTime = useSelect(vm, "baseTime");
  const targetTime = useSelect(vm, "targetTime");
  const bean = useSelect(vm, "dayLoadBean");
  const detail = bean.Detail ?? {};
  const pick = (title: string, time: string, set: (t: string) => void) =>
    showReportDatePicker({ granularity: 2, title, time, onPick: set });
  return (
    <PaneBody
      dates={
        <DateBar
          left={
            <DateHalf
              testId="load.date.left"
              time={baseTime}
              onTap={() =>
                pick("请选择基准日期", vm.baseTime, (t) => {
                  vm.baseTime = t;
                })
              }
            />
          }
          right={
            <DateHalf
              testId="load.date.right"
              time={targetTime}
              onTap={() =>
                pick("请选择对比日期", vm.targetTime, (t) => {
                  vm.targetTime = t;
                })
              }
            />
          }
        />
      }
    >
      <ChartTitle title="日负荷" series={DAY_SERIES} />
      <LoadChart
        rows={bean.List ?? NO_DAY_ROWS}
        series={DAY_SERIES}
        label={hourMinute}
        bubbleTime={hourMinute}
      />
      {CHARACTERISTICS}
      <div className="kv-report-card" data-testid="load.characteristics">
        <TileHeading text="基准时间" />
        <TileRow>
          <Tile maximum value={detail.BaseMax} time={dayTileTime(detail.BaseMaxTime)} />
          <Tile maximum={false} value={detail.BaseMin} time={dayTileTime(detail.BaseMinTime)} />
        </TileRow>
        <TileHeading text="对比时间" />
        <TileRow>
          <Tile maximum value={detail.TargetMax} time={dayTileTime(detail.TargetMaxTime)} />
          <Tile maximum={false} value={detail.TargetMin} time={dayTileTime(detail.TargetMinTime)} />
        </TileRow>
      </div>
    </PaneBody>
  );
}

/** "负荷趋势": each day's maximum, average and minimum over a range, with the range's extremes. */
export function LoadTrendPane({ vm }: { vm: LoadAnalysisViewModel }) {
  const startTime = useSelect(vm, "startTime");
  const endTime = useSelect(vm, "endTime");
  const bean = useSelect(vm, "loadTrendBean");
  const detail = bean.Detail ?? {};
  return (
    <PaneBody
      dates={
        <DateBar
          left={
            <DateHalf
              testId="load.date.left"
              time={startTime}
              onTap={() =>
                showReportDatePicker({
                  granularity: 2,
                  title: "请选择开始日期",
                  time: vm.startTime,
                  maxTime: vm.endTime,
                  onPick: (t) => {
                    vm.startTime = t;
                  },
                })
              }
            />
          }
          right={
            <DateHalf
              testId="load.date.right"
              time={endTime}
              onTap={() =>
                showReportDatePicker({
                  granularity: 2,
                  title: "请选择结束日期",
                  time: vm.endTime,
                  minTime: vm.startTime,
                  onPick: (t) => {
                    vm.endTime = t;
                  },
                })
              }
            />
          }
        />
      }
    >
      <ChartTitle title="负荷趋势" series={TREND_SERIES} />
      <LoadChart
        rows={bean.List ?? NO_TREND_ROWS}
        series={TREND_SERIES}
        label={monthDay}
        bubbleTime={fullDay}
      />
      {CHARACTERISTICS}
      <div className="kv-report-card" data-testid="load.characteristics">
        <TileRow>
          <Tile maximum value={detail.Max} time={detail.MaxTime ?? " "} />
          <Tile maximum={false} value={detail.Min} time={detail.MinTime ?? " "} />
        </TileRow>
      </div>
    </PaneBody>
  );
}
