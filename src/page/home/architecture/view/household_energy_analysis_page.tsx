/*
 * Draws one building's household energy analysis as a structure ring, a ranking and a trend, for
 * either electricity or water. The page component obtains one view model and hands it to the
 * sections, which read what they show from it by key through useSelect. Taps travel the other way,
 * as a new mode or as a call on the view model. The period bars work directly on vm.period, so the
 * page passes no date or period down itself.
 */
import "./architecture_energy.css";
import { useSelect, useViewModel } from "../../../../base/base_state";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { BuildingPeriodDateBar, BuildingPeriodTabs } from "../period/building_period_bar";
import { trendPattern } from "../view_model/building_energy_chart";
import { HouseholdEnergyAnalysisViewModel } from "../view_model/household_energy_analysis_view_model";
import {
  BarTrend,
  BuildingTitleBar,
  ChartEmpty,
  EnergySwitch,
  RankChart,
  SectionTitle,
  StructureRing,
} from "./building_energy_parts";

type Vm = { vm: HouseholdEnergyAnalysisViewModel };

/**
 * Indexed by the view model's mode: 0 gives the electricity titles in kW·h, 1 the water titles in
 * tons. Body looks the entry up without a fallback, so a new mode needs an entry here first, or
 * reading t.structure would throw.
 */
const TITLES = {
  0: { structure: "用电结构", rank: "分户用电排名", trend: "用电趋势", unit: "(kW·h)" },
  1: { structure: "用水结构", rank: "分户用水排名", trend: "用水趋势", unit: "(吨)" },
} as const;

function Title({ vm }: Vm) {
  const name = useSelect(vm, "buildingName");
  return <BuildingTitleBar title="分户用能分析" name={name} onTap={() => vm.goToSelectArchitecture()} />;
}

function TypeChangeBar({ vm }: Vm) {
  const mode = useSelect(vm, "mode");
  return (
    <EnergySwitch
      mode={mode}
      onTap={(m) => {
        vm.mode = m;
      }}
    />
  );
}

function Structure({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // Colours are asked for by position, so an item's colour depends on its place in makeUp and not
  // on its name.
  return (
    <div className="kv-ae-card" data-testid="analysis.structure">
      <StructureRing items={data.makeUp ?? []} colorOf={(i) => vm.getColorForIndex(i)} />
    </div>
  );
}

function Rank({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // only the first group is shown
  const rows = data.rank?.[0]?.rankData ?? [];
  // A missing rank, an empty group list and a first group without rankData all end as an empty
  // array, so this one length check covers them.
  return (
    <div className="kv-ae-card" data-testid="analysis.rank">
      {rows.length === 0 ? (
        <ChartEmpty height={200} />
      ) : (
        <RankChart rows={rows} fontSize={10} labelHeight={12} />
      )}
    </div>
  );
}

function Trend({ vm }: Vm) {
  const data = useSelect(vm, "data");
  // dataMode is read without a select of its own, so a change to it shows only when this component
  // renders again, for instance with new data.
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
      <Structure vm={vm} />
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
      <Title vm={vm} />
      <div className="kv-ae-period">
        <BuildingPeriodTabs period={vm.period} />
        <BuildingPeriodDateBar period={vm.period} />
      </div>
      <TypeChangeBar vm={vm} />
      <Body vm={vm} />
    </div>
  );
}

export default HouseholdEnergyAnalysisPage;
