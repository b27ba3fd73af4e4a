import { useViewModel } from "../../../base/base_state";
import type { PatrolBean } from "../../../bean/maintenance/patrol_bean";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { patrolNature } from "../../maintenance/list/view/level_badge";
import { patrolButtons } from "../../maintenance/patrol/view_model/patrol_card_actions";
import { MyPatrolViewModel } from "../view_model/my_patrol_view_model";
import { MyBadge, MyButtons, MyCard, MyListFrame } from "./my_list_frame";

function PatrolItem({ vm, row }: { vm: MyPatrolViewModel; row: PatrolBean }) {
  const nature = patrolNature(row.PatrolNature);
  return (
    <MyCard
      kind="patrol"
      id={row.Id}
      title={row.PatrolScope}
      onOpen={() => vm.actions.goToPatrolDetail(row.Id)}
    >
      <div className="kv-my-top">
        <MyBadge text={nature.text} color={nature.color} />
        <span className="kv-my-title-text" data-testid="my.patrol.scope">
          {row.PatrolScope ?? ""}
        </span>
        <span className="kv-my-tag">{row.StateText ?? ""}</span>
      </div>
      <div className="kv-my-middle">
        <span>{row.TenantName ?? ""}</span>
        <span>{row.PatrolTime ?? ""}</span>
      </div>
      <div className="kv-my-divider" />
      <div className="kv-my-bottom">
        <span data-testid="my.patrol.no">{row.No ?? ""}</span>
        <MyButtons buttons={patrolButtons(vm.actions, row)} spaced={false} />
      </div>
    </MyCard>
  );
}

/** "我的巡视". */
export function MyPatrolPage(_props: PageProps<RouteParams<"/MyPatrol">>) {
  const vm = useViewModel(() => new MyPatrolViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MyListFrame
      vm={vm}
      title="我的巡视"
      hintText="搜索工单编号、巡视内容、巡视单位"
      testId="myPatrol"
      rowHeight={150}
      renderRow={(row, i) => <PatrolItem key={`${i}:${row.Id ?? ""}`} vm={vm} row={row} />}
    />
  );
}

export default MyPatrolPage;
