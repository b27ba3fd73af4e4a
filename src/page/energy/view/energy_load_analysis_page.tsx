/*
 * Shows a load table and, below it, a chart of three load curves over the day with the figures of
 * a tapped time point. The loaded curve is turned into three series in a fixed order, from which
 * one shared axis is worked out; the dots, the connecting lines and the tap handler all read those
 * series. A tap sends its three values to the view model, and the figures under the chart redraw
 * from there.
 */
import "./energy.css";
import { useCallback, useMemo } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import type { EnergyLoadCurveBean } from "../../../bean/energy/energy_load_curve_bean";
import { MyChart, type MyChartItemBuild } from "../../../common/widget/chart/my_chart";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { u } from "../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../utils/other/number_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { loadAxis, realText, twoDecimalsText } from "../view_model/energy_figures";
import { EnergyLoadAnalysisViewModel, isLoadEmpty } from "../view_model/energy_load_analysis_view_model";
import { CardHead } from "./energy_card_head";
import { EnergyTitleBar } from "./energy_title_bar";
import { SituationTable } from "./situation_table";

/**
 * The order is relied on by position: onTap passes series 0, 1 and 2 as highest, lowest and
 * average, and Figures lists its values the same way. A reordering here must be made in both
 * places.
 */
const SERIES = [
  { name: "最高负荷", key: "Highest", color: MyColors.chosenBlue },
  { name: "最低负荷", key: "Lowest", color: MyColors.loadLowest },
  { name: "平均负荷", key: "Average", color: MyColors.loadAverage },
] as const;

/** From this many time points on, each column is 40 units wide and the chart scrolls. */
const SCROLL_FROM = 8;

/**
 * Constants rather than fresh arrays, so a missing curve gives the same references on each render
 * and the memoized values and callbacks that depend on them aren't rebuilt.
 */
const EMPTY_SERIES: readonly number[] = [];
const NO_LABELS: readonly string[] = [];

function Legend() {
  return (
    <span className="kv-energy-series-legend">
      {SERIES.map((s) => (
        <span key={s.key} className="kv-energy-series">
          <span className="kv-energy-dot" style={{ background: MyColors.css(s.color) }} />
          {s.name}
        </span>
      ))}
    </span>
  );
}

/**
 * The negative margins of half the size centre the dot on its point, so a 7-unit dot and a 5-unit
 * dot share the same centre. The colour is the React key, which requires the series' colours to
 * differ.
 */
function dot(color: number, size: number, centreY: number) {
  return (
    <span
      key={color}
      className="kv-energy-load-dot"
      style={{
        top: u(centreY),
        width: u(size),
        height: u(size),
        marginLeft: u(-size / 2),
        marginTop: u(-size / 2),
        borderColor: MyColors.css(color),
      }}
    />
  );
}

function LoadChart({
  vm,
  curve,
}: {
  vm: EnergyLoadAnalysisViewModel;
  curve: EnergyLoadCurveBean | undefined;
}) {
  const labels = curve?.XAxis ?? NO_LABELS;
  const count = labels.length;
  // Memoized on the curve because a new outer array would invalidate the axis and each chart
  // callback derived from it.
  const series = useMemo(() => SERIES.map((s) => curve?.[s.key] ?? EMPTY_SERIES), [curve]);
  const ticks = useMemo(() => loadAxis(count, series), [count, series]);
  // The first tick is taken as the value at the plot's upper edge, for dots and lines alike.
  const top = ticks[0];
  // A series shorter than the labels reads as 0 at the points it lacks.
  const at = useCallback((s: number, i: number) => series[s][i] ?? 0, [series]);

  const build: MyChartItemBuild = useCallback(
    (h, d, i, selected, plotWidth) => {
      // Below eight points the columns share the plot's width: five points in 300 units get 60
      // each. From eight on the width is fixed, and xAxisItemWidth further down switches at the
      // same count, so the two must change together.
      const width = count < SCROLL_FROM ? plotWidth / count : 40;
      const chosen = i === selected;
      // The height without the margin d at the top and at the bottom; values are placed inside
      // this band.
      const plot = h - 2 * d;
      return {
        bar: (
          <span
            className="kv-energy-load-column"
            data-testid="load.column"
            data-selected={chosen}
            style={{ width: u(width), height: u(h) }}
          >
            {chosen && (
              <span
                className="kv-energy-load-guide"
                data-testid="load.guide"
                style={{ top: u(d), height: u(plot) }}
              />
            )}
            {SERIES.map((s, k) =>
              dot(s.color, chosen ? 7 : 5, d + plot * (1 - (top > 0 ? at(k, i) / top : 0))),
            )}
          </span>
        ),
        tag: (
          <span className="kv-energy-load-tag" data-selected={chosen}>
            {labels[i]}
          </span>
        ),
      };
    },
    [count, labels, top, at],
  );

  // The lines are scaled to the same top as the dots; with a different maximum they would no
  // longer pass through them. For a dot, h = 100 and d = 10 leave a plot of 80, and a value of 30
  // under a top of 40 lands at 10 + 80 * (1 - 0.75) = 30. A top of 0 puts the dots on the bottom
  // line instead of dividing by zero.
  const lines = useCallback(
    () => ({
      lineData: SERIES.map((s, k) => ({ color: s.color, value: series[k], max: top, mode: "poly" as const })),
    }),
    [series, top],
  );

  // The figures follow the tapped column when it is the selected one; when the two differ, all
  // three return to 0.
  const onTap = (index: number, selected: number) => {
    if (index === selected) vm.chartSelectDataChange(at(0, index), at(1, index), at(2, index));
    else vm.chartSelectDataChange(0, 0, 0);
  };

  return (
    <div
      className="kv-energy-load-chart"
      data-testid="load.chart"
      data-ticks={NumberUtil.getChartYData(ticks).join(",")}
    >
      <MyChart
        xItemCount={count}
        xItemBuild={build}
        lineChartBuild={lines}
        yData={NumberUtil.getChartYData(ticks)}
        chartHeight={142}
        yFontSize={10}
        yAxisLineMode="solid"
        zeroAxisLineMode="solid"
        yAxisLineColor={MyColors.loadGrid}
        zeroLineColor={MyColors.loadGrid}
        xAxisLineColor={MyColors.transparent}
        xAxisItemWidth={count < SCROLL_FROM ? 0 : 40}
        xItemClick={onTap}
      />
    </div>
  );
}

function Figures({ vm }: { vm: EnergyLoadAnalysisViewModel }) {
  const figures = useSelect(vm, "figures");
  // Listed in the order of SERIES, since each value is paired with its name by index.
  const values = [figures.high, figures.low, figures.average];
  return (
    <div className="kv-energy-load-figures" data-testid="load.figures">
      {SERIES.map((s, i) => (
        <div key={s.key} className="kv-energy-pair-half" data-testid="load.figure">
          <span className="kv-energy-pair-value kv-energy-number">{realText(values[i])}</span>
          <span className="kv-energy-pair-label">{s.name}</span>
        </div>
      ))}
    </div>
  );
}

function Content({ vm }: { vm: EnergyLoadAnalysisViewModel }) {
  const data = useSelect(vm, "data");
  // The values must stay in the order of the table's titles: today, this month, last month. A
  // missing list gives a table without rows.
  const rows = (data.LoadData ?? []).map((row) => ({
    text: row.Text ?? "",
    unit: row.Unit ?? "",
    values: [
      twoDecimalsText(row.Today),
      twoDecimalsText(row.ThisMonth),
      twoDecimalsText(row.LastMonth),
    ] as const,
  }));
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()} isEmpty={isLoadEmpty(data)}>
      <div className="kv-energy-scroll kv-scroll" data-testid="load.content">
        <SituationTable titles={["当日", "本月", "上月"]} rows={rows} />
        <div className="kv-energy-card kv-energy-card-last" data-testid="load.statistics">
          <CardHead title="日统计" unit="kW" right={<Legend />} />
          <LoadChart vm={vm} curve={data.LoadCurve} />
          <Figures vm={vm} />
        </div>
      </div>
    </RequestState>
  );
}

/** The current company's load figures and the day's load curves. */
export function EnergyLoadAnalysisPage(_props: PageProps<RouteParams<"/EnergyLoadAnalysis">>) {
  // The first load is started by the build hook through initData, while the retry in Content calls
  // getData directly.
  const vm = useViewModel(() => new EnergyLoadAnalysisViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-page kv-energy-page" data-testid="page.energy_load">
      <EnergyTitleBar title="负荷分析" />
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </div>
  );
}

export default EnergyLoadAnalysisPage;
