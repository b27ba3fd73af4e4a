import type { ViewModelDeps } from "../../../../base/base_view_model";
import { PATROL_NATURES, PATROL_STATE_TABS } from "../../../../bean/maintenance/patrol_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../../utils/eventBus/my_event";
import { CommonModel } from "../../../common/model/common_model";
import { type FilterGroup, filterCode } from "../../list/view_model/maintenance_filter";
import { MaintenanceListViewModel } from "../../list/view_model/maintenance_list_view_model";
import type { PatrolQuery } from "../model/patrol_model";

/** The tabs: "全部", then one per job state. */
export const PATROL_TABS = ["全部", ...PATROL_STATE_TABS.map((t) => t.name)] as const;

/** The state a tab lists; "全部" (0) sends none. */
export function stateOfTab(tabIndex: number): number {
  return PATROL_STATE_TABS[tabIndex - 1]?.state ?? 0;
}

export const PATROL_NATURE_OPTIONS = ["全部", ...PATROL_NATURES.map((n) => n.name)];
export const PATROL_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"];
export const PATROL_ORDER_OPTIONS = ["默认排序", "时间", "状态"];

export type PatrolKey = "currentTab" | "companiesLoaded";

/**
 * The patrol list screen; it announces a changed query by the patrol-filter-changed event and reacts to none. Its query
 * keeps the chosen companies as "selectIds".
 */
export class PatrolViewModel extends MaintenanceListViewModel<PatrolQuery> {
  patrolType = 0;
  patrolTypeIndex = 0;
  dateType = 0;
  dateIndex = 0;
  orderType = 0;
  orderIndex = 0;

  constructor(commonModel: Pick<CommonModel, "getCompanyList"> = new CommonModel(), deps?: ViewModelDeps) {
    super(commonModel, EventType.patrolFilterChanged, deps);
  }

  get tabIndex(): number {
    return this.currentTab;
  }

  get companyLoaded(): boolean {
    return this.companiesLoaded;
  }

  get selectIds(): string[] {
    return this.companyIds;
  }

  tabQuery(): PatrolQuery {
    return {
      companyIds: [...this.selectIds],
      patrolType: this.patrolType,
      dateType: this.dateType,
      orderType: this.orderType,
      searchText: this.searchText,
    };
  }

  protected filterGroups(): readonly FilterGroup[] {
    return [
      { title: "巡视性质", options: PATROL_NATURE_OPTIONS, index: this.patrolTypeIndex },
      { title: "时间", options: PATROL_DATE_OPTIONS, index: this.dateIndex },
      { title: "排序方式", options: PATROL_ORDER_OPTIONS, index: this.orderIndex },
    ];
  }

  protected applyFilter([patrolTypeIndex = 0, dateIndex = 0, orderIndex = 0]: readonly number[]): void {
    this.patrolTypeIndex = patrolTypeIndex;
    this.dateIndex = dateIndex;
    this.orderIndex = orderIndex;
    this.patrolType = filterCode(patrolTypeIndex, PATROL_NATURE_OPTIONS);
    this.dateType = filterCode(dateIndex, PATROL_DATE_OPTIONS);
    this.orderType = filterCode(orderIndex, PATROL_ORDER_OPTIONS);
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  repairScreenChange(result: MaintenanceScreenResult): void {
    this._screenChange(result);
  }

  /** "新增": the form announces a new job by the patrol-added event; nothing is awaited. */
  goToAddPatrolOrder(): void {
    this.keyboard.dismiss();
    void this.nav.push("/AddPatrolOrder");
  }
}
