import "../../common/view/architecture_energy.css";
import { useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { statisticsTabs } from "../../../../../bean/home/architecture/use_energy_statistics_bean";
import { DateUtil } from "../../../../../utils/other/date_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { figure, tabPattern, valueAt } from "../../chart/building_energy_chart";
import { BuildingTitle } from "../../common/view/building_title_bar";
import { EnergySwitch } from "../../common/view/energy_switch";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { type DetailRow, TimePointCard } from "../../common/view/time_point_card";
import { UseEnergyStatisticsReportViewModel } from "../view_model/use_energy_statistics_report_view_model";

type Vm = { vm: UseEnergyStatisticsReportViewModel };

function Heading({ vm }: Vm) {
  const mode = useSelect(vm, "mode");
  return <SectionTitle title="明细" unit={mode === 0 ? "(kW·h)" : "(吨)"} />;
}

function Detail({ vm }: Vm) {
  const rows = useSelect(vm, "data");
  // the labels follow the period of the figures shown
  const period = vm.dataMode;
  const labels = useMemo(
    () => statisticsTabs(rows).map((t) => DateUtil.format(tabPattern(period), t)),
    [rows, period],
  );
  // every page shows the same total: every value of every row
  const total = useMemo(
    () => rows.reduce((sum, row) => sum + (row.values ?? []).reduce((s, v) => s + (v.value ?? 0), 0), 0),
    [rows],
  );
  const rowsOf = (i: number): DetailRow[] => [
    { icon: "ic_total_power", label: "总计", value: figure(total) },
    ...rows.map((row) => ({ icon: "ic_floor", label: row.name ?? "", value: figure(valueAt(row, i)) })),
  ];
  return <TimePointCard tabs={vm.tabs} labels={labels} rowCount={rows.length + 1} rowsOf={rowsOf} />;
}

/** "用能统计" of the report menu: every building's energy at each time point of the period. */
export function UseEnergyStatisticsReportPage(_props: PageProps<RouteParams<"/UEStatisticsReport">>) {
  const vm = useViewModel(() => new UseEnergyStatisticsReportViewModel(), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_energy_statistics_report">
      <BuildingTitle vm={vm} title="用能统计" fallback="全部" />
      <PeriodHeader period={vm.period} />
      <EnergySwitch vm={vm} />
      <div className="kv-scroll kv-fill kv-ae-content kv-ae-no-overscroll">
        <Heading vm={vm} />
        <Detail vm={vm} />
      </div>
    </div>
  );
}

export default UseEnergyStatisticsReportPage;
