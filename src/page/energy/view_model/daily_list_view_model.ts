import type { ViewModelDeps } from "../../../base/base_view_model";
import { type PagedListKey, PagedListViewModel } from "../../../base/paged_list_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import { DateUtil } from "../../../utils/other/date_util";
import { errorText, LogUtil } from "../../../utils/other/log_util";

/** Rows per page. */
export const DAILY_PAGE_SIZE = 30;
/** How long after a reload's answer the list goes back to its top. */
export const JUMP_TO_START_MS = 100;

/** The request of a daily list: the company, the first and last day, and the page counted from 1. */
export interface DailyListModel<Row> {
  getData(
    tenantId: string,
    begin: string,
    end: string,
    pageNo: number,
  ): Promise<ReturnData<Row[]> | undefined>;
}

/** The list's scroll position, as the page hands it in. */
export interface ListScrollController {
  jumpTo(offset: number): void;
}

/** "本周" and "本月"; −1 is a range of picked days. */
export const DailyRangeMode = { week: 0, month: 1, custom: -1 } as const;

export type DailyListKey = "mode" | "startTime" | "endTime" | "dataList" | PagedListKey;

/**
 * A list of days over this week, this month or picked days, loaded 30 rows a page as the list is
 * pulled up. Every new request makes the answers of older ones stale, so a page asked for before
 * the range changed is never added to the new range's rows.
 */
export class DailyListViewModel<Row> extends PagedListViewModel<
  Row,
  "dataList",
  "mode" | "startTime" | "endTime"
> {
  companyId: string | undefined;
  startTime = "";
  endTime = "";
  mode: number = DailyRangeMode.custom;

  constructor(
    readonly scrollController: ListScrollController,
    private readonly model: DailyListModel<Row>,
    deps?: ViewModelDeps,
  ) {
    // an answer without a list adds nothing and does not end paging
    super({ rowsKey: "dataList", pageSize: DAILY_PAGE_SIZE, missingListEndsPaging: false }, deps);
  }

  get dataList(): readonly Row[] {
    return this.rows;
  }

  /** false once a page came back short; true again as soon as a reload starts. */
  override get hasMore(): boolean {
    return this.reloading || !this.noMore;
  }

  initData(): void {
    this.companyId = this.session.companyInfo?.Id;
    this._modeChange(DailyRangeMode.week);
    void this.getData(true, true);
  }

  protected requestPage(page: number): Promise<ReturnData<Row[]> | undefined> {
    return this.model.getData(this.companyId ?? "", this.startTime ?? "", this.endTime ?? "", page);
  }

  /**
   * true reloads from page 1 under the overlay (`newRange` when the range has just changed); false
   * asks for the next page. Resolves true when applied.
   */
  async getData(isRefresh: boolean, newRange = false): Promise<boolean> {
    if (newRange) this.beginQuery();
    return this.loadPage(isRefresh, true);
  }

  /** The new rows are looked at from their top: paging on waits until the list is back there. */
  protected override settleRefresh(applied: boolean, done: () => void): void {
    if (applied) this.jumpToStart(done);
    else done();
  }

  jumpToStart(then?: () => void): void {
    this.delay(JUMP_TO_START_MS, () => {
      try {
        this.scrollController.jumpTo(0);
      } catch (e) {
        LogUtil.w(errorText(e));
      }
      then?.();
    });
  }

  _modeChange(mode: number): void {
    this.mode = mode;
    if (mode === DailyRangeMode.week || mode === DailyRangeMode.month) {
      const now = DateUtil.clock();
      const days =
        mode === DailyRangeMode.week
          ? DateUtil.getWeekTimeEndForDateTime(now)
          : DateUtil.getMonthTimeEndForDateTime(now);
      this.startTime = days[0] ?? "";
      this.endTime = days[days.length - 1] ?? "";
    }
    this.notify("mode", "startTime", "endTime");
  }

  /** A tap on "本周" (0) or "本月" (1); the highlighted one does nothing. */
  modeClick(mode: number): void {
    if (mode === this.mode) return;
    this._modeChange(mode);
    void this.getData(true, true);
  }

  startTimeChange(day: string): void {
    if (day === this.startTime) return;
    this.mode = DailyRangeMode.custom;
    this.startTime = day;
    this.notify("mode", "startTime");
    void this.getData(true, true);
  }

  endTimeChange(day: string): void {
    if (day === this.endTime) return;
    this.mode = DailyRangeMode.custom;
    this.endTime = day;
    this.notify("mode", "endTime");
    void this.getData(true, true);
  }
}
