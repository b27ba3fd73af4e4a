import type { ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import {
  DEFECT_ACCEPTED,
  DEFECT_DISPATCHED,
  DEFECT_ELIMINATED,
  DEFECT_REGISTERED,
  type DefectBean,
} from "../../../../bean/maintenance/defect_bean";
import { type EventCode, EventType } from "../../../../utils/eventBus/my_event";
import {
  StatusListViewModel,
  type StepRule,
  type TabListSource,
} from "../../list/view_model/status_list_view_model";
import { DefectModel, type DefectQuery } from "../model/defect_model";
import { DefectCardActions } from "./defect_card_actions";
import { statusOfTab } from "./defect_view_model";

/**
 * How a tab follows a step done elsewhere: the defect leaves the tab of the status it left, and the
 * tabs it may now appear in reload quietly.
 */
const STEP_EVENTS: ReadonlyMap<EventCode, StepRule> = new Map<EventCode, StepRule>([
  [EventType.defectDeleted, { needsId: false, by: { 0: "remove", [DEFECT_REGISTERED]: "remove" } }],
  [
    EventType.defectEliminated,
    { needsId: true, by: { 0: "reload", [DEFECT_DISPATCHED]: "remove", [DEFECT_ELIMINATED]: "reload" } },
  ],
  [EventType.defectAdded, { needsId: false, by: { 0: "reload", [DEFECT_REGISTERED]: "reload" } }],
  [
    EventType.defectDispatched,
    { needsId: true, by: { 0: "reload", [DEFECT_REGISTERED]: "remove", [DEFECT_DISPATCHED]: "reload" } },
  ],
  [
    EventType.defectAccepted,
    { needsId: true, by: { 0: "reload", [DEFECT_ELIMINATED]: "remove", [DEFECT_ACCEPTED]: "reload" } },
  ],
]);

/** One status tab of the defect list; its cards act through `actions`. */
export class DefectChildViewModel extends StatusListViewModel<DefectBean, DefectQuery> {
  /** The work-flow status this tab lists; 0 for "全部". */
  readonly status: number;
  readonly actions: DefectCardActions;

  constructor(
    tabIndex: number,
    source: TabListSource<DefectQuery>,
    private readonly model: Pick<DefectModel, "getListData" | "remove"> = new DefectModel(),
    deps?: ViewModelDeps,
  ) {
    const status = statusOfTab(tabIndex);
    super(
      tabIndex,
      source,
      {
        queryChanged: EventType.defectFilterChanged,
        steps: { rules: STEP_EVENTS, status },
      },
      deps,
    );
    this.status = status;
    this.actions = new DefectCardActions(
      (...step) => this._stepRequest(...step),
      model,
      this.nav,
      this.session,
    );
  }

  protected fetchPage(query: DefectQuery, page: number): Promise<ReturnData<DefectBean[]> | undefined> {
    return this.model.getListData(query, this.status, page);
  }
}
