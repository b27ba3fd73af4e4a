import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { HouseholdEnergyAnalysisBean } from "../../../../../bean/home/architecture/household_energy_analysis_bean";
import type { EnergyMode } from "../../common/view_model/building_view_model";
import { ChartPalette } from "../../period/chart_palette";
import { HouseholdEnergyAnalysisModel } from "../model/household_energy_analysis_model";
import { BuildingAnalysisViewModel } from "./building_analysis_view_model";

/** "分户用能分析": a building's households by electricity or water, for a day, a month or a year. */
export class HouseholdEnergyAnalysisViewModel extends BuildingAnalysisViewModel<"mode"> {
  private _mode: EnergyMode | undefined;

  constructor(
    id: string,
    name: string,
    private readonly model: Pick<
      HouseholdEnergyAnalysisModel,
      "getData"
    > = new HouseholdEnergyAnalysisModel(),
    palette: ChartPalette = new ChartPalette(),
    deps?: ViewModelDeps,
  ) {
    super(id, name, palette, deps);
  }

  get mode(): EnergyMode {
    return this._mode ?? 0;
  }

  /** No equality test: tapping the chosen button asks again. */
  set mode(value: EnergyMode) {
    this._mode = value;
    this.notify("mode");
    void this._getData();
  }

  /** The server's energy code: 1 electricity, 2 water. */
  get modeType(): number {
    return this.mode === 0 ? 1 : 2;
  }

  protected request(): Promise<ReturnData<HouseholdEnergyAnalysisBean> | undefined> {
    return this.model.getData(this.buildingId, this.period.curTimeType, this.period.curTime, this.modeType);
  }
}
