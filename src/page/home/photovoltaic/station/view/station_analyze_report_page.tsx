/*
 * Compares a station's generation or peak load with the same period a month and a year earlier,
 * over a range of days or months. The tabs, the two range halves and the quantity bar write to the
 * view model; the child page reads the tab, the quantity and displayData back and gives them to
 * the chart and the list. Both take their figures from analyzeValues, so a bar, a dot, the readout
 * and a row agree. The marked row is kept in a small notifier apart from the view model.
 */
import { showReportDatePicker } from "../../../../../common/widget/report/report_date_sheet";
import "./photovoltaic_report.css";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { BaseChangeNotify } from "../../../../../base/base_change_notify";
import { useSelect, useSelectWith, useViewModel } from "../../../../../base/base_state";
import type { StationAnalyzeBean } from "../../../../../bean/home/photovoltaic/station_analyze_bean";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../common/widget/chart/my_chart";
import { DateTitleBar } from "../../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import { AnalyzeMode, StationAnalyzeReportViewModel } from "../view_model/station_analyze_report_view_model";
import { ReportChooser, ReportSubTitle, ReportTitleBar } from "./photovoltaic_report_frame";

type Vm = { vm: StationAnalyzeReportViewModel };

/** The three series of a quantity: this period, the same period last month and last year (0 when missing). */
export function analyzeValues(row: StationAnalyzeBean, mode: number): [number, number, number] {
  // Mode 0 reads the energy fields, another mode the peak load. The order must match SERIES,
  // because colours are looked up by index. Filling gaps with 0 keeps the maximum and the heights
  // numeric.
  return mode === 0
    ? [row.QuantityThis ?? 0, row.QuantityLastMonth ?? 0, row.QuantityLastYear ?? 0]
    : [row.PMaxThis ?? 0, row.PMaxLastMonth ?? 0, row.PMaxLastYear ?? 0];
}

/**
 * The legend, bars, dots and lines take text or colour from here by position. The readout's labels
 * and the list's head repeat the same order by hand, so a change here has to be made there too.
 */
const SERIES = [
  { text: "本期", color: MyColors.pvBlue },
  { text: "上月同期", color: MyColors.pvGreen },
  { text: "去年同期", color: MyColors.pvYellow },
] as const;

/** A row's time: a whole date in day mode, year and month in month mode. */
export function analyzeTimeText(time: string | undefined, day: boolean, short = false): string {
  // The short form matters for days alone: March 5 of 2026 reads 03-05 in a chart tag and
  // 2026-03-05 in the list, while a month reads 2026-03 either way.
  const pattern = day ? (short ? "MM-dd" : "yyyy-MM-dd") : "yyyy-MM";
  return DateUtil.format(pattern, time ?? "");
}

function StationChooser({ vm }: Vm) {
  const name = useSelect(vm, "stationName");
  return <ReportChooser name={name} testId="report.station" onTap={() => void vm.goToStationSelect()} />;
}

function PeriodTabs({ vm }: Vm) {
  const mode = useSelect(vm, "dateTitleBarMode");
  // The year tab is hidden because the rest of the page tells only day from not day: a year would
  // be handled as a month.
  return (
    <div className="kv-pv-report-tabs">
      <DateTitleBar
        dateTitleBarMode={mode}
        showYear={false}
        onTap={(m) => {
          vm.dateTitleBarMode = m;
        }}
      />
    </div>
  );
}

function RangeHalf({ vm, end }: Vm & { end: boolean }) {
  const mode = useSelect(vm, "dateTitleBarMode");
  const day = mode === AnalyzeMode.day;
  // The day bound and the month bound are both read on every render, since hooks may not sit
  // behind a condition; the mode then picks one.
  const dayTime = useSelect(vm, end ? "dayEndTime" : "dayStartTime");
  const monthTime = useSelect(vm, end ? "monthEndTime" : "monthStartTime");
  const time = day ? dayTime : monthTime;
  const pick = (text: string) => {
    // Days and months have separate bounds, so a pick must be assigned to the field of the present
    // tab and of this end.
    if (day && end) vm.dayEndTime = text;
    else if (day) vm.dayStartTime = text;
    else if (end) vm.monthEndTime = text;
    else vm.monthStartTime = text;
  };
  // Granularity 2 asks the sheet for a day and 1 for a month, matching the text on the button.
  return (
    <button
      type="button"
      className="kv-plain-button kv-pv-range-half"
      data-testid={end ? "analyze.end" : "analyze.start"}
      onClick={() =>
        showReportDatePicker({
          granularity: day ? 2 : 1,
          time,
          onPick: pick,
          title: end ? "请选择结束日期" : "请选择开始日期",
        })
      }
    >
      {DateUtil.format(day ? "yyyy年M月d日" : "yyyy年M月", time)}
    </button>
  );
}

/**
 * The two halves open the date sheet; the calendar image has no handler of its own.
 */
function RangeBar({ vm }: Vm) {
  return (
    <div className="kv-row kv-pv-range" data-testid="analyze.range">
      <RangeHalf vm={vm} end={false} />
      <span className="kv-pv-range-divider" />
      <RangeHalf vm={vm} end />
      <img className="kv-pv-range-calendar" src={ImageUtil.getAsImg("ic_calendar")} alt="" />
    </div>
  );
}

function TypeChangeBar({ vm }: Vm) {
  // A button's position is the mode itself, 0 for energy and 1 for peak load. Reordering the texts
  // without changing the checks on mode would put the wrong figures under a label.
  const mode = useSelect(vm, "mode");
  return (
    <div className="kv-row kv-pv-type-bar" role="tablist">
      {["发电量(kW·h)", "最大负荷(kW)"].map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={mode === i}
          className="kv-plain-button kv-pv-type"
          onClick={() => {
            vm.mode = i;
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The child page's marked row of the list (−1 for none). */
class StationAnalyzeReportChildNotify extends BaseChangeNotify<"selectIndex"> {
  /**
   * Kept outside the page's React state so that a tap on a row wakes the rows concerned and not
   * the chart.
   */
  private _selectIndex = -1;

  get selectIndex(): number {
    return this._selectIndex;
  }

  set selectIndex(value: number) {
    // An unchanged index ends here, so tapping the marked row again, or resetting when nothing is
    // marked, notifies nobody.
    if (value === this._selectIndex) return;
    this._selectIndex = value;
    // The new value is stored before this call because listeners read it back through the getter.
    this.notify("selectIndex");
  }
}

const CHART_HEIGHT = 140;
const BAR_WIDTH = 7;
const POP_FONT = 10;

function Legend() {
  return (
    <span className="kv-row kv-pv-legend">
      {SERIES.map((s) => (
        <span key={s.text} className="kv-pv-legend-item">
          <span className="kv-pv-legend-dot" style={{ background: MyColors.css(s.color) }} />
          {s.text}
        </span>
      ))}
    </span>
  );
}

function AnalyzeChart({
  rows,
  mode,
  day,
}: {
  rows: readonly StationAnalyzeBean[];
  mode: number;
  day: boolean;
}) {
  // One triple per row, kept until the rows or the quantity change; otherwise the ticks and the
  // chart's builders would be new on each render.
  const values = useMemo(() => rows.map((r) => analyzeValues(r, mode)), [rows, mode]);
  // The three series share one scale, taken from the largest figure among them, so their heights
  // can be compared.
  const ticks = useMemo(() => NumberUtil.getChartYValue(NumberUtil.getMax(values.flat())), [values]);
  const top = ticks[0];
  const xItemBuild = useCallback(
    (chartHeight: number, inset: number, index: number, selected: number): MyChartItem => {
      const triple = values[index] ?? [0, 0, 0];
      const plot = chartHeight - 2 * inset;
      // With a top of 200 and a plot of 120, the value 50 is 30 high. Negative values and a top of
      // zero give 0.
      const height = (v: number) => (top > 0 ? (Math.max(0, v) / top) * plot : 0);
      const isSelected = index === selected;
      // Energy becomes three bars side by side, lifted by the inset to stand on the zero line.
      // Peak load becomes dots, joined by the lines from lineChartBuild.
      const bar =
        mode === 0 ? (
          <span className="kv-row kv-pv-bars" style={{ marginBottom: u(inset) }}>
            {triple.map((v, i) => (
              <span
                key={i}
                className="kv-pv-bar"
                data-testid="analyze.bar"
                style={{
                  width: u(BAR_WIDTH),
                  height: u(height(v)),
                  background: MyColors.css(SERIES[i].color),
                }}
              />
            ))}
          </span>
        ) : (
          <span className="kv-pv-dots" style={{ height: u(chartHeight) }}>
            {isSelected && <span className="kv-pv-dots-guide" style={{ top: u(inset), height: u(plot) }} />}
            {triple.map((v, i) => {
              // Half of this is taken off the dot's top, so its centre stays at the value's height
              // when selection widens it from 5 to 7. With an inset of 10 and a plot of 120, zero
              // is centred at 130 in both sizes.
              const d = isSelected ? 7 : 5;
              return (
                <span
                  key={i}
                  className="kv-pv-dot"
                  data-testid="analyze.dot"
                  style={{
                    width: u(d),
                    height: u(d),
                    top: u(inset + plot - height(v) - d / 2),
                    borderColor: MyColors.css(SERIES[i].color),
                  }}
                />
              );
            })}
          </span>
        );
      return {
        bar,
        tag: (
          <span className="kv-pv-report-tag kv-pv-analyze-tag" data-selected={isSelected ? "1" : "0"}>
            {analyzeTimeText(rows[index]?.Time, day, true)}
          </span>
        ),
      };
    },
    [values, rows, mode, day, top],
  );
  // Energy already has its bars, so mode 0 returns no lines. For peak load each series takes its
  // own column from the triples: index 1 collects last month's figures.
  const lineChartBuild = useCallback(
    () => ({
      lineData:
        mode === 0
          ? []
          : SERIES.map(
              (s, i): LineChartBean => ({
                color: s.color,
                value: values.map((t) => t[i]),
                max: top,
                mode: "poly",
              }),
            ),
    }),
    [mode, values, top],
  );
  const popBuild = useCallback(
    (_h: number, _inset: number, selected: number): MyChartPop => {
      // An index without a row falls back to three zeros and an empty time.
      const triple = values[selected] ?? [0, 0, 0];
      // Four lines, the time and three labelled figures. The popHeight below counts four as well,
      // so another line needs a change there. The labels also keep the lines distinct as React
      // keys when figures are equal.
      const lines = [
        analyzeTimeText(rows[selected]?.Time, day),
        ...["本期：", "上月同期：", "去年同期："].map(
          (t, i) => `${t}${NumberUtil.formatThousandsDecimal(triple[i])}`,
        ),
      ];
      // The widest line decides the box: if it measures 80, popWidth is 98.
      const widest = Math.max(...lines.map((l) => TextUtil.calculateTextWidth(l, 400, POP_FONT)));
      const lineHeight = POP_FONT * TextUtil.lineHeightFactor;
      return {
        widget: (
          <span className="kv-pv-analyze-pop" data-testid="analyze.pop">
            <img className="kv-pv-analyze-pop-pointer" src={ImageUtil.getAsImg("ic_triangle")} alt="" />
            {lines.map((l) => (
              <span key={l} className="kv-pv-analyze-pop-line">
                {l}
              </span>
            ))}
          </span>
        ),
        leftOffset: 25,
        topOffset: 55,
        popWidth: widest + 18,
        popHeight: 4 * lineHeight + 10,
      };
    },
    [values, rows, day],
  );
  // Month tags such as 2026-03 are longer than day tags such as 03-05, and their columns are 60
  // wide instead of 50.
  return (
    <div className="kv-pv-report-card kv-pv-report-chart" data-testid="analyze.chart">
      <MyChart
        xItemCount={rows.length}
        xItemBuild={xItemBuild}
        yData={NumberUtil.getChartYData(ticks)}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={day ? 50 : 60}
        xAxisLineColor={MyColors.transparent}
        lineChartBuild={lineChartBuild}
        popBuild={popBuild}
      />
    </div>
  );
}

function DetailRow({
  notify,
  index,
  row,
  mode,
  day,
}: {
  notify: StationAnalyzeReportChildNotify;
  index: number;
  row: StationAnalyzeBean;
  mode: number;
  day: boolean;
}) {
  // a row draws again only when its own mark changes
  const marked = useSelectWith(notify, ["selectIndex"], () => notify.selectIndex === index);
  return (
    <button
      type="button"
      className="kv-plain-button kv-row kv-pv-detail-row"
      data-testid="analyze.row"
      data-marked={marked ? "1" : "0"}
      onClick={() => {
        // This marks the list row alone; the chart's selected point is separate and doesn't move
        // with it.
        notify.selectIndex = index;
      }}
    >
      <span>{analyzeTimeText(row.Time, day)}</span>
      {analyzeValues(row, mode).map((v, i) => (
        <span key={i}>{NumberUtil.formatThousandsDecimal(v)}</span>
      ))}
    </button>
  );
}

/** The chart and the detail list; every new list, tab or quantity starts them at the top, nothing marked. */
function StationAnalyzeReportChildPage({ vm }: Vm) {
  const dateMode = useSelect(vm, "dateTitleBarMode");
  const mode = useSelect(vm, "mode");
  const rows = useSelect(vm, "displayData");
  const day = dateMode === AnalyzeMode.day;
  // The initializer runs once, so the rows keep subscribing to one notifier; a new one on each
  // render would lose the mark.
  const [notify] = useState(() => new StationAnalyzeReportChildNotify());
  const scroll = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so new content isn't first seen at the old
  // scroll position. The rows are compared by reference: a fresh array resets the page even when
  // its figures are equal.
  useLayoutEffect(() => {
    if (scroll.current) scroll.current.scrollTop = 0;
    notify.selectIndex = -1;
  }, [notify, dateMode, mode, rows]);
  const unit = mode === 0 ? "(kW·h)" : "(kW)";
  return (
    <div ref={scroll} className="kv-fill kv-scroll kv-pv-analyze-list" data-testid="analyze.list">
      <div className="kv-row kv-pv-analyze-heading">
        <ReportSubTitle title={mode === 0 ? "发电量趋势" : "最大负荷趋势"} unit={unit} />
        <Legend />
      </div>
      <AnalyzeChart rows={rows} mode={mode} day={day} />
      <ReportSubTitle title="明细" unit={unit} />
      <div className="kv-pv-report-card">
        <div className="kv-row kv-pv-detail-head">
          <span>日期</span>
          <span>本期</span>
          <span>上月同期</span>
          <span>去年同期</span>
        </div>
        {rows.map((row, i) => (
          <DetailRow key={i} notify={notify} index={i} row={row} mode={mode} day={day} />
        ))}
      </div>
    </div>
  );
}

/** A station's days or months against the same periods a month and a year earlier, as a chart and a list. */
export function StationAnalyzeReportPage({ params }: PageProps<RouteParams<"/SAReport">>) {
  // The id and the name both come from the opener; later the chooser reads the name from the view
  // model, not from the route.
  const vm = useViewModel(() => new StationAnalyzeReportViewModel(params.id, params.name), {
    onBuildFinish: (m) => m.initData(),
  });
  // The tabs, the range and the quantity bar lie outside the scrolling list, so they stay in reach
  // while it moves.
  return (
    <div className="kv-page kv-pv-report" data-testid="page.sa_report">
      <ReportTitleBar title="同环比分析" right={<StationChooser vm={vm} />} />
      <div className="kv-fill kv-pv-analyze-body">
        <PeriodTabs vm={vm} />
        <RangeBar vm={vm} />
        <TypeChangeBar vm={vm} />
        <StationAnalyzeReportChildPage vm={vm} />
      </div>
    </div>
  );
}

export default StationAnalyzeReportPage;
