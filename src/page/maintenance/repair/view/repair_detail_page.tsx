import "../../common/view/maintenance.css";
import "./repair.css";
import { REPAIR_ACTION_TEXTS } from "../../../../bean/maintenance/repair_bean";
import { MyAlertDialog } from "../../../../common/widget/dialog/my_alert_dialog";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { WorkOrderDetailPage } from "../../common/view/work_order_detail_frame";
import {
  type ConfirmFile,
  REPAIR_DETAIL_TABS,
  RepairDetailViewModel,
} from "../view_model/repair_detail_view_model";

/** Settles as "取消" whichever way it closes, unless "确定" answered first. */
class ConfirmFileDialog extends MyAlertDialog {
  constructor(context: ScreenContext, answer: (go: boolean) => void) {
    super(
      context,
      <div className="kv-mt-ask">
        <p className="kv-mt-ask-title">提示</p>
        <p className="kv-mt-ask-question">是否确认归档抢修工单？</p>
      </div>,
      () => answer(true),
    );
    this.closed = () => answer(false);
  }

  private readonly closed: () => void;

  override hide(): void {
    super.hide();
    this.closed();
  }
}

/** "提示" and the question; "取消" and a tap outside both only close it. */
export const confirmFile: ConfirmFile = (context: ScreenContext) =>
  new Promise((resolve) => new ConfirmFileDialog(context, resolve).show());

/** One repair order: a card per stage reached, the step due for its person, revoking and filing. */
export function RepairDetailPage({ params }: PageProps<RouteParams<"/RepairDetail">>) {
  return (
    <WorkOrderDetailPage
      create={(handles) => new RepairDetailViewModel(params.id, params.warningId, handles, confirmFile)}
      title="抢修工单"
      testId="page.repairDetail"
      tabLabels={REPAIR_DETAIL_TABS}
      actionTexts={REPAIR_ACTION_TEXTS}
      revokeTestId="repairDetail.revoke"
    />
  );
}

export default RepairDetailPage;
