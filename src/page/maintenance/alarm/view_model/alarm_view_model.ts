import type { ViewModelDeps } from "../../../../base/base_view_model";
import { ALARM_LEVELS } from "../../../../bean/maintenance/alarm_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../../utils/eventBus/my_event";
import { CommonModel } from "../../../common/model/common_model";
import { type FilterGroup, filterCode } from "../../list/view_model/maintenance_filter";
import { MaintenanceListViewModel } from "../../list/view_model/maintenance_list_view_model";
import type { AlarmQuery } from "../model/alarm_model";

/** The state tabs; the index decides "isconfirmed". */
export const ALARM_TABS = ["全部", "未确认", "已确认"] as const;

export const ALARM_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"];
export const ALARM_LEVEL_OPTIONS = ["全部", ...ALARM_LEVELS.map((l) => l.name)];
export const ALARM_ORDER_OPTIONS = ["默认排序", "告警时间", "告警等级"];

/** "datetype": the option's index; 0 sends nothing. */
export function _dateIndexToType(index: number): number {
  return filterCode(index, ALARM_DATE_OPTIONS);
}

/** "warninglevel": the level named by the option, most severe first; "全部" (0) sends nothing. */
export function _warningIndexToLevel(index: number): number {
  return ALARM_LEVELS[index - 1]?.value ?? 0;
}

/** "ordertype": always sent, from 1. */
export function _orderIndexToType(index: number): number {
  return index + 1;
}

export type AlarmKey = "currentTab" | "companiesLoaded";

/** The alarm list screen; it announces a changed query by the alarm-filter-changed event and reacts to none. */
export class AlarmViewModel extends MaintenanceListViewModel<AlarmQuery> {
  dateIndex = 0;
  levelIndex = 0;
  orderIndex = 0;
  dateType = 0;
  warningLevel = 0;
  orderType = 1;

  constructor(model: Pick<CommonModel, "getCompanyList"> = new CommonModel(), deps?: ViewModelDeps) {
    super(model, EventType.alarmFilterChanged, deps);
  }

  tabQuery(): AlarmQuery {
    return {
      companyIds: [...this.companyIds],
      warningLevel: this.warningLevel,
      dateType: this.dateType,
      orderType: this.orderType,
      searchText: this.searchText,
    };
  }

  protected filterGroups(): readonly FilterGroup[] {
    return [
      { title: "告警时间", options: ALARM_DATE_OPTIONS, index: this.dateIndex },
      { title: "告警等级", options: ALARM_LEVEL_OPTIONS, index: this.levelIndex },
      { title: "排序方式", options: ALARM_ORDER_OPTIONS, index: this.orderIndex },
    ];
  }

  protected applyFilter([dateIndex = 0, levelIndex = 0, orderIndex = 0]: readonly number[]): void {
    this.dateIndex = dateIndex;
    this.levelIndex = levelIndex;
    this.orderIndex = orderIndex;
    this.dateType = _dateIndexToType(dateIndex);
    this.warningLevel = _warningIndexToLevel(levelIndex);
    this.orderType = _orderIndexToType(orderIndex);
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  alarmScreenChange(result: MaintenanceScreenResult): void {
    this._screenChange(result);
  }
}
