import "../../common/view/maintenance.css";
import "./patrol.css";
import { useViewModel } from "../../../../base/base_state";
import type { PatrolBean } from "../../../../bean/maintenance/patrol_bean";
import { openLabel } from "../../../../common/widget/open_card";
import { MyColors } from "../../../../res/my_colors";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { patrolNature } from "../../list/view/level_badge";
import {
  CardButtons,
  ListCard,
  MaintenanceListScreen,
  StatusListPage,
} from "../../list/view/list_screen_frame";
import { patrolButtons } from "../view_model/patrol_card_actions";
import { PatrolChildViewModel } from "../view_model/patrol_child_view_model";
import { PATROL_TABS, PatrolViewModel } from "../view_model/patrol_view_model";

/** A card's fixed height with the space above it, as the list's row estimate. */
const CARD_HEIGHT = 150;

/** The patrol list's tab bar is lower than the other lists', with a shorter, thicker bar. */
const TAB_SIZES = { height: 41, barWidth: 15, barHeight: 3 } as const;

function PatrolItem({ vm, row }: { vm: PatrolChildViewModel; row: PatrolBean }) {
  const nature = patrolNature(row.PatrolNature);
  return (
    <ListCard
      className="kv-pt-card"
      testId="patrol.card"
      id={row.Id}
      label={openLabel("查看详情", row.PatrolScope)}
      onTap={() => vm.actions.goToPatrolDetail(row.Id)}
    >
      <div className="kv-pt-top">
        {nature.text !== "" && (
          <span
            className="kv-pt-nature"
            data-testid="patrol.nature"
            style={{ background: MyColors.css(nature.color) }}
          >
            {nature.text}
          </span>
        )}
        <span className="kv-mt-ellipsis kv-pt-scope" data-testid="patrol.scope">
          {row.PatrolScope ?? ""}
        </span>
        <span className="kv-pt-state" data-testid="patrol.state">
          {row.StateText ?? ""}
        </span>
      </div>
      <div className="kv-pt-center">
        <span className="kv-mt-ellipsis" data-testid="patrol.company">
          {row.TenantName ?? ""}
        </span>
        <span className="kv-mt-ellipsis" data-testid="patrol.time">
          {row.PatrolTime ?? ""}
        </span>
      </div>
      <div className="kv-mt-divider" />
      <div className="kv-pt-bottom">
        <span className="kv-mt-ellipsis" data-testid="patrol.no">
          {row.No ?? ""}
        </span>
        <CardButtons buttons={patrolButtons(vm.actions, row)} testPrefix="patrol" look="patrol" />
      </div>
    </ListCard>
  );
}

/** One tab of the list: its own paged rows of one state, made when the tab is first shown. */
export function PatrolChildPage({ parent, index }: { parent: PatrolViewModel; index: number }) {
  return (
    <StatusListPage
      create={() => new PatrolChildViewModel(index, parent)}
      rowHeight={CARD_HEIGHT}
      renderRow={(child, row, n) => <PatrolItem key={`${n}:${row.Id ?? ""}`} vm={child} row={row} />}
    />
  );
}

/** The companies' patrol jobs by state, searched and filtered, with the steps the server allows. */
export function PatrolPage(_props: PageProps<RouteParams<"/PatrolList">>) {
  const vm = useViewModel(() => new PatrolViewModel(), { onBuildFinish: (m) => void m.initData() });
  return (
    <MaintenanceListScreen
      vm={vm}
      title="巡视"
      onAdd={() => vm.goToAddPatrolOrder()}
      hintText="搜索工单编号、巡视内容、巡视单位"
      onFilter={(r) => vm.repairScreenChange(r)}
      tabs={PATROL_TABS}
      renderPage={(i) => <PatrolChildPage parent={vm} index={i} />}
      tabSizes={TAB_SIZES}
      testPrefix="patrol"
    />
  );
}

export default PatrolPage;
