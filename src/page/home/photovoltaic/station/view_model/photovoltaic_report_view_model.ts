import { BaseViewModel } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { ReportScroller } from "../../../../../common/widget/report/report_scroller";
import { DateUtil } from "../../../../../utils/other/date_util";

/** The period tabs of the station and inverter reports: 0 year, 1 month, 2 day. */
export const ReportMode = { year: 0, month: 1, day: 2 } as const;

/** What one report request asks for: whose figures, the date of the period, and its cycle (1 day, 2 month, 3 year). */
export interface ReportQuery {
  target: string;
  datetime: string;
  cycle: number;
}

export type PhotovoltaicReportKey =
  "dateTitleBarMode" | "curYearTime" | "curMonthTime" | "curDayTime" | "data" | "showListTitle";

/**
 * The station report's and the inverter report's common part: the period and the date each period
 * keeps, the floating heading's switch, and the one way an answer is taken in. An answer is shown
 * only while its whole query (whose figures, cycle and date) is still the one on show; several
 * requests may be in flight, and a slow one must not replace a later one's figures.
 */
export abstract class PhotovoltaicReportViewModel<D, K extends string = never> extends BaseViewModel<
  K | PhotovoltaicReportKey
> {
  private _dateTitleBarMode: number | undefined;
  private _curYearTime: string | undefined;
  private _curMonthTime: string | undefined;
  private _curDayTime: string | undefined;
  private _showListTitle = false;
  protected _data: D | undefined;
  private _dataMode: number = ReportMode.day;

  constructor(protected readonly scrollController: ReportScroller) {
    super();
  }

  /** Whose figures are asked for: the station's or the inverter's identifier. */
  protected abstract get target(): string;

  /** The report request of one query. */
  protected abstract request(query: ReportQuery): Promise<ReturnData<D> | undefined>;

  get dateTitleBarMode(): number {
    return this._dateTitleBarMode ?? ReportMode.day;
  }

  /** The tab bar calls this only for another tab; it asks again even when that tab was seen before. */
  set dateTitleBarMode(mode: number) {
    this._dateTitleBarMode = mode;
    this.notify("dateTitleBarMode");
    this._getData();
  }

  get curYearTime(): string {
    return this._curYearTime ?? DateUtil.getCurTime();
  }

  set curYearTime(text: string) {
    if (text === this.curYearTime) return;
    this._curYearTime = text;
    this.notify("curYearTime");
    this._getData();
  }

  get curMonthTime(): string {
    return this._curMonthTime ?? DateUtil.getCurTime();
  }

  set curMonthTime(text: string) {
    if (text === this.curMonthTime) return;
    this._curMonthTime = text;
    this.notify("curMonthTime");
    this._getData();
  }

  get curDayTime(): string {
    return this._curDayTime ?? DateUtil.getCurTime();
  }

  set curDayTime(text: string) {
    if (text === this.curDayTime) return;
    this._curDayTime = text;
    this.notify("curDayTime");
    this._getData();
  }

  /** The date of the period on show. */
  get curTime(): string {
    const mode = this.dateTitleBarMode;
    return mode === ReportMode.year
      ? this.curYearTime
      : mode === ReportMode.month
        ? this.curMonthTime
        : this.curDayTime;
  }

  /** Sets the date of the period on show. */
  set curTime(text: string) {
    const mode = this.dateTitleBarMode;
    if (mode === ReportMode.year) this.curYearTime = text;
    else if (mode === ReportMode.month) this.curMonthTime = text;
    else this.curDayTime = text;
  }

  /** The period the figures on show were asked for; their times are written by it. */
  get dataMode(): number {
    return this._dataMode;
  }

  get showListTitle(): boolean {
    return this._showListTitle;
  }

  set showListTitle(value: boolean) {
    if (value === this._showListTitle) return;
    this._showListTitle = value;
    this.notify("showListTitle");
  }

  /** The query on show: year 3, month 2, day (also while unset) 1, each with its period's date. */
  currentQuery(): ReportQuery {
    const mode = this.dateTitleBarMode;
    const cycle = mode === ReportMode.year ? 3 : mode === ReportMode.month ? 2 : 1;
    return { target: this.target, datetime: this.curTime, cycle };
  }

  /** How long the screen waits after its first frame before it loads. */
  protected abstract get firstLoadMs(): number;

  initData(): void {
    this.delay(this.firstLoadMs, () => this.getData());
  }

  /** The first load; the inverter report finds its inverter first. */
  getData(): void {
    this._getData();
  }

  /** Asks for the query on show. */
  _getData(): void {
    this.showLoading();
    const query = this.currentQuery();
    // a channel per query: a request for another query must not cancel this one, whose failure
    // still shows; a second request of the same query makes the first one's answer not count
    const current = this.stamp(`report|${JSON.stringify(query)}`);
    void this.request(query).then((answer) => {
      if (current()) this._dealData(answer, query);
    });
  }

  /**
   * Every answer closes the overlay and shows its failure; only one for the query still on show
   * replaces the figures and takes the content back to its top.
   */
  protected _dealData(answer: ReturnData<D> | undefined, query: ReportQuery): void {
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    const now = this.currentQuery();
    if (query.cycle !== now.cycle || query.datetime !== now.datetime || query.target !== now.target) return;
    this._data = answer?.data;
    this._dataMode = this.dateTitleBarMode;
    this.notify("data");
    try {
      this.scrollController.jumpTo(0);
    } catch {
      // a content not laid out yet has nothing to scroll
    }
  }
}
