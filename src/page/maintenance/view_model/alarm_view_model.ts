import { BaseViewModel } from "../../../base/base_view_model";
import type { CompanyBean } from "../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import { ALARM_LEVELS } from "../../../bean/maintenance/alarm_bean";
import type { MaintenanceScreenBean } from "../../../bean/maintenance/maintenance_screen_bean";
import { AppData } from "../../../common/data/app_data";
import type { MaintenanceScreenResult } from "../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { EventType } from "../../../utils/eventBus/my_event";
import { CommonModel } from "../../common/model/common_model";
import type { AlarmQuery } from "../model/alarm_model";
import { sameIdSet } from "./maintenance_filter";
import type { TabListSource } from "./tab_list_view_model";

/** The state tabs; the index decides "isconfirmed". */
export const ALARM_TABS = ["全部", "未确认", "已确认"] as const;

export const ALARM_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"];
export const ALARM_LEVEL_OPTIONS = ["全部", ...ALARM_LEVELS.map((l) => l.name)];
export const ALARM_ORDER_OPTIONS = ["默认排序", "告警时间", "告警等级"];

/** "datetype": the option's index; 0 sends nothing. */
export function _dateIndexToType(index: number): number {
  return index >= 1 && index < ALARM_DATE_OPTIONS.length ? index : 0;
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

/**
 * The alarm list screen: the query its tabs copy (companies, filter, search), the tab in view and
 * the companies the filter offers. It announces a changed query by event 2 and reacts to none.
 */
export class AlarmViewModel extends BaseViewModel<AlarmKey> implements TabListSource<AlarmQuery> {
  companyIds: string[] = [];
  private _companyList: CompanyBean[] | undefined;
  dateIndex = 0;
  levelIndex = 0;
  orderIndex = 0;
  dateType = 0;
  warningLevel = 0;
  orderType = 1;
  searchText = "";
  currentTab = 0;
  companiesLoaded = false;

  constructor(private readonly model: Pick<CommonModel, "getCompanyList"> = new CommonModel()) {
    super();
  }

  get companyList(): CompanyBean[] {
    return this._companyList ?? [];
  }

  /** The list of companies for the filter; the companies shown start as the current one alone. */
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

  tabQuery(): AlarmQuery {
    return {
      companyIds: [...this.companyIds],
      warningLevel: this.warningLevel,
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
    this.sendEvent(EventType.alarmFilterChanged);
  }

  /** The filter sheet's model, made afresh for each opening; it works on a copy of the chosen ids. */
  getScreenBean(): MaintenanceScreenBean {
    return {
      data: [
        { title: "告警时间", list: [...ALARM_DATE_OPTIONS], selectIndex: this.dateIndex },
        { title: "告警等级", list: [...ALARM_LEVEL_OPTIONS], selectIndex: this.levelIndex },
        { title: "排序方式", list: [...ALARM_ORDER_OPTIONS], selectIndex: this.orderIndex },
      ],
      companyList: this.companyList,
      selectIds: [...this.companyIds],
    };
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  alarmScreenChange(result: MaintenanceScreenResult): void {
    const bean = result.data;
    const groups = bean.data ?? [];
    const dateIndex = groups[0]?.selectIndex ?? 0;
    const levelIndex = groups[1]?.selectIndex ?? 0;
    const orderIndex = groups[2]?.selectIndex ?? 0;
    const ids = bean.selectIds ?? [];
    if (
      dateIndex === this.dateIndex &&
      levelIndex === this.levelIndex &&
      orderIndex === this.orderIndex &&
      sameIdSet(ids, this.companyIds)
    )
      return;
    this.dateIndex = dateIndex;
    this.levelIndex = levelIndex;
    this.orderIndex = orderIndex;
    this.dateType = _dateIndexToType(dateIndex);
    this.warningLevel = _warningIndexToLevel(levelIndex);
    this.orderType = _orderIndexToType(orderIndex);
    this.companyIds = [...ids];
    this.sendEvent(EventType.alarmFilterChanged);
  }
}
