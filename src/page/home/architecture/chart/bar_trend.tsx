import { useMemo } from "react";
import type { HouseholdTrendBean } from "../../../../bean/home/architecture/household_trend_bean";
import { DateUtil } from "../../../../utils/other/date_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import { BuildingChart, type ChartColumns, TrackBar, TrendTag } from "./building_chart";
import { chartAxis, firstValue, scaled } from "./building_energy_chart";

const BAR_TREND_HEIGHT = 110;
const TREND_ITEM_WIDTH = 56;

/** One bar per point on a pale track; a tapped point shows its value above the bar. */
export function BarTrend({ points, pattern }: { points: readonly HouseholdTrendBean[]; pattern: string }) {
  const axis = useMemo(() => chartAxis(NumberUtil.getMax(points.map(firstValue))), [points]);
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <TrackBar
          filled={scaled(firstValue(points[index]), axis.top, full)}
          full={full}
          inset={inset}
          testId="trend.bar"
        />
      ),
      tag: (index, selected) => (
        <TrendTag text={DateUtil.format(pattern, points[index]?.time ?? "")} selected={selected} small />
      ),
      pop: (index) => ({ bubble: firstValue(points[index]) }),
    }),
    [points, axis.top, pattern],
  );
  return (
    <BuildingChart
      className="kv-ae-trend"
      testId="trend.chart"
      axis={axis}
      count={points.length}
      columns={columns}
      chartHeight={BAR_TREND_HEIGHT}
      itemWidth={TREND_ITEM_WIDTH}
      yFontSize={10}
      empty="none"
    />
  );
}
