/*
 * Feeds a personal list with patrol jobs and offers the card actions beside it. Added, recorded
 * and confirmed patrols reload the list quietly; without a removeOn event, no row is dropped on
 * its own.
 */
import type { ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { PatrolBean } from "../../../bean/maintenance/patrol_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import type { ListQuery } from "../../maintenance/list/view_model/status_list_view_model";
import { PatrolModel } from "../../maintenance/patrol/model/patrol_model";
import { PatrolCardActions } from "../../maintenance/patrol/view_model/patrol_card_actions";
import { MyListViewModel } from "./my_list_view_model";

/** "我的巡视": the user's own patrol jobs, with the steps the server allows on each. */
export class MyPatrolViewModel extends MyListViewModel<PatrolBean> {
  readonly actions: PatrolCardActions;

  constructor(
    private readonly model: Pick<PatrolModel, "getMyData"> = new PatrolModel(),
    deps?: ViewModelDeps,
  ) {
    super(
      {
        reloadOn: [EventType.patrolAdded, EventType.patrolRecordSubmitted, EventType.patrolConfirmed],
      },
      deps,
    );
    // Needs nav from the base class, so it comes after super. Unlike the defect and repair
    // actions, it gets no step request or model.
    this.actions = new PatrolCardActions(this.nav);
  }

  /**
   * This model takes the page before the search text.
   */
  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<PatrolBean[]> | undefined> {
    return this.model.getMyData(page, query.searchText);
  }
}
