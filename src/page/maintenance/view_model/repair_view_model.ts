import { BaseViewModel } from "../../../base/base_view_model";
import type { CompanyBean } from "../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import type { MaintenanceScreenBean } from "../../../bean/maintenance/maintenance_screen_bean";
import {
  EMERGENCY_LEVELS,
  REPAIR_FROM_USER,
  REPAIR_STATUS_TABS,
} from "../../../bean/maintenance/repair_bean";
import { AppData } from "../../../common/data/app_data";
import type { MaintenanceScreenResult } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../utils/eventBus/my_event";
import { NavigateUtil, removeKeyboardFocus } from "../../../utils/route/navigate_util";
import { CommonModel } from "../../common/model/common_model";
import type { RepairQuery } from "../model/repair_model";
import { sameIdSet } from "./maintenance_filter";
import type { TabListSource } from "./tab_list_view_model";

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

/** "datetype" and "ordertype": the option's index; 0 sends nothing. */
function indexToCode(index: number, options: readonly string[]): number {
  return index >= 1 && index < options.length ? index : 0;
}

export type RepairKey = "currentTab" | "companiesLoaded";

/**
 * The repair order list screen: the query its tabs copy (companies, filter, search), the tab in
 * view and the companies the filter offers. It announces a changed query by event 4 and reacts to none.
 */
export class RepairViewModel extends BaseViewModel<RepairKey> implements TabListSource<RepairQuery> {
  companyIds: string[] = [];
  private _companyList: CompanyBean[] | undefined;
  levelIndex = 0;
  timeIndex = 0;
  orderIndex = 0;
  emergencyLevel = 0;
  dateType = 0;
  orderType = 0;
  searchText = "";
  currentTab = 0;
  companiesLoaded = false;

  constructor(private readonly model: Pick<CommonModel, "getCompanyList"> = new CommonModel()) {
    super();
  }

  get companyList(): CompanyBean[] {
    return this._companyList ?? [];
  }

  /** The companies for the filter; the list starts again at the current company alone. */
  initData(): Promise<boolean> {
    this.companyIds = [AppData.companyInfo?.Id ?? ""];
    return this.load(
      () => this.model.getCompanyList(),
      (groups) => this._dealCompanyList(groups ?? []),
      ["companiesLoaded"],
    );
  }

  private _dealCompanyList(groups: readonly CompanyListBean[]): void {
    this._companyList = groups.flatMap((g) => g.Childs ?? []);
    this.companiesLoaded = true;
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

  /** A tapped tab title; true when the pager must jump there. */
  indexChangeForTitleBar(index: number): boolean {
    if (index === this.currentTab) return false;
    this.currentTab = index;
    this.notify("currentTab");
    return true;
  }

  indexChangeForPageScroll(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify("currentTab");
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this.sendEvent(EventType.repairFilterChanged);
  }

  /** The filter sheet's model, made afresh for each opening; it works on a copy of the chosen ids. */
  getScreenBean(): MaintenanceScreenBean {
    return {
      data: [
        { title: "紧急程度", list: [...REPAIR_LEVEL_OPTIONS], selectIndex: this.levelIndex },
        { title: "时间", list: [...REPAIR_DATE_OPTIONS], selectIndex: this.timeIndex },
        { title: "排序方式", list: [...REPAIR_ORDER_OPTIONS], selectIndex: this.orderIndex },
      ],
      companyList: this.companyList,
      selectIds: [...this.companyIds],
    };
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  repairScreenChange(result: MaintenanceScreenResult): void {
    const groups = result.data.data ?? [];
    const levelIndex = groups[0]?.selectIndex ?? 0;
    const timeIndex = groups[1]?.selectIndex ?? 0;
    const orderIndex = groups[2]?.selectIndex ?? 0;
    const ids = result.data.selectIds ?? [];
    if (
      levelIndex === this.levelIndex &&
      timeIndex === this.timeIndex &&
      orderIndex === this.orderIndex &&
      sameIdSet(ids, this.companyIds)
    )
      return;
    this.levelIndex = levelIndex;
    this.timeIndex = timeIndex;
    this.orderIndex = orderIndex;
    this.emergencyLevel = levelIndexToCode(levelIndex);
    this.dateType = indexToCode(timeIndex, REPAIR_DATE_OPTIONS);
    this.orderType = indexToCode(orderIndex, REPAIR_ORDER_OPTIONS);
    this.companyIds = [...ids];
    this.sendEvent(EventType.repairFilterChanged);
  }

  /** "新增": a user's report; the form announces a new order by event 7. */
  goToAddRepairOrder(): void {
    removeKeyboardFocus();
    void NavigateUtil.push("/AddRepairOrder", { source: REPAIR_FROM_USER });
  }
}
