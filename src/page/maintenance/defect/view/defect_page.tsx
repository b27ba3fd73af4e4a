import "../../common/view/maintenance.css";
import "../../list/view/list.css";
import { useViewModel } from "../../../../base/base_state";
import { type DefectBean, defectPictures } from "../../../../bean/maintenance/defect_bean";
import { openLabel } from "../../../../common/widget/open_card";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { PictureGrid } from "../../common/view/defect_pictures";
import { defectRank } from "../../list/view/level_badge";
import {
  CardButtons,
  ListCard,
  MaintenanceListScreen,
  StatusListPage,
} from "../../list/view/list_screen_frame";
import { defectButtons } from "../view_model/defect_card_actions";
import { DefectChildViewModel } from "../view_model/defect_child_view_model";
import { DEFECT_TABS, DefectViewModel } from "../view_model/defect_view_model";

/** A card's height with pictures and the space above it, as the list's row estimate. */
const CARD_HEIGHT = 250;

/** The level badge, the description on one line and the server's status name. */
export function DefectItemTop({ row }: { row: DefectBean }) {
  const rank = defectRank(row.Rank);
  return (
    <div className="kv-mt-defect-top">
      {rank.text !== "" && (
        <span
          className="kv-mt-defect-rank"
          data-testid="defect.rank"
          style={{ background: MyColors.css(rank.color) }}
        >
          {rank.text}
        </span>
      )}
      <span className="kv-mt-ellipsis kv-mt-defect-description" data-testid="defect.description">
        {row.Description ?? ""}
      </span>
      <span className="kv-mt-defect-status" data-testid="defect.status">
        {row.StatusName ?? ""}
      </span>
    </div>
  );
}

/** The pictures, the company and the report time. */
export function DefectItemCenter({
  row,
  onPicture,
}: {
  row: DefectBean;
  onPicture: (urls: readonly string[], index: number) => void;
}) {
  const pictures = defectPictures(row.AttachmentUrl);
  return (
    <>
      {pictures.length > 0 && (
        <div className="kv-mt-defect-pictures">
          <PictureGrid urls={pictures} onTap={onPicture} />
        </div>
      )}
      <div className="kv-mt-defect-center">
        <span className="kv-mt-ellipsis kv-mt-defect-company" data-testid="defect.company">
          {row.TenantName ?? ""}
        </span>
        <span className="kv-mt-defect-time">{row.ReportTime ?? ""}</span>
      </div>
    </>
  );
}

function DefectItem({ vm, row }: { vm: DefectChildViewModel; row: DefectBean }) {
  return (
    <ListCard
      className="kv-mt-defect-card"
      testId="defect.card"
      id={row.Id}
      label={openLabel("查看详情", row.Description)}
      onTap={() => vm.actions.goToDefectDetail(row.Id)}
    >
      <DefectItemTop row={row} />
      <DefectItemCenter row={row} onPicture={(urls, i) => vm.actions.goToPictureDetail(urls, i)} />
      <div className="kv-mt-divider" />
      <div className="kv-mt-defect-bottom">
        <span className="kv-mt-ellipsis kv-mt-defect-no" data-testid="defect.no">
          {row.No ?? ""}
        </span>
        <CardButtons buttons={defectButtons(vm.actions, row)} testPrefix="defect" />
      </div>
    </ListCard>
  );
}

/** One tab of the list: its own paged rows of one work-flow status, made when the tab is first shown. */
export function DefectChildPage({ parent, index }: { parent: DefectViewModel; index: number }) {
  return (
    <StatusListPage
      create={() => new DefectChildViewModel(index, parent)}
      rowHeight={CARD_HEIGHT}
      renderRow={(child, row, n) => <DefectItem key={`${n}:${row.Id ?? ""}`} vm={child} row={row} />}
    />
  );
}

/** The companies' defects by work-flow status, searched and filtered, with the steps each person may take. */
export function DefectPage(_props: PageProps<RouteParams<"/DefectList">>) {
  const vm = useViewModel(() => new DefectViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MaintenanceListScreen
      vm={vm}
      title="缺陷"
      onAdd={() => vm.goToAddDefectOrder()}
      hintText="搜索工单编号、缺陷描述、单位"
      onFilter={(r) => vm.repairScreenChange(r)}
      tabs={DEFECT_TABS}
      renderPage={(i) => <DefectChildPage parent={vm} index={i} />}
      testPrefix="defect"
    />
  );
}

export default DefectPage;
