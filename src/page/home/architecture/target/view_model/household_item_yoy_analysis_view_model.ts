import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import type { HouseholdItemYoyAnalysisBean } from "../../../../../bean/home/architecture/household_item_yoy_analysis_bean";
import type { EnergyMode } from "../../common/view_model/building_view_model";
import { HouseholdItemYoyAnalysisModel } from "../model/household_item_yoy_analysis_model";
import { BuildingTableViewModel } from "./building_target_view_model";

/**
 * "分户同环比分析" (type 0) and "分项同环比分析" (any other type): one target's points of a month or
 * a year against the month and the year before.
 */
export class HouseholdItemYoyAnalysisViewModel extends BuildingTableViewModel<
  HouseholdItemYoyAnalysisBean,
  "mode"
> {
  private _mode: EnergyMode | undefined;

  constructor(
    type: number,
    private readonly model: Pick<
      HouseholdItemYoyAnalysisModel,
      "getData"
    > = new HouseholdItemYoyAnalysisModel(),
    deps?: ViewModelDeps,
  ) {
    super(type, deps);
  }

  get mode(): EnergyMode {
    return this._mode ?? 0;
  }

  /** Every tap asks again, the chosen button too. */
  set mode(value: EnergyMode) {
    this._mode = value;
    this.notify("mode");
    void this._getData();
  }

  /** The server's "energytype": the items are electricity only. */
  get modeType(): number {
    return this.type !== 0 ? 1 : this.mode === 1 ? 2 : 1;
  }

  protected request(
    target: BuildingTreeBean,
  ): Promise<ReturnData<HouseholdItemYoyAnalysisBean[]> | undefined> {
    return this.model.getData(
      target.tenantId ?? "",
      target.structureId ?? "",
      target.id ?? "",
      this.type,
      this.modeType,
      this.period.curTimeType,
      this.period.curTime,
    );
  }
}
