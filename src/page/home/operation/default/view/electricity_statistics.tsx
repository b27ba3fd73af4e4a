import { type ReactNode, useCallback, useMemo } from "react";
import { useSelect } from "../../../../../base/base_state";
import { screenWidthUnits } from "../../../../../common/widget/chart/chart_geometry";
import { MyChart, type MyChartItem, type MyChartPop } from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import type { DefaultFrontViewModel } from "../view_model/default_front_view_model";
import { AnsweredCard, TextFigure } from "./default_front_figures";

const CHART_HEIGHT = 137;
const BAR_GAP = 4;
const BUBBLE_HEIGHT = 21;
const TAG_SIZE = 10;
/** The card's side margins and padding (operation_home.css), around a chart as wide as the card's inside. */
const CARD_INSET = 2 * 10 + 2 * 15;

/** The week's scale: five ticks over the largest day (negative days count as 0), top never below 1. */
export function weekScale(yAxis: readonly number[]): { labels: string[]; top: number } {
  const max = Math.max(0, ...yAxis.filter((v) => Number.isFinite(v)));
  const ticks = NumberUtil.getChartYValue2(max);
  return { labels: NumberUtil.getChartYData(ticks), top: ticks[0] };
}

/** A day's value for drawing; a day below 0 is drawn as 0. */
export function dayValue(yAxis: readonly number[], index: number): number {
  const v = yAxis[index] ?? 0;
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** The heights of a bar from the top: the track above the value, the gap, the filled part. */
export function weekBar(
  value: number,
  top: number,
  plot: number,
): { track: number; gap: number; fill: number } {
  const fill = (plot * value) / top;
  const gap = value !== 0 ? BAR_GAP : 0;
  const track = plot - fill - gap;
  return track > 0 ? { track, gap, fill } : { track: 0, gap: 0, fill };
}

function Bar({ track, gap, fill, bottom }: { track: number; gap: number; fill: number; bottom: number }) {
  return (
    <span className="kv-op-week-bar" data-testid="week.bar" style={{ marginBottom: u(bottom) }}>
      {track > 0 && <span className="kv-op-week-track" style={{ height: u(track) }} />}
      {gap > 0 && <span style={{ height: u(gap) }} />}
      {fill > 0 && <span className="kv-op-week-fill" data-testid="week.fill" style={{ height: u(fill) }} />}
    </span>
  );
}

function Chart({ vm }: { vm: DefaultFrontViewModel }) {
  const xAxis = useSelect(vm, "xAxis");
  const yAxis = useSelect(vm, "yAxis");
  // the chart is new only when the series' content is: an equal reload keeps the selection
  const key = JSON.stringify([xAxis, yAxis]);
  const series = useMemo(() => ({ xAxis, yAxis }), [key]);
  const { labels, top } = useMemo(() => weekScale(series.yAxis), [series]);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const bar = weekBar(dayValue(series.yAxis, index), top, height - 2 * half);
      const chosen = index === selected;
      const tag: ReactNode = (
        <span className="kv-op-week-tag" data-testid="week.tag" data-chosen={chosen ? "1" : "0"}>
          {DateUtil.format("MM/dd", series.xAxis[index] ?? "")}
        </span>
      );
      return { bar: <Bar {...bar} bottom={half} />, tag };
    },
    [series, top],
  );

  const popBuild = useCallback(
    (height: number, half: number, selected: number, plotWidth: number): MyChartPop => {
      const value = dayValue(series.yAxis, selected);
      const label = NumberUtil.formatThousandsDecimal(value);
      const width = TextUtil.calculateTextWidth(label, 600, TAG_SIZE) + 5;
      const plot = height - 2 * half;
      const count = series.xAxis.length;
      return {
        widget: (
          <span
            className="kv-op-bubble"
            data-testid="week.bubble"
            style={{
              width: u(width),
              height: u(BUBBLE_HEIGHT),
              backgroundImage: `url(${ImageUtil.getAsImg("ic_bubble")})`,
            }}
          >
            {label}
          </span>
        ),
        // the bubble's right edge over the column's centre, its bottom on the bar's top
        leftOffset: (count > 0 ? plotWidth / count : 0) / 2 - width,
        topOffset: height - half - BUBBLE_HEIGHT - (plot * value) / top,
        popWidth: width,
        popHeight: BUBBLE_HEIGHT,
      };
    },
    [series, top],
  );

  return (
    <div className="kv-op-week-chart" data-testid="week.chart">
      <MyChart
        expectedWidth={screenWidthUnits() - CARD_INSET}
        xItemCount={series.xAxis.length}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisLineColor={MyColors.transparent}
        xItemBuild={xItemBuild}
        popBuild={popBuild}
      />
    </div>
  );
}

const STRIP: { label: string; field: "curMonthLoadCount" | "previousMonthLoadCount" | "curYearLoadCount" }[] =
  [
    { label: "本月", field: "curMonthLoadCount" },
    { label: "上月", field: "previousMonthLoadCount" },
    { label: "本年", field: "curYearLoadCount" },
  ];

/**
 * The weekly electricity card: the last week's days as bars, and the month's, last month's and year's
 * totals. Its bars are plain boxes of fixed heights, so it is drawn in the same render as the other
 * figures of the first screen, not after them.
 */
export function ElectricityStatistics({ vm }: { vm: DefaultFrontViewModel }) {
  return (
    <AnsweredCard
      vm={vm}
      channel="electricity"
      size="kv-op-size-electricity"
      testId="operation.electricity"
      head={
        <div className="kv-op-card-head">
          <h2 className="kv-op-card-title">电量统计</h2>
          <span className="kv-spacer" />
          <span className="kv-op-dot" />
          <span className="kv-op-small">近一周电量情况</span>
        </div>
      }
    >
      <p className="kv-op-small kv-op-week-unit">单位：kWh</p>
      <Chart vm={vm} />
      <div className="kv-op-strip">
        {STRIP.map((s) => (
          <div key={s.label} className="kv-op-column">
            <span className="kv-op-strip-value">
              <TextFigure vm={vm} field={s.field} />
            </span>
            <span className="kv-op-strip-label">{s.label}</span>
          </div>
        ))}
      </div>
    </AnsweredCard>
  );
}
