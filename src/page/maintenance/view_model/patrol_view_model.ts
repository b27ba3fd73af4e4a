import { BaseViewModel } from "../../../base/base_view_model";
import type { CompanyBean } from "../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import type { MaintenanceScreenBean } from "../../../bean/maintenance/maintenance_screen_bean";
import { PATROL_NATURES, PATROL_STATE_TABS } from "../../../bean/maintenance/patrol_bean";
import { AppData } from "../../../common/data/app_data";
import type { MaintenanceScreenResult } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../utils/eventBus/my_event";
import { NavigateUtil, removeKeyboardFocus } from "../../../utils/route/navigate_util";
import { CommonModel } from "../../common/model/common_model";
import type { PatrolQuery } from "../model/patrol_model";
import { sameIdSet } from "./maintenance_filter";
import type { TabListSource } from "./tab_list_view_model";

/** The tabs: "全部", then one per job state. */
export const PATROL_TABS = ["全部", ...PATROL_STATE_TABS.map((t) => t.name)] as const;

/** The state a tab lists; "全部" (0) sends none. */
export function stateOfTab(tabIndex: number): number {
  return PATROL_STATE_TABS[tabIndex - 1]?.state ?? 0;
}

export const PATROL_NATURE_OPTIONS = ["全部", ...PATROL_NATURES.map((n) => n.name)];
export const PATROL_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"];
export const PATROL_ORDER_OPTIONS = ["默认排序", "时间", "状态"];

/** Each filter code is its option's index; the first option (0) sends nothing. */
function indexToCode(index: number, options: readonly string[]): number {
  return index >= 1 && index < options.length ? index : 0;
}

export type PatrolKey = "tabIndex" | "companyLoaded";

/**
 * The patrol list screen: the query its tabs copy (companies, filter, keyword), the tab in view and
 * the companies the filter offers. It announces a changed query by event 10 and reacts to none.
 */
export class PatrolViewModel extends BaseViewModel<PatrolKey> implements TabListSource<PatrolQuery> {
  patrolType = 0;
  patrolTypeIndex = 0;
  dateType = 0;
  dateIndex = 0;
  orderType = 0;
  orderIndex = 0;
  selectIds: string[] = [];
  private _companyList: CompanyBean[] | undefined;
  searchText = "";
  tabIndex = 0;
  companyLoaded = false;

  constructor(private readonly commonModel: Pick<CommonModel, "getCompanyList"> = new CommonModel()) {
    super();
  }

  get companyList(): CompanyBean[] {
    return this._companyList ?? [];
  }

  get currentTab(): number {
    return this.tabIndex;
  }

  /** The companies for the filter; the list starts at the current company alone. */
  initData(): Promise<boolean> {
    this.selectIds = [AppData.companyInfo?.Id ?? ""];
    return this.load(
      () => this.commonModel.getCompanyList(),
      (groups) => this._dealCompanyList(groups ?? []),
      ["companyLoaded"],
    );
  }

  private _dealCompanyList(groups: readonly CompanyListBean[]): void {
    this._companyList = groups.flatMap((g) => g.Childs ?? []);
    this.companyLoaded = true;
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

  /** A tapped tab title; true when the pager must jump there. */
  indexChangeForTitleBar(index: number): boolean {
    if (index === this.tabIndex) return false;
    this.tabIndex = index;
    this.notify("tabIndex");
    return true;
  }

  indexChangeForPageScroll(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notify("tabIndex");
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this.sendEvent(EventType.patrolFilterChanged);
  }

  /** The filter sheet's model, made afresh for each opening; it works on a copy of the chosen ids. */
  getScreenBean(): MaintenanceScreenBean {
    return {
      data: [
        { title: "巡视性质", list: [...PATROL_NATURE_OPTIONS], selectIndex: this.patrolTypeIndex },
        { title: "时间", list: [...PATROL_DATE_OPTIONS], selectIndex: this.dateIndex },
        { title: "排序方式", list: [...PATROL_ORDER_OPTIONS], selectIndex: this.orderIndex },
      ],
      companyList: this.companyList,
      selectIds: [...this.selectIds],
    };
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  repairScreenChange(result: MaintenanceScreenResult): void {
    const bean = result.data;
    const groups = bean.data ?? [];
    const patrolTypeIndex = groups[0]?.selectIndex ?? 0;
    const dateIndex = groups[1]?.selectIndex ?? 0;
    const orderIndex = groups[2]?.selectIndex ?? 0;
    const ids = bean.selectIds ?? [];
    if (
      patrolTypeIndex === this.patrolTypeIndex &&
      dateIndex === this.dateIndex &&
      orderIndex === this.orderIndex &&
      sameIdSet(ids, this.selectIds)
    )
      return;
    this.patrolTypeIndex = patrolTypeIndex;
    this.dateIndex = dateIndex;
    this.orderIndex = orderIndex;
    this.patrolType = indexToCode(patrolTypeIndex, PATROL_NATURE_OPTIONS);
    this.dateType = indexToCode(dateIndex, PATROL_DATE_OPTIONS);
    this.orderType = indexToCode(orderIndex, PATROL_ORDER_OPTIONS);
    this.selectIds = [...ids];
    this.sendEvent(EventType.patrolFilterChanged);
  }

  /** "新增": the form announces a new job by event 11; nothing is awaited. */
  goToAddPatrolOrder(): void {
    removeKeyboardFocus();
    void NavigateUtil.push("/AddPatrolOrder");
  }
}
