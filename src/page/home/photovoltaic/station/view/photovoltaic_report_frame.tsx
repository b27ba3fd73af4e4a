import { cutName } from "../../../../../common/widget/report/cut_name";
import { showReportDatePicker } from "../../../../../common/widget/report/report_date_sheet";
import "./photovoltaic_report.css";
import { type ReactNode, type RefObject, useCallback, useMemo, useRef } from "react";
import { BackWidget, useSelect, useSelectWith } from "../../../../../base/base_state";
import {
  type LineChartBean,
  MyChart,
  type MyChartItem,
  type MyChartPop,
} from "../../../../../common/widget/chart/my_chart";
import { CommonSubTitle } from "../../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBar } from "../../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { u } from "../../../../../utils/other/my_size_fit";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { TextUtil } from "../../../../../utils/other/text_util";
import { type PhotovoltaicReportViewModel, ReportMode } from "../view_model/photovoltaic_report_view_model";

// biome-ignore lint/suspicious/noExplicitAny: the frame reads only the common part of either report
type AnyReport = PhotovoltaicReportViewModel<any, string>;

/** One point of a generation report: its time as the server sent it and its energy (0 when missing). */
export interface GenerationPoint {
  time: string;
  value: number;
}

const TIME_PATTERNS: Record<number, string> = { [ReportMode.year]: "M月", [ReportMode.month]: "d日" };

/** A point's time as the chart and the table write it: year "M月", month "d日", day "HH:mm"; unreadable as sent. */
export function reportTimeText(mode: number, time: string | undefined): string {
  return DateUtil.format(TIME_PATTERNS[mode] ?? "HH:mm", time ?? "");
}

/** The sum of the points' energy. */
export function generationTotal(points: readonly GenerationPoint[]): number {
  return points.reduce((sum, p) => sum + p.value, 0);
}

/** The chooser at the right of the title bar: the name, cut after 5 characters, and the small arrow. */
export function ReportChooser({ name, onTap, testId }: { name: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-pv-report-chooser"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="kv-pv-report-chooser-name" data-testid={`${testId}.name`}>
        {cutName(name)}
      </span>
      <img className="kv-pv-report-more" src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

/** The white title bar with the back arrow, the title and the chooser. */
export function ReportTitleBar({ title, right }: { title: string; right: ReactNode }) {
  return (
    <CommonTitleBar
      backgroundColor={MyColors.css(MyColors.white)}
      left={<BackWidget />}
      center={<TitleText text={title} size={16} color={MyColors.css(MyColors.gray333)} />}
      right={right}
    />
  );
}

/** The tabs "日", "月" and "年"; only a tap on another tab reaches the view model. */
export function ReportPeriodTabs({ vm }: { vm: AnyReport }) {
  const mode = useSelect(vm, "dateTitleBarMode");
  return (
    <div className="kv-pv-report-tabs">
      <DateTitleBar
        dateTitleBarMode={mode}
        onTap={(m) => {
          vm.dateTitleBarMode = m;
        }}
      />
    </div>
  );
}

/** The date of the period on show between its arrows; a tap on it opens the date sheet. */
export function ReportDateBar({ vm }: { vm: AnyReport }) {
  const mode = useSelect(vm, "dateTitleBarMode");
  const time = useSelectWith(vm, ["curYearTime", "curMonthTime", "curDayTime"], () => vm.curTime);
  const set = (t: string) => {
    vm.curTime = t;
  };
  return (
    <div className="kv-pv-report-date">
      <DateChangeBar
        mode={mode}
        time={time}
        minTime={DateUtil.minTime}
        maxTime={DateUtil.maxTime}
        onChange={set}
        timeClick={() => showReportDatePicker({ granularity: mode, time: vm.curTime, onPick: set })}
      />
    </div>
  );
}

/** A section title with the unit "(kW·h)" unless told otherwise. */
export function ReportSubTitle({ title, unit = "(kW·h)" }: { title: string; unit?: string }) {
  return (
    <div className="kv-pv-report-subtitle">
      <CommonSubTitle title={title} subTitle={unit} markColor={MyColors.css(MyColors.subTitleMark)} />
    </div>
  );
}

const CHART_HEIGHT = 144;
const ITEM_WIDTH = 50;
const MARKER = 12;
const VALUE_FONT = 16;

/** The point's readout over the chart: a column, a dotted line down to zero, the marker and the value. */
function PointReadout({
  value,
  top,
  chartHeight,
  inset,
  width,
}: {
  value: number;
  top: number;
  chartHeight: number;
  inset: number;
  width: number;
}) {
  const plot = chartHeight - 2 * inset;
  const ratio = top > 0 ? Math.min(Math.max(value, 0) / top, 1) : 0;
  const y = inset + plot * (1 - ratio);
  const text = NumberUtil.formatThousandsDecimal(Math.max(0, value));
  // the figure shrinks to fit the readout's width
  const natural = TextUtil.calculateTextWidth(text, 400, VALUE_FONT);
  const fontSize = natural > width ? (VALUE_FONT * width) / natural : VALUE_FONT;
  const textHeight = VALUE_FONT * TextUtil.lineHeightFactor;
  const below = y < 2 * textHeight;
  const textTop = below ? y - MARKER / 2 + 21 : y - MARKER / 2 - 9 - textHeight;
  return (
    <span className="kv-pv-report-readout" style={{ width: u(width), height: u(chartHeight) }}>
      <span className="kv-pv-report-readout-column" style={{ top: u(inset), height: u(plot) }} />
      <span
        className="kv-pv-report-readout-line"
        style={{ top: u(y), height: u(Math.max(0, chartHeight - inset - y)) }}
      />
      <span className="kv-pv-report-marker" style={{ top: u(y - MARKER / 2) }} />
      <span
        className="kv-pv-report-figure"
        data-testid="report.pop.value"
        style={{ top: u(textTop), fontSize: u(fontSize) }}
      >
        {text}
      </span>
    </span>
  );
}

/** The generation curve, one point per row, with the tapped point's readout. */
export function GenerationChart({ points, mode }: { points: readonly GenerationPoint[]; mode: number }) {
  const values = useMemo(() => points.map((p) => p.value), [points]);
  const ticks = useMemo(() => NumberUtil.getChartYValue2(NumberUtil.getMax(values)), [values]);
  const top = ticks[0];
  const xItemBuild = useCallback(
    (_h: number, _inset: number, index: number, selected: number): MyChartItem => ({
      tag: (
        <span
          className="kv-pv-report-tag"
          data-testid="report.tag"
          data-selected={index === selected ? "1" : "0"}
        >
          {reportTimeText(mode, points[index]?.time)}
        </span>
      ),
    }),
    [points, mode],
  );
  const lineChartBuild = useCallback(
    () => ({
      lineData: [
        { color: MyColors.subTitleMark, value: values, max: top, mode: "curve" } satisfies LineChartBean,
      ],
    }),
    [values, top],
  );
  const popBuild = useCallback(
    (chartHeight: number, inset: number, selected: number): MyChartPop => {
      const value = Math.max(0, values[selected] ?? 0);
      const text = NumberUtil.formatThousandsDecimal(value);
      const width = Math.min(50, Math.max(40, TextUtil.calculateTextWidth(text, 400, 14)));
      return {
        widget: (
          <PointReadout value={value} top={top} chartHeight={chartHeight} inset={inset} width={width} />
        ),
        leftOffset: (ITEM_WIDTH - width) / 2,
        topOffset: 0,
        popWidth: width,
        popHeight: chartHeight,
      };
    },
    [values, top],
  );
  return (
    <div className="kv-pv-report-card kv-pv-report-chart" data-testid="report.chart">
      <MyChart
        xItemCount={points.length}
        xItemBuild={xItemBuild}
        yData={NumberUtil.getChartYData(ticks)}
        chartHeight={CHART_HEIGHT}
        xAxisItemWidth={ITEM_WIDTH}
        yAxisLineColor={MyColors.transparent}
        xAxisLineMode="solid"
        zeroAxisLineMode="solid"
        lineStoreWidth={1.5}
        lineChartBuild={lineChartBuild}
        popBuild={popBuild}
      />
    </div>
  );
}

/** The table's heading: "时间" and "发电量", and with a total the row "合计". */
export function ReportListHeading({ total }: { total?: number }) {
  return (
    <>
      <div className="kv-row kv-pv-report-head">
        <span>时间</span>
        <span>发电量</span>
      </div>
      {total !== undefined && (
        <div className="kv-row kv-pv-report-total" data-testid="report.total">
          <span>合计</span>
          <span className="kv-pv-report-total-value">{NumberUtil.formatThousandsDecimal(total)}</span>
        </div>
      )}
    </>
  );
}

/** The table of the points under its heading. */
export function GenerationTable({
  points,
  mode,
  withTotal,
}: {
  points: readonly GenerationPoint[];
  mode: number;
  withTotal: boolean;
}) {
  return (
    <div className="kv-pv-report-card kv-pv-report-table" data-testid="report.table">
      <ReportListHeading total={withTotal ? generationTotal(points) : undefined} />
      {points.map((p, i) => (
        <div key={i} className="kv-row kv-pv-report-row" data-testid="report.row">
          <img src={ImageUtil.getAsImg("ic_load_time")} alt="" />
          <span className="kv-pv-report-row-time">{reportTimeText(mode, p.time)}</span>
          <span className="kv-spacer" />
          <span className="kv-pv-report-row-value">{NumberUtil.formatThousandsDecimal(p.value)}</span>
        </div>
      ))}
    </div>
  );
}

/** The copy of the table's heading that floats at the top once the in-content heading has scrolled away. */
export function FloatingHeading({
  vm,
  points,
  withTotal,
}: {
  vm: AnyReport;
  points: readonly GenerationPoint[];
  withTotal: boolean;
}) {
  const show = useSelect(vm, "showListTitle");
  if (!show) return null;
  return (
    <div className="kv-pv-report-floating" data-testid="report.floating">
      <ReportSubTitle title="发电量情况" />
      <div className="kv-pv-report-floating-card">
        <ReportListHeading total={withTotal ? generationTotal(points) : undefined} />
      </div>
    </div>
  );
}

/**
 * The content: a scrolling column under the floating heading. After every scroll the in-content
 * heading's offset from the content's top decides whether the floating one shows.
 */
export function ReportContent({
  vm,
  scrollRef,
  listTitleRef,
  floating,
  children,
}: {
  vm: AnyReport;
  scrollRef: (el: HTMLElement | null) => void;
  listTitleRef: RefObject<HTMLDivElement | null>;
  floating: ReactNode;
  children: ReactNode;
}) {
  const contentRef = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const content = contentRef.current;
    const title = listTitleRef.current;
    const offset =
      content && title ? title.getBoundingClientRect().top - content.getBoundingClientRect().top : 0;
    vm.showListTitle = offset < 0;
  };
  return (
    <div ref={contentRef} className="kv-pv-report-content" data-testid="report.content">
      <div
        ref={scrollRef}
        className="kv-scroll kv-pv-report-scroll"
        data-testid="report.scroll"
        onScroll={onScroll}
      >
        {children}
      </div>
      {floating}
    </div>
  );
}

/** Reads a report's points; called as a hook by each part that draws them, so only those re-render. */
type PointsHook<VM extends AnyReport> = (vm: VM) => readonly GenerationPoint[];

interface GenerationPart<VM extends AnyReport> {
  vm: VM;
  usePoints: PointsHook<VM>;
  withTotal: boolean;
}

function GenerationReportChart<VM extends AnyReport>({ vm, usePoints }: GenerationPart<VM>) {
  const points = usePoints(vm);
  return <GenerationChart points={points} mode={vm.dataMode} />;
}

function GenerationReportTable<VM extends AnyReport>({ vm, usePoints, withTotal }: GenerationPart<VM>) {
  const points = usePoints(vm);
  return <GenerationTable points={points} mode={vm.dataMode} withTotal={withTotal} />;
}

function GenerationReportFloating<VM extends AnyReport>({ vm, usePoints, withTotal }: GenerationPart<VM>) {
  const points = usePoints(vm);
  return <FloatingHeading vm={vm} points={points} withTotal={withTotal} />;
}

/**
 * A generation report screen: title bar with its chooser, period tabs, date bar, then the curve,
 * what `info` adds under it, and the table under its floating heading.
 */
export function GenerationReport<VM extends AnyReport>({
  vm,
  testId,
  title,
  chooser,
  scrollRef,
  usePoints,
  withTotal,
  info,
}: GenerationPart<VM> & {
  testId: string;
  title: string;
  chooser: ReactNode;
  scrollRef: (el: HTMLElement | null) => void;
  info?: ReactNode;
}) {
  const listTitleRef = useRef<HTMLDivElement>(null);
  const part = { vm, usePoints, withTotal };
  return (
    <div className="kv-page kv-pv-report" data-testid={testId}>
      <ReportTitleBar title={title} right={chooser} />
      <ReportPeriodTabs vm={vm} />
      <ReportDateBar vm={vm} />
      <ReportContent
        vm={vm}
        scrollRef={scrollRef}
        listTitleRef={listTitleRef}
        floating={<GenerationReportFloating {...part} />}
      >
        <ReportSubTitle title="发电量" />
        <GenerationReportChart {...part} />
        {info}
        <div ref={listTitleRef}>
          <ReportSubTitle title="发电量情况" />
        </div>
        <GenerationReportTable {...part} />
      </ReportContent>
    </div>
  );
}
