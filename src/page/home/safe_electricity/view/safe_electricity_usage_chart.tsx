import "./safe_electricity.css";
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../base/base_state";
import type { ChartValueBean } from "../../../../bean/common/chart_value_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../common/widget/chart/my_chart";
import { DateTitleBar } from "../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { TextUtil } from "../../../../utils/other/text_util";
import {
  BUBBLE_FONT,
  BUBBLE_HEIGHT,
  bubbleTitle,
  bubbleWidth,
  CHART_HEIGHT,
  markerCenter,
  modeOfTimeType,
  pointValue,
  SLOT_WIDTH,
  timeTypeOfMode,
  usageAxis,
  usageLines,
} from "../view_model/safe_electricity_chart";
import type { SafeElectricityOverviewViewModel } from "../view_model/safe_electricity_overview_view_model";

function Marker({
  top,
  selected,
  guide,
  height,
}: {
  top: number;
  selected: boolean;
  guide: number;
  /** The chart area's height. */
  height: number;
}) {
  const size = selected ? 7 : 5;
  return (
    <span className="kv-se-chart-slot" style={{ height: u(height) }}>
      {selected && <span className="kv-se-chart-guide" style={{ top: u(guide), bottom: u(guide) }} />}
      <span
        className="kv-se-chart-marker"
        data-testid="safe.chart.marker"
        data-selected={selected ? "1" : "0"}
        style={{ top: u(top - size / 2), width: u(size), height: u(size) }}
      />
    </span>
  );
}

function Bubble({ lines, width }: { lines: [string, string]; width: number }) {
  return (
    <span className="kv-se-bubble" data-testid="safe.chart.bubble" style={{ width: u(width) }}>
      <img className="kv-se-bubble-pointer" src={ImageUtil.getAsImg("ic_triangle")} alt="" />
      <span className="kv-se-bubble-box">
        <span data-testid="safe.chart.bubble.time">{lines[0]}</span>
        <span className="kv-se-bubble-line" data-testid="safe.chart.bubble.use">
          <i className="kv-se-bubble-dot" />
          {lines[1]}
        </span>
      </span>
    </span>
  );
}

/**
 * The use over a period's slots: a curve with a marker on it per slot, and over the chosen slot a
 * bubble with its label and "title  use".
 */
export function UsageCurve({
  points,
  height,
  title,
  tagTestId,
}: {
  points: readonly ChartValueBean[];
  /** The chart area's height, design units. */
  height: number;
  /** What the bubble's second line says before the use. */
  title: string;
  tagTestId: string;
}) {
  const { top, labels } = useMemo(() => usageAxis(points), [points]);

  const xItemBuild = useCallback(
    (height: number, half: number, index: number, selected: number): MyChartItem => {
      const chosen = index === selected;
      return {
        bar: (
          <Marker
            top={markerCenter(pointValue(points[index]), top, height, half)}
            selected={chosen}
            guide={half}
            height={height}
          />
        ),
        tag: (
          <span className="kv-se-chart-tag" data-testid={tagTestId} data-selected={chosen ? "1" : "0"}>
            {points[index]?.TimeText ?? ""}
          </span>
        ),
      };
    },
    [points, top, tagTestId],
  );

  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: [{ color: MyColors.chosenBlue, value: points.map(pointValue), max: top, mode: "curve" }],
    }),
    [points, top],
  );

  const popBuild = useCallback(
    (height: number, _half: number, selected: number): MyChartPop => {
      const lines = usageLines(points[selected], title);
      const width = bubbleWidth(TextUtil.calculateTextWidth(lines[1], 400, BUBBLE_FONT));
      return {
        widget: <Bubble lines={lines} width={width} />,
        leftOffset: SLOT_WIDTH / 2,
        topOffset: height / 2 - BUBBLE_HEIGHT / 2,
        popWidth: width,
        popHeight: BUBBLE_HEIGHT,
      };
    },
    [points, title],
  );

  return (
    <MyChart
      xItemCount={points.length}
      yData={labels}
      chartHeight={height}
      xAxisItemWidth={SLOT_WIDTH}
      xAxisLineColor={MyColors.transparent}
      yFontColor={MyColors.gray999}
      xItemBuild={xItemBuild}
      lineChartBuild={lineChartBuild}
      popBuild={popBuild}
    />
  );
}

/** "用电统计": the use over the slots of the chosen period, a curve with a marker per slot. */
export function SafeElectricityUsageChart({ vm }: { vm: SafeElectricityOverviewViewModel }) {
  const points = useSelect(vm, "statisticsData");
  // the period of the points shown: the tabs may already mark the next one
  const timeType = vm.shownTimeType;
  return (
    <section className="kv-se-card kv-se-card-last" data-testid="safe.chart">
      <div className="kv-se-chart-head">
        <h2 className="kv-se-card-title">
          用电统计<small className="kv-se-small">(kW·h)</small>
        </h2>
        <span className="kv-spacer" />
        <DateTitleBar
          dateTitleBarMode={modeOfTimeType(vm.timeType)}
          isImmobilizationWidth={false}
          width={100}
          height={30}
          onTap={(mode) => {
            const next = timeTypeOfMode(mode);
            if (next !== undefined) vm.timeType = next;
          }}
        />
      </div>
      <UsageCurve
        points={points}
        height={CHART_HEIGHT}
        title={bubbleTitle(timeType)}
        tagTestId="safe.chart.tag"
      />
    </section>
  );
}
