import { useViewModel } from "../../../base/base_state";
import { type DefectBean, defectPictures } from "../../../bean/maintenance/defect_bean";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { PictureGrid } from "../../maintenance/common/view/defect_pictures";
import { defectButtons } from "../../maintenance/defect/view_model/defect_card_actions";
import { defectRank } from "../../maintenance/list/view/level_badge";
import { MyDefectViewModel } from "../view_model/my_defect_view_model";
import { MyBadge, MyButtons, MyCard, MyListFrame } from "./my_list_frame";

function DefectItem({ vm, row }: { vm: MyDefectViewModel; row: DefectBean }) {
  const rank = defectRank(row.Rank);
  const pictures = defectPictures(row.AttachmentUrl);
  return (
    <MyCard
      kind="defect"
      id={row.Id}
      title={row.Description}
      onOpen={() => vm.actions.goToDefectDetail(row.Id)}
    >
      <div className="kv-my-top">
        <MyBadge text={rank.text} color={rank.color} />
        <span className="kv-my-title-text" data-testid="my.defect.description">
          {row.Description ?? ""}
        </span>
        <span className="kv-my-tag">{row.StatusName ?? ""}</span>
      </div>
      {pictures.length > 0 && (
        <div className="kv-my-pictures">
          <PictureGrid urls={pictures} onTap={(urls, i) => vm.actions.goToPictureDetail(urls, i)} />
        </div>
      )}
      <div className="kv-my-middle">
        <span>{row.TenantName ?? ""}</span>
        <span>{row.ReportTime ?? ""}</span>
      </div>
      <div className="kv-my-divider" />
      <div className="kv-my-bottom">
        <span data-testid="my.defect.no">{row.No ?? ""}</span>
        <MyButtons buttons={defectButtons(vm.actions, row)} spaced />
      </div>
    </MyCard>
  );
}

/** "我的消缺". */
export function MyDefectPage(_props: PageProps<RouteParams<"/MyDefect">>) {
  const vm = useViewModel(() => new MyDefectViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MyListFrame
      vm={vm}
      title="我的消缺"
      hintText="搜索工单编号、缺陷描述、单位"
      testId="myDefect"
      rowHeight={250}
      renderRow={(row, i) => <DefectItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

export default MyDefectPage;
