import "../../common/view/maintenance.css";
import { DEFECT_ACTION_TEXTS } from "../../../../bean/maintenance/defect_bean";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { WorkOrderDetailPage } from "../../common/view/work_order_detail_frame";
import { DEFECT_DETAIL_TABS, DefectDetailViewModel } from "../view_model/defect_detail_view_model";

/** One defect work order: a card per step reached, the step due for its person, and revoking. */
export function DefectDetailPage({ params }: PageProps<RouteParams<"/DefectDetail">>) {
  return (
    <WorkOrderDetailPage
      create={(handles) => new DefectDetailViewModel(params.id, handles)}
      title="缺陷工单"
      testId="page.defectDetail"
      tabLabels={DEFECT_DETAIL_TABS}
      actionTexts={DEFECT_ACTION_TEXTS}
      revokeTestId="defectDetail.revoke"
      onPicture={(vm, urls, i) => vm.goToPictureDetail(urls, i)}
    />
  );
}

export default DefectDetailPage;
