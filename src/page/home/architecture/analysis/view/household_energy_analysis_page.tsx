import "../../common/view/architecture_energy.css";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { BarTrend } from "../../chart/bar_trend";
import { trendPattern } from "../../chart/building_energy_chart";
import { RankChart } from "../../chart/rank_chart";
import { StructureCard } from "../../chart/structure_ring";
import { BuildingTitle } from "../../common/view/building_title_bar";
import { EnergySwitch } from "../../common/view/energy_switch";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { HouseholdEnergyAnalysisViewModel } from "../view_model/household_energy_analysis_view_model";

type Vm = { vm: HouseholdEnergyAnalysisViewModel };

const TITLES = {
  0: { structure: "用电结构", rank: "分户用电排名", trend: "用电趋势", unit: "(kW·h)" },
  1: { structure: "用水结构", rank: "分户用水排名", trend: "用水趋势", unit: "(吨)" },
} as const;

function Rank({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // only the first group is shown
  const rows = data.rank?.[0]?.rankData ?? [];
  return (
    <div className="kv-ae-card" data-testid="analysis.rank">
      <RankChart rows={rows} fontSize={10} labelHeight={12} />
    </div>
  );
}

function Trend({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-ae-card" data-testid="analysis.trend">
      <BarTrend points={data.trend ?? []} pattern={trendPattern(vm.dataMode)} />
    </div>
  );
}

function Body({ vm }: Vm) {
  const mode = useSelect(vm, "mode");
  const t = TITLES[mode];
  return (
    <div className="kv-scroll kv-fill kv-ae-content">
      <SectionTitle title={t.structure} unit={t.unit} />
      <StructureCard vm={vm} testId="analysis.structure" />
      <SectionTitle title={t.rank} unit={t.unit} />
      <Rank vm={vm} />
      <SectionTitle title={t.trend} unit={t.unit} />
      <Trend vm={vm} />
    </div>
  );
}

/** "分户用能分析": the households' structure, ranking and trend of one building and period. */
export function HouseholdEnergyAnalysisPage({ params }: PageProps<RouteParams<"/HEAnalysis">>) {
  const vm = useViewModel(() => new HouseholdEnergyAnalysisViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.household_analysis">
      <BuildingTitle vm={vm} title="分户用能分析" />
      <PeriodHeader period={vm.period} />
      <EnergySwitch vm={vm} />
      <Body vm={vm} />
    </div>
  );
}

export default HouseholdEnergyAnalysisPage;
