import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { DeviceElectricStatisticsBean } from "../../../../../../bean/home/operation/device_electric_statistics_bean";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import { AnswerReportViewModel } from "../../common/view_model/answer_report_view_model";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
import { DeviceElectricityStatisticsModel } from "../model/device_electricity_statistics_model";
import { scrollToTop } from "./load_inquire_view_model";
import { DAY_MONTH_YEAR_PERIODS } from "./load_periods";

export const DEVICE_ELECTRICITY_STATISTICS: ReportDeclaration = {
  title: "设备电量统计",
  chooser: "company",
  cutName: false,
  periods: DAY_MONTH_YEAR_PERIODS,
  defaultMode: 2,
  unsetDiffers: true,
};

const NO_ROWS: DeviceElectricStatisticsBean[] = [];

/** "设备电量统计": one card per device with its energy by tariff period of a day, a month or a year. */
export class DeviceElectricityStatisticsViewModel extends AnswerReportViewModel<
  DeviceElectricStatisticsBean[]
> {
  constructor(
    private readonly scroller?: ReportScroller,
    private readonly model: Pick<
      DeviceElectricityStatisticsModel,
      "getDeviceElectric"
    > = new DeviceElectricityStatisticsModel(),
    deps?: ViewModelDeps,
  ) {
    super(DEVICE_ELECTRICITY_STATISTICS, NO_ROWS, undefined, deps);
  }

  protected send(date: string, statType: number) {
    return this.model.getDeviceElectric(this.companyId ?? "", date, statType);
  }

  protected override answered(): void {
    scrollToTop(this.scroller);
  }
}
