import "./report.css";
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { BaseChangeNotify } from "../../../../../../base/base_change_notify";
import { useSelect } from "../../../../../../base/base_state";
import type {
  LimitLineBean,
  LineChartBean,
  MyChartItem,
  MyChartPop,
} from "../../../../../../common/widget/chart/my_chart";
import { MyChart } from "../../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { DottedLine } from "../../../../../../common/widget/dotted_line";
import { MyColors } from "../../../../../../res/my_colors";
import { DecimalUtil } from "../../../../../../utils/other/decimal_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { MySizeFit, u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../../utils/other/text_util";

/** The sticky "明细" heading shows once the content has scrolled this far (units). */
export const STICKY_TITLE_OFFSET = 250;
const CHART_HEIGHT = 150;
const SLOT_WIDTH = 50;
const POP_FONT = 10;
const POP_PADDING = 5;
const POP_POINTER = 4;
const POP_OFFSET = 25;

/** Whether the sticky heading is up; notifies only when that changes. */
export class ReportSectionNotify extends BaseChangeNotify<"showTitle"> {
  private _showTitle = false;

  get showTitle(): boolean {
    return this._showTitle;
  }

  set showTitle(value: boolean) {
    if (value === this._showTitle) return;
    this._showTitle = value;
    this.notify("showTitle");
  }
}

/** One line of the chart: its colour and its value in a row (an absent value counts as 0). */
export interface ReportSeries<Row> {
  color: number;
  value: (row: Row) => number | undefined;
}

/** Six axis ticks from the main series' largest value (never below 0), top first, and their labels. */
export function reportAxis(max: number): { ticks: number[]; labels: string[] } {
  const ticks = NumberUtil.getChartYValue(Math.max(0, max));
  return { ticks, labels: NumberUtil.getChartYData(ticks) };
}

/** Where a dot's top edge lies in a slot of the chart's height, with the plot inset above and below. */
export function dotTop(value: number, top: number, height: number, inset: number, diameter: number): number {
  const ratio = top > 0 ? Math.min(Math.max(value, 0) / top, 1) : 0;
  return (height - 2 * inset) * (1 - ratio) + inset - diameter / 2;
}

/**
 * The pop-up's box: lines × the tallest line + 10 high, the widest line + 10 + the pointer's 4 wide,
 * and `extraWidth` more where a report's box is wider.
 */
export function popSize(lines: readonly string[], extraWidth = 0): { popWidth: number; popHeight: number } {
  let widest = 0;
  let tallest = 0;
  for (const line of lines) {
    widest = Math.max(widest, TextUtil.calculateTextWidth(line, 400, POP_FONT));
    tallest = Math.max(
      tallest,
      TextUtil.calculateTextHeight(line, 400, 1, POP_FONT, Number.POSITIVE_INFINITY),
    );
  }
  return {
    popWidth: widest + 2 * POP_PADDING + POP_POINTER + extraWidth,
    popHeight: lines.length * tallest + 2 * POP_PADDING,
  };
}

/** A legend entry: a dot (or a short bar) in the series colour and its text. */
export function LegendItem({ color, text, bar = false }: { color: number; text: string; bar?: boolean }) {
  return (
    <span className="kv-report-legend-item" data-testid="report.legend.item">
      <span
        className={bar ? "kv-report-legend-bar" : "kv-report-legend-dot"}
        style={{ background: MyColors.css(color) }}
      />
      {text}
    </span>
  );
}

/**
 * A figure's change against the previous row: the red up or green down arrow and the cut ratio.
 * `parens` writes it "(12.50%)" as the energy and load cards do; the large form stands alone.
 */
export function RowChangeView({
  previous,
  current,
  large = false,
  parens = !large,
}: {
  previous: number | undefined;
  current: number | undefined;
  large?: boolean;
  parens?: boolean;
}) {
  const change = DecimalUtil.changeRate(previous, current);
  if (!change) return null;
  return (
    <span
      className="kv-report-change"
      data-testid="report.change"
      data-rise={change.rise ? "1" : "0"}
      data-large={large ? "1" : "0"}
    >
      <img
        className="kv-report-change-arrow"
        data-large={large ? "1" : "0"}
        src={ImageUtil.getAsImg(change.rise ? "nav_up" : "nav_down")}
        alt={change.rise ? "升" : "降"}
      />
      {parens ? (
        <>
          <span>{`(${change.percent}%`}</span>
          <span>)</span>
        </>
      ) : (
        <span>{`${change.percent}%`}</span>
      )}
    </span>
  );
}

export interface ReportSectionLayoutProps<Row> {
  rows: readonly Row[];
  /** The lines and dots, drawn in this order. */
  series: readonly ReportSeries<Row>[];
  /** The series whose largest value sets the axis. */
  main: ReportSeries<Row>;
  legend: ReactNode;
  limitLines?: readonly { color: number; value: number }[];
  /** The slot label and the detail card's heading. */
  timeText: (row: Row) => string;
  /** The pop-up's first line. */
  popTitle: (row: Row) => string;
  /** The pop-up's own lines after the first. */
  popLines: (row: Row) => string[];
  /** Height of a card's box (and of its dashed line), units. */
  cardHeight: number;
  /** The box of one detail card; `previous` is the row before it in the list. */
  card: (row: Row, previous: Row | undefined) => ReactNode;
  testId: string;
  /** Units added to the pop-up's width (the running report's box is 4 wider). */
  popExtraWidth?: number;
  /** The chosen slot's guide line; the report guide colour when absent. */
  guideColor?: number;
}

function Slot({
  series,
  row,
  top,
  chartHeight,
  inset,
  selected,
  guideColor,
}: {
  series: readonly ReportSeries<unknown>[];
  row: unknown;
  top: number;
  chartHeight: number;
  inset: number;
  selected: boolean;
  guideColor?: number;
}) {
  const diameter = selected ? 7 : 5;
  return (
    <span className="kv-report-chart-slot" style={{ height: u(chartHeight) }}>
      {selected && (
        <span
          className="kv-report-chart-guide"
          style={{
            top: u(inset),
            height: u(chartHeight - 2 * inset),
            background: guideColor === undefined ? undefined : MyColors.css(guideColor),
          }}
        />
      )}
      {series.map((s, i) => (
        <span
          key={i}
          className="kv-report-chart-dot"
          data-testid="report.chart.dot"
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

/** The dark pop-up box with its pointer, one line per text. */
export function Pop({ lines, height }: { lines: readonly string[]; height: number }) {
  return (
    <span className="kv-report-pop" data-testid="report.pop">
      <span className="kv-report-pop-pointer" style={{ height: u(height) }}>
        <img
          className="kv-report-pop-arrow"
          src={ImageUtil.getAsImg("ic_triangle")}
          alt=""
          style={{ top: u(height * 0.3) }}
        />
      </span>
      <span className="kv-report-pop-box" style={{ height: u(height) }}>
        {lines.map((line, i) => (
          <span key={i}>{line}</span>
        ))}
      </span>
    </span>
  );
}

function TabChart<Row>(p: ReportSectionLayoutProps<Row>) {
  const { rows, series, main, limitLines, timeText, popTitle, popLines, popExtraWidth, guideColor } = p;
  const { ticks, labels } = useMemo(
    () => reportAxis(NumberUtil.getMax(rows.map((r) => main.value(r) ?? 0))),
    [rows, main],
  );
  const top = ticks[0];
  const xItemBuild = useCallback(
    (chartHeight: number, inset: number, index: number, selectedIndex: number): MyChartItem => {
      const selected = index === selectedIndex;
      return {
        bar: (
          <Slot
            series={series as readonly ReportSeries<unknown>[]}
            row={rows[index]}
            top={top}
            chartHeight={chartHeight}
            inset={inset}
            selected={selected}
            guideColor={guideColor}
          />
        ),
        tag: (
          <span className="kv-report-chart-tag" data-selected={selected ? "1" : "0"}>
            {timeText(rows[index])}
          </span>
        ),
      };
    },
    [rows, series, top, timeText, guideColor],
  );
  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: series.map((s) => ({
        color: s.color,
        value: rows.map((r) => s.value(r) ?? 0),
        max: top,
        mode: "poly",
      })),
    }),
    [rows, series, top],
  );
  const limitLineBuild = useCallback(
    (): { lineData: LimitLineBean[] } => ({
      lineData: (limitLines ?? []).map((l) => ({ color: l.color, value: l.value, max: top, mode: "dotted" })),
    }),
    [limitLines, top],
  );
  const popBuild = useCallback(
    (_h: number, _inset: number, index: number): MyChartPop => {
      const row = rows[index];
      if (row === undefined) return {};
      const lines = [popTitle(row), ...popLines(row)];
      const { popWidth, popHeight } = popSize(lines, popExtraWidth);
      return {
        widget: <Pop lines={lines} height={popHeight} />,
        leftOffset: POP_OFFSET,
        topOffset: POP_OFFSET,
        popWidth,
        popHeight,
      };
    },
    [rows, popTitle, popLines, popExtraWidth],
  );
  return (
    <div className="kv-report-card" data-testid={`${p.testId}.chart`}>
      <MyChart
        xItemCount={rows.length}
        xItemBuild={xItemBuild}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={SLOT_WIDTH}
        xAxisLineColor={MyColors.transparent}
        lineChartBuild={lineChartBuild}
        limitLineBuild={limitLines ? limitLineBuild : undefined}
        popBuild={popBuild}
      />
    </div>
  );
}

function DetailList<Row>({ rows, timeText, card, cardHeight }: ReportSectionLayoutProps<Row>) {
  return (
    <div data-testid="report.details">
      {rows.map((row, i) => {
        const first = i === 0;
        return (
          <div
            key={i}
            className="kv-report-detail"
            data-testid="report.detail"
            data-first={first ? "1" : undefined}
            data-last={i === rows.length - 1 ? "1" : undefined}
          >
            <div className="kv-report-detail-head">
              <img className="kv-report-detail-icon" src={ImageUtil.getAsImg("ic_time")} alt="" />
              <span data-testid="report.detail.time">{timeText(row)}</span>
            </div>
            <div className="kv-report-detail-body">
              <DottedLine
                axis="vertical"
                width={1}
                height={cardHeight}
                dashWidth={1}
                dashHeight={3}
                lineColor={MyColors.reportDash}
              />
              <div className="kv-report-detail-box" style={{ height: u(cardHeight) }}>
                {card(row, rows[i - 1])}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function StickyTitle({ notify }: { notify: ReportSectionNotify }) {
  const show = useSelect(notify, "showTitle");
  if (!show) return null;
  return (
    <div className="kv-report-sticky kv-report-heading" data-testid="report.sticky">
      <CommonSubTitle title="明细" />
    </div>
  );
}

/**
 * The chart-and-details layout of the distribution and running report tabs: "曲线" with its legend,
 * the chart card with a pop-up per tapped slot, "明细" and one card per row, the "明细" heading
 * staying in view once the chart has scrolled away. A tab shown anew starts at its top; new data
 * redraws in place.
 */
export function ReportSectionLayout<Row>(props: ReportSectionLayoutProps<Row>) {
  const [notify] = useState(() => new ReportSectionNotify());
  return (
    <div className="kv-report-tab" data-testid={props.testId}>
      <div
        className="kv-scroll kv-report-tab-scroll"
        data-testid={`${props.testId}.scroll`}
        onScroll={(e) => {
          notify.showTitle = e.currentTarget.scrollTop / (MySizeFit.rpx || 1) >= STICKY_TITLE_OFFSET;
        }}
      >
        <div className="kv-report-heading">
          <CommonSubTitle title="曲线" right={<span className="kv-report-legend">{props.legend}</span>} />
        </div>
        <TabChart {...props} />
        <div className="kv-report-heading">
          <CommonSubTitle title="明细" />
        </div>
        <DetailList {...props} />
      </div>
      <StickyTitle notify={notify} />
    </div>
  );
}
