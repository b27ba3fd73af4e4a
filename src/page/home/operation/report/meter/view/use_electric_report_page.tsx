/*
 * Shows each circuit's energy, meter readings and reading times for a range of days, with a search
 * field and a range bar above the cards. Picking a day writes it to the view model, which asks
 * again when the range has changed; the accepted answer then comes back through ReportListBody as
 * rows to draw. The range bar follows the dates separately, so it can change before the new rows
 * arrive.
 */
import { useState } from "react";
import { useSelectWith, useViewModel } from "../../../../../../base/base_state";
import {
  readTimeText,
  type UseElectricBean,
  useElectricTitle,
} from "../../../../../../bean/home/operation/use_electric_bean";
import { DottedLine } from "../../../../../../common/widget/dotted_line";
import { showReportDatePicker } from "../../../../../../common/widget/report/report_date_sheet";
import { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { blurThenBack, ReportPage } from "../../common/view/report_frame";
import { UseElectricReportViewModel } from "../view_model/use_electric_report_view_model";
import { ReportListBody } from "./report_list_body";

/**
 * An absent number is formatted as 0, so in a card a missing reading looks the same as a reading
 * of zero.
 */
const fmt = (x: number | undefined) => NumberUtil.formatThousandsDecimal(x ?? 0);

/** The start and end day side by side; each opens the picker bounded by the other. */
function RangeBar({ vm }: { vm: UseElectricReportViewModel }) {
  // Both days are taken under the one "dates" key, so a change of either redraws both buttons. The
  // click handlers read the view model instead, which gives the picker the days as they stand at
  // the tap.
  const { startTime, endTime } = useSelectWith(vm, ["dates"], () => ({
    startTime: vm.startTime,
    endTime: vm.endTime,
  }));
  return (
    <div className="kv-report-range" data-testid="report.range">
      <button
        type="button"
        className="kv-plain-button kv-report-range-date"
        data-testid="report.range.start"
        onClick={() =>
          showReportDatePicker({
            granularity: 2,
            title: "请选择开始日期",
            maxTime: vm.endTime,
            time: vm.startTime,
            // The assignment is what triggers the reload: a new day asks for the new range, while
            // picking the day already set asks nothing. With a range of 2026-05-01 to 2026-05-10,
            // this picker is given 2026-05-10 as its latest day, which keeps the start from
            // passing the end.
            onPick: (t) => {
              vm.startTime = t;
            },
          })
        }
      >
        {DateUtil.format("yyyy年M月d日", startTime)}
      </button>
      <span className="kv-report-range-line" />
      <button
        type="button"
        className="kv-plain-button kv-report-range-date"
        data-testid="report.range.end"
        onClick={() =>
          showReportDatePicker({
            granularity: 2,
            title: "请选择结束日期",
            minTime: vm.startTime,
            time: vm.endTime,
            // The mirror of the start: the picker is given the start day as its earliest, and no
            // latest day is passed.
            onPick: (t) => {
              vm.endTime = t;
            },
          })
        }
      >
        {DateUtil.format("yyyy年M月d日", endTime)}
      </button>
      <img className="kv-report-range-icon" src={ImageUtil.getAsImg("ic_calendar")} alt="" />
    </div>
  );
}

function Box({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-report-box">
      <span className="kv-report-box-label">{label}</span>
      <span className="kv-report-box-value">{value}</span>
    </div>
  );
}

/**
 * The large figure is the row's own Quantity; it is not worked out from the two readings beneath
 * it, so the three numbers are shown independently. Without a meter name the link label stays,
 * with nothing after it.
 */
function UseElectricCard({ row }: { row: UseElectricBean }) {
  return (
    <div className="kv-report-list-card kv-report-use-card" data-testid="report.row">
      <div className="kv-report-use-head">
        <span className="kv-report-use-room" data-testid="report.row.title">
          <img className="kv-report-use-room-icon" src={ImageUtil.getAsImg("ic_statistics_room")} alt="" />
          {useElectricTitle(row)}
        </span>
        <span className="kv-report-use-meter">{`关联：${row.MeterName ?? ""}`}</span>
      </div>
      <div className="kv-report-divider">
        <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      </div>
      <div className="kv-report-quantity kv-report-figure" data-testid="report.row.quantity">
        {fmt(row.Quantity)}
      </div>
      <div className="kv-report-quantity-label">用电量(kWh)</div>
      <div className="kv-report-boxes">
        <Box label="初始电表示数" value={fmt(row.BeginRead)} />
        <Box label="终止电表示数" value={fmt(row.EndRead)} />
      </div>
      <div className="kv-report-boxes">
        <Box label="初始时间" value={readTimeText(row.BeginReadTime)} />
        <Box label="终止时间" value={readTimeText(row.EndReadTime)} />
      </div>
    </div>
  );
}

/** The energy quantity report: each metered circuit's energy and readings over the chosen days. */
export function UseElectricReportPage() {
  // One scroller for the life of the page, shared by the view model and the list body; both must
  // hold the same object for a jump to reach the element on screen.
  const [scroller] = useState(() => new ElementScroller());
  // The first request starts from onBuildFinish, not from the constructor.
  const vm = useViewModel(() => new UseElectricReportViewModel(scroller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <ReportPage vm={vm} testId="page.use_electric_report" onBack={blurThenBack}>
      <ReportListBody
        vm={vm}
        scroller={scroller}
        hint="搜索间隔名称、关联表计"
        under={<RangeBar vm={vm} />}
        renderRow={(row, i) => <UseElectricCard key={`${i}:${row.IntervalId ?? ""}`} row={row} />}
      />
    </ReportPage>
  );
}

export default UseElectricReportPage;
