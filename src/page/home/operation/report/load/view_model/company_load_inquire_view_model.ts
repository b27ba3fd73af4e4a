/*
 * Declares the company load curve report and supplies its request. The shared handling lies in
 * LoadInquireViewModel, which gets the declaration and the scroller through the constructor. What
 * this class adds is send, which puts the current company's id beside the date and statType it is
 * given.
 */
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
import { CompanyLoadInquireModel } from "../model/company_load_inquire_model";
import { LoadInquireViewModel } from "./load_inquire_view_model";
import { DAY_MONTH_YEAR_PERIODS } from "./load_periods";

export const COMPANY_LOAD_INQUIRE: ReportDeclaration = {
  title: "单位负荷查询",
  chooser: "company",
  cutName: true,
  periods: DAY_MONTH_YEAR_PERIODS,
  defaultMode: 2,
  unsetDiffers: true,
};

/** "单位负荷查询": the current company's load curve. */
export class CompanyLoadInquireViewModel extends LoadInquireViewModel {
  constructor(
    scroller?: ReportScroller,
    private readonly model: Pick<CompanyLoadInquireModel, "getLoadData"> = new CompanyLoadInquireModel(),
    deps?: ViewModelDeps,
  ) {
    // The undefined is the device tree model, which a report chosen by company does without.
    super(COMPANY_LOAD_INQUIRE, scroller, undefined, deps);
  }

  /**
   * With no company the id goes out as an empty string; the request is still made.
   */
  protected send(date: string, statType: number) {
    return this.model.getLoadData(this.companyId ?? "", date, statType);
  }
}
