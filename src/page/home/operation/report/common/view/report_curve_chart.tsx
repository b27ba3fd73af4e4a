import "./report.css";
import { useCallback, useMemo } from "react";
import type {
  LimitLineBean,
  LineChartBean,
  MyChartItem,
  MyChartPop,
} from "../../../../../../common/widget/chart/my_chart";
import { MyChart } from "../../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../../res/my_colors";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../../utils/other/text_util";

const CHART_HEIGHT = 150;
const SLOT_WIDTH = 50;
const POP_FONT = 10;
const POP_PADDING = 5;
const POP_POINTER = 4;
const POP_OFFSET = 25;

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

/** The classes and test ids of a curve chart: the reports' own, or the load analysis's. */
const LOOKS = {
  report: { tag: "kv-report-chart-tag", guide: "kv-report-chart-guide", dot: "report.chart.dot" },
  load: { tag: "kv-load-chart-tag", guide: "kv-load-chart-guide", dot: "load.chart.dot" },
} as const;

type ChartLook = keyof typeof LOOKS;

function Slot({
  series,
  row,
  top,
  chartHeight,
  inset,
  selected,
  guideColor,
  look,
}: {
  series: readonly ReportSeries<unknown>[];
  row: unknown;
  top: number;
  chartHeight: number;
  inset: number;
  selected: boolean;
  guideColor?: number;
  look: ChartLook;
}) {
  const diameter = selected ? 7 : 5;
  return (
    <span className="kv-report-chart-slot" style={{ height: u(chartHeight) }}>
      {selected && (
        <span
          className={LOOKS[look].guide}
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
          data-testid={LOOKS[look].dot}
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

/** The props of a curve chart over one 50-unit slot per row. */
export interface ReportCurveChartProps<Row> {
  rows: readonly Row[];
  /** The lines and dots, drawn in this order. */
  series: readonly ReportSeries<Row>[];
  /** The largest value the axis must hold. */
  max: number;
  /** A slot's label. */
  tag: (row: Row) => string;
  /** The pop-up's lines. */
  popLines: (row: Row) => string[];
  /** The card's test id. */
  testId: string;
  limitLines?: readonly { color: number; value: number }[];
  /** Units added to the pop-up's width. */
  popExtraWidth?: number;
  /** The chosen slot's guide line; the look's colour when absent. */
  guideColor?: number;
  look?: ChartLook;
}

/** The curves of the rows in a card, a dot per series on each slot, and the tapped slot's pop-up. */
export function ReportCurveChart<Row>({
  rows,
  series,
  max,
  tag,
  popLines,
  testId,
  limitLines,
  popExtraWidth,
  guideColor,
  look = "report",
}: ReportCurveChartProps<Row>) {
  const { ticks, labels } = useMemo(() => reportAxis(max), [max]);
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
            look={look}
          />
        ),
        tag: (
          <span className={LOOKS[look].tag} data-selected={selected ? "1" : "0"}>
            {tag(rows[index])}
          </span>
        ),
      };
    },
    [rows, series, top, tag, guideColor, look],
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
      const lines = popLines(row);
      const { popWidth, popHeight } = popSize(lines, popExtraWidth);
      return {
        widget: <Pop lines={lines} height={popHeight} />,
        leftOffset: POP_OFFSET,
        topOffset: POP_OFFSET,
        popWidth,
        popHeight,
      };
    },
    [rows, popLines, popExtraWidth],
  );
  return (
    <div className="kv-report-card" data-testid={testId}>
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
