/*
 * Draws the power card, with a blue curve for Last and a yellow one for Current over the points of
 * the day, plus a dot on each curve at every point. The chart widget draws the curves from
 * lineChartBuild, while the dots come from xItemBuild as separate elements. They meet only because
 * both use the same top tick and the same fallback of 0 for a missing value. Choosing a point
 * enlarges its dots, shows a vertical guide and opens a bubble with both values.
 */
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../../base/base_state";
import type { PowerTrendBean } from "../../../../../bean/home/photovoltaic/power_trend_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { u } from "../../../../../utils/other/my_size_fit";
import {
  POP_HEIGHT,
  popWidth,
  powerTrendAxis,
  powerTrendPopLines,
  scaled,
  timeTag,
} from "../view_model/photovoltaic_overview_chart";
import {
  Bubble,
  CardHead,
  CHART_HEIGHT,
  ChartHint,
  ChartTag,
  POP_EXTRA,
  SCROLL_ITEM_WIDTH,
  type Vm,
} from "./overview_chart_card";

/**
 * Kept outside the component so that the fallback has a stable identity and does not rebuild the
 * memoized axis and callbacks on each render.
 */
const NO_TREND: readonly PowerTrendBean[] = [];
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
  half: number;
  chosen: boolean;
}) {
  // Half the size is subtracted from bottom, so a dot grows around its centre. For value 50 of top
  // 100, plot 100 and half 10, bottom is 57.5 at size 5 and 56.5 at size 7, with the centre at 60
  // both times.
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

  // Each line gets the axis top as its max instead of its own largest value; otherwise the two
  // curves would have different scales and leave the dots and the tick labels.
  const lineChartBuild = useCallback((): { lineData: LineChartBean[] } => {
    return {
      lineData: [
        { color: MyColors.pvBlue, value: trend.map((p) => p.Last ?? 0), max: top, mode: "curve" },
        { color: MyColors.pvYellow, value: trend.map((p) => p.Current ?? 0), max: top, mode: "curve" },
      ],
    };
  }, [trend, top]);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const point = trend[index];
      const plot = height - 2 * half;
      const chosen = index === selected;
      // Shared by both dots, so they cannot differ in scale or in chosen state.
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

  // Needs no plot width, unlike a chart whose items share the width, because the items here have a
  // fixed width. The bubble starts at the item's middle and is centred vertically: a height of 200
  // gives a top of (200 - 60) / 2 = 70.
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
