/*
 * Supplies what is particular to meters in a searchable list report: the query's identity, the
 * request and the test for a match. ReportListViewModel calls these hooks and holds the rows, the
 * search text and the scrolling.
 */
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import { type MeterQueryBean, meterMatches } from "../../../../../../bean/home/operation/meter_query_bean";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
import { MeterQueryModel } from "../model/meter_query_model";
import { ReportListViewModel } from "./report_list_view_model";

/**
 * With no periods the report has no date to choose, so the query needs nothing beyond the company.
 */
export const METER_QUERY: ReportDeclaration = {
  title: "表计查询",
  chooser: "company",
  cutName: false,
  periods: [],
};

/** The company's meters, searched by name, model or communication host. */
export class MeterQueryViewModel extends ReportListViewModel<MeterQueryBean> {
  constructor(
    scroller?: ReportScroller,
    private readonly model: Pick<MeterQueryModel, "getData"> = new MeterQueryModel(),
    deps?: ViewModelDeps,
  ) {
    super(METER_QUERY, scroller, deps);
  }

  // the company is the whole query: an answer for the company left behind is dropped
  protected override queryValues(): readonly unknown[] {
    return [this.companyId ?? ""];
  }

  /**
   * Uses the same empty fallback as queryValues, so the id sent and the id the answer is judged by
   * agree.
   */
  protected send(): Promise<ReturnData<MeterQueryBean[]> | undefined> {
    return this.model.getData(this.companyId ?? "");
  }

  protected matches(meter: MeterQueryBean, text: string): boolean {
    return meterMatches(meter, text);
  }
}
