/*
 * Draws the two tabs of the load analysis, each as a date bar fixed above a scrolling chart and
 * its tiles of extremes. Both panes take their dates and their answer from the one view model
 * through `useSelect` and keep no state of their own. A tap on a date opens the picker, and the
 * picked text is written straight back to the view model's property. The row formatters and the
 * curve lists sit at module level because `LoadChart` memoizes on their identity.
 */
import { showReportDatePicker } from "../../../../../../common/widget/report/report_date_sheet";
import "./load_report.css";
import type { ReactNode } from "react";
import { useSelect } from "../../../../../../base/base_state";
import type { DayLoadListBean } from "../../../../../../bean/home/operation/day_load_list_bean";
import type { LoadTrendListBean } from "../../../../../../bean/home/operation/load_trend_list_bean";
import { CommonSubTitle } from "../../../../../../common/widget/common_sub_title";
import { MyColors } from "../../../../../../res/my_colors";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import type { LoadAnalysisViewModel } from "../view_model/load_analysis_view_model";
import { ChartTitle, LoadChart, type LoadSeries } from "./load_curve_chart";
import { Tile, TileHeading, TileRow } from "./load_extreme_tile";

/**
 * The same list feeds `ChartTitle` and `LoadChart`, so legend, curve colour and bubble text cannot
 * drift apart. The legend text is also the React key in the title, so it must be unique within a
 * list.
 */
const DAY_SERIES: LoadSeries<DayLoadListBean>[] = [
  { value: (r) => r.Base, color: MyColors.pickerBlue, legend: "基准负荷" },
  { value: (r) => r.Target, color: MyColors.loadTarget, legend: "对比负荷" },
];

/**
 * The bubble lists its values in this order, below the day: maximum, average, minimum.
 */
const TREND_SERIES: LoadSeries<LoadTrendListBean>[] = [
  { value: (r) => r.Max, color: MyColors.loadTrendMax, legend: "最大负荷" },
  { value: (r) => r.Avg, color: MyColors.loadTrendAvg, legend: "平均负荷" },
  { value: (r) => r.Min, color: MyColors.loadTrendMin, legend: "最小负荷" },
];

/** A day-load tile's time: only the time of day; a blank when there is none. */
export function dayTileTime(text: string | undefined): string {
  // "2024-05-01 13:45:10" gives "13:45:10"; both undefined and "" come back as "" from
  // `formatTime` and are then turned into a blank.
  const time = formatTime("HH:mm:ss", text);
  return time === "" ? " " : time;
}

/** A row's or tile's time in `pattern`; an absent or empty one is empty, a text that is no date as it came. */
function formatTime(pattern: string, text: string | undefined): string {
  // An empty string is falsy, so it takes the same way out as undefined and `DateUtil.format` sees
  // only text with something in it.
  return text ? DateUtil.format(pattern, text) : "";
}

function DateHalf({ testId, time, onTap }: { testId: string; time: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-report-range-date"
      data-testid={testId}
      onClick={onTap}
    >
      {DateUtil.format("yyyy年M月d日", time)}
    </button>
  );
}

/**
 * Only lays the two halves out. Whether one date limits the other is settled by the pickers that
 * the panes open.
 */
function DateBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="kv-report-range" data-testid="load.dates">
      {left}
      <span className="kv-report-range-line" />
      {right}
      <img className="kv-report-range-icon" src={ImageUtil.getAsImg("ic_calendar")} alt="" />
    </div>
  );
}

/**
 * `dates` stands outside the scrolling element, so the date bar stays in place while the chart and
 * tiles move under it.
 */
function PaneBody({ dates, children }: { dates: ReactNode; children: ReactNode }) {
  return (
    <div className="kv-report-tab">
      <div className="kv-column kv-load-tab">
        {dates}
        <div className="kv-scroll kv-load-tab-scroll" data-testid="load.tab.scroll">
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * Depends on no props, so one element serves both panes.
 */
const CHARACTERISTICS = (
  <div className="kv-report-heading">
    <CommonSubTitle title="负荷特性" subTitle="(kW)" />
  </div>
);

/**
 * Shared empty lists for an answer without rows. A literal `[]` in the render would be a new
 * `rows` each time and make `LoadChart` search for its maximum again.
 */
const NO_DAY_ROWS: DayLoadListBean[] = [];
const NO_TREND_ROWS: LoadTrendListBean[] = [];
/**
 * These three stay the same functions between renders; `bubbleTime` is a dependency of the chart's
 * bubble callback, which an inline arrow would renew on every render.
 */
const hourMinute = (row: { Time?: string }) => formatTime("HH:mm", row.Time);
const monthDay = (row: { Time?: string }) => formatTime("MM-dd", row.Time);
const fullDay = (row: { Time?: string }) => formatTime("yyyy年M月d日", row.Time);

/** "日负荷": a base day's curve against a compared day's, with both days' extremes. */
export function DayLoadPane({ vm }: { vm: LoadAnalysisViewModel }) {
  // The selected times are for display; the tap handlers read `vm.baseTime` and `vm.targetTime`
  // again, so the picker opens at the value held at that moment.
  const baseTime = useSelect(vm, "baseTime");
  const targetTime = useSelect(vm, "targetTime");
  const bean = useSelect(vm, "dayLoadBean");
  // Without a `Detail` every figure is undefined: each tile then writes "0.0" with a blank time.
  const detail = bean.Detail ?? {};
  // Passes neither `minTime` nor `maxTime`: the two days are only compared, so either may be the
  // earlier one.
  const pick = (title: string, time: string, set: (t: string) => void) =>
    showReportDatePicker({ granularity: 2, title, time, onPick: set });
  return (
    <PaneBody
      dates={
        <DateBar
          left={
            <DateHalf
              testId="load.date.left"
              time={baseTime}
              onTap={() =>
                pick("请选择基准日期", vm.baseTime, (t) => {
                  vm.baseTime = t;
                })
              }
            />
          }
          right={
            <DateHalf
              testId="load.date.right"
              time={targetTime}
              onTap={() =>
                pick("请选择对比日期", vm.targetTime, (t) => {
                  vm.targetTime = t;
                })
              }
            />
          }
        />
      }
    >
      <ChartTitle title="日负荷" series={DAY_SERIES} />
      <LoadChart
        rows={bean.List ?? NO_DAY_ROWS}
        series={DAY_SERIES}
        label={hourMinute}
        bubbleTime={hourMinute}
      />
      {CHARACTERISTICS}
      <div className="kv-report-card" data-testid="load.characteristics">
        <TileHeading text="基准时间" />
        <TileRow>
          <Tile maximum value={detail.BaseMax} time={dayTileTime(detail.BaseMaxTime)} />
          <Tile maximum={false} value={detail.BaseMin} time={dayTileTime(detail.BaseMinTime)} />
        </TileRow>
        <TileHeading text="对比时间" />
        <TileRow>
          <Tile maximum value={detail.TargetMax} time={dayTileTime(detail.TargetMaxTime)} />
          <Tile maximum={false} value={detail.TargetMin} time={dayTileTime(detail.TargetMinTime)} />
        </TileRow>
      </div>
    </PaneBody>
  );
}

/** "负荷趋势": each day's maximum, average and minimum over a range, with the range's extremes. */
export function LoadTrendPane({ vm }: { vm: LoadAnalysisViewModel }) {
  const startTime = useSelect(vm, "startTime");
  const endTime = useSelect(vm, "endTime");
  const bean = useSelect(vm, "loadTrendBean");
  // The tile times below are shown as they came, unlike the day tiles, which cut theirs to the
  // time of day. `??` replaces only an absent time, so an empty string stays empty.
  const detail = bean.Detail ?? {};
  return (
    <PaneBody
      dates={
        <DateBar
          left={
            <DateHalf
              testId="load.date.left"
              time={startTime}
              onTap={() =>
                showReportDatePicker({
                  granularity: 2,
                  title: "请选择开始日期",
                  time: vm.startTime,
                  maxTime: vm.endTime,
                  // The picker got the current end as `maxTime`: with an end of 2024-05-10, that
                  // day is the upper limit for the start.
                  onPick: (t) => {
                    vm.startTime = t;
                  },
                })
              }
            />
          }
          right={
            <DateHalf
              testId="load.date.right"
              time={endTime}
              onTap={() =>
                showReportDatePicker({
                  granularity: 2,
                  title: "请选择结束日期",
                  time: vm.endTime,
                  minTime: vm.startTime,
                  // The mirror of the start's picker: the current start is the lower limit here,
                  // so the two limits together hold the range in order.
                  onPick: (t) => {
                    vm.endTime = t;
                  },
                })
              }
            />
          }
        />
      }
    >
      <ChartTitle title="负荷趋势" series={TREND_SERIES} />
      <LoadChart
        rows={bean.List ?? NO_TREND_ROWS}
        series={TREND_SERIES}
        label={monthDay}
        bubbleTime={fullDay}
      />
      {CHARACTERISTICS}
      <div className="kv-report-card" data-testid="load.characteristics">
        <TileRow>
          <Tile maximum value={detail.Max} time={detail.MaxTime ?? " "} />
          <Tile maximum={false} value={detail.Min} time={detail.MinTime ?? " "} />
        </TileRow>
      </div>
    </PaneBody>
  );
}
