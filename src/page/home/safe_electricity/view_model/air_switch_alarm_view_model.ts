import { BaseViewModel } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AirAlarmBean } from "../../../../bean/home/safe_electricity/air_alarm_bean";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
import { AppData } from "../../../../common/data/app_data";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import {
  AIR_ALARM_PAGE_SIZE,
  type AirAlarmQuery,
  AirSwitchAlarmModel,
} from "../model/air_switch_alarm_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

/** The filter sections; an option's position is sent as it is (0 as an empty text). */
export const AIR_ALARM_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"] as const;
export const AIR_ALARM_ORDER_OPTIONS = ["默认排序", "告警时间", "状态"] as const;

type Keys = "data" | "hasMore" | "listRound";

const NO_ROWS: readonly AirAlarmBean[] = [];

/**
 * The company's air-switch alarms, 20 a page, with a search over the description and a filter of
 * time range and order. Only the answer to the latest request is applied, so a page asked for an
 * earlier query (or a load-more overtaken by a refresh) never lands in the list.
 */
export class AirSwitchAlarmViewModel extends BaseViewModel<Keys> {
  dateType = 0;
  dateIndex = 0;
  orderType = 0;
  orderIndex = 0;
  searchText: string | undefined;
  tenantId: string | undefined;
  pageIndex = 0;
  private allData: AirAlarmBean[] = [];
  private _data: readonly AirAlarmBean[] | undefined;
  private noMore = false;
  private refreshing = false;
  /** Counts the refreshes applied: the page moves the list back to its top on each. */
  listRound = 0;

  constructor(private readonly model: Pick<AirSwitchAlarmModel, "getData"> = new AirSwitchAlarmModel()) {
    super();
  }

  get data(): readonly AirAlarmBean[] {
    return this._data ?? NO_ROWS;
  }

  /** More rows may be asked for: not after a short page, and not while page 1 is fetched again. */
  get hasMore(): boolean {
    return !this.noMore && !this.refreshing;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.tenantId = AppData.companyInfo?.Id;
      void this.refreshData(true, true);
    });
  }

  /** Resolves with whether the page was applied. */
  async refreshData(withLoading: boolean, isRefresh: boolean): Promise<boolean> {
    // a next page asked for while page 1 is fetched again would belong to the list being replaced
    if (!isRefresh && this.refreshing) return false;
    if (withLoading) this.showLoading();
    if (isRefresh) {
      this.pageIndex = 0;
      this.refreshing = true;
      this.notify("hasMore");
    }
    const query: AirAlarmQuery = {
      tenantId: this.tenantId,
      dateType: this.dateType,
      orderType: this.orderType,
      pageNo: this.pageIndex + 1,
      searchText: this.searchText,
    };
    const current = this.stamp();
    const answer = await this.model.getData(query);
    if (!current()) return false;
    return this._dealData(answer, isRefresh);
  }

  private _dealData(answer: ReturnData<AirAlarmBean[]> | undefined, isRefresh: boolean): boolean {
    if (isRefresh) this.refreshing = false;
    this.isRequest = true;
    this.hideLoading();
    if (this.dealReturnData(answer)) {
      // the rows held stay; with none the body shows the network-error view
      if (isRefresh) this.isRequestError = true;
      this.notify("isR", "isRE", "hasMore");
      return false;
    }
    this.isRequestError = false;
    const rows = answer?.data ?? [];
    if (isRefresh) this.allData = [];
    this.allData.push(...rows);
    this._data = [...this.allData];
    this.noMore = rows.length < AIR_ALARM_PAGE_SIZE;
    if (rows.length > 0) this.pageIndex += 1;
    if (isRefresh) this.listRound += 1;
    this.notify("isR", "isRE", "data", "hasMore", "listRound");
    return true;
  }

  /** The pull at the top; a failure ends the indicator as failed. */
  async onRefresh(): Promise<void> {
    if (!(await this.refreshData(false, true))) throw new Error("the alarms were not refreshed");
  }

  /** The pull at the end; a failure leaves the footer's retry. */
  async onLoadMore(): Promise<void> {
    if (this.refreshing) return;
    if (!(await this.refreshData(false, false))) throw new Error("the next alarms were not loaded");
  }

  reload(): void {
    void this.refreshData(true, true);
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    void this.refreshData(true, true);
  }

  /** The filter panel's model, made afresh for each opening. */
  getScreenBean(): MaintenanceScreenBean {
    return {
      data: [
        { title: "告警时间", list: [...AIR_ALARM_DATE_OPTIONS], selectIndex: this.dateIndex },
        { title: "排序方式", list: [...AIR_ALARM_ORDER_OPTIONS], selectIndex: this.orderIndex },
      ],
      companyList: [],
      selectIds: [],
    };
  }

  /** The panel's "确定": a changed choice is stored and asked for. */
  alarmScreenChange(result: MaintenanceScreenResult): void {
    const groups = result.data.data ?? [];
    const dateIndex = groups[0]?.selectIndex ?? 0;
    const orderIndex = groups[1]?.selectIndex ?? 0;
    if (dateIndex === this.dateIndex && orderIndex === this.orderIndex) return;
    this.dateIndex = dateIndex;
    this.orderIndex = orderIndex;
    this._dateIndexToType();
    this._orderIndexToType();
    void this.refreshData(true, true);
  }

  _dateIndexToType(): void {
    this.dateType = this.dateIndex;
  }

  _orderIndexToType(): void {
    this.orderType = this.orderIndex;
  }
}
