import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import {
  type UseElectricBean,
  useElectricMatches,
} from "../../../../../../bean/home/operation/use_electric_bean";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import { DateUtil } from "../../../../../../utils/other/date_util";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
import { UseElectricReportModel } from "../model/use_electric_report_model";
import { ReportListViewModel } from "./report_list_view_model";

export const USE_ELECTRIC_REPORT: ReportDeclaration = {
  title: "用电量报表",
  chooser: "company",
  cutName: false,
  periods: [],
};

/** The energy and readings of every metered circuit between a start and an end day. */
export class UseElectricReportViewModel extends ReportListViewModel<UseElectricBean> {
  constructor(
    scroller?: ReportScroller,
    private readonly model: Pick<UseElectricReportModel, "getData"> = new UseElectricReportModel(),
    deps?: ViewModelDeps,
  ) {
    super(USE_ELECTRIC_REPORT, scroller, deps);
  }

  /** The range starts yesterday and ends today until the user picks other days. */
  protected override dateDefault(name: string): string {
    return name === "start" ? DateUtil.getDayChange(DateUtil.getCurTime(), -1) : DateUtil.getCurTime();
  }

  get startTime(): string {
    return this.dateOf("start");
  }

  set startTime(text: string) {
    this.setDate("start", text);
  }

  get endTime(): string {
    return this.dateOf("end");
  }

  set endTime(text: string) {
    this.setDate("end", text);
  }

  protected override queryValues(): readonly unknown[] {
    return [this.companyId ?? "", this.startTime, this.endTime];
  }

  protected send(): Promise<ReturnData<UseElectricBean[]> | undefined> {
    return this.model.getData(this.companyId ?? "", this.startTime, this.endTime);
  }

  protected matches(row: UseElectricBean, text: string): boolean {
    return useElectricMatches(row, text);
  }
}
