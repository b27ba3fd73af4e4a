/*
 * Draws the chart cards of the photovoltaic overview: plan against actual, the day's power curves,
 * the quantity by period, and the maximum power rows. Each card selects its part of the view
 * model's state, derives axis labels and a top value from it, and gives a chart widget memoised
 * builders for the items and the bubble. Bars, dots and curves are measured against the same top
 * as the labels, so they stay on one scale. Data flows down from the view model; the period tabs
 * write back to it by setting trendTimeType.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import { useSelect } from "../../../../../base/base_state";
import { chartPointValue } from "../../../../../bean/common/chart_value_string_bean";
import type { ElectricityYearBean } from "../../../../../bean/home/photovoltaic/electricity_year_bean";
import type { PowerDataBean } from "../../../../../bean/home/photovoltaic/power_data_bean";
import type { PowerTrendBean } from "../../../../../bean/home/photovoltaic/power_trend_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../common/widget/chart/my_chart";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../../common/widget/chart/y_chart";
import { DateTitleBar } from "../../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import {
  chartAxis,
  countBar,
  maxPowerAxis,
  maxPowerPopLines,
  maxPowerPopTop,
  maxPowerRows,
  POP_HEIGHT,
  type PopLines,
  planAxis,
  planPopLines,
  popWidth,
  powerTrendAxis,
  powerTrendPopLines,
  scaled,
  timeTag,
  trendTagPattern,
} from "../view_model/photovoltaic_overview_chart";
import {
  type PhotovoltaicOverviewViewModel,
  PvPeriod,
  periodOfTab,
  tabOfPeriod,
} from "../view_model/photovoltaic_overview_view_model";

type Vm = { vm: PhotovoltaicOverviewViewModel };

/**
 * Given to the MyChart cards as chartHeight. The builders work from the height they are passed,
 * not from this constant.
 */
const CHART_HEIGHT = 140;
/** The width of one item of the charts that scroll sideways. */
const SCROLL_ITEM_WIDTH = 56;
/**
 * Used for the count bubble's style, its reported popHeight and its topOffset, so the three change
 * together.
 */
const COUNT_POP_HEIGHT = 21;
const MAX_POWER_ROW_HEIGHT = 34;
/**
 * Serves as the label's height, as the part taken off the tick line, and as YChart's xTagHeight;
 * separate values would push the labels out of line with the rows.
 */
const MAX_POWER_TICK_HEIGHT = 20;
/**
 * The margin after a row's label, also reported to YChart as tagSpace so that its layout counts
 * the same gap.
 */
const MAX_POWER_TAG_SPACE = 8;
/** The bubbles' width beyond their longer value line: with the triangle, and without it. */
const POP_EXTRA = 31;
const POP_EXTRA_PLAIN = 27;

/**
 * These empty lists live at module level so that missing data gives the same reference on each
 * render. A fresh array in the component would rerun the memos and rebuild the callbacks that
 * depend on it.
 */
const NO_PLAN: readonly ElectricityYearBean[] = [];
const NO_TREND: readonly PowerTrendBean[] = [];
const NO_PDATA: readonly PowerDataBean[] = [];

/** A chart card's title row: the title, its unit, and the legend or the period tabs at the right. */
function CardHead({ title, unit, right }: { title: string; unit?: string; right?: ReactNode }) {
  return (
    <div className="kv-pv-card-head">
      <h2 className="kv-pv-card-title">
        {title}
        {unit && <span className="kv-pv-unit">{unit}</span>}
      </h2>
      <span className="kv-spacer" />
      {right}
    </div>
  );
}

/**
 * The first text is tied to the blue series and the second to the yellow one. Callers must pass
 * them in the order their bars or curves use: actual before plan, yesterday before today, capacity
 * before maximum power.
 */
function ChartHint({ first, second }: { first: string; second: string }) {
  return (
    <span className="kv-pv-hint">
      <i className="kv-pv-dot" data-series="blue" />
      {first}
      <i className="kv-pv-dot kv-pv-hint-gap" data-series="yellow" />
      {second}
    </span>
  );
}

function ChartTag({ text, chosen }: { text: string; chosen: boolean }) {
  return (
    <span className="kv-pv-tag" data-testid="pv.tag" data-chosen={chosen ? "1" : "0"}>
      {text}
    </span>
  );
}

/** The dark bubble of a chosen item, with the triangle at its left edge where it points at the item. */
function Bubble({ pop, width, triangle }: { pop: PopLines; width: number; triangle: boolean }) {
  // The height is fixed whatever the number of lines, and the callers reckon their offsets with
  // the same POP_HEIGHT. The series is the React key of a line, so a bubble may hold one line for
  // each series at most.
  return (
    <span className="kv-pv-pop" data-testid="pv.pop" style={{ width: u(width), height: u(POP_HEIGHT) }}>
      {triangle && <img className="kv-pv-pop-triangle" src={ImageUtil.getAsImg("ic_triangle")} alt="" />}
      <span className="kv-pv-pop-box">
        <span>{pop.title}</span>
        {pop.lines.map((line) => (
          <span key={line.series} className="kv-pv-pop-line">
            <i className="kv-pv-dot" data-series={line.series} />
            {line.text}
          </span>
        ))}
      </span>
    </span>
  );
}

/** "年发电计划": the months side by side, actual then plan. */
export function PowerGenerationPlan({ vm }: Vm) {
  const statistics = useSelect(vm, "statisticsData");
  const plan = statistics.ElectricityYearPlan ?? NO_PLAN;
  // Labels and top come from one call, so the axis text and the bars' scale cannot drift apart.
  const { labels, top } = useMemo(() => planAxis(plan), [plan]);

  // The plot is the height less half at both ends: 140 with a half of 8 leaves 124. The bottom
  // margin of half lifts the pair by the same amount, so the bars start where the plot starts. A
  // missing month or figure counts as 0.
  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const month = plan[index];
      const plot = height - 2 * half;
      return {
        bar: (
          <span className="kv-pv-pair" style={{ marginBottom: u(half) }}>
            <span
              className="kv-pv-bar"
              data-series="blue"
              style={{ height: u(scaled(month?.Actual ?? 0, top, plot)) }}
            />
            <span
              className="kv-pv-bar"
              data-series="yellow"
              style={{ height: u(scaled(month?.Plan ?? 0, top, plot)) }}
            />
          </span>
        ),
        tag: <ChartTag text={timeTag(month?.Time, "M月")} chosen={index === selected} />,
      };
    },
    [plan, top],
  );

  // The bubble stays at the middle of the chart's height whatever the month's figures are; its
  // width follows its texts.
  const popBuild = useCallback(
    (height: number, _half: number, selected: number, plotWidth: number): MyChartPop => {
      const pop = planPopLines(plan[selected]);
      const width = popWidth(pop, POP_EXTRA);
      // The months share the plot evenly: 360 over 12 months is a column of 30, and the bubble
      // starts 15 + 5 = 20 along it. The length check avoids a division by zero when there is no
      // plan.
      const column = plan.length > 0 ? plotWidth / plan.length : 0;
      return {
        widget: <Bubble pop={pop} width={width} triangle />,
        leftOffset: column / 2 + 5,
        topOffset: (height - POP_HEIGHT) / 2,
        popWidth: width,
        popHeight: POP_HEIGHT,
      };
    },
    [plan],
  );

  // No xAxisItemWidth is given here, in keeping with popBuild, which takes a column as an even
  // share of the plot. Setting a fixed width would require changing that sum too.
  return (
    <section className="kv-pv-card" data-testid="pv.plan">
      <CardHead
        title="年发电计划"
        unit="(kW·h)"
        right={<ChartHint first="实际发电量" second="计划发电量" />}
      />
      <MyChart
        xItemCount={plan.length}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisLineColor={MyColors.transparent}
        zeroAxisLineMode="solid"
        xItemBuild={xItemBuild}
        popBuild={popBuild}
      />
    </section>
  );
}

/** A value's small circle on its curve; larger at the chosen item. */
function TrendDot({
  series,
  value,
  top,
  plot,
  half,
  chosen,
}: {
  series: "blue" | "yellow";
  value: number;
  top: number;
  plot: number;
  /**
   * The margin below the plot; it is added to the scaled value because the dot is placed from the
   * bottom of the full-height slot.
   */
  half: number;
  chosen: boolean;
}) {
  // Half the size is taken off the bottom offset, so the centre stays on the value when the dot
  // grows. With a half of 8 and a scaled value of 60, size 5 sits at 65.5 and size 7 at 64.5; both
  // are centred at 68.
  const size = chosen ? 7 : 5;
  return (
    <span
      className="kv-pv-trend-dot"
      data-series={series}
      style={{ width: u(size), height: u(size), bottom: u(half + scaled(value, top, plot) - size / 2) }}
    />
  );
}

/** "发电功率趋势": yesterday's and today's power through the day, as two curves. */
export function PowerGenerationTrend({ vm }: Vm) {
  const statistics = useSelect(vm, "statisticsData");
  const trend = statistics.PowerTrend ?? NO_TREND;
  const { labels, top } = useMemo(() => powerTrendAxis(trend), [trend]);

  // The curves use the same top and the same 0 for a missing reading as the dots in xItemBuild.
  // Change both together, or the dots will leave their curves.
  const lineChartBuild = useCallback((): { lineData: LineChartBean[] } => {
    return {
      lineData: [
        { color: MyColors.pvBlue, value: trend.map((p) => p.Last ?? 0), max: top, mode: "curve" },
        { color: MyColors.pvYellow, value: trend.map((p) => p.Current ?? 0), max: top, mode: "curve" },
      ],
    };
  }, [trend, top]);

  // The slot takes the full height instead of a bottom margin, because the guide line and the dots
  // place themselves from its edges using half.
  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const point = trend[index];
      const plot = height - 2 * half;
      const chosen = index === selected;
      // Shared by both dots, so that they differ in nothing but series and value.
      const dot = { top, plot, half, chosen };
      return {
        bar: (
          <span className="kv-pv-trend-slot" style={{ height: u(height) }}>
            {chosen && <span className="kv-pv-trend-guide" style={{ top: u(half), bottom: u(half) }} />}
            <TrendDot series="blue" value={point?.Last ?? 0} {...dot} />
            <TrendDot series="yellow" value={point?.Current ?? 0} {...dot} />
          </span>
        ),
        tag: <ChartTag text={timeTag(point?.Time, "HH:mm")} chosen={chosen} />,
      };
    },
    [trend, top],
  );

  // Items have a fixed width here, so the item's centre is 56 / 2 = 28 from its left edge and the
  // plot width is not needed. This holds as long as MyChart is given the same SCROLL_ITEM_WIDTH.
  const popBuild = useCallback(
    (height: number, _half: number, selected: number): MyChartPop => {
      const pop = powerTrendPopLines(trend[selected]);
      const width = popWidth(pop, POP_EXTRA);
      return {
        widget: <Bubble pop={pop} width={width} triangle />,
        leftOffset: SCROLL_ITEM_WIDTH / 2,
        topOffset: (height - POP_HEIGHT) / 2,
        popWidth: width,
        popHeight: POP_HEIGHT,
      };
    },
    [trend],
  );

  return (
    <section className="kv-pv-card" data-testid="pv.power">
      <CardHead title="发电功率趋势" unit="(kW)" right={<ChartHint first="昨日负荷" second="今日负荷" />} />
      <MyChart
        xItemCount={trend.length}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={SCROLL_ITEM_WIDTH}
        xAxisLineColor={MyColors.transparent}
        zeroAxisLineMode="dotted"
        xItemBuild={xItemBuild}
        popBuild={popBuild}
        lineChartBuild={lineChartBuild}
      />
    </section>
  );
}

/**
 * Splits the plot into track, gap and fill, with the fill last, at the foot of the bar; the
 * bubble's height is reckoned from that fill. A part of zero height is left out altogether. The
 * bottom margin of half raises the bar to the start of the plot.
 */
function CountBar({ value, top, plot, half }: { value: number; top: number; plot: number; half: number }) {
  const { track, gap, fill } = countBar(value, top, plot);
  return (
    <span className="kv-pv-count-bar" data-testid="pv.count.bar" style={{ marginBottom: u(half) }}>
      {track > 0 && <span className="kv-pv-count-track" style={{ height: u(track) }} />}
      {gap > 0 && <span style={{ height: u(gap) }} />}
      {fill > 0 && <span className="kv-pv-count-fill" style={{ height: u(fill) }} />}
    </span>
  );
}

/**
 * Keeps no state of its own: a tap writes the period to the view model, and the shown tab follows
 * from reading it back. tabOfPeriod and periodOfTab must therefore be inverses, or a tap would
 * light another tab.
 */
function CountPeriodTabs({ vm }: Vm) {
  const period = useSelect(vm, "trendTimeType");
  return (
    <span className="kv-pv-period" data-testid="pv.count.tabs">
      <DateTitleBar
        dateTitleBarMode={tabOfPeriod(period)}
        height={24}
        onTap={(tab) => {
          vm.trendTimeType = periodOfTab(tab);
        }}
      />
    </span>
  );
}

/** "发电量趋势": the quantity of each hour, day or month of the chosen period. */
export function PowerGenerationCountTrend({ vm }: Vm) {
  // Points and period are read together from trendData, not from the tabs' trendTimeType. Item
  // width and tag pattern thus fit the points being drawn, even if the tabs already show another
  // period.
  const trend = useSelect(vm, "trendData");
  const points = trend.points;
  // The axis uses chartPointValue just as the bars and the bubble do, so a point has one numeric
  // value throughout the card.
  const { labels, top } = useMemo(() => chartAxis(points.map(chartPointValue)), [points]);
  // a year's months share the width; hours and days scroll
  const itemWidth = trend.period === PvPeriod.year ? 0 : SCROLL_ITEM_WIDTH;
  const pattern = trendTagPattern(trend.period);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const point = points[index];
      const value = point ? chartPointValue(point) : 0;
      return {
        bar: <CountBar value={value} top={top} plot={height - 2 * half} half={half} />,
        tag: <ChartTag text={timeTag(point?.Time, pattern)} chosen={index === selected} />,
      };
    },
    [points, top, pattern],
  );

  // Calls countBar with the same value, top and plot as the drawn bar, so fill is the bar's real
  // height. For a height of 140, a half of 8 and a fill of 50, the bar's top is at 82 and the
  // bubble starts at 61, which is 21 higher.
  const popBuild = useCallback(
    (height: number, half: number, selected: number, plotWidth: number): MyChartPop => {
      const point = points[selected];
      const value = point ? chartPointValue(point) : 0;
      const label = NumberUtil.formatThousandsDecimal(value);
      // The width follows the formatted number plus 5. As the right edge is fixed at the item's
      // centre, a longer number extends the bubble to the left.
      const width = TextUtil.calculateTextWidth(label, 600, 10) + 5;
      // A positive itemWidth is the scrolling case; 0 means that the points share the plot, so 360
      // over 12 months is 30. No points give 0 instead of a division by zero. leftOffset may be
      // negative: a column of 30 and a bubble of 40 give -25.
      const column = itemWidth > 0 ? itemWidth : points.length > 0 ? plotWidth / points.length : 0;
      const { fill } = countBar(value, top, height - 2 * half);
      return {
        widget: (
          <span
            className="kv-pv-count-pop"
            data-testid="pv.count.pop"
            style={{
              width: u(width),
              height: u(COUNT_POP_HEIGHT),
              backgroundImage: `url(${ImageUtil.getAsImg("ic_bubble")})`,
            }}
          >
            {label}
          </span>
        ),
        // its right edge over the item's centre, its bottom on the bar's top
        leftOffset: column / 2 - width,
        topOffset: height - half - fill - COUNT_POP_HEIGHT,
        popWidth: width,
        popHeight: COUNT_POP_HEIGHT,
      };
    },
    [points, top, itemWidth],
  );

  return (
    <section className="kv-pv-card" data-testid="pv.count">
      <CardHead title="发电量趋势" unit="(kW·h)" right={<CountPeriodTabs vm={vm} />} />
      <MyChart
        xItemCount={points.length}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={itemWidth}
        xAxisLineColor={MyColors.transparent}
        zeroAxisLineMode="solid"
        xItemBuild={xItemBuild}
        popBuild={popBuild}
      />
    </section>
  );
}

function MaxPowerChart({ data }: { data: readonly PowerDataBean[] }) {
  // The memos form a chain: data gives rows, and rows give the axis and the tags. Everything below
  // indexes into rows, never into data, so the row indexes from YChart must refer to this list.
  const rows = useMemo(() => maxPowerRows(data), [data]);
  const { labels, top } = useMemo(() => maxPowerAxis(rows), [rows]);
  // The same texts that yItemBuild draws as row labels, with the same fallback for a missing one;
  // keep the two alike.
  const yTags = useMemo(() => rows.map((r) => r.Text ?? ""), [rows]);

  // the ticks run from "0" at the left to the top tick at the right
  const xItemBuild = useCallback(
    ({ height, index }: YChartTickArgs) => (
      <span className="kv-pv-tick">
        <span className="kv-pv-tick-line" style={{ height: u(height - MAX_POWER_TICK_HEIGHT) }} />
        <span className="kv-pv-tick-label" style={{ height: u(MAX_POWER_TICK_HEIGHT) }}>
          {labels[labels.length - 1 - index]}
        </span>
      </span>
    ),
    [labels],
  );

  // Capacity and maximum power are parsed from the row and scaled with one top and one length,
  // which makes the two bars comparable. With 6 labels and an xItemWidth of 40 the length is 5 *
  // 40 = 200, since there is one gap fewer than there are labels.
  const yItemBuild = useCallback(
    ({ tagWidth, xItemWidth, index, curIndex }: YChartRowArgs) => {
      const row = rows[index];
      // the full length runs from the "0" tick to the top tick
      const length = (labels.length - 1) * xItemWidth;
      return (
        <span
          className="kv-pv-power-row"
          data-chosen={index === curIndex ? "1" : "0"}
          style={{ height: u(MAX_POWER_ROW_HEIGHT) }}
        >
          <span
            className="kv-pv-power-label"
            style={{ width: u(tagWidth), marginRight: u(MAX_POWER_TAG_SPACE) }}
          >
            {row?.Text ?? ""}
          </span>
          <span className="kv-pv-power-bars">
            <span
              className="kv-pv-power-bar"
              data-series="blue"
              style={{ width: u(scaled(NumberUtil.parseDouble(row?.InstalledCapacity), top, length)) }}
            />
            <span
              className="kv-pv-power-bar"
              data-series="yellow"
              style={{ width: u(scaled(NumberUtil.parseDouble(row?.PMax), top, length)) }}
            />
          </span>
        </span>
      );
    },
    [rows, labels, top],
  );

  // Centres the bubble over the chart, so it needs neither a triangle nor the row's position; the
  // smaller POP_EXTRA_PLAIN matches the missing triangle. A width of 320 and a bubble of 140 give
  // a left of 90.
  const popBuild = useCallback(
    ({ curIndex, width }: YChartPopArgs): YChartPop => {
      const pop = maxPowerPopLines(rows[curIndex]);
      const popW = popWidth(pop, POP_EXTRA_PLAIN);
      return {
        widget: <Bubble pop={pop} width={popW} triangle={false} />,
        left: (width - popW) / 2,
        top: maxPowerPopTop(rows.length),
      };
    },
    [rows],
  );

  // The heights and the tag space repeat what the builders draw with, and xCount is the number of
  // labels because each label is one tick.
  return (
    <YChart
      popBuild={popBuild}
      xCount={labels.length}
      xItemBuild={xItemBuild}
      yItemBuild={yItemBuild}
      yTags={yTags}
      xTagHeight={MAX_POWER_TICK_HEIGHT}
      yFontSize={10}
      yItemHeight={MAX_POWER_ROW_HEIGHT}
      tagSpace={MAX_POWER_TAG_SPACE}
    />
  );
}

/** "最大功率": capacity and maximum power of each entry; only the title without entries. */
export function MaxPower({ vm }: Vm) {
  const statistics = useSelect(vm, "statisticsData");
  // Missing entries become the empty list, whose length then keeps the chart from being mounted,
  // so its builders need not handle a chart without rows.
  const data = statistics.PData ?? NO_PDATA;
  return (
    <section className="kv-pv-card" data-testid="pv.maxpower">
      <CardHead title="最大功率" right={<ChartHint first="装机容量" second="最大功率" />} />
      {data.length > 0 && <MaxPowerChart data={data} />}
    </section>
  );
}
