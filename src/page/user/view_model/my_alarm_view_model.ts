/*
 * Feeds a personal list with alarms: the inherited list logic chooses the search word and page,
 * and fetchPage turns them into a model request. With no removeOn given, no event drops a single
 * row; a handled alarm leads to a quiet reload instead.
 */
import type { ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { AlarmBean } from "../../../bean/maintenance/alarm_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { AlarmModel } from "../../maintenance/alarm/model/alarm_model";
import type { ListQuery } from "../../maintenance/list/view_model/status_list_view_model";
import { MyListViewModel } from "./my_list_view_model";

/** "我的告警": the alarms the server counts as the user's own; a handled alarm reloads it. */
export class MyAlarmViewModel extends MyListViewModel<AlarmBean> {
  constructor(
    private readonly model: Pick<AlarmModel, "getMyData"> = new AlarmModel(),
    deps?: ViewModelDeps,
  ) {
    super({ reloadOn: [EventType.alarmHandled] }, deps);
  }

  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<AlarmBean[]> | undefined> {
    return this.model.getMyData(query.searchText, page);
  }

  /**
   * A missing id still opens the page, with the empty text as its id.
   */
  goToAlarmDetail(id: string | undefined): void {
    void this.nav.push("/AlarmDetail", { id: id ?? "" });
  }
}
