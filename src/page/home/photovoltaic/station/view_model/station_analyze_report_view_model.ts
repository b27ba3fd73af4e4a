import type { ViewModelDeps } from "../../../../../base/base_view_model";
import { type QueryAnswer, QueryViewModel } from "../../../../../base/query_view_model";
import type { StationAnalyzeBean } from "../../../../../bean/home/photovoltaic/station_analyze_bean";
import { DateUtil } from "../../../../../utils/other/date_util";
import { StationAnalyzeReportModel } from "../model/station_analyze_report_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

/** The streams of the two date tabs' answers. */
const DAY_ROWS = "days";
const MONTH_ROWS = "months";

/** The date tabs of the analysis report: 2 a range of days, 1 a range of months. */
export const AnalyzeMode = { month: 1, day: 2 } as const;

/** What one comparison request asks for. */
export interface AnalyzeQuery {
  stationId: string;
  begintime: string;
  endtime: string;
  /** 1 days, 2 months. */
  cycle: number;
}

type Key =
  | "stationName"
  | "mode"
  | "dateTitleBarMode"
  | "dayStartTime"
  | "dayEndTime"
  | "monthStartTime"
  | "monthEndTime"
  | "displayData";

const NO_ROWS: readonly StationAnalyzeBean[] = [];

/**
 * A station's days or months against the same periods a month and a year earlier. Each date tab
 * keeps the rows of its last answer, so switching back shows them without asking again; a station
 * change empties both and what is shown. An answer is kept only while its station and its tab's range are still the
 * ones chosen, and shown only while its tab is the one on show.
 */
export class StationAnalyzeReportViewModel extends QueryViewModel<Key> {
  /** 0 generation, 1 maximum load. */
  private _mode = 0;
  private _dateTitleBarMode: number | undefined;
  private _dayStartTime: string | undefined;
  private _dayEndTime: string | undefined;
  private _monthStartTime: string | undefined;
  private _monthEndTime: string | undefined;
  dayList: readonly StationAnalyzeBean[] = [];
  monthList: readonly StationAnalyzeBean[] = [];
  private _displayData: readonly StationAnalyzeBean[] | undefined;

  constructor(
    public stationId: string,
    public stationName: string,
    private readonly model: Pick<StationAnalyzeReportModel, "getData"> = new StationAnalyzeReportModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get mode(): number {
    return this._mode;
  }

  /** Both quantities come in every answer: no request. */
  set mode(value: number) {
    if (value === this._mode) return;
    this._mode = value;
    this.notify("mode");
  }

  get dateTitleBarMode(): number {
    return this._dateTitleBarMode ?? AnalyzeMode.day;
  }

  /** Another tab shows its kept rows, or asks for them when it keeps none. */
  set dateTitleBarMode(value: number) {
    if (value === this.dateTitleBarMode) return;
    this._dateTitleBarMode = value;
    this.notify("dateTitleBarMode");
    const kept = value === AnalyzeMode.day ? this.dayList : this.monthList;
    if (kept.length > 0) {
      this._displayData = [...kept];
      this.notify("displayData");
    } else {
      this._getData();
    }
  }

  get dayStartTime(): string {
    return this._dayStartTime ?? DateUtil.getCurMonthFirstDay();
  }

  set dayStartTime(text: string) {
    if (text === this.dayStartTime) return;
    this._dayStartTime = text;
    this.notify("dayStartTime");
    this._getData();
  }

  get dayEndTime(): string {
    return this._dayEndTime ?? DateUtil.getCurTime();
  }

  set dayEndTime(text: string) {
    if (text === this.dayEndTime) return;
    this._dayEndTime = text;
    this.notify("dayEndTime");
    this._getData();
  }

  get monthStartTime(): string {
    return this._monthStartTime ?? DateUtil.getCurYearFirstMonth();
  }

  set monthStartTime(text: string) {
    if (text === this.monthStartTime) return;
    this._monthStartTime = text;
    this.notify("monthStartTime");
    this._getData();
  }

  get monthEndTime(): string {
    return this._monthEndTime ?? DateUtil.getCurTime();
  }

  set monthEndTime(text: string) {
    if (text === this.monthEndTime) return;
    this._monthEndTime = text;
    this.notify("monthEndTime");
    this._getData();
  }

  get displayData(): readonly StationAnalyzeBean[] {
    return this._displayData ?? NO_ROWS;
  }

  /** The query of a date tab for the station on show. */
  queryOf(cycle: number): AnalyzeQuery {
    return cycle === 1
      ? { stationId: this.stationId, begintime: this.dayStartTime, endtime: this.dayEndTime, cycle }
      : { stationId: this.stationId, begintime: this.monthStartTime, endtime: this.monthEndTime, cycle };
  }

  /** The cycle of the tab on show: days 1, months 2. */
  get cycle(): number {
    return this.dateTitleBarMode === AnalyzeMode.day ? 1 : 2;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => this._getData());
  }

  /** Each date tab's answers are a stream of their own, for the station and that tab's range. */
  queryKey(stream: string): string {
    return JSON.stringify(this.queryOf(stream === DAY_ROWS ? 1 : 2));
  }

  /** Asks for the tab on show. */
  _getData(): void {
    this.showLoading();
    const query = this.queryOf(this.cycle);
    const stream = query.cycle === 1 ? DAY_ROWS : MONTH_ROWS;
    void this.ask(stream, () =>
      this.model.getData(query.stationId, query.begintime, query.endtime, query.cycle),
    ).then((answer) => this._dealData(answer, query.cycle));
  }

  /** Kept for its tab while the station and that tab's range are still the ones chosen. */
  _dealData(answer: QueryAnswer<StationAnalyzeBean[]>, cycle: number): void {
    if (answer.kind !== "data") return;
    const rows = answer.data ?? [];
    if (cycle === 1) this.dayList = rows;
    else this.monthList = rows;
    if (cycle !== this.cycle) return;
    this._displayData = [...rows];
    this.notify("displayData");
  }

  /** Opens the station picker at this station; another station empties both tabs and asks again. */
  async goToStationSelect(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/SelectStation", { id: this.stationId });
    if (!current() || !result) return;
    const id = result.Id ?? "";
    if (id === this.stationId) return;
    this.stationId = id;
    this.stationName = result.Name ?? "";
    // the previous station's rows do not stay under the new name
    this.dayList = [];
    this.monthList = [];
    this._displayData = undefined;
    this.notify("stationName", "displayData");
    this._getData();
  }
}
