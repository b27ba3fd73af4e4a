import { useViewModel } from "../../../base/base_state";
import type { RepairBean } from "../../../bean/maintenance/repair_bean";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { repairEmergencyBadge } from "../../maintenance/list/view/level_badge";
import { repairButtons } from "../../maintenance/repair/view_model/repair_card_actions";
import { MyRepairViewModel } from "../view_model/my_repair_view_model";
import { MyBadge, MyButtons, MyCard, MyListFrame } from "./my_list_frame";

function RepairItem({ vm, row }: { vm: MyRepairViewModel; row: RepairBean }) {
  const badge = repairEmergencyBadge(row);
  return (
    <MyCard
      kind="repair"
      id={row.Id}
      title={row.Situation}
      onOpen={() => vm.actions.goToRepairDetail(row.Id)}
    >
      <div className="kv-my-top">
        <MyBadge text={badge.text} color={badge.color} />
        <span className="kv-my-title-text" data-testid="my.repair.situation">
          {row.Situation ?? ""}
        </span>
        <span className="kv-my-tag">{row.StatusText ?? ""}</span>
      </div>
      <div className="kv-my-middle">
        <span>{row.SourceTenantName ?? ""}</span>
        <span>{row.CreateTime ?? ""}</span>
      </div>
      <div className="kv-my-divider" />
      <div className="kv-my-bottom">
        <span data-testid="my.repair.code">{row.OrderCode ?? ""}</span>
        <MyButtons buttons={repairButtons(vm.actions, row)} spaced />
      </div>
    </MyCard>
  );
}

/** "我的抢修". */
export function MyRepairPage(_props: PageProps<RouteParams<"/MyRepair">>) {
  const vm = useViewModel(() => new MyRepairViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MyListFrame
      vm={vm}
      title="我的抢修"
      hintText="搜索工单编号、故障描述、单位"
      testId="myRepair"
      rowHeight={150}
      renderRow={(row, i) => <RepairItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

export default MyRepairPage;
