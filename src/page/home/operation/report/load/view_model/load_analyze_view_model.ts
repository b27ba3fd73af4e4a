import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { LoadAnalyzeBean } from "../../../../../../bean/home/operation/load_analyze_bean";
import { AnswerReportViewModel } from "../../common/view_model/answer_report_view_model";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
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

const NO_FIGURES: LoadAnalyzeBean = {};

/** "负荷特性分析": the average, maximum and minimum load of a day, a month or a year, as the server writes them. */
export class LoadAnalyzeViewModel extends AnswerReportViewModel<LoadAnalyzeBean> {
  constructor(
    private readonly model: Pick<LoadAnalyzeModel, "getData"> = new LoadAnalyzeModel(),
    deps?: ViewModelDeps,
  ) {
    super(LOAD_ANALYZE, NO_FIGURES, undefined, deps);
  }

  protected send(date: string, statType: number) {
    return this.model.getData(this.companyId ?? "", date, statType);
  }
}
