import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import type { UseWaterStatisticsBean } from "../../../../../bean/home/architecture/use_water_statistics_bean";
import { UseWaterStatisticsModel } from "../model/use_water_statistics_model";
import { BuildingTableViewModel } from "./building_target_view_model";

/** "用水费用统计": a household's water and fee at each point of a month or a year. */
export class UseWaterStatisticsViewModel extends BuildingTableViewModel<UseWaterStatisticsBean> {
  constructor(
    private readonly model: Pick<UseWaterStatisticsModel, "getData"> = new UseWaterStatisticsModel(),
    deps?: ViewModelDeps,
  ) {
    // the water is metered by household only
    super(0, deps);
  }

  protected request(target: BuildingTreeBean): Promise<ReturnData<UseWaterStatisticsBean[]> | undefined> {
    return this.model.getData(
      target.tenantId ?? "",
      target.id ?? "",
      this.period.curTime,
      this.period.curTimeType,
    );
  }
}
