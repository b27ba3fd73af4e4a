/*
 * Feeds a personal list with repair orders and pairs it with the card actions. Archiving or
 * revoking from a card runs through _stepRequest, and the event that follows updates the list: an
 * archived order leads to a reload from page 1, a deleted one loses its row without a request.
 */
import type { ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { RepairBean } from "../../../bean/maintenance/repair_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import type { ListQuery } from "../../maintenance/list/view_model/status_list_view_model";
import { RepairModel } from "../../maintenance/repair/model/repair_model";
import { RepairCardActions } from "../../maintenance/repair/view_model/repair_card_actions";
import { MyListViewModel } from "./my_list_view_model";

/** "我的抢修": the user's own repair orders, with the work-flow step due to the user on each. */
export class MyRepairViewModel extends MyListViewModel<RepairBean> {
  readonly actions: RepairCardActions;

  constructor(
    private readonly model: Pick<RepairModel, "getMyData" | "remove" | "filePush"> = new RepairModel(),
    deps?: ViewModelDeps,
  ) {
    super(
      {
        reloadOn: [
          EventType.repairArchived,
          EventType.repairAdded,
          EventType.repairDispatched,
          EventType.repairRecorded,
        ],
        removeOn: EventType.repairDeleted,
      },
      deps,
    );
    // nav and session exist once super has run. The actions share the model that serves the pages.
    this.actions = new RepairCardActions(
      (...step) => this._stepRequest(...step),
      model,
      this.nav,
      this.session,
    );
  }

  /**
   * This model wants the page first, then the search text.
   */
  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<RepairBean[]> | undefined> {
    return this.model.getMyData(page, query.searchText);
  }
}
