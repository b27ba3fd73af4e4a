import "../../common/view/maintenance.css";
import "../../list/view/list.css";
import { useSelect, useViewModel } from "../../../../base/base_state";
import type { DefectBean } from "../../../../bean/maintenance/defect_bean";
import { openLabel } from "../../../../common/widget/open_card";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { ListCard, ListScreenBody, ListScreenPage, ListTitleBar } from "../../list/view/list_screen_frame";
import { StatusListView } from "../../list/view/status_list";
import { DefectSelectViewModel } from "../view_model/defect_select_view_model";
import { DefectItemCenter, DefectItemTop } from "./defect_page";

/** A card's height with pictures and the space above it, as the list's row estimate. */
const CARD_HEIGHT = 250;

/** A defect list card without step buttons; a tap chooses it. */
function DefectSelectItem({ vm, row }: { vm: DefectSelectViewModel; row: DefectBean }) {
  return (
    <ListCard
      className="kv-mt-defect-card"
      testId="defectSelect.card"
      id={row.Id}
      label={openLabel("选择", row.Description)}
      onTap={() => vm.selectItem(row)}
    >
      <DefectItemTop row={row} />
      <DefectItemCenter row={row} onPicture={(urls, i) => vm.goToPictureDetail(urls, i)} />
      <div className="kv-mt-divider" />
      <div className="kv-mt-defect-bottom">
        <span className="kv-mt-ellipsis kv-mt-defect-no" data-testid="defect.no">
          {row.No ?? ""}
        </span>
      </div>
    </ListCard>
  );
}

function Body({ vm }: { vm: DefectSelectViewModel }) {
  const companyR = useSelect(vm, "companyR");
  const companyRE = useSelect(vm, "companyRE");
  return (
    <ListScreenBody
      failed={companyR && companyRE}
      onReload={() => void vm.initData()}
      titleBar={
        <ListTitleBar
          title="关联缺陷"
          add={{ testId: "defectSelect.add", onTap: () => void vm.goToAddDefectOrder() }}
        />
      }
      hintText="搜索工单编号、缺陷描述、单位"
      onSearch={(t) => vm.search(t)}
      filter={{ getScreenBean: () => vm.getScreenBean(), onChange: (r) => vm.repairScreenChange(r) }}
      testPrefix="defectSelect"
    >
      <div className="kv-fill" data-testid="defectSelect.list">
        <StatusListView
          vm={vm}
          rowHeight={CARD_HEIGHT}
          renderRow={(row, i) => <DefectSelectItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
        />
      </div>
    </ListScreenBody>
  );
}

/** "关联缺陷": one company's defects to link, or a new one registered from here. */
export function DefectSelectPage({ params }: PageProps<RouteParams<"/SelectDefect">>) {
  const vm = useViewModel(() => new DefectSelectViewModel(params.companyId), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <ListScreenPage testId="page.defectSelect">
      <Body vm={vm} />
    </ListScreenPage>
  );
}

export default DefectSelectPage;
