/*
 * Shows the water use of a chosen target over time as a bar chart, with a table of the use and its
 * fee below. Chart and Table each select the same points from the view model and fix their time
 * pattern when those points change, so both write times alike. The chart's value bubble and its
 * bars use the same scaling, which keeps the bubble on top of its bar. The route's parameters
 * aren't used: the target comes from the view model.
 */
import "./architecture_energy.css";
import "./architecture_fees.css";
import { useCallback, useMemo } from "react";
import { useSelect, useViewModel } from "../../../../base/base_state";
import { screenWidthUnits } from "../../../../common/widget/chart/chart_geometry";
import type { MyChartItemBuild, MyChartPopBuild } from "../../../../common/widget/chart/my_chart";
import { DateUtil } from "../../../../utils/other/date_util";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { BuildingPeriodDateBar, BuildingPeriodTabs } from "../period/building_period_bar";
import { chartAxis, figure, scaled } from "../view_model/building_energy_chart";
import { UseWaterStatisticsViewModel } from "../view_model/use_water_statistics_view_model";
import { AxisChartBox, BuildingTitleBar, SectionTitle } from "./building_energy_parts";
import { ChartTag, TableCell, TableHead, TableRow } from "./building_target_parts";

type Vm = { vm: UseWaterStatisticsViewModel };

/**
 * Also sets where the bubble ends in the pop callback, so the bubble moves along when the width
 * changes.
 */
const ITEM_WIDTH = 56;
const CHART_HEIGHT = 140;
const ROW_HEIGHT = 40;

/** Months in a year, days otherwise. */
const patternOf = (mode: number) => (mode === 0 ? "M月" : "MM-dd");

function Title({ vm }: Vm) {
  const target = useSelect(vm, "selectBean");
  return (
    <BuildingTitleBar
      title="用水费用统计"
      name={target.text ?? ""}
      onTap={() => void vm.goToSelectBuilding()}
    />
  );
}

function Chart({ vm }: Vm) {
  // A change of period alone leaves the tags as they are; the pattern is worked out again when the
  // points are replaced. The points are therefore a needed dependency, though patternOf doesn't
  // take them.
  const points = useSelect(vm, "data");
  // the pattern of the mode on show when the answer came
  const pattern = useMemo(() => patternOf(vm.period.dateTitleBarMode), [vm, points]);
  // Points without a value count as 0, and the leading 0 gives an empty list a top of 0 instead of
  // -Infinity.
  const axis = useMemo(() => chartAxis(Math.max(0, ...points.map((p) => p.values ?? 0))), [points]);

  const build: MyChartItemBuild = useCallback(
    (height, inset, index, selected) => {
      const point = points[index];
      // The space for the bar is the height less the inset at both ends, and the pop callback
      // repeats this sum to find the bar's top. Change both together.
      const full = height - 2 * inset;
      const value = scaled(point?.values ?? 0, axis.top, full);
      // The track fills what the value leaves, less a gap of 4 when there is a value. Of 120, a
      // value of 50 leaves a track of 66, and a value of 0 gives a full track of 120. A value of
      // 118 would leave -2, which is why the track is drawn only when the rest is above 0.
      const rest = full - value - (value > 0 ? 4 : 0);
      return {
        bar: (
          <span
            className="kv-ae-bar"
            style={{ height: u(full), marginBottom: u(inset) }}
            data-testid="chart.bar"
          >
            {rest > 0 && <span className="kv-ae-bar-track" style={{ height: u(rest) }} />}
            <span className="kv-ae-bar-value" style={{ height: u(value) }} />
          </span>
        ),
        tag: <ChartTag text={DateUtil.format(pattern, point?.time ?? "")} selected={index === selected} />,
      };
    },
    [points, axis.top, pattern],
  );

  const pop: MyChartPopBuild = useCallback(
    (height, inset, index) => {
      const value = points[index]?.values ?? 0;
      const text = figure(value);
      // The width is measured from the text, with 5 added as room, because both the bubble and its
      // left offset depend on it.
      const width = TextUtil.calculateTextWidth(text, 600, 10, screenWidthUnits()) + 5;
      // Left offset plus width is always 28, half an item, so a longer figure grows to the left.
      // The top offset puts the bubble's lower edge on the bar: with a height of 140, an inset of
      // 10 and a bar of 60, it is 140 - 10 - 21 - 60 = 49, and 49 + 21 = 70 is where the bar
      // begins.
      return {
        widget: (
          <span className="kv-ae-bubble" data-bold="1" style={{ width: u(width) }} data-testid="chart.bubble">
            <img src={ImageUtil.getAsImg("ic_bubble")} alt="" />
            <span>{text}</span>
          </span>
        ),
        leftOffset: ITEM_WIDTH / 2 - width,
        topOffset: height - inset - 21 - scaled(value, axis.top, height - 2 * inset),
        popWidth: width,
        popHeight: 21,
      };
    },
    [points, axis.top],
  );

  return (
    <AxisChartBox
      className="kv-af-chart"
      testId="water.chart"
      labels={axis.labels}
      count={points.length}
      build={build}
      pop={pop}
      chartHeight={CHART_HEIGHT}
      itemWidth={ITEM_WIDTH}
      yFontSize={12}
      empty="box"
    />
  );
}

function Table({ vm }: Vm) {
  const points = useSelect(vm, "data");
  // Worked out from the same mode and points as in Chart, so a row's time reads like the tag of
  // its bar.
  const pattern = useMemo(() => patternOf(vm.period.dateTitleBarMode), [vm, points]);
  return (
    <div className="kv-af-table" data-testid="water.table">
      <TableHead height={ROW_HEIGHT}>
        <TableCell top="时间" fixed />
        <TableCell top="用水量(吨)" />
        <TableCell top="水费(元)" />
      </TableHead>
      {points.map((p, i) => (
        <TableRow
          key={i}
          notifier={vm}
          index={i}
          height={ROW_HEIGHT}
          onTap={() => {
            // Only the index is stored, so it refers to a position in the points on show and not
            // to a particular date.
            vm.selectIndex = i;
          }}
        >
          <TableCell top={DateUtil.format(pattern, p.time ?? "")} fixed />
          <TableCell top={figure(p.values)} />
          <TableCell top={figure(p.fee)} />
        </TableRow>
      ))}
    </div>
  );
}

/** "用水费用统计": a household's water and its fee at each point of a month or a year. */
export function UseWaterStatisticsPage(_props: PageProps<RouteParams<"/UseWaterStatistics">>) {
  // The view model is created without route values, unlike a page that is opened for a given
  // building or type.
  const vm = useViewModel(() => new UseWaterStatisticsViewModel(), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-ae-page" data-testid="page.use_water_statistics">
      <Title vm={vm} />
      <div className="kv-ae-period kv-ae-period-spaced">
        <BuildingPeriodTabs period={vm.period} />
        <BuildingPeriodDateBar period={vm.period} />
      </div>
      <div className="kv-scroll kv-fill kv-ae-content kv-ae-no-overscroll">
        <SectionTitle title="用水趋势" unit="(吨)" />
        <Chart vm={vm} />
        <SectionTitle title="明细" unit="" />
        <Table vm={vm} />
      </div>
    </div>
  );
}

export default UseWaterStatisticsPage;
