import "../../common/view/report.css";
import "./running_report.css";
import { useCallback, useMemo, useState } from "react";
import { useSelect, useViewModel } from "../../../../../../base/base_state";
import type { RunningAnalyzeBean } from "../../../../../../bean/home/operation/running_analyze_bean";
import type { LineChartBean, MyChartItem, MyChartPop } from "../../../../../../common/widget/chart/my_chart";
import { MyChart } from "../../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { StripPageScroller, StripScroller } from "../../../../../../common/widget/strip_pager";
import { StripPager, TimeStrip } from "../../../../../../common/widget/strip_pager_view";
import { MyColors } from "../../../../../../res/my_colors";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { u } from "../../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { dotTop, Pop, popSize, reportAxis } from "../../common/view/report_curve_chart";
import { ReportPage } from "../../common/view/report_frame";
import { ReportModeBar } from "../../common/view/report_mode_bar";
import { popDateText } from "../../electric/view/electric_report_sections";
import {
  longestSeries,
  RunningAnalyzeMode,
  RunningAnalyzeViewModel,
} from "../view_model/running_analyze_view_model";

/** The colour of a series or a circuit by its position; none after the sixth. */
const SERIES_COLORS = [
  MyColors.reportBlue,
  MyColors.reportPurple,
  MyColors.reportPink,
  MyColors.reportYellow,
  MyColors.reportOrange,
  MyColors.reportCyan,
] as const;
export const seriesColor = (index: number): number => SERIES_COLORS[index] ?? MyColors.transparent;

const CHART_HEIGHT = 150;
const SLOT_WIDTH = 50;
const POP_OFFSET = 25;

const fmt = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);
/** A series' value at a time point; 0 when the series has no such point. */
const valueAt = (series: RunningAnalyzeBean, index: number) => series.Data?.[index]?.Value ?? 0;

const FIGURES = [
  { mode: RunningAnalyzeMode.electric, text: "用电量(kWh)" },
  { mode: RunningAnalyzeMode.load, text: "负荷(kW)" },
];

/** The marks of one x slot: the guide on the chosen slot, and a dot for each series with a point there. */
function Slot({
  data,
  index,
  top,
  chartHeight,
  inset,
  selected,
}: {
  data: readonly RunningAnalyzeBean[];
  index: number;
  top: number;
  chartHeight: number;
  inset: number;
  selected: boolean;
}) {
  const diameter = selected ? 7 : 5;
  return (
    <span className="kv-report-chart-slot" style={{ height: u(chartHeight) }}>
      {selected && (
        <span
          className="kv-report-chart-guide kv-ra-guide"
          style={{ top: u(inset), height: u(chartHeight - 2 * inset) }}
        />
      )}
      {data.map((series, i) => {
        const point = series.Data?.[index];
        if (point === undefined) return null;
        return (
          <span
            key={i}
            className="kv-report-chart-dot"
            data-testid="report.chart.dot"
            style={{
              top: u(dotTop(point.Value ?? 0, top, chartHeight, inset, diameter)),
              width: u(diameter),
              height: u(diameter),
              borderColor: MyColors.css(seriesColor(i)),
            }}
          />
        );
      })}
    </span>
  );
}

function AnalyzeChart({ vm }: { vm: RunningAnalyzeViewModel }) {
  const data = useSelect(vm, "data");
  const period = useSelect(vm, "dateTitleBarMode");
  const points = useMemo(() => longestSeries(data), [data]);
  const { ticks, labels } = useMemo(
    () => reportAxis(NumberUtil.getMax(data.flatMap((s) => (s.Data ?? []).map((p) => p.Value ?? 0)))),
    [data],
  );
  const top = ticks[0];
  const xItemBuild = useCallback(
    (chartHeight: number, inset: number, index: number, selectedIndex: number): MyChartItem => {
      const selected = index === selectedIndex;
      return {
        bar: (
          <Slot
            data={data}
            index={index}
            top={top}
            chartHeight={chartHeight}
            inset={inset}
            selected={selected}
          />
        ),
        tag: (
          <span className="kv-report-chart-tag" data-selected={selected ? "1" : "0"}>
            {points[index]?.TimeText ?? ""}
          </span>
        ),
      };
    },
    [data, points, top],
  );
  const lineChartBuild = useCallback(
    (): { lineData: LineChartBean[] } => ({
      lineData: data.map((series, i) => ({
        color: seriesColor(i),
        value: (series.Data ?? []).map((p) => p.Value ?? 0),
        max: top,
        mode: "poly",
      })),
    }),
    [data, top],
  );
  const popBuild = useCallback(
    (_h: number, _inset: number, index: number): MyChartPop => {
      const lines = [
        popDateText(points[index]?.Time, period),
        ...data.map((series) => `${series.Name ?? ""}：${fmt(valueAt(series, index))}`),
      ];
      const { popWidth, popHeight } = popSize(lines);
      return {
        widget: <Pop lines={lines} height={popHeight} />,
        leftOffset: POP_OFFSET,
        topOffset: POP_OFFSET,
        popWidth,
        popHeight,
      };
    },
    [data, points, period],
  );
  return (
    <MyChart
      xItemCount={points.length}
      xItemBuild={xItemBuild}
      yData={labels}
      chartHeight={CHART_HEIGHT}
      xAxisItemWidth={SLOT_WIDTH}
      xAxisLineColor={MyColors.transparent}
      lineChartBuild={lineChartBuild}
      popBuild={popBuild}
    />
  );
}

function Legend({ vm }: { vm: RunningAnalyzeViewModel }) {
  const circuits = useSelect(vm, "circuits");
  return (
    <div className="kv-ra-legend" data-testid="report.legend">
      {circuits.map((c, i) => (
        <span key={i} className="kv-ra-legend-item" data-testid="report.legend.item">
          <span className="kv-report-legend-dot" style={{ background: MyColors.css(seriesColor(i)) }} />
          {c.IntervalName ?? ""}
        </span>
      ))}
    </div>
  );
}

function TimeTabs({ vm, scroller }: { vm: RunningAnalyzeViewModel; scroller: StripScroller }) {
  const data = useSelect(vm, "data");
  const index = useSelect(vm, "curIndex");
  const labels = useMemo(() => longestSeries(data).map((p) => p.TimeText ?? ""), [data]);
  return (
    <TimeStrip
      className="kv-ra-time"
      testId="report.time.tabs"
      tabTestId="report.time.tab"
      labels={labels}
      index={index}
      onTap={(i) => vm.tabBarSetTabIndex(i)}
      scroller={scroller}
    />
  );
}

const PAGE_ROW_HEIGHT = 40;

function TimePages({ vm, scroller }: { vm: RunningAnalyzeViewModel; scroller: StripPageScroller }) {
  const data = useSelect(vm, "data");
  const points = useMemo(() => longestSeries(data), [data]);
  return (
    <StripPager
      className="kv-ra-pager"
      testId="report.time.pager"
      height={data.length * PAGE_ROW_HEIGHT}
      scroller={scroller}
      onPage={(page) => vm.tabViewSetTabIndex(page)}
    >
      {points.map((_, index) => (
        <div key={index} className="kv-pager-page kv-ra-page" data-testid="report.time.page">
          {data.map((series, i) => (
            <div key={i} className="kv-ra-row" data-testid="report.time.row">
              <img className="kv-ra-row-icon" src={ImageUtil.getAsImg("ic_interval_low")} alt="" />
              <span className="kv-ra-row-name">{series.Name ?? ""}</span>
              <span className="kv-ra-row-value kv-report-figure" data-testid="report.time.value">
                {fmt(valueAt(series, index))}
              </span>
            </div>
          ))}
        </div>
      ))}
    </StripPager>
  );
}

/** The running analysis: up to six circuits' energy or load compared over a month or a year. */
export function RunningAnalyzePage() {
  const [tabRow] = useState(() => new StripScroller());
  const [pager] = useState(() => new StripPageScroller());
  const vm = useViewModel(() => new RunningAnalyzeViewModel(tabRow, pager), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <ReportPage vm={vm} testId="page.running_analyze">
      <ReportModeBar vm={vm} modes={FIGURES} />
      <div className="kv-scroll kv-ra-content" data-testid="report.analyze.scroll">
        <div className="kv-report-heading">
          <CommonSubTitle title="曲线" />
        </div>
        <div className="kv-report-card" data-testid="report.analyze.chart">
          <AnalyzeChart vm={vm} />
          <Legend vm={vm} />
        </div>
        <div className="kv-report-heading">
          <CommonSubTitle title="明细" />
        </div>
        <div className="kv-ra-detail" data-testid="report.analyze.detail">
          <TimeTabs vm={vm} scroller={tabRow} />
          <TimePages vm={vm} scroller={pager} />
        </div>
      </div>
    </ReportPage>
  );
}

export default RunningAnalyzePage;
