import "../../common/view/maintenance.css";
import "../../list/view/list.css";
import "./repair.css";
import { useViewModel } from "../../../../base/base_state";
import type { RepairBean } from "../../../../bean/maintenance/repair_bean";
import { openLabel } from "../../../../common/widget/open_card";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { repairEmergencyBadge } from "../../list/view/level_badge";
import {
  CardButtons,
  ListCard,
  MaintenanceListScreen,
  StatusListPage,
} from "../../list/view/list_screen_frame";
import { repairButtons } from "../view_model/repair_card_actions";
import { RepairChildViewModel } from "../view_model/repair_child_view_model";
import { REPAIR_TABS, RepairViewModel } from "../view_model/repair_view_model";

/** A card's height with the space above it, as the list's row estimate. */
const CARD_HEIGHT = 150;

function RepairItem({ vm, row }: { vm: RepairChildViewModel; row: RepairBean }) {
  const badge = repairEmergencyBadge(row);
  return (
    <ListCard
      className="kv-mt-defect-card kv-rp-card"
      testId="repair.card"
      id={row.Id}
      label={openLabel("查看详情", row.Situation)}
      onTap={() => vm.actions.goToRepairDetail(row.Id)}
    >
      <div className="kv-mt-defect-top">
        <span
          className="kv-mt-defect-rank"
          data-testid="repair.level"
          style={{ background: MyColors.css(badge.color) }}
        >
          {badge.text}
        </span>
        <span className="kv-mt-ellipsis kv-mt-defect-description" data-testid="repair.situation">
          {row.Situation ?? ""}
        </span>
        <span className="kv-mt-defect-status" data-testid="repair.status">
          {row.StatusText ?? ""}
        </span>
      </div>
      <div className="kv-mt-defect-center kv-rp-center">
        <span className="kv-mt-ellipsis kv-mt-defect-company" data-testid="repair.company">
          {row.SourceTenantName ?? ""}
        </span>
        <span>{row.CreateTime ?? ""}</span>
      </div>
      <div className="kv-mt-divider" />
      <div className="kv-mt-defect-bottom">
        <span className="kv-mt-ellipsis" data-testid="repair.code">
          {row.OrderCode ?? ""}
        </span>
        <CardButtons buttons={repairButtons(vm.actions, row)} testPrefix="repair" />
      </div>
    </ListCard>
  );
}

/** One tab of the list: its own paged rows of one work-flow status, made when the tab is first shown. */
export function RepairChildPage({ parent, index }: { parent: RepairViewModel; index: number }) {
  return (
    <StatusListPage
      create={() => new RepairChildViewModel(index, parent)}
      rowHeight={CARD_HEIGHT}
      renderRow={(child, row, n) => <RepairItem key={`${n}:${row.Id ?? ""}`} vm={child} row={row} />}
    />
  );
}

/** The companies' repair orders by work-flow status, searched and filtered, with the steps each person may take. */
export function RepairPage(_props: PageProps<RouteParams<"/RepairList">>) {
  const vm = useViewModel(() => new RepairViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MaintenanceListScreen
      vm={vm}
      title="抢修"
      onAdd={() => vm.goToAddRepairOrder()}
      hintText="搜索工单编号、故障描述、单位"
      onFilter={(r) => vm.repairScreenChange(r)}
      tabs={REPAIR_TABS}
      renderPage={(i) => <RepairChildPage parent={vm} index={i} />}
      testPrefix="repair"
    />
  );
}

export default RepairPage;
