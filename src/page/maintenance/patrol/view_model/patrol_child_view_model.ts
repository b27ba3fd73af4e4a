import type { ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import {
  PATROL_EXECUTED,
  PATROL_FINISHED,
  PATROL_NOT_EXECUTED,
  type PatrolBean,
} from "../../../../bean/maintenance/patrol_bean";
import { type EventCode, EventType } from "../../../../utils/eventBus/my_event";
import {
  StatusListViewModel,
  type StepRule,
  type TabListSource,
} from "../../list/view_model/status_list_view_model";
import { PatrolModel, type PatrolQuery } from "../model/patrol_model";
import { PatrolCardActions } from "./patrol_card_actions";
import { stateOfTab } from "./patrol_view_model";

/**
 * How a tab follows a step done elsewhere: the job leaves the tab of the state it left, and the
 * tabs it may now appear in reload quietly.
 */
const STEP_EVENTS: ReadonlyMap<EventCode, StepRule> = new Map<EventCode, StepRule>([
  [EventType.patrolAdded, { needsId: false, by: { 0: "reload", [PATROL_NOT_EXECUTED]: "reload" } }],
  [
    EventType.patrolRecordSubmitted,
    { needsId: true, by: { 0: "reload", [PATROL_NOT_EXECUTED]: "remove", [PATROL_EXECUTED]: "reload" } },
  ],
  [
    EventType.patrolConfirmed,
    { needsId: true, by: { 0: "reload", [PATROL_EXECUTED]: "remove", [PATROL_FINISHED]: "reload" } },
  ],
]);

/** One state tab of the patrol list; its cards offer what the server allows the user. */
export class PatrolChildViewModel extends StatusListViewModel<PatrolBean, PatrolQuery> {
  /** The job state this tab lists; 0 for "全部". */
  readonly state: number;
  readonly actions: PatrolCardActions;

  constructor(
    index: number,
    source: TabListSource<PatrolQuery>,
    private readonly patrolModel: Pick<PatrolModel, "getListData"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    const state = stateOfTab(index);
    super(
      index,
      source,
      {
        queryChanged: EventType.patrolFilterChanged,
        steps: { rules: STEP_EVENTS, status: state },
      },
      deps,
    );
    this.state = state;
    this.actions = new PatrolCardActions(this.nav);
  }

  protected fetchPage(query: PatrolQuery, page: number): Promise<ReturnData<PatrolBean[]> | undefined> {
    return this.patrolModel.getListData(query, this.state, page);
  }
}
