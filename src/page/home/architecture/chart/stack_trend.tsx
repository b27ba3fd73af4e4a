import { useMemo } from "react";
import type { HouseholdTrendBean } from "../../../../bean/home/architecture/household_trend_bean";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { u } from "../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../utils/other/number_util";
import { BuildingChart, type ChartColumns, type ColorOf, TrendTag } from "./building_chart";
import { chartAxis, figure, pointTotal, scaled } from "./building_energy_chart";

const STACK_HEIGHT = 136;
const TREND_ITEM_WIDTH = 56;

/** The entries of every point stacked (the first on top); a tapped point lists them all. */
export function StackTrend({
  points,
  pattern,
  colorOf,
}: {
  points: readonly HouseholdTrendBean[];
  pattern: string;
  colorOf: ColorOf;
}) {
  const axis = useMemo(() => chartAxis(NumberUtil.getMax(points.map(pointTotal))), [points]);
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <span className="kv-ae-stack" style={{ marginBottom: u(inset) }} data-testid="trend.stack">
          {(points[index]?.trendData ?? []).map((entry, i) => (
            <span
              key={i}
              className="kv-ae-stack-block"
              style={{
                height: u(scaled(entry.value ?? 0, axis.top, full)),
                background: MyColors.css(colorOf(i)),
              }}
            />
          ))}
        </span>
      ),
      tag: (index, selected) => (
        <TrendTag text={DateUtil.format(pattern, points[index]?.time ?? "")} selected={selected} />
      ),
      pop: (index) => ({
        header: DateUtil.format(pattern, points[index]?.time ?? ""),
        lines: (points[index]?.trendData ?? []).map((e, i) => ({
          color: colorOf(i),
          text: `${e.text ?? ""} ${figure(e.value)}`,
        })),
      }),
    }),
    [points, axis.top, pattern, colorOf],
  );
  return (
    <BuildingChart
      className="kv-ae-trend"
      testId="trend.chart"
      axis={axis}
      count={points.length}
      columns={columns}
      chartHeight={STACK_HEIGHT}
      itemWidth={TREND_ITEM_WIDTH}
      empty="none"
    />
  );
}
