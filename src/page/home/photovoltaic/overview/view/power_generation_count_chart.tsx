/*
 * Draws the card of generated quantity, with one bar per point of the view model's trendData, a
 * time tag under each bar, period tabs in the head and a bubble for the selected bar. A tap on a
 * tab writes trendTimeType, while the chart reads trendData, which carries the period it was
 * loaded for. Tags and item widths therefore follow the data on screen, not the tab just tapped. A
 * single top tick, computed from the points, scales both the bars and the bubble's position, which
 * keeps the two in step.
 */
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../../base/base_state";
import { chartPointValue } from "../../../../../bean/common/chart_value_string_bean";
import { MyChart, type MyChartItem, type MyChartPop } from "../../../../../common/widget/chart/my_chart";
import { DateTitleBar } from "../../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import { chartAxis, countBar, timeTag, trendTagPattern } from "../view_model/photovoltaic_overview_chart";
import { PvPeriod, periodOfTab, tabOfPeriod } from "../view_model/photovoltaic_overview_view_model";
import { CardHead, CHART_HEIGHT, ChartTag, SCROLL_ITEM_WIDTH, type Vm } from "./overview_chart_card";

const COUNT_POP_HEIGHT = 21;
/**
 * The three heights come from countBar, and a part of height 0 is not rendered. Value 50 with top
 * 100 and plot 100 gives 46 of track, 4 of gap and 50 of fill, while value 0 gives the track
 * alone.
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

function CountPeriodTabs({ vm }: Vm) {
  const period = useSelect(vm, "trendTimeType");
  return (
    <span className="kv-pv-period" data-testid="pv.count.tabs">
      <DateTitleBar
        dateTitleBarMode={tabOfPeriod(period)}
        height={24}
        onTap={(tab) => {
          // Assigning is enough to load: the view model asks for the trend of the new period, and
          // asks nothing when the period is unchanged.
          vm.trendTimeType = periodOfTab(tab);
        }}
      />
    </span>
  );
}

/** "发电量趋势": the quantity of each hour, day or month of the chosen period. */
export function PowerGenerationCountTrend({ vm }: Vm) {
  const trend = useSelect(vm, "trendData");
  const points = trend.points;
  // Keyed on the identity of the points array, so new values must arrive as a new array; a change
  // in place would leave the old labels and top.
  const { labels, top } = useMemo(() => chartAxis(points.map(chartPointValue)), [points]);
  // a year's months share the width; hours and days scroll
  const itemWidth = trend.period === PvPeriod.year ? 0 : SCROLL_ITEM_WIDTH;
  // Uses the loaded period because the old points stay on screen until the new answer arrives, and
  // they must keep their own tag format until then.
  const pattern = trendTagPattern(trend.period);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const point = points[index];
      // An index without a point gives 0, which draws an empty track with an empty tag.
      const value = point ? chartPointValue(point) : 0;
      return {
        bar: <CountBar value={value} top={top} plot={height - 2 * half} half={half} />,
        tag: <ChartTag text={timeTag(point?.Time, pattern)} chosen={index === selected} />,
      };
    },
    [points, top, pattern],
  );

  const popBuild = useCallback(
    (height: number, half: number, selected: number, plotWidth: number): MyChartPop => {
      const point = points[selected];
      const value = point ? chartPointValue(point) : 0;
      const label = NumberUtil.formatThousandsDecimal(value);
      const width = TextUtil.calculateTextWidth(label, 600, 10) + 5;
      // With itemWidth 0 the column is an equal share of the plot: 12 months over 300 units give
      // 25. A bubble 40 wide then gets the left offset 12.5 - 40 = -27.5. The check on the length
      // avoids dividing by 0.
      const column = itemWidth > 0 ? itemWidth : points.length > 0 ? plotWidth / points.length : 0;
      // Must use the same plot height as the bar. With height 120, half 10 and value 50 of top
      // 100, the fill is 50 and the bubble's top is 120 - 10 - 50 - 21 = 39.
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
