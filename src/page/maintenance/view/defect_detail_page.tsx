/*
 * Connects one defect work order to the shared detail frame. The view model loads the record and
 * derives the cards, the next step and whether revoking is allowed, while the frame draws them and
 * reports taps back.
 */
import "./maintenance.css";
import { useSelect, useViewModel } from "../../../base/base_state";
import { DEFECT_ACTION_TEXTS } from "../../../bean/maintenance/defect_bean";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { DEFECT_DETAIL_TABS, DefectDetailViewModel } from "../view_model/defect_detail_view_model";
import { useDetailHandles, WorkOrderDetailFrame } from "./work_order_detail_frame";

/** One defect work order: a card per step reached, the step due for its person, and revoking. */
export function DefectDetailPage({ params }: PageProps<RouteParams<"/DefectDetail">>) {
  // One set of handles is shared by the view model and the frame, so it has to exist before the
  // view model is built. Its size follows the number of tabs.
  const handles = useDetailHandles(DEFECT_DETAIL_TABS.length);
  const vm = useViewModel(() => new DefectDetailViewModel(params.id, handles), {
    onBuildFinish: (m) => void m.getData(true),
  });
  // the cards, the button and revoking follow the record
  useSelect(vm, "data");
  // Read after the subscription to `data`, so it is worked out afresh for each new record.
  // Undefined leaves the frame without a button text.
  const action = vm.stepAction;
  return (
    <WorkOrderDetailFrame
      vm={vm}
      handles={handles}
      title="缺陷工单"
      testId="page.defectDetail"
      cards={vm.cards()}
      tabLabels={DEFECT_DETAIL_TABS}
      buttonText={action === undefined ? undefined : DEFECT_ACTION_TEXTS[action]}
      onButton={() => vm.onStep()}
      right={(color) =>
        vm.canRevoke && (
          <button
            type="button"
            className="kv-plain-button kv-mt-wo-revoke"
            data-testid="defectDetail.revoke"
            style={{ color }}
            onClick={() => void vm.remove()}
          >
            撤销
          </button>
        )
      }
      onReload={() => void vm.getData(true)}
      onPicture={(urls, i) => vm.goToPictureDetail(urls, i)}
    />
  );
}

export default DefectDetailPage;
