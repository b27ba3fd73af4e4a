import type { ViewModelDeps } from "../../../../../base/base_view_model";
import { QueryViewModel } from "../../../../../base/query_view_model";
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
 * keeps and the floating heading's switch. Its answers are taken in by the report frame's `ask`: shown
 * only while the whole query (whose figures, cycle and date) is still the one on show.
 */
export abstract class PhotovoltaicReportViewModel<D, K extends string = never> extends QueryViewModel<
  K | PhotovoltaicReportKey
> {
  private _dateTitleBarMode: number | undefined;
  private _curYearTime: string | undefined;
  private _curMonthTime: string | undefined;
  private _curDayTime: string | undefined;
  private _showListTitle = false;
  protected _data: D | undefined;
  private _dataMode: number = ReportMode.day;

  constructor(
    protected readonly scrollController: ReportScroller,
    deps?: ViewModelDeps,
  ) {
    super(deps);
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

  queryKey(): string {
    return JSON.stringify(this.currentQuery());
  }

  /** Asks for the query on show. */
  _getData(): void {
    this.showLoading();
    const query = this.currentQuery();
    void this.ask("report", () => this.request(query)).then((answer) => {
      if (answer.kind === "data") this._dealData(answer.data);
    });
  }

  /** The figures of the query on show replace those before; the content goes back to its top. */
  protected _dealData(data: D | undefined): void {
    this._data = data;
    this._dataMode = this.dateTitleBarMode;
    this.notify("data");
    try {
      this.scrollController.jumpTo(0);
    } catch {
      // a content not laid out yet has nothing to scroll
    }
  }
}
