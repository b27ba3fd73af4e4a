import type { ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import {
  REPAIR_ARCHIVED,
  REPAIR_DISPATCHED,
  REPAIR_RECEIVED,
  REPAIR_REPAIRED,
  type RepairBean,
} from "../../../../bean/maintenance/repair_bean";
import { type EventCode, EventType } from "../../../../utils/eventBus/my_event";
import {
  StatusListViewModel,
  type StepRule,
  type TabListSource,
} from "../../list/view_model/status_list_view_model";
import { RepairModel, type RepairQuery } from "../model/repair_model";
import { RepairCardActions } from "./repair_card_actions";
import { repairStatusOfTab } from "./repair_view_model";

/**
 * How a tab follows a step done elsewhere: the order leaves the tab of the status it left, and the
 * tabs it may now appear in reload quietly.
 */
const STEP_EVENTS: ReadonlyMap<EventCode, StepRule> = new Map<EventCode, StepRule>([
  [EventType.repairDeleted, { needsId: false, by: { 0: "remove", [REPAIR_RECEIVED]: "remove" } }],
  [
    EventType.repairArchived,
    { needsId: true, by: { 0: "reload", [REPAIR_REPAIRED]: "remove", [REPAIR_ARCHIVED]: "reload" } },
  ],
  [EventType.repairAdded, { needsId: false, by: { 0: "reload", [REPAIR_RECEIVED]: "reload" } }],
  [
    EventType.repairDispatched,
    { needsId: true, by: { 0: "reload", [REPAIR_RECEIVED]: "remove", [REPAIR_DISPATCHED]: "reload" } },
  ],
  [
    EventType.repairRecorded,
    { needsId: true, by: { 0: "reload", [REPAIR_DISPATCHED]: "remove", [REPAIR_REPAIRED]: "reload" } },
  ],
]);

/** One status tab of the repair order list; its cards act through `actions`. */
export class RepairChildViewModel extends StatusListViewModel<RepairBean, RepairQuery> {
  /** The work-flow status this tab lists; 0 for "全部". */
  readonly status: number;
  readonly actions: RepairCardActions;

  constructor(
    tabIndex: number,
    source: TabListSource<RepairQuery>,
    private readonly model: Pick<RepairModel, "getData" | "remove" | "filePush"> = new RepairModel(),
    deps?: ViewModelDeps,
  ) {
    const status = repairStatusOfTab(tabIndex);
    super(
      tabIndex,
      source,
      {
        queryChanged: EventType.repairFilterChanged,
        steps: { rules: STEP_EVENTS, status },
      },
      deps,
    );
    this.status = status;
    this.actions = new RepairCardActions(
      (...step) => this._stepRequest(...step),
      model,
      this.nav,
      this.session,
    );
  }

  protected fetchPage(query: RepairQuery, page: number): Promise<ReturnData<RepairBean[]> | undefined> {
    return this.model.getData(query, this.status, page);
  }
}
