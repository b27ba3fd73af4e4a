/*
 * Fetches a company's load characteristics for the chosen day, month or year and holds the last
 * good answer. Each load shows the overlay and runs through ask, which hands back data only for an
 * answer that may be stored. The base class supplies the period and calls for a reload when it
 * changes.
 */
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { LoadAnalyzeBean } from "../../../../../../bean/home/operation/load_analyze_bean";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";
import { LoadAnalyzeModel } from "../model/load_analyze_model";
import { DAY_MONTH_YEAR_PERIODS } from "./load_periods";

export const LOAD_ANALYZE: ReportDeclaration = {
  title: "负荷特性分析",
  chooser: "company",
  cutName: true,
  periods: DAY_MONTH_YEAR_PERIODS,
  defaultMode: 2,
  unsetDiffers: true,
};

/**
 * Stands in until an answer arrives, so readers get an object with no figures rather than
 * undefined.
 */
const NO_FIGURES: LoadAnalyzeBean = {};

/** "负荷特性分析": the average, maximum and minimum load of a day, a month or a year, as the server writes them. */
export class LoadAnalyzeViewModel extends ReportViewModel<"data"> {
  private _data: LoadAnalyzeBean | undefined;

  constructor(
    private readonly model: Pick<LoadAnalyzeModel, "getData"> = new LoadAnalyzeModel(),
    deps?: ViewModelDeps,
  ) {
    super(LOAD_ANALYZE, undefined, deps);
  }

  get data(): LoadAnalyzeBean {
    return this._data ?? NO_FIGURES;
  }

  _getData(): void {
    this.showLoading();
    // Not awaited: the method returns at once and the notification reports the result.
    void this._dealData();
  }

  protected forgetAnswers(): void {
    this._data = undefined;
    this.notify("data");
  }

  private async _dealData(): Promise<void> {
    // Fixed before the request, so date and statType belong to the same period.
    const date = this.curTime;
    const statType = this.curTimeType;
    const answer = await this.ask("figures", () => this.model.getData(this.companyId ?? "", date, statType));
    // On a failure or an outdated answer the figures on show remain.
    if (answer.kind !== "data") return;
    this._data = answer.data;
    this.notify("data");
  }
}
