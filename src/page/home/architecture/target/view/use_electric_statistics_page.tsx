import "../../common/view/architecture_energy.css";
import "./architecture_fees.css";
import { useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { BuildingElectricFeeBean } from "../../../../../bean/home/architecture/building_electric_fee_bean";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { u } from "../../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { BuildingChart, type ChartColumns } from "../../chart/building_chart";
import { chartAxis, figure, scaled } from "../../chart/building_energy_chart";
import { TargetTitle } from "../../common/view/building_title_bar";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { type DetailRow, TimePointCard } from "../../common/view/time_point_card";
import { UseElectricStatisticsViewModel } from "../view_model/use_electric_statistics_view_model";
import { ChartTag, SeriesLegend } from "./building_target_parts";

type Vm = { vm: UseElectricStatisticsViewModel };

/** The tariff periods from the bottom of a bar up. */
const PERIODS = [
  { key: "sharpEPPH", period: "sharp", text: "尖", color: MyColors.periodSharp },
  { key: "peakEPPH", period: "peak", text: "峰", color: MyColors.periodPeak },
  { key: "flatEPPH", period: "flat", text: "平", color: MyColors.periodFlat },
  { key: "valleyEPPH", period: "valley", text: "谷", color: MyColors.periodValley },
] as const;

const ITEM_WIDTH = 56;
const CHART_HEIGHT = 136;

/** Days of a month, months of a year; the pop-up names the whole day or month. */
const patternOf = (mode: number) => (mode === 1 ? "MM-dd" : "M月");
const popPatternOf = (mode: number) => (mode === 1 ? "yyyy年M月d日" : "yyyy年M月");

function detailRows(p: BuildingElectricFeeBean | undefined): DetailRow[] {
  return [
    { icon: "ic_total_power", label: "总电量", value: figure(p?.totalEPPH) },
    { icon: "ic_peak_period", label: "尖时段", value: figure(p?.sharpEPPH) },
    { icon: "ic_peak_period_02", label: "峰时段", value: figure(p?.peakEPPH) },
    { icon: "ic_peacetime_period", label: "平时段", value: figure(p?.flatEPPH) },
    { icon: "ic_trough_period", label: "谷时段", value: figure(p?.valleyEPPH) },
    { icon: "ic_averagecost", label: "电度电费(元)", value: figure(p?.degreeFee) },
    { icon: "ic_electricitybill", label: "平均电费(元/度)", value: figure(p?.averageFee) },
  ];
}

function Chart({ vm, mode }: Vm & { mode: number }) {
  const points = useSelect(vm, "data");
  const pattern = patternOf(mode);
  const popPattern = popPatternOf(mode);
  // the top comes from the total, not from the sum of the blocks
  const axis = useMemo(() => chartAxis(Math.max(0, ...points.map((p) => p.totalEPPH ?? 0))), [points]);
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <span className="kv-af-stack" style={{ marginBottom: u(inset) }} data-testid="chart.bar">
          {PERIODS.map((p) => (
            <span
              key={p.period}
              className="kv-af-stack-block"
              data-period={p.period}
              style={{ height: u(scaled(points[index]?.[p.key] ?? 0, axis.top, full)) }}
            />
          ))}
        </span>
      ),
      tag: (index, selected) => (
        <ChartTag text={DateUtil.format(pattern, points[index]?.time ?? "")} selected={selected} />
      ),
      pop: (index) => ({
        header: DateUtil.format(popPattern, points[index]?.time ?? ""),
        lines: PERIODS.map((p) => ({ color: p.color, text: `${p.text}：${figure(points[index]?.[p.key])}` })),
        fitHeader: true,
      }),
    }),
    [points, axis.top, pattern, popPattern],
  );
  return (
    <BuildingChart
      className="kv-af-chart"
      testId="electric.chart"
      axis={axis}
      count={points.length}
      columns={columns}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
      empty="box"
    />
  );
}

function Detail({ vm, mode }: Vm & { mode: number }) {
  const points = useSelect(vm, "data");
  const labels = useMemo(
    () => points.map((p) => DateUtil.format(patternOf(mode), p.time ?? "")),
    [points, mode],
  );
  return (
    <div data-testid="electric.detail">
      <TimePointCard tabs={vm.tabs} labels={labels} rowCount={7} rowsOf={(i) => detailRows(points[i])} />
    </div>
  );
}

/** The chart and the card, drawn in the pattern of the mode on show when the answer came. */
function Body({ vm }: Vm) {
  const points = useSelect(vm, "data");
  const mode = useMemo(() => vm.period.dateTitleBarMode, [vm, points]);
  return (
    <div className="kv-scroll kv-fill kv-ae-content kv-ae-no-overscroll">
      <SectionTitle
        title={vm.type === 0 ? "分户用电" : "分项用电"}
        unit="(kW·h)"
        right={<SeriesLegend entries={PERIODS} />}
      />
      <Chart vm={vm} mode={mode} />
      <SectionTitle title="明细" unit="(kW·h)" />
      <Detail vm={vm} mode={mode} />
    </div>
  );
}

/** "分户用电统计" and "分项用电统计": a target's electricity by tariff period, with its fees. */
export function UseElectricStatisticsPage({ params }: PageProps<RouteParams<"/UELStatistics">>) {
  const vm = useViewModel(() => new UseElectricStatisticsViewModel(params.type), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_electric_statistics">
      <TargetTitle vm={vm} title={vm.type === 0 ? "分户用电统计" : "分项用电统计"} />
      <PeriodHeader period={vm.period} />
      <Body vm={vm} />
    </div>
  );
}

export default UseElectricStatisticsPage;
