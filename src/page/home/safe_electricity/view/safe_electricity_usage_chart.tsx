import "./safe_electricity.css";
import { useCallback, useMemo } from "react";
import { useSelect } from "../../../../base/base_state";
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
  bubbleLines,
  bubbleWidth,
  CHART_HEIGHT,
  markerCenter,
  modeOfTimeType,
  pointValue,
  SLOT_WIDTH,
  timeTypeOfMode,
  usageAxis,
} from "../view_model/safe_electricity_chart";
import type { SafeElectricityOverviewViewModel } from "../view_model/safe_electricity_overview_view_model";

export function Marker({
  top,
  selected,
  guide,
  height = CHART_HEIGHT,
}: {
  top: number;
  selected: boolean;
  guide: number;
  /** The chart's height, when it is not the overview's. */
  height?: number;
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

export function Bubble({ lines, width }: { lines: [string, string]; width: number }) {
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

/** "用电统计": the use over the slots of the chosen period, a curve with a marker per slot. */
export function SafeElectricityUsageChart({ vm }: { vm: SafeElectricityOverviewViewModel }) {
  const points = useSelect(vm, "statisticsData");
  // the period of the points shown: the tabs may already mark the next one
  const timeType = vm.shownTimeType;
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
          />
        ),
        tag: (
          <span className="kv-se-chart-tag" data-testid="safe.chart.tag" data-selected={chosen ? "1" : "0"}>
            {points[index]?.TimeText ?? ""}
          </span>
        ),
      };
    },
    [points, top],
  );

  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: [{ color: MyColors.chosenBlue, value: points.map(pointValue), max: top, mode: "curve" }],
    }),
    [points, top],
  );

  const popBuild = useCallback(
    (height: number, _half: number, selected: number): MyChartPop => {
      const lines = bubbleLines(points[selected], timeType);
      const width = bubbleWidth(TextUtil.calculateTextWidth(lines[1], 400, BUBBLE_FONT));
      return {
        widget: <Bubble lines={lines} width={width} />,
        leftOffset: SLOT_WIDTH / 2,
        topOffset: height / 2 - BUBBLE_HEIGHT / 2,
        popWidth: width,
        popHeight: BUBBLE_HEIGHT,
      };
    },
    [points, timeType],
  );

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
      <MyChart
        xItemCount={points.length}
        yData={labels}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={SLOT_WIDTH}
        xAxisLineColor={MyColors.transparent}
        yFontColor={MyColors.gray999}
        xItemBuild={xItemBuild}
        lineChartBuild={lineChartBuild}
        popBuild={popBuild}
      />
    </section>
  );
}
