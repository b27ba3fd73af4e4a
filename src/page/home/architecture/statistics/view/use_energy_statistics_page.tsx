import "../../common/view/architecture_energy.css";
import { useCallback, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import {
  statisticsTabs,
  type UseEnergyStatisticsBean,
} from "../../../../../bean/home/architecture/use_energy_statistics_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItemBuild,
  type MyChartPopBuild,
} from "../../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { type ColorOf, popTextHeight, popTextWidth } from "../../chart/building_chart";
import {
  chartAxis,
  figure,
  largestValue,
  scaled,
  tabPattern,
  trendPattern,
  valueAt,
} from "../../chart/building_energy_chart";
import { LegendEntry } from "../../chart/chart_legend";
import { BuildingTitle } from "../../common/view/building_title_bar";
import { ItemTypeBar } from "../../common/view/item_type_bar";
import { PeriodHeader } from "../../common/view/period_header";
import { SectionTitle } from "../../common/view/section_title";
import { type DetailRow, TimePointCard } from "../../common/view/time_point_card";
import type { PeriodMode } from "../../period/building_period";
import { typeIcon, UseEnergyStatisticsViewModel } from "../view_model/use_energy_statistics_view_model";

type Vm = { vm: UseEnergyStatisticsViewModel };

const UNIT = "(kW·h)";
const CHART_HEIGHT = 150;
const ITEM_WIDTH = 50;

/** Each item as a curve with a dot per time point; a tapped point lists every item's value. */
function Curves({
  series,
  period,
  colorOf,
}: {
  series: readonly UseEnergyStatisticsBean[];
  period: PeriodMode;
  colorOf: ColorOf;
}) {
  const times = useMemo(() => statisticsTabs(series), [series]);
  const axis = useMemo(() => chartAxis(largestValue(series)), [series]);
  const pattern = trendPattern(period);

  const lines = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: series.flatMap((s, i) =>
        (s.values?.length ?? 0) === 0
          ? []
          : [
              {
                color: colorOf(i),
                value: (s.values ?? []).map((v) => v.value ?? 0),
                max: axis.top,
                mode: "curve" as const,
              },
            ],
      ),
    }),
    [series, axis.top, colorOf],
  );

  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      const full = height - 2 * inset;
      const big = index === selected;
      const size = big ? 7 : 5;
      return {
        bar: (
          <span className="kv-ae-curve-point" style={{ height: u(height) }} data-testid="curve.point">
            {big && <span className="kv-ae-curve-guide" style={{ top: u(inset), bottom: u(inset) }} />}
            {series.map((s, i) =>
              index < (s.values?.length ?? 0) ? (
                <span
                  key={i}
                  className="kv-ae-curve-dot"
                  data-big={big ? "1" : undefined}
                  style={{
                    top: u(full - scaled(valueAt(s, index), axis.top, full) - size / 2 + inset),
                    borderColor: MyColors.css(colorOf(i)),
                  }}
                />
              ) : null,
            )}
          </span>
        ),
        tag: (
          <span
            className="kv-ae-tag kv-ae-curve-tag"
            data-marked={big ? "1" : undefined}
            data-testid="curve.tag"
          >
            {DateUtil.format(pattern, times[index] ?? "")}
          </span>
        ),
      };
    },
    [series, times, axis.top, pattern, colorOf],
  );

  const pop: MyChartPopBuild = useCallback(
    (_height, _inset, index) => {
      const header = DateUtil.format(pattern, times[index] ?? "");
      const texts = series.map((s) => `${s.text ?? ""} ${figure(valueAt(s, index))}`);
      const measured = [header, ...texts];
      const popWidth = Math.max(0, ...measured.map((t) => popTextWidth(t))) + 30;
      const popHeight = Math.max(0, ...measured.map(popTextHeight)) * (series.length + 1) + 10;
      return {
        widget: (
          <span
            className="kv-ae-curve-pop"
            style={{ width: u(popWidth), height: u(popHeight) }}
            data-testid="chart.pop"
          >
            <img className="kv-ae-curve-pop-pointer" src={ImageUtil.getAsImg("ic_triangle")} alt="" />
            <span className="kv-ae-curve-pop-line">{header}</span>
            {texts.map((text, i) => (
              <span key={i} className="kv-row kv-ae-curve-pop-line">
                <span className="kv-ae-dot" style={{ background: MyColors.css(colorOf(i)) }} />
                {text}
              </span>
            ))}
          </span>
        ),
        leftOffset: 25,
        topOffset: 25,
        popWidth,
        popHeight,
      };
    },
    [series, times, pattern, colorOf],
  );

  return (
    <div data-testid="statistics.chart" data-ticks={axis.labels.join(",")}>
      <MyChart
        xItemCount={times.length}
        xItemBuild={build}
        popBuild={pop}
        lineChartBuild={lines}
        yData={axis.labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={ITEM_WIDTH}
        xAxisLineColor={MyColors.transparent}
      />
    </div>
  );
}

function Chart({ vm }: Vm) {
  const series = useSelect(vm, "data");
  // the labels follow the period of the figures shown
  const period = vm.dataMode;
  const colorOf = useCallback((i: number) => vm.getColorForIndex(i), [vm]);
  return (
    <div className="kv-ae-card kv-ae-curve-card" data-testid="statistics.curves">
      <Curves series={series} period={period} colorOf={colorOf} />
      <div className="kv-ae-legend kv-ae-legend-wrap" data-testid="statistics.legend">
        {series.map((s, i) => (
          <LegendEntry key={i} color={colorOf(i)} text={s.text ?? ""} />
        ))}
      </div>
    </div>
  );
}

function Detail({ vm }: Vm) {
  const series = useSelect(vm, "data");
  const mode = useSelect(vm, "mode");
  // the labels follow the period of the figures shown
  const period = vm.dataMode;
  const labels = useMemo(
    () => statisticsTabs(series).map((t) => DateUtil.format(tabPattern(period), t)),
    [series, period],
  );
  const icon = typeIcon(mode);
  const rowsOf = (i: number): DetailRow[] => [
    // each page's total is that time point's alone
    {
      icon: "ic_total_power",
      label: "总计",
      value: figure(series.reduce((sum, s) => sum + valueAt(s, i), 0)),
    },
    ...series.map((s) => ({ icon, label: s.text ?? "", value: figure(valueAt(s, i)) })),
  ];
  return <TimePointCard tabs={vm.tabs} labels={labels} rowCount={series.length + 1} rowsOf={rowsOf} />;
}

/** "用能统计" of the item menu: the items of one type as curves and as paged details. */
export function UseEnergyStatisticsPage({ params }: PageProps<RouteParams<"/UseEnergyStatistics">>) {
  const vm = useViewModel(() => new UseEnergyStatisticsViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_energy_statistics">
      <BuildingTitle vm={vm} title="用能统计" />
      <PeriodHeader period={vm.period} spaced />
      <ItemTypeBar vm={vm} testId="statistics.types" hideEmpty />
      <div className="kv-scroll kv-fill kv-ae-content kv-ae-no-overscroll">
        <SectionTitle title="曲线" unit={UNIT} />
        <Chart vm={vm} />
        <SectionTitle title="明细" unit={UNIT} />
        <Detail vm={vm} />
      </div>
    </div>
  );
}

export default UseEnergyStatisticsPage;
