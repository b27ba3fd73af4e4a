import "../../common/view/architecture_energy.css";
import { useCallback, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import type { ComparedValueBean } from "../../../../../bean/home/architecture/compared_value_bean";
import {
  YChart,
  type YChartPop,
  type YChartPopArgs,
  type YChartRowArgs,
  type YChartTickArgs,
} from "../../../../../common/widget/chart/y_chart";
import { MyColors } from "../../../../../res/my_colors";
import { u } from "../../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import {
  BuildingChart,
  type ChartColumns,
  popTextHeight,
  popTextWidth,
  TrendTag,
} from "../../chart/building_chart";
import { chartAxis, figure, scaled } from "../../chart/building_energy_chart";
import { LegendEntry, StackLegend } from "../../chart/chart_legend";
import { StackTrend } from "../../chart/stack_trend";
import { StructureCard } from "../../chart/structure_ring";
import { BuildingTitle } from "../../common/view/building_title_bar";
import { SectionTitle } from "../../common/view/section_title";
import { UseEnergyOverviewViewModel } from "../view_model/use_energy_overview_view_model";
import { GroupPills } from "./group_pills";

type Vm = { vm: UseEnergyOverviewViewModel };

const UNIT = "(kW·h)";
/** Today (this period) in blue, yesterday (the same period a year before) in orange. */
const FIRST = MyColors.chosenBlue;
const SECOND = MyColors.loadLowest;

const largest = (entries: readonly ComparedValueBean[]) =>
  Math.max(0, ...entries.flatMap((e) => [e.current ?? 0, e.previous ?? 0]));

function TwoColourHint({ first, second }: { first: string; second: string }) {
  return (
    <span className="kv-row kv-ae-legend">
      <LegendEntry color={FIRST} text={first} />
      <LegendEntry color={SECOND} text={second} />
    </span>
  );
}

const DAY_ROW_HEIGHT = 35;
const DAY_GAP = 10;

/** Today against yesterday per item, the last item on top. */
function DayAnalysisChart({ entries }: { entries: readonly ComparedValueBean[] }) {
  const rows = useMemo(() => [...entries].reverse(), [entries]);
  const tags = useMemo(() => rows.map((r) => r.text ?? ""), [rows]);
  const axis = useMemo(() => chartAxis(largest(entries)), [entries]);
  const labels = axis.labels;

  const xItemBuild = useCallback(
    ({ height, index }: YChartTickArgs) => (
      <span className="kv-ae-rank-tick">
        <span className="kv-ae-rank-tick-line" style={{ height: u(height - 12) }} />
        <span className="kv-ae-rank-tick-label" style={{ height: u(12), fontSize: u(12) }}>
          {labels[labels.length - 1 - index]}
        </span>
      </span>
    ),
    [labels],
  );

  const yItemBuild = useCallback(
    ({ tagWidth, xItemWidth, index }: YChartRowArgs) => {
      const full = xItemWidth * (labels.length - 1);
      const row = rows[index];
      return (
        <span className="kv-ae-rank-row" style={{ height: u(DAY_ROW_HEIGHT) }} data-testid="day.row">
          <span
            className="kv-ae-rank-name"
            style={{ width: u(tagWidth), marginRight: u(DAY_GAP), fontSize: u(12) }}
          >
            {tags[index]}
          </span>
          <span className="kv-column kv-ae-pair" style={{ width: u(full) }}>
            <span
              className="kv-ae-pair-bar"
              data-series="first"
              style={{ width: u(scaled(row?.current ?? 0, axis.top, full)) }}
            />
            <span
              className="kv-ae-pair-bar"
              data-series="second"
              style={{ width: u(scaled(row?.previous ?? 0, axis.top, full)) }}
            />
          </span>
        </span>
      );
    },
    [rows, tags, labels.length, axis.top],
  );

  const popBuild = useCallback(
    ({ curIndex, width }: YChartPopArgs): YChartPop => {
      const row = rows[curIndex];
      if (!row) return {};
      const lines = [`今日  ${figure(row.current)}`, `昨日  ${figure(row.previous)}`];
      const w = Math.max(...lines.map((t) => popTextWidth(t))) + 27;
      const h = 2 * Math.max(...lines.map(popTextHeight)) + 15;
      return {
        widget: (
          <span
            className="kv-ae-pop-box kv-ae-pop-plain"
            style={{ width: u(w), height: u(h) }}
            data-testid="chart.pop"
          >
            {lines.map((text, i) => (
              <span key={text} className="kv-row kv-ae-pop-line">
                <span className="kv-ae-dot" style={{ background: MyColors.css(i === 0 ? FIRST : SECOND) }} />
                {text}
              </span>
            ))}
          </span>
        ),
        // always in the middle of the chart
        top: (rows.length * DAY_ROW_HEIGHT) / 2 - h / 2,
        left: width / 2 - w / 2,
      };
    },
    [rows],
  );

  if (entries.length === 0) return null;
  return (
    <div data-testid="overview.day.chart">
      <YChart
        popBuild={popBuild}
        xCount={labels.length}
        xItemBuild={xItemBuild}
        yItemBuild={yItemBuild}
        yTags={tags}
        xTagHeight={12}
        yFontSize={12}
        yItemHeight={DAY_ROW_HEIGHT}
        tagSpace={DAY_GAP}
      />
    </div>
  );
}

function DayAnalysis({ vm }: Vm) {
  const data = useSelect(vm, "data");
  return (
    <div className="kv-ae-card" data-testid="overview.day">
      <DayAnalysisChart entries={data.dayAnalysis ?? []} />
    </div>
  );
}

const YOY_HEIGHT = 140;
const YOY_ITEM_WIDTH = 40;

/** This period against the same period a year before, for the chosen group. */
function YOYAnalysisChart({ entries }: { entries: readonly ComparedValueBean[] }) {
  const axis = useMemo(() => chartAxis(largest(entries)), [entries]);
  const columns = useMemo<ChartColumns>(
    () => ({
      bar: (index, full, inset) => (
        <span className="kv-row kv-ae-yoy" style={{ marginBottom: u(inset) }} data-testid="yoy.bar">
          <span
            className="kv-ae-yoy-bar"
            data-series="first"
            style={{ height: u(scaled(entries[index]?.previous ?? 0, axis.top, full)) }}
          />
          <span
            className="kv-ae-yoy-bar"
            data-series="second"
            style={{ height: u(scaled(entries[index]?.current ?? 0, axis.top, full)) }}
          />
        </span>
      ),
      tag: (index, selected) => (
        <TrendTag text={entries[index]?.text ?? ""} selected={selected} testId="yoy.tag" />
      ),
      pop: (index) => ({
        header: entries[index]?.text ?? "",
        lines: [
          { color: FIRST, text: `同期  ${figure(entries[index]?.previous)}` },
          { color: SECOND, text: `本期  ${figure(entries[index]?.current)}` },
        ],
      }),
    }),
    [entries, axis.top],
  );
  return (
    <BuildingChart
      testId="overview.yoy.chart"
      axis={axis}
      count={entries.length}
      columns={columns}
      chartHeight={YOY_HEIGHT}
      itemWidth={YOY_ITEM_WIDTH}
      empty="none"
      cardAt="share"
    />
  );
}

function YOYTitleMode({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const modeText = useSelect(vm, "modeText");
  return (
    <GroupPills
      groups={data.monthAnalysis ?? []}
      selected={modeText}
      onTap={(text) => {
        vm.modeText = text;
      }}
    />
  );
}

function YOYAnalysis({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const modeText = useSelect(vm, "modeText");
  // a group without a name never matches
  const group = (data.monthAnalysis ?? []).find((g) => g.text !== undefined && g.text === modeText);
  return (
    <div className="kv-ae-card" data-testid="overview.yoy">
      <YOYAnalysisChart entries={group?.monthData ?? []} />
      <div className="kv-ae-legend kv-ae-legend-centre">
        <TwoColourHint first="同期" second="本期" />
      </div>
    </div>
  );
}

function Trend({ vm }: Vm) {
  const data = useSelect(vm, "data");
  const points = data.trend ?? [];
  const colorOf = (i: number) => vm.getColorForIndex(i);
  return (
    <div className="kv-ae-card" data-testid="overview.trend">
      <StackTrend points={points} pattern="MM-dd" colorOf={colorOf} />
      <StackLegend points={points} colorOf={colorOf} wrap />
    </div>
  );
}

/** "用能概况": a building's items today, year on year, and over the past 31 days. */
export function UseEnergyOverviewPage({ params }: PageProps<RouteParams<"/UseEnergyOverview">>) {
  const vm = useViewModel(() => new UseEnergyOverviewViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_energy_overview">
      <BuildingTitle vm={vm} title="用能概况" />
      <div className="kv-scroll kv-fill kv-ae-content">
        <SectionTitle
          title="日分项用能同比分析"
          unit={UNIT}
          right={<TwoColourHint first="今日" second="昨日" />}
        />
        <DayAnalysis vm={vm} />
        <SectionTitle title="同比分析" unit={UNIT} right={<YOYTitleMode vm={vm} />} />
        <YOYAnalysis vm={vm} />
        <SectionTitle title="过去31天分项用能" unit={UNIT} />
        <StructureCard vm={vm} testId="overview.makeup" />
        <SectionTitle title="过去31天分项用能趋势" unit={UNIT} />
        <Trend vm={vm} />
      </div>
    </div>
  );
}

export default UseEnergyOverviewPage;
