import { cutName } from "../../../../../common/widget/report/cut_name";
import { showReportDatePicker } from "../../../../../common/widget/report/report_date_sheet";
import "./photovoltaic_report.css";
import { type ReactNode, type RefObject, useRef } from "react";
import { BackWidget, useSelect, useSelectWith } from "../../../../../base/base_state";
import { CommonSubTitle } from "../../../../../common/widget/common_sub_title";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { DateChangeBar } from "../../../../../common/widget/date_bar/date_change_bar";
import { DateTitleBar } from "../../../../../common/widget/date_bar/date_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { type PhotovoltaicReportViewModel, ReportMode } from "../view_model/photovoltaic_report_view_model";

// biome-ignore lint/suspicious/noExplicitAny: the frame reads only the common part of either report
export type AnyReport = PhotovoltaicReportViewModel<any, string>;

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
