import type { ViewModelDeps } from "../../../../base/base_view_model";
import { PagedListViewModel } from "../../../../base/paged_list_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AirAlarmBean } from "../../../../bean/home/safe_electricity/air_alarm_bean";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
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

/**
 * The company's air-switch alarms, 20 a page, with a search over the description and a filter of
 * time range and order. Only the answer to the latest request is applied; a failed pull keeps the
 * rows on show and ends as failed, while a failed search or filter leaves the error view alone.
 */
export class AirSwitchAlarmViewModel extends PagedListViewModel<AirAlarmBean, "data"> {
  dateType = 0;
  dateIndex = 0;
  orderType = 0;
  orderIndex = 0;
  searchText: string | undefined;
  tenantId: string | undefined;

  constructor(
    private readonly model: Pick<AirSwitchAlarmModel, "getData"> = new AirSwitchAlarmModel(),
    deps?: ViewModelDeps,
  ) {
    super(
      {
        rowsKey: "data",
        pageSize: AIR_ALARM_PAGE_SIZE,
        overlayHides: "every",
        // a failed load-more leaves the rows and only its footer's retry
        loadMoreFailureIsError: false,
        emptyPageCounts: false,
        pullsEndFailed: true,
      },
      deps,
    );
  }

  get data(): readonly AirAlarmBean[] {
    return this.rows;
  }

  /** Pages with rows received since the last refresh. */
  get pageIndex(): number {
    return this.pageNo;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.tenantId = this.session.companyInfo?.Id;
      void this.refreshData(true, true);
    });
  }

  protected requestPage(page: number): Promise<ReturnData<AirAlarmBean[]> | undefined> {
    const query: AirAlarmQuery = {
      tenantId: this.tenantId,
      dateType: this.dateType,
      orderType: this.orderType,
      pageNo: page,
      searchText: this.searchText,
    };
    return this.model.getData(query);
  }

  /** Page 1 (`isRefresh`) or the next page; resolves with whether it was applied. */
  async refreshData(withLoading: boolean, isRefresh: boolean): Promise<boolean> {
    return this.loadPage(isRefresh, withLoading);
  }

  reload(): void {
    void this.refreshData(true, true);
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this.beginQuery();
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
    this.beginQuery();
    void this.refreshData(true, true);
  }

  _dateIndexToType(): void {
    this.dateType = this.dateIndex;
  }

  _orderIndexToType(): void {
    this.orderType = this.orderIndex;
  }
}
