/*
 * Shows the company's meters as numbered cards below a search field. The page makes one scroller
 * and one view model and hands both to ReportListBody, which sends searches to the view model and
 * calls back here to draw each row it has on display. Cards only format what a meter holds, with
 * dashes standing in for absent texts and dates.
 */
import { useState } from "react";
import { useViewModel } from "../../../../../../base/base_state";
import {
  isMeterRunning,
  type MeterQueryBean,
  meterAddress,
} from "../../../../../../bean/home/operation/meter_query_bean";
import { DottedLine } from "../../../../../../common/widget/dotted_line";
import { ElementScroller } from "../../../../../../common/widget/report/report_scroller";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { blurThenBack, ReportPage } from "../../common/view/report_frame";
import { MeterQueryViewModel } from "../view_model/meter_query_view_model";
import { ReportListBody } from "./report_list_body";

/** An empty or absent value shows "--". */
const orDashes = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);

/**
 * Takes finished text only; absent values and dates have to be settled by the caller, as this row
 * prints what it gets.
 */
function MeterRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-report-meter-row">
      <span className="kv-report-meter-label">{label}</span>
      <span className="kv-report-meter-value">{value}</span>
    </div>
  );
}

/**
 * The index is the place among the rows on display, so the badge counts from 1 (index 0 shows 1)
 * and a search renumbers the cards that remain.
 */
function MeterCard({ meter, index }: { meter: MeterQueryBean; index: number }) {
  const running = isMeterRunning(meter);
  return (
    <div className="kv-report-list-card kv-report-meter-card" data-testid="report.row">
      <div className="kv-report-meter-head">
        <span className="kv-report-badge" data-testid="report.row.badge">
          {index + 1}
        </span>
        <span className="kv-report-meter-name" data-testid="report.row.title">
          {meter.Name}
        </span>
        <span className="kv-report-run" data-run={running ? "1" : "0"} data-testid="report.row.run">
          {meter.RunStatusName}
        </span>
      </div>
      <div className="kv-report-meter-divider">
        <DottedLine height={0.5} dashWidth={3} dashHeight={0.5} />
      </div>
      <MeterRow label="设备类型" value={orDashes(meter.TypeName)} />
      <MeterRow label="表计型号" value={orDashes(meter.ModelName)} />
      <MeterRow label="通讯主机" value={orDashes(meter.DataServerName)} />
      <MeterRow label="地址码" value={String(meterAddress(meter))} />
      <MeterRow
        label="投运日期"
        value={
          meter.StartTime === undefined || meter.StartTime === ""
            ? "--"
            : DateUtil.format("yyyy-MM-dd", meter.StartTime)
        }
      />
    </div>
  );
}

/** The meter query: the company's meters with their data, searched by name, model or host. */
export function MeterQueryPage() {
  // Made once through the state initialiser and kept across renders. The list body attaches this
  // same object to its scrolling element and the view model receives it too, so a second instance
  // in either place would break the link between them.
  const [scroller] = useState(() => new ElementScroller());
  // The row keys used below join the index and the meter's id: the index keeps them unique when
  // ids are missing or repeated, and the id gives a new card when another meter takes the same
  // place.
  const vm = useViewModel(() => new MeterQueryViewModel(scroller), { onBuildFinish: (m) => m.initData() });
  return (
    <ReportPage vm={vm} testId="page.meter_query" onBack={blurThenBack}>
      <ReportListBody
        vm={vm}
        scroller={scroller}
        hint="搜索表计名称、表计型号、通讯主机"
        under={<div className="kv-report-gap" />}
        renderRow={(meter, i) => <MeterCard key={`${i}:${meter.Id ?? ""}`} meter={meter} index={i} />}
      />
    </ReportPage>
  );
}

export default MeterQueryPage;
