/*
 * Compares each month of a year with the same month of the year before, for one item type of a
 * building, as pairs of bars and as a table. Chart and Table select the same months from the view
 * model, so a bar and a row with the same index show the same month. Choosing a type or a row
 * writes to the view model, and the sections pick up changes from there. The period here is moved
 * by the date bar alone, without tabs.
 */
import "./architecture_energy.css";
import "./architecture_fees.css";
import { useCallback, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../base/base_state";
import type { MyChartItemBuild, MyChartPopBuild } from "../../../../common/widget/chart/my_chart";
import { MyColors } from "../../../../res/my_colors";
import { DateUtil } from "../../../../utils/other/date_util";
import { u } from "../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { BuildingPeriodDateBar } from "../period/building_period_bar";
import { chartAxis, figure, scaled } from "../view_model/building_energy_chart";
import { UseEnergyYoyAnalysisViewModel } from "../view_model/use_energy_yoy_analysis_view_model";
import { AxisChartBox, BuildingTitleBar, PopCard, SectionTitle } from "./building_energy_parts";
import {
  ChartTag,
  popSize,
  RatioCell,
  SeriesLegend,
  TableCell,
  TableHead,
  TableRow,
} from "./building_target_parts";

type Vm = { vm: UseEnergyYoyAnalysisViewModel };

/** The year before first, then the chosen year. */
const SERIES = [
  { color: MyColors.chosenBlue, text: "同期", series: "current" },
  { color: MyColors.pvYellow, text: "本期", series: "year" },
] as const;

/**
 * Handed to the chart as its item width only; the pop-up's offset is worked out from the plot
 * width instead.
 */
const ITEM_WIDTH = 40;
const CHART_HEIGHT = 140;
const ROW_HEIGHT = 40;
const MONTH = "M月";

function Title({ vm }: Vm) {
  const name = useSelect(vm, "buildingName");
  return <BuildingTitleBar title="同比分析" name={name} onTap={() => vm.goToSelectArchitecture()} />;
}

function TypeBar({ vm }: Vm) {
  const types = useSelect(vm, "typeList");
  // A type without a code counts as 0, both when the pressed button is marked and when a tap sets
  // the mode. The two fallbacks must stay equal, or a tapped button wouldn't show as pressed.
  const mode = useSelect(vm, "mode");
  return (
    <div className="kv-row kv-ae-types" data-testid="yoy.types">
      {types.map((t, i) => (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-ae-type"
          aria-pressed={(t.type ?? 0) === mode}
          data-testid="yoy.type"
          onClick={() => {
            vm.mode = t.type ?? 0;
          }}
        >
          {t.text ?? ""}
        </button>
      ))}
    </div>
  );
}

function Chart({ vm }: Vm) {
  const months = useSelect(vm, "data");
  // Both years go into one maximum, so the two bars of a month share a scale. With months of 30
  // against 45 and 50 against 20, the axis is built for 50. The leading 0 covers an empty list,
  // where Math.max alone would give -Infinity.
  const axis = useMemo(
    () => chartAxis(Math.max(0, ...months.flatMap((m) => [m.current ?? 0, m.previous ?? 0]))),
    [months],
  );

  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      // The first bar takes the month's previous value although its data-series is "current"; the
      // second takes the current value under "year". This agrees with the series names in SERIES,
      // where "current" belongs to 同期, so change the names in both places together.
      const month = months[index];
      // Room is kept for the inset above and below, and both bars are scaled to what is left: a
      // height of 140 with an inset of 10 gives 120.
      const full = height - 2 * inset;
      return {
        bar: (
          <span
            className="kv-af-bars"
            style={{ height: u(full), marginBottom: u(inset) }}
            data-testid="chart.bar"
          >
            <span
              className="kv-af-bar"
              data-series="current"
              style={{ height: u(scaled(month?.previous ?? 0, axis.top, full)) }}
            />
            <span
              className="kv-af-bar"
              data-series="year"
              style={{ height: u(scaled(month?.current ?? 0, axis.top, full)) }}
            />
          </span>
        ),
        tag: <ChartTag text={DateUtil.format(MONTH, month?.time ?? "")} selected={index === selected} />,
      };
    },
    [months, axis.top],
  );

  const pop: MyChartPopBuild = useCallback(
    (height, _inset, index, plotWidth) => {
      const month = months[index];
      // Written in the order of SERIES, the year before on top, and each line takes its colour
      // from there by index.
      const lines = [
        { color: SERIES[0].color, text: `同期  ${figure(month?.previous)}` },
        { color: SERIES[1].color, text: `本期  ${figure(month?.current)}` },
      ];
      // the month is not measured
      const size = popSize(
        lines.map((l) => l.text),
        3,
      );
      // The left offset is half of one month's share of the plot plus 5: a plot 360 wide with 12
      // months gives 360 / 12 / 2 + 5 = 20. Math.max keeps the division from being by zero when
      // there are no months. The top offset centres the box in the height.
      return {
        widget: (
          <PopCard header={DateUtil.format(MONTH, month?.time ?? "")} lines={lines} height={size.height} />
        ),
        leftOffset: plotWidth / Math.max(1, months.length) / 2 + 5,
        topOffset: height / 2 - size.height / 2,
        popWidth: size.width,
        popHeight: size.height,
      };
    },
    [months],
  );

  return (
    <AxisChartBox
      className="kv-af-chart"
      testId="term.chart"
      labels={axis.labels}
      count={months.length}
      build={build}
      pop={pop}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
    />
  );
}

function Table({ vm }: Vm) {
  // The rows keep the order of the months. The ratio cell gets both raw values next to the
  // proportion text, with "0" standing in for a missing proportion and 0 for a missing value.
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
        <TableRow
          key={i}
          notifier={vm}
          index={i}
          height={ROW_HEIGHT}
          onTap={() => {
            // The selection is kept on the view model, which each row also receives as its
            // notifier together with its own index.
            vm.selectIndex = i;
          }}
        >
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
  // The building from the route is only the starting point; the title reads the name from the view
  // model, so it can change later.
  const vm = useViewModel(() => new UseEnergyYoyAnalysisViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_energy_yoy">
      <Title vm={vm} />
      <div className="kv-ae-period">
        <BuildingPeriodDateBar period={vm.period} />
      </div>
      <TypeBar vm={vm} />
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
