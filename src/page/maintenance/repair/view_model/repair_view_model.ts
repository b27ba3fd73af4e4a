import type { ViewModelDeps } from "../../../../base/base_view_model";
import {
  EMERGENCY_LEVELS,
  REPAIR_FROM_USER,
  REPAIR_STATUS_TABS,
} from "../../../../bean/maintenance/repair_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../../utils/eventBus/my_event";
import { CommonModel } from "../../../common/model/common_model";
import { type FilterGroup, filterCode } from "../../list/view_model/maintenance_filter";
import { MaintenanceListViewModel } from "../../list/view_model/maintenance_list_view_model";
import type { RepairQuery } from "../model/repair_model";

/** The tabs: "全部", then one per status. */
export const REPAIR_TABS = ["全部", ...REPAIR_STATUS_TABS.map((t) => t.name)] as const;

/** The status a tab lists; "全部" (0) sends none. */
export function repairStatusOfTab(tabIndex: number): number {
  return REPAIR_STATUS_TABS[tabIndex - 1]?.status ?? 0;
}

/**
 * The levels as the filter offers them, the most urgent first, under the same words the
 * registration form uses, so that "紧急" finds what was registered "紧急".
 */
const LEVELS_BY_URGENCY = [...EMERGENCY_LEVELS].sort((a, b) => b.value - a.value);

export const REPAIR_LEVEL_OPTIONS = ["全部", ...LEVELS_BY_URGENCY.map((l) => l.name)];
export const REPAIR_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"];
export const REPAIR_ORDER_OPTIONS = ["默认排序", "时间", "状态"];

/** "emergencylevel": the level the option names; "全部" (0) sends nothing. */
export function levelIndexToCode(index: number): number {
  return index >= 1 ? (LEVELS_BY_URGENCY[index - 1]?.value ?? 0) : 0;
}

export type RepairKey = "currentTab" | "companiesLoaded";

/** The repair order list screen; it announces a changed query by the repair-filter-changed event and reacts to none. */
export class RepairViewModel extends MaintenanceListViewModel<RepairQuery> {
  levelIndex = 0;
  timeIndex = 0;
  orderIndex = 0;
  emergencyLevel = 0;
  dateType = 0;
  orderType = 0;

  constructor(model: Pick<CommonModel, "getCompanyList"> = new CommonModel(), deps?: ViewModelDeps) {
    super(model, EventType.repairFilterChanged, deps);
  }

  tabQuery(): RepairQuery {
    return {
      companyIds: [...this.companyIds],
      emergencyLevel: this.emergencyLevel,
      dateType: this.dateType,
      orderType: this.orderType,
      searchText: this.searchText,
    };
  }

  protected filterGroups(): readonly FilterGroup[] {
    return [
      { title: "紧急程度", options: REPAIR_LEVEL_OPTIONS, index: this.levelIndex },
      { title: "时间", options: REPAIR_DATE_OPTIONS, index: this.timeIndex },
      { title: "排序方式", options: REPAIR_ORDER_OPTIONS, index: this.orderIndex },
    ];
  }

  protected applyFilter([levelIndex = 0, timeIndex = 0, orderIndex = 0]: readonly number[]): void {
    this.levelIndex = levelIndex;
    this.timeIndex = timeIndex;
    this.orderIndex = orderIndex;
    this.emergencyLevel = levelIndexToCode(levelIndex);
    this.dateType = filterCode(timeIndex, REPAIR_DATE_OPTIONS);
    this.orderType = filterCode(orderIndex, REPAIR_ORDER_OPTIONS);
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  repairScreenChange(result: MaintenanceScreenResult): void {
    this._screenChange(result);
  }

  /** "新增": a user's report; the form announces a new order by the repair-added event. */
  goToAddRepairOrder(): void {
    this.keyboard.dismiss();
    void this.nav.push("/AddRepairOrder", { source: REPAIR_FROM_USER });
  }
}
