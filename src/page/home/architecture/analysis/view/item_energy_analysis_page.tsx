import "../../common/view/architecture_energy.css";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { rankGroup, trendPattern } from "../../chart/building_energy_chart";
import { StackLegend } from "../../chart/chart_legend";
import { RankChart } from "../../chart/rank_chart";
import { StackTrend } from "../../chart/stack_trend";
import { StructureCard } from "../../chart/structure_ring";
import { BuildingTitle } from "../../common/view/building_title_bar";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { ItemEnergyAnalysisViewModel } from "../view_model/item_energy_analysis_view_model";
import { GroupPills } from "./group_pills";

type Vm = { vm: ItemEnergyAnalysisViewModel };

const UNIT = "(kW·h)";

function RankTitleMode({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const modeText = useSelect(vm, "modeText");
  return (
    <GroupPills
      groups={data.rank ?? []}
      selected={modeText}
      onTap={(text) => {
        vm.modeText = text;
      }}
    />
  );
}

function Rank({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const modeText = useSelect(vm, "modeText");
  const rows = rankGroup(data.rank ?? [], modeText)?.rankData ?? [];
  return (
    <div className="kv-ae-card" data-testid="analysis.rank">
      <RankChart rows={rows} fontSize={12} labelHeight={14} />
    </div>
  );
}

function Trend({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-ae-card" data-testid="analysis.trend">
      <StackTrend
        points={data.trend ?? []}
        pattern={trendPattern(vm.dataMode)}
        colorOf={(i) => vm.getColorForIndex(i)}
      />
    </div>
  );
}

function TrendHint({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return <StackLegend points={data.trend ?? []} colorOf={(i) => vm.getColorForIndex(i)} />;
}

/** "分项用能分析": the items' structure, a ranking per group and their stacked trend. */
export function ItemEnergyAnalysisPage({ params }: PageProps<RouteParams<"/IEAnalysis">>) {
  const vm = useViewModel(() => new ItemEnergyAnalysisViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.item_analysis">
      <BuildingTitle vm={vm} title="分项用能分析" />
      <PeriodHeader period={vm.period} />
      <div className="kv-scroll kv-fill kv-ae-content">
        <SectionTitle title="用电结构" unit={UNIT} />
        <StructureCard vm={vm} testId="analysis.structure" />
        <SectionTitle title="分项用电排名" unit={UNIT} right={<RankTitleMode vm={vm} />} />
        <Rank vm={vm} />
        <SectionTitle title="用电趋势" unit={UNIT} right={<TrendHint vm={vm} />} />
        <Trend vm={vm} />
      </div>
    </div>
  );
}

export default ItemEnergyAnalysisPage;
