/*
 * Draws the yearly plan card, where each month has a blue bar for the actual quantity and a yellow
 * one for the planned quantity. Both series share the top tick that planAxis takes from the larger
 * of all actual and planned values, so their heights can be compared directly. The selected month
 * opens a bubble with both figures. The data comes from statisticsData alone, so the card changes
 * when the statistics are loaded again.
 */
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../../base/base_state";
import type { ElectricityYearBean } from "../../../../../bean/home/photovoltaic/electricity_year_bean";
import { MyChart, type MyChartItem, type MyChartPop } from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { u } from "../../../../../utils/other/my_size_fit";
import {
  POP_HEIGHT,
  planAxis,
  planPopLines,
  popWidth,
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
  type Vm,
} from "./overview_chart_card";

/**
 * One shared array, because a new empty array on each render would change the identity of plan and
 * rebuild the axis and both callbacks every time.
 */
const NO_PLAN: readonly ElectricityYearBean[] = [];
/** "年发电计划": the months side by side, actual then plan. */
export function PowerGenerationPlan({ vm }: Vm) {
  const statistics = useSelect(vm, "statisticsData");
  const plan = statistics.ElectricityYearPlan ?? NO_PLAN;
  const { labels, top } = useMemo(() => planAxis(plan), [plan]);

  // A missing Actual or Plan counts as 0, so the month keeps its slot and its tag. With a top of
  // 2000 and a plot of 100 units, 1500 becomes a bar of 75.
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

  const popBuild = useCallback(
    (height: number, _half: number, selected: number, plotWidth: number): MyChartPop => {
      const pop = planPopLines(plan[selected]);
      const width = popWidth(pop, POP_EXTRA);
      // No item width is passed to the chart, so the months split the plot evenly. Twelve months
      // over 300 units give a column of 25 and a left offset of 17.5, which is 5 past the column's
      // middle.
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
