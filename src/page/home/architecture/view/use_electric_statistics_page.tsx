/*
 * Shows a chosen target's electricity as bars stacked by tariff period, with a card of figures and
 * fees for single time points below. Body takes the points and the period mode from the view model
 * and passes the mode down, so the chart and the card write their times in the same pattern. Chart
 * turns the points into an axis and two callbacks, one for a bar with its tag and one for the
 * pop-up, and AxisChartBox gets both. The target's name and the period bars sit outside Body and
 * follow the view model on their own.
 */
import "./architecture_energy.css";
import "./architecture_fees.css";
import { useCallback, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../base/base_state";
import type { BuildingElectricFeeBean } from "../../../../bean/home/architecture/building_electric_fee_bean";
import type { MyChartItemBuild, MyChartPopBuild } from "../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { u } from "../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { BuildingPeriodDateBar, BuildingPeriodTabs } from "../period/building_period_bar";
import { chartAxis, figure, scaled } from "../view_model/building_energy_chart";
import { UseElectricStatisticsViewModel } from "../view_model/use_electric_statistics_view_model";
import { AxisChartBox, BuildingTitleBar, PopCard, SectionTitle } from "./building_energy_parts";
import { ChartTag, popSize, SeriesLegend } from "./building_target_parts";
import { type DetailRow, TimePointCard } from "./time_point_card";

type Vm = { vm: UseElectricStatisticsViewModel };

/** The tariff periods from the bottom of a bar up. */
const PERIODS = [
  { key: "sharpEPPH", period: "sharp", text: "尖", color: MyColors.periodSharp },
  { key: "peakEPPH", period: "peak", text: "峰", color: MyColors.periodPeak },
  { key: "flatEPPH", period: "flat", text: "平", color: MyColors.periodFlat },
  { key: "valleyEPPH", period: "valley", text: "谷", color: MyColors.periodValley },
] as const;

/**
 * Used both as the chart's itemWidth and for the pop-up's left offset, so the two stay in step
 * when it changes.
 */
const ITEM_WIDTH = 56;
const CHART_HEIGHT = 136;

/** Days of a month, months of a year; the pop-up names the whole day or month. */
const patternOf = (mode: number) => (mode === 1 ? "MM-dd" : "M月");
/**
 * Takes the same modes as patternOf: 1 means the points are days, and other modes are written as
 * months.
 */
const popPatternOf = (mode: number) => (mode === 1 ? "yyyy年M月d日" : "yyyy年M月");

/**
 * Builds the seven rows of the card for one point, in display order. The count has to agree with
 * the rowCount that Detail passes. An undefined point still gives seven rows, each with figure's
 * text for a missing value.
 */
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

function Title({ vm }: Vm) {
  const target = useSelect(vm, "selectBean");
  return (
    <BuildingTitleBar
      title={vm.type === 0 ? "分户用电统计" : "分项用电统计"}
      name={target.text ?? ""}
      onTap={() => void vm.goToSelectBuilding()}
    />
  );
}

/**
 * The leading 0 in the Math.max for the axis matters when there are no points: an empty spread
 * alone would give -Infinity as the top. Missing totals count as 0 too.
 */
function Chart({ vm, mode }: Vm & { mode: number }) {
  const points = useSelect(vm, "data");
  const pattern = patternOf(mode);
  const popPattern = popPatternOf(mode);
  // the top comes from the total, not from the sum of the blocks
  const axis = useMemo(() => chartAxis(Math.max(0, ...points.map((p) => p.totalEPPH ?? 0))), [points]);

  // Memoised on what it reads from outside: the points, the axis top and the tag pattern. Anything
  // else the bar comes to depend on must join that list, or old bars stay on show.
  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      const point = points[index];
      // The inset is taken off twice, for the top and the bottom: a height of 136 with an inset of
      // 8 leaves 120 for the blocks. The blocks of a bar share this height and the axis top, so
      // their sizes can be compared.
      const full = height - 2 * inset;
      return {
        bar: (
          <span className="kv-af-stack" style={{ marginBottom: u(inset) }} data-testid="chart.bar">
            {PERIODS.map((p) => (
              <span
                key={p.period}
                className="kv-af-stack-block"
                data-period={p.period}
                style={{ height: u(scaled(point?.[p.key] ?? 0, axis.top, full)) }}
              />
            ))}
          </span>
        ),
        tag: <ChartTag text={DateUtil.format(pattern, point?.time ?? "")} selected={index === selected} />,
      };
    },
    [points, axis.top, pattern],
  );

  const pop: MyChartPopBuild = useCallback(
    (height, _inset, index) => {
      const point = points[index];
      const header = DateUtil.format(popPattern, point?.time ?? "");
      const lines = PERIODS.map((p) => ({ color: p.color, text: `${p.text}：${figure(point?.[p.key])}` }));
      // The box is measured from the header as well as the period lines, so a long date can widen
      // it. The 5 matches the number of texts: one header and four periods.
      const size = popSize([header, ...lines.map((l) => l.text)], 5);
      // Half the item width gives a left offset of 28. The top offset centres the box: in a height
      // of 136, a box of 80 starts at 68 - 40 = 28 and ends at 108.
      return {
        widget: <PopCard header={header} lines={lines} height={size.height} />,
        leftOffset: ITEM_WIDTH / 2,
        topOffset: height / 2 - size.height / 2,
        popWidth: size.width,
        popHeight: size.height,
      };
    },
    [points, popPattern],
  );

  return (
    <AxisChartBox
      className="kv-af-chart"
      testId="electric.chart"
      labels={axis.labels}
      count={points.length}
      build={build}
      pop={pop}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
      empty="box"
    />
  );
}

function Detail({ vm, mode }: Vm & { mode: number }) {
  const points = useSelect(vm, "data");
  // One label per point in the order of the points, because rowsOf below uses the card's index to
  // look up the same array.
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
  // The points are a dependency although the callback doesn't read them: the mode is read again
  // when a new array arrives, not when a tab is tapped. Without this, old points would be written
  // in the new tab's pattern until their replacement came.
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
      <Title vm={vm} />
      <div className="kv-ae-period">
        <BuildingPeriodTabs period={vm.period} />
        <BuildingPeriodDateBar period={vm.period} />
      </div>
      <Body vm={vm} />
    </div>
  );
}

export default UseElectricStatisticsPage;
