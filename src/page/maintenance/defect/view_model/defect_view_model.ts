import type { ViewModelDeps } from "../../../../base/base_view_model";
import { DEFECT_RANKS, DEFECT_STATUS_TABS } from "../../../../bean/maintenance/defect_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../../utils/eventBus/my_event";
import { CommonModel } from "../../../common/model/common_model";
import { type FilterGroup, filterCode } from "../../list/view_model/maintenance_filter";
import { MaintenanceListViewModel } from "../../list/view_model/maintenance_list_view_model";
import type { DefectQuery } from "../model/defect_model";

/** The tabs: "全部", then one per status. */
export const DEFECT_TABS = ["全部", ...DEFECT_STATUS_TABS.map((t) => t.name)] as const;

/** The status a tab lists; "全部" (0) sends none. */
export function statusOfTab(tabIndex: number): number {
  return DEFECT_STATUS_TABS[tabIndex - 1]?.status ?? 0;
}

/** The levels as the filter offers them, the most urgent first. */
const RANKS_BY_URGENCY = [...DEFECT_RANKS].sort((a, b) => b.value - a.value);

export const DEFECT_RANK_OPTIONS = ["全部", ...RANKS_BY_URGENCY.map((r) => r.name)];
export const DEFECT_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"];
export const DEFECT_ORDER_OPTIONS = ["默认排序", "时间", "状态"];

/** "rank": the level the option names; "全部" (0) sends nothing. */
export function _rankIndexToRank(index: number): number {
  return index >= 1 ? (RANKS_BY_URGENCY[index - 1]?.value ?? 0) : 0;
}

export type DefectKey = "currentTab" | "companiesLoaded";

/** The defect list screen; it announces a changed query by the defect-filter-changed event and reacts to none. */
export class DefectViewModel extends MaintenanceListViewModel<DefectQuery> {
  levelIndex = 0;
  timeIndex = 0;
  orderIndex = 0;
  rank = 0;
  dateType = 0;
  orderType = 0;

  constructor(model: Pick<CommonModel, "getCompanyList"> = new CommonModel(), deps?: ViewModelDeps) {
    super(model, EventType.defectFilterChanged, deps);
  }

  tabQuery(): DefectQuery {
    return {
      companyIds: [...this.companyIds],
      rank: this.rank,
      dateType: this.dateType,
      orderType: this.orderType,
      searchText: this.searchText,
    };
  }

  protected filterGroups(): readonly FilterGroup[] {
    return [
      { title: "紧急程度", options: DEFECT_RANK_OPTIONS, index: this.levelIndex },
      { title: "时间", options: DEFECT_DATE_OPTIONS, index: this.timeIndex },
      { title: "排序方式", options: DEFECT_ORDER_OPTIONS, index: this.orderIndex },
    ];
  }

  protected applyFilter([levelIndex = 0, timeIndex = 0, orderIndex = 0]: readonly number[]): void {
    this.levelIndex = levelIndex;
    this.timeIndex = timeIndex;
    this.orderIndex = orderIndex;
    this.rank = _rankIndexToRank(levelIndex);
    this.dateType = filterCode(timeIndex, DEFECT_DATE_OPTIONS);
    this.orderType = filterCode(orderIndex, DEFECT_ORDER_OPTIONS);
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  repairScreenChange(result: MaintenanceScreenResult): void {
    this._screenChange(result);
  }

  /** "新增": the report form; nothing is awaited, the form announces a new defect by the defect-added event. */
  goToAddDefectOrder(): void {
    this.keyboard.dismiss();
    void this.nav.push("/AddDefectOrder");
  }
}
