/*
 * Feeds a personal list with defects and pairs it with the card actions. Pages come in through
 * fetchPage; a step taken on a card goes out through _stepRequest. The list then follows the
 * events: the reloadOn ones fetch it again, while a deletion drops the row without a request.
 */
import type { ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { DefectBean } from "../../../bean/maintenance/defect_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { DefectModel } from "../../maintenance/defect/model/defect_model";
import { DefectCardActions } from "../../maintenance/defect/view_model/defect_card_actions";
import type { ListQuery } from "../../maintenance/list/view_model/status_list_view_model";
import { MyListViewModel } from "./my_list_view_model";

/** "我的消缺": the user's own defects, with the work-flow step due to the user on each. */
export class MyDefectViewModel extends MyListViewModel<DefectBean> {
  readonly actions: DefectCardActions;

  constructor(
    private readonly model: Pick<DefectModel, "getMyData" | "remove"> = new DefectModel(),
    deps?: ViewModelDeps,
  ) {
    super(
      {
        reloadOn: [
          EventType.defectEliminated,
          EventType.defectAdded,
          EventType.defectDispatched,
          EventType.defectAccepted,
        ],
        removeOn: EventType.defectDeleted,
      },
      deps,
    );
    // Built after super, because nav and session come from the base class. The arrow keeps
    // _stepRequest bound to this view model.
    this.actions = new DefectCardActions(
      (...step) => this._stepRequest(...step),
      model,
      this.nav,
      this.session,
    );
  }

  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<DefectBean[]> | undefined> {
    return this.model.getMyData(query.searchText, page);
  }
}
