import "../../common/view/architecture_energy.css";
import "./architecture_fees.css";
import { useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { HouseholdItemYoyAnalysisBean } from "../../../../../bean/home/architecture/household_item_yoy_analysis_bean";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { u } from "../../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { BuildingChart, type ChartColumns } from "../../chart/building_chart";
import { chartAxis, figure, scaled } from "../../chart/building_energy_chart";
import { TargetTitle } from "../../common/view/building_title_bar";
import { EnergySwitch } from "../../common/view/energy_switch";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { HouseholdItemYoyAnalysisViewModel } from "../view_model/household_item_yoy_analysis_view_model";
import { ChartTag, RatioCell, SeriesLegend, TableCell, TableHead, TableRow } from "./building_target_parts";

type Vm = { vm: HouseholdItemYoyAnalysisViewModel };

const SERIES = [
  { color: MyColors.chosenBlue, text: "本期", pop: "本期：", series: "current" },
  { color: MyColors.pvGreen, text: "上月同期", pop: "上月同期：", series: "month" },
  { color: MyColors.pvYellow, text: "去年同期", pop: "去年同期：", series: "year" },
] as const;

const ITEM_WIDTH = 55;
const CHART_HEIGHT = 140;
const ROW_HEIGHT = 80;

const valuesOf = (p: HouseholdItemYoyAnalysisBean | undefined) => [
  p?.currentValue ?? 0,
  p?.hBValue ?? 0,
  p?.tBValue ?? 0,
];

/** Days of a month, months of a year. */
const patternOf = (mode: number) => (mode === 1 ? "MM-dd" : "M月");

function Chart({ vm }: Vm) {
  const points = useSelect(vm, "data");
  // the pattern of the period the answer was asked for
  const pattern = useMemo(() => patternOf(vm.period.dateTitleBarMode), [vm, points]);
  const axis = useMemo(() => chartAxis(Math.max(0, ...points.flatMap(valuesOf))), [points]);
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <span
          className="kv-af-bars"
          style={{ height: u(full), marginBottom: u(inset) }}
          data-testid="chart.bar"
        >
          {valuesOf(points[index]).map((value, i) => (
            <span
              key={SERIES[i].series}
              className="kv-af-bar"
              data-series={SERIES[i].series}
              style={{ height: u(scaled(value, axis.top, full)) }}
            />
          ))}
        </span>
      ),
      tag: (index, selected) => (
        <ChartTag text={DateUtil.format(pattern, points[index]?.time ?? "")} selected={selected} />
      ),
      pop: (index) => ({
        header: DateUtil.format(pattern, points[index]?.time ?? ""),
        lines: valuesOf(points[index]).map((value, i) => ({
          color: SERIES[i].color,
          text: `${SERIES[i].pop}${figure(value)}`,
        })),
        fitHeader: true,
      }),
    }),
    [points, axis.top, pattern],
  );
  return (
    <BuildingChart
      className="kv-af-chart"
      testId="yoy.chart"
      axis={axis}
      count={points.length}
      columns={columns}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
    />
  );
}

function Table({ vm }: Vm) {
  const points = useSelect(vm, "data");
  const pattern = useMemo(() => patternOf(vm.period.dateTitleBarMode), [vm, points]);
  return (
    <div className="kv-af-table" data-testid="yoy.table">
      <TableHead height={ROW_HEIGHT}>
        <TableCell top="时间" />
        <TableCell top="本期" />
        <TableCell top="上月同期" bottom="去年同期" />
        <TableCell top="环比(%)" bottom="同比(%)" />
      </TableHead>
      {points.map((p, i) => {
        const current = p.currentValue ?? 0;
        return (
          <TableRow key={i} rows={vm} index={i} height={ROW_HEIGHT}>
            <TableCell top={DateUtil.format(pattern, p.time ?? "")} />
            <TableCell top={figure(current)} />
            <TableCell top={figure(p.hBValue)} bottom={figure(p.tBValue)} />
            <TableCell
              top={<RatioCell text={p.hBRatio ?? "0"} current={current} base={p.hBValue ?? 0} />}
              bottom={<RatioCell text={p.tBRatio ?? "0"} current={current} base={p.tBValue ?? 0} />}
            />
          </TableRow>
        );
      })}
    </div>
  );
}

function Body({ vm }: Vm) {
  const mode = useSelect(vm, "mode");
  const water = vm.type === 0 && mode === 1;
  const unit = water ? "(吨)" : "(kW·h)";
  return (
    <div className="kv-scroll kv-fill kv-ae-content">
      <SectionTitle
        title={water ? "用水趋势" : "用电趋势"}
        unit={unit}
        right={<SeriesLegend entries={SERIES} />}
      />
      <Chart vm={vm} />
      <SectionTitle title="明细" unit={unit} />
      <Table vm={vm} />
    </div>
  );
}

/** "分户同环比分析" and "分项同环比分析": a target's points against the month and the year before. */
export function HouseholdItemYoyAnalysisPage({ params }: PageProps<RouteParams<"/HIYOYAnalysis">>) {
  const vm = useViewModel(() => new HouseholdItemYoyAnalysisViewModel(params.type), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.household_item_yoy">
      <TargetTitle vm={vm} title={vm.type === 0 ? "分户同环比分析" : "分项同环比分析"} />
      <PeriodHeader period={vm.period} />
      {vm.type === 0 && <EnergySwitch vm={vm} />}
      <Body vm={vm} />
    </div>
  );
}

export default HouseholdItemYoyAnalysisPage;
