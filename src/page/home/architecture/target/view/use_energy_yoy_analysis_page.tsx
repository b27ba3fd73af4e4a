import "../../common/view/architecture_energy.css";
import "./architecture_fees.css";
import { useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { u } from "../../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { BuildingChart, type ChartColumns } from "../../chart/building_chart";
import { chartAxis, figure, scaled } from "../../chart/building_energy_chart";
import { BuildingTitle } from "../../common/view/building_title_bar";
import { ItemTypeBar } from "../../common/view/item_type_bar";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { UseEnergyYoyAnalysisViewModel } from "../view_model/use_energy_yoy_analysis_view_model";
import { ChartTag, RatioCell, SeriesLegend, TableCell, TableHead, TableRow } from "./building_target_parts";

type Vm = { vm: UseEnergyYoyAnalysisViewModel };

/** The year before first, then the chosen year. */
const SERIES = [
  { color: MyColors.chosenBlue, text: "同期", series: "current" },
  { color: MyColors.pvYellow, text: "本期", series: "year" },
] as const;

const ITEM_WIDTH = 40;
const CHART_HEIGHT = 140;
const ROW_HEIGHT = 40;
const MONTH = "M月";

function Chart({ vm }: Vm) {
  const months = useSelect(vm, "data");
  const axis = useMemo(
    () => chartAxis(Math.max(0, ...months.flatMap((m) => [m.current ?? 0, m.previous ?? 0]))),
    [months],
  );
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <span
          className="kv-af-bars"
          style={{ height: u(full), marginBottom: u(inset) }}
          data-testid="chart.bar"
        >
          <span
            className="kv-af-bar"
            data-series="current"
            style={{ height: u(scaled(months[index]?.previous ?? 0, axis.top, full)) }}
          />
          <span
            className="kv-af-bar"
            data-series="year"
            style={{ height: u(scaled(months[index]?.current ?? 0, axis.top, full)) }}
          />
        </span>
      ),
      tag: (index, selected) => (
        <ChartTag text={DateUtil.format(MONTH, months[index]?.time ?? "")} selected={selected} />
      ),
      // the month is not measured
      pop: (index) => ({
        header: DateUtil.format(MONTH, months[index]?.time ?? ""),
        lines: [
          { color: SERIES[0].color, text: `同期  ${figure(months[index]?.previous)}` },
          { color: SERIES[1].color, text: `本期  ${figure(months[index]?.current)}` },
        ],
      }),
    }),
    [months, axis.top],
  );
  return (
    <BuildingChart
      className="kv-af-chart"
      testId="term.chart"
      axis={axis}
      count={months.length}
      columns={columns}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
      cardAt="share"
    />
  );
}

function Table({ vm }: Vm) {
  const months = useSelect(vm, "data");
  return (
    <div className="kv-af-table" data-testid="term.table">
      <TableHead height={ROW_HEIGHT}>
        <TableCell top="时间" />
        <TableCell top="本期" />
        <TableCell top="同期" />
        <TableCell top="同比(%)" />
      </TableHead>
      {months.map((m, i) => (
        <TableRow key={i} rows={vm} index={i} height={ROW_HEIGHT}>
          <TableCell top={DateUtil.format(MONTH, m.time ?? "")} />
          <TableCell top={figure(m.current)} />
          <TableCell top={figure(m.previous)} />
          <TableCell
            top={<RatioCell text={m.proportion ?? "0"} current={m.current ?? 0} base={m.previous ?? 0} />}
          />
        </TableRow>
      ))}
    </div>
  );
}

/** "同比分析": one item type of a building, each month of a year against the year before. */
export function UseEnergyYoyAnalysisPage({ params }: PageProps<RouteParams<"/UEYOYAnalysis">>) {
  const vm = useViewModel(() => new UseEnergyYoyAnalysisViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_energy_yoy">
      <BuildingTitle vm={vm} title="同比分析" />
      <PeriodHeader period={vm.period} dateOnly />
      <ItemTypeBar vm={vm} testId="yoy.types" />
      <div className="kv-scroll kv-fill kv-ae-content">
        <SectionTitle title="同比分析" unit="(kW·h)" right={<SeriesLegend entries={SERIES} />} />
        <Chart vm={vm} />
        <SectionTitle title="明细" unit="(kW·h)" />
        <Table vm={vm} />
      </div>
    </div>
  );
}

export default UseEnergyYoyAnalysisPage;
