import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { CompanyDetailBean } from "../../../../../../bean/common/company_detail_bean";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { DayLoadBean } from "../../../../../../bean/home/operation/day_load_bean";
import type { LoadTrendBean } from "../../../../../../bean/home/operation/load_trend_bean";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { CommonModel } from "../../../../../common/model/common_model";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";
import { LoadAnalysisModel } from "../model/load_analysis_model";

export const LOAD_ANALYSIS: ReportDeclaration = {
  title: "负荷分析",
  chooser: "company",
  cutName: false,
  // the date choices lie in the two tabs
  periods: [],
};

/** The content tabs. */
export const LoadAnalysisMode = { dayLoad: 0, loadTrend: 1 } as const;

const NO_DETAIL: CompanyDetailBean = {};
const NO_DAY_LOAD: DayLoadBean = {};
const NO_LOAD_TREND: LoadTrendBean = {};
const silently = () => {};

type LoadAnalysisKey =
  | "companyDetail"
  | "mode"
  | "baseTime"
  | "targetTime"
  | "startTime"
  | "endTime"
  | "dayLoadBean"
  | "loadTrendBean";

/**
 * "负荷分析": the company card, two days' load curves laid over each other, and the daily
 * maximum, average and minimum over a range of days. Opening and a company switch send the three
 * requests at once, the two loads silently; a date change reloads its own tab's load aloud.
 *
 * Each kind of answer is taken only from its latest request, so quick date changes end on the
 * dates on show. A company switch clears the previous company's figures: a failed silent load
 * must not leave them under the new company's name.
 */
export class LoadAnalysisViewModel extends ReportViewModel<LoadAnalysisKey> {
  private _companyDetail: CompanyDetailBean | undefined;
  private _mode: number | undefined;
  private _startTime: string | undefined;
  private _endTime: string | undefined;
  private _baseTime: string | undefined;
  private _targetTime: string | undefined;
  private _dayLoadBean: DayLoadBean | undefined;
  private _loadTrendBean: LoadTrendBean | undefined;

  constructor(
    private readonly model: Pick<
      LoadAnalysisModel,
      "getDayLoadData" | "getLoadTrendData"
    > = new LoadAnalysisModel(),
    private readonly companyModel: Pick<CommonModel, "getCompanyDetail"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(LOAD_ANALYSIS, undefined, deps);
  }

  get companyDetail(): CompanyDetailBean {
    return this._companyDetail ?? NO_DETAIL;
  }

  get dayLoadBean(): DayLoadBean {
    return this._dayLoadBean ?? NO_DAY_LOAD;
  }

  get loadTrendBean(): LoadTrendBean {
    return this._loadTrendBean ?? NO_LOAD_TREND;
  }

  get mode(): number {
    return this._mode ?? LoadAnalysisMode.dayLoad;
  }

  set mode(value: number) {
    this._mode = value;
    this.notify("mode");
  }

  // until the user picks a date, the four follow the calendar
  get startTime(): string {
    return this._startTime ?? DateUtil.getDayChange(DateUtil.getCurTime(), -7);
  }

  get endTime(): string {
    return this._endTime ?? DateUtil.getCurTime();
  }

  get baseTime(): string {
    return this._baseTime ?? DateUtil.getDayChange(DateUtil.getCurTime(), -1);
  }

  get targetTime(): string {
    return this._targetTime ?? DateUtil.getCurTime();
  }

  set startTime(text: string) {
    if (text === this.startTime) return;
    this._startTime = text;
    this.notify("startTime");
    void this._getLoadTrendData(false);
  }

  set endTime(text: string) {
    if (text === this.endTime) return;
    this._endTime = text;
    this.notify("endTime");
    void this._getLoadTrendData(false);
  }

  set baseTime(text: string) {
    if (text === this.baseTime) return;
    this._baseTime = text;
    this.notify("baseTime");
    void this._getDayLoadData(false);
  }

  set targetTime(text: string) {
    if (text === this.targetTime) return;
    this._targetTime = text;
    this.notify("targetTime");
    void this._getDayLoadData(false);
  }

  _getData(): void {
    this.showLoading();
    void this._dealCompanyDetail();
    void this._getDayLoadData(true);
    void this._getLoadTrendData(true);
  }

  /** The company-changed event: the dates back at their defaults as well. */
  protected override onCompanyChanged(): void {
    this._startTime = undefined;
    this._endTime = undefined;
    this._baseTime = undefined;
    this._targetTime = undefined;
    this.notify("startTime", "endTime", "baseTime", "targetTime");
    super.onCompanyChanged();
  }

  protected forgetAnswers(): void {
    this._companyDetail = undefined;
    this._dayLoadBean = undefined;
    this._loadTrendBean = undefined;
    this.notify("companyDetail", "dayLoadBean", "loadTrendBean");
  }

  private async _dealCompanyDetail(): Promise<void> {
    await this.load(
      () => this.companyModel.getCompanyDetail(this.companyId ?? ""),
      (detail) => {
        this._companyDetail = detail;
      },
      ["companyDetail"],
      { channel: "companyDetail", beside: true },
    );
  }

  private async _getDayLoadData(silent: boolean): Promise<void> {
    const data = await this.loadFigures("dayLoad", silent, () =>
      this.model.getDayLoadData(this.companyId ?? "", this.baseTime, this.targetTime),
    );
    if (data === false) return;
    this._dayLoadBean = data;
    this.notify("dayLoadBean");
  }

  private async _getLoadTrendData(silent: boolean): Promise<void> {
    const data = await this.loadFigures("loadTrend", silent, () =>
      this.model.getLoadTrendData(this.companyId ?? "", this.startTime, this.endTime),
    );
    if (data === false) return;
    this._loadTrendBean = data;
    this.notify("loadTrendBean");
  }

  /**
   * One load on its channel: aloud it shows and hides the overlay and its failures; silent it shows
   * nothing but the way back to sign-in. False when there is nothing to store.
   */
  private async loadFigures<T>(
    channel: string,
    silent: boolean,
    send: () => Promise<ReturnData<T> | undefined>,
  ): Promise<T | undefined | false> {
    const answer = await this.submit(channel, send, {
      loading: !silent,
      onError: silent ? silently : undefined,
    });
    return answer ? answer.data : false;
  }
}
