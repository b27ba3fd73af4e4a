/*
 * Writes the points as rows of time and energy under a heading that may carry their sum. The
 * heading is a component of its own because the floating copy draws it too; given the same points
 * and the same withTotal, the two read alike when one takes over from the other. Whether the copy
 * shows is decided by the view model's showListTitle.
 */
import "./photovoltaic_report.css";
import { useSelect } from "../../../../../base/base_state";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import {
  type AnyReport,
  type GenerationPoint,
  generationTotal,
  ReportSubTitle,
  reportTimeText,
} from "./photovoltaic_report_frame";

/** The table's heading: "时间" and "发电量", and with a total the row "合计". */
export function ReportListHeading({ total }: { total?: number }) {
  // A total of 0 still draws its row, since just undefined leaves it out.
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
  // The sum is worked out only when asked for. Without points it is 0, and the heading stands with
  // no rows under it.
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
  // The hook stays ahead of the early return, because hooks must run in the same order on every
  // render.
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
