import "../../common/view/architecture_energy.css";
import "./architecture_fees.css";
import { useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { DateUtil } from "../../../../../utils/other/date_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { BuildingChart, type ChartColumns, TrackBar } from "../../chart/building_chart";
import { chartAxis, figure, scaled } from "../../chart/building_energy_chart";
import { TargetTitle } from "../../common/view/building_title_bar";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { UseWaterStatisticsViewModel } from "../view_model/use_water_statistics_view_model";
import { ChartTag, TableCell, TableHead, TableRow } from "./building_target_parts";

type Vm = { vm: UseWaterStatisticsViewModel };

const ITEM_WIDTH = 56;
const CHART_HEIGHT = 140;
const ROW_HEIGHT = 40;

/** Months in a year, days otherwise. */
const patternOf = (mode: number) => (mode === 0 ? "M月" : "MM-dd");

function Chart({ vm }: Vm) {
  const points = useSelect(vm, "data");
  // the pattern of the mode on show when the answer came
  const pattern = useMemo(() => patternOf(vm.period.dateTitleBarMode), [vm, points]);
  const axis = useMemo(() => chartAxis(Math.max(0, ...points.map((p) => p.values ?? 0))), [points]);
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <TrackBar
          filled={scaled(points[index]?.values ?? 0, axis.top, full)}
          full={full}
          inset={inset}
          testId="chart.bar"
        />
      ),
      tag: (index, selected) => (
        <ChartTag text={DateUtil.format(pattern, points[index]?.time ?? "")} selected={selected} />
      ),
      pop: (index) => ({ bubble: points[index]?.values ?? 0 }),
    }),
    [points, axis.top, pattern],
  );
  return (
    <BuildingChart
      className="kv-af-chart"
      testId="water.chart"
      axis={axis}
      count={points.length}
      columns={columns}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
      yFontSize={12}
      empty="box"
    />
  );
}

function Table({ vm }: Vm) {
  const points = useSelect(vm, "data");
  const pattern = useMemo(() => patternOf(vm.period.dateTitleBarMode), [vm, points]);
  return (
    <div className="kv-af-table" data-testid="water.table">
      <TableHead height={ROW_HEIGHT}>
        <TableCell top="时间" fixed />
        <TableCell top="用水量(吨)" />
        <TableCell top="水费(元)" />
      </TableHead>
      {points.map((p, i) => (
        <TableRow key={i} rows={vm} index={i} height={ROW_HEIGHT}>
          <TableCell top={DateUtil.format(pattern, p.time ?? "")} fixed />
          <TableCell top={figure(p.values)} />
          <TableCell top={figure(p.fee)} />
        </TableRow>
      ))}
    </div>
  );
}

/** "用水费用统计": a household's water and its fee at each point of a month or a year. */
export function UseWaterStatisticsPage(_props: PageProps<RouteParams<"/UseWaterStatistics">>) {
  const vm = useViewModel(() => new UseWaterStatisticsViewModel(), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_water_statistics">
      <TargetTitle vm={vm} title="用水费用统计" />
      <PeriodHeader period={vm.period} spaced />
      <div className="kv-scroll kv-fill kv-ae-content kv-ae-no-overscroll">
        <SectionTitle title="用水趋势" unit="(吨)" />
        <Chart vm={vm} />
        <SectionTitle title="明细" unit="" />
        <Table vm={vm} />
      </div>
    </div>
  );
}

export default UseWaterStatisticsPage;
