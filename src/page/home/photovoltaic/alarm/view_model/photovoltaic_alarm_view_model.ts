import type { ViewModelDeps } from "../../../../../base/base_view_model";
import { PagedListViewModel } from "../../../../../base/paged_list_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import {
  PHOTOVOLTAIC_ALARM_LEVELS,
  type PhotovoltaicAlarmBean,
} from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_bean";
import type { MaintenanceScreenBean } from "../../../../../bean/maintenance/maintenance_screen_bean";
import type { MaintenanceScreenResult } from "../../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { PHOTOVOLTAIC_PAGE_SIZE } from "../../photovoltaic_bus_reactions";
import { PhotovoltaicAlarmModel } from "../model/photovoltaic_alarm_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

/** The filter sections; a position is sent as the time range, as the level of the table, as the order + 1. */
export const PV_ALARM_DATE_OPTIONS = ["全部", "最近三天", "最近一周", "本月"] as const;
export const PV_ALARM_LEVEL_OPTIONS = ["全部", ...PHOTOVOLTAIC_ALARM_LEVELS.map((l) => l.name)];
export const PV_ALARM_ORDER_OPTIONS = ["默认排序", "告警时间", "告警等级"] as const;

/** The level code of a filter position: 0 (not sent) for "全部" or a position outside the list. */
export function levelOfIndex(index: number): number {
  return index > 0 ? (PHOTOVOLTAIC_ALARM_LEVELS[index - 1]?.level ?? 0) : 0;
}

/**
 * The alarms of one station, 30 a page, searched by description and filtered by time range, level
 * and order. Only the answer to the latest request is applied, so a page of an earlier query never
 * lands in the list.
 */
export class PhotovoltaicAlarmViewModel extends PagedListViewModel<PhotovoltaicAlarmBean, "data"> {
  dateIndex = 0;
  dateType = 0;
  levelIndex = 0;
  level = 0;
  orderIndex = 0;
  orderType = 1;
  searchText = "";

  constructor(
    readonly stationId: string,
    private readonly model: Pick<PhotovoltaicAlarmModel, "getData"> = new PhotovoltaicAlarmModel(),
    deps?: ViewModelDeps,
  ) {
    super({ rowsKey: "data", pageSize: PHOTOVOLTAIC_PAGE_SIZE, pullsEndFailed: true }, deps);
  }

  get data(): readonly PhotovoltaicAlarmBean[] {
    return this.rows;
  }

  /** Pages received since the last refresh. */
  get pageIndex(): number {
    return this.pageNo;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData(true, true));
  }

  protected requestPage(page: number): Promise<ReturnData<PhotovoltaicAlarmBean[]> | undefined> {
    return this.model.getData({
      stationId: this.stationId,
      level: this.level,
      dateType: this.dateType,
      orderType: this.orderType,
      searchText: this.searchText,
      page,
    });
  }

  /** Page 1 (`isRefresh`, under the overlay if asked) or the next page; resolves with whether it was applied. */
  async getData(isRefresh: boolean, withLoading: boolean): Promise<boolean> {
    return this.loadPage(isRefresh, withLoading);
  }

  /** The retry of the error view. */
  reload(): void {
    void this.getData(true, true);
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this.beginQuery();
    void this.getData(true, true);
  }

  /** The filter panel's model, made afresh for each opening. */
  getScreenBean(): MaintenanceScreenBean {
    return {
      data: [
        { title: "告警时间", list: [...PV_ALARM_DATE_OPTIONS], selectIndex: this.dateIndex },
        { title: "告警等级", list: [...PV_ALARM_LEVEL_OPTIONS], selectIndex: this.levelIndex },
        { title: "排序方式", list: [...PV_ALARM_ORDER_OPTIONS], selectIndex: this.orderIndex },
      ],
      companyList: [],
      selectIds: [],
    };
  }

  /** The panel's "确定": a changed choice is stored and asked for. */
  alarmScreenChange(result: MaintenanceScreenResult): void {
    const groups = result.data.data ?? [];
    const dateIndex = groups[0]?.selectIndex ?? 0;
    const levelIndex = groups[1]?.selectIndex ?? 0;
    const orderIndex = groups[2]?.selectIndex ?? 0;
    if (dateIndex === this.dateIndex && levelIndex === this.levelIndex && orderIndex === this.orderIndex)
      return;
    this.dateIndex = dateIndex;
    this.levelIndex = levelIndex;
    this.orderIndex = orderIndex;
    this.dateType = dateIndex;
    this.level = levelOfIndex(levelIndex);
    this.orderType = orderIndex + 1;
    this.beginQuery();
    void this.getData(true, true);
  }

  goToAlarmDetail(id: string | undefined): void {
    void this.nav.push("/PAlarmDetail", { id: id ?? "" });
  }
}
