import type { ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AlarmBean } from "../../../../bean/maintenance/alarm_bean";
import { EventType } from "../../../../utils/eventBus/my_event";
import { StatusListViewModel, type TabListSource } from "../../list/view_model/status_list_view_model";
import { AlarmModel, type AlarmQuery } from "../model/alarm_model";

/** "isconfirmed" of each tab: none for "全部". */
export function confirmedOfTab(tabIndex: number): boolean | undefined {
  if (tabIndex === 1) return false;
  if (tabIndex === 2) return true;
  return undefined;
}

/** One state tab of the alarm list. */
export class AlarmChildViewModel extends StatusListViewModel<AlarmBean, AlarmQuery> {
  constructor(
    tabIndex: number,
    source: TabListSource<AlarmQuery>,
    private readonly model: Pick<AlarmModel, "getData"> = new AlarmModel(),
    deps?: ViewModelDeps,
  ) {
    super(
      tabIndex,
      source,
      {
        queryChanged: EventType.alarmFilterChanged,
        quietReload: [EventType.alarmHandled],
      },
      deps,
    );
  }

  protected fetchPage(query: AlarmQuery, page: number): Promise<ReturnData<AlarmBean[]> | undefined> {
    return this.model.getData(query, confirmedOfTab(this.tabIndex), page);
  }

  goToAlarmDetail(id: string | undefined): void {
    void this.nav.push("/AlarmDetail", { id: id ?? "" });
  }
}
