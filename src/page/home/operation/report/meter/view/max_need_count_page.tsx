/*
 * Draws the month's maximum demand per circuit inside the shared report frame. The page makes the
 * view model and starts it through onBuildFinish; from then on the body follows three observed
 * fields, which the view model announces together after an accepted answer. A retry goes back to
 * the view model, and its outcome returns by the same fields.
 */
import { useSelect, useViewModel } from "../../../../../../base/base_state";
import {
  type MaxNeedCountBean,
  maxNeedTimeText,
  maxNeedValue,
} from "../../../../../../bean/home/operation/max_need_count_bean";
import { NetErrorReloadView } from "../../../../../../common/widget/placeholders";
import { ImageUtil } from "../../../../../../utils/other/image_util";
import { NumberUtil } from "../../../../../../utils/other/number_util";
import { ReportPage } from "../../common/view/report_frame";
import { MaxNeedCountViewModel } from "../view_model/max_need_count_view_model";

function NeedCard({ row }: { row: MaxNeedCountBean }) {
  return (
    <div className="kv-report-list-card" data-testid="report.row">
      <div className="kv-report-need-title" data-testid="report.row.title">
        <img className="kv-report-need-icon" src={ImageUtil.getAsImg("ic_interval")} alt="" />
        {row.text}
      </div>
      <div className="kv-report-boxes">
        <div className="kv-report-box">
          <span className="kv-report-box-label">最大需量(kW)</span>
          <span className="kv-report-box-value kv-report-need-value" data-testid="report.row.value">
            {NumberUtil.formatThousandsDecimal(maxNeedValue(row))}
          </span>
        </div>
        <div className="kv-report-box">
          <span className="kv-report-box-label">发生时间</span>
          <span className="kv-report-box-value kv-report-need-time">{maxNeedTimeText(row)}</span>
        </div>
      </div>
    </div>
  );
}

/** Nothing before the first answer, then the network-error view, the no-data view or the rows. */
function Content({ vm }: { vm: MaxNeedCountViewModel }) {
  // The three selections stand before the early return because React needs the same hooks in the
  // same order on each render.
  const answered = useSelect(vm, "isR");
  // A failure wins over rows: getData keeps the earlier rows when a reload fails, yet the error
  // view takes the place of the list.
  const failed = useSelect(vm, "isRE");
  const rows = useSelect(vm, "data");
  // Calls getData directly, so a retry does not wait out the delay that applies on opening. The
  // promise can be ignored, since the result arrives through the selected fields.
  const retry = () => void vm.getData();
  if (!answered) return null;
  if (failed || rows.length === 0)
    return (
      <div className="kv-report-white-card">
        {failed ? (
          <NetErrorReloadView onReload={retry} />
        ) : (
          <NetErrorReloadView image="img_no_data" text="暂无数据" onReload={retry} />
        )}
      </div>
    );
  return (
    <div className="kv-scroll kv-report-list" data-testid="report.list">
      {rows.map((row, i) => (
        // rows come as a whole list and never move
        <NeedCard key={i} row={row} />
      ))}
    </div>
  );
}

/** The maximum demand of the month, per circuit, with when it occurred. */
export function MaxNeedCountPage() {
  const vm = useViewModel(() => new MaxNeedCountViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <ReportPage vm={vm} testId="page.max_need_count">
      <div className="kv-fill kv-column">
        <Content vm={vm} />
      </div>
    </ReportPage>
  );
}

export default MaxNeedCountPage;
