import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { BuildingElectricFeeBean } from "../../../../../bean/home/architecture/building_electric_fee_bean";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { TimePointTabs } from "../../common/view_model/time_point_tabs";
import { HouseholdStatisticsReportModel } from "../model/household_statistics_report_model";
import { BuildingTargetViewModel } from "./building_target_view_model";

/**
 * "分户用电统计" (type 0) and "分项用电统计" (any other type): a target's electricity by tariff period,
 * its energy charge and average price, at each point of a month or a year.
 */
export class UseElectricStatisticsViewModel extends BuildingTargetViewModel<BuildingElectricFeeBean> {
  readonly tabs = new TimePointTabs();

  constructor(
    type: number,
    private readonly model: Pick<
      HouseholdStatisticsReportModel,
      "getData"
    > = new HouseholdStatisticsReportModel(),
    deps?: ViewModelDeps,
  ) {
    super(type, deps);
  }

  protected request(target: BuildingTreeBean): Promise<ReturnData<BuildingElectricFeeBean[]> | undefined> {
    return this.model.getData(
      target.tenantId ?? "",
      target.structureId ?? "",
      target.id ?? "",
      this.period.curTime,
      this.period.curTimeType,
    );
  }

  /** The first point again, the strip and the pager at their start. */
  protected onAnswer(): void {
    this.tabs.reset();
  }
}
