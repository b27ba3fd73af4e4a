import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { HouseholdEnergyAnalysisBean } from "../../../../../bean/home/architecture/household_energy_analysis_bean";
import { ChartPalette } from "../../period/chart_palette";
import { ItemEnergyAnalysisModel } from "../model/item_energy_analysis_model";
import { BuildingAnalysisViewModel } from "./building_analysis_view_model";

/** "分项用能分析": a building's energy items, for a day, a month or a year, with a ranking per group. */
export class ItemEnergyAnalysisViewModel extends BuildingAnalysisViewModel<"modeText"> {
  private _modeText: string | undefined;

  constructor(
    id: string,
    name: string,
    private readonly model: Pick<ItemEnergyAnalysisModel, "getData"> = new ItemEnergyAnalysisModel(),
    palette: ChartPalette = new ChartPalette(),
    deps?: ViewModelDeps,
  ) {
    super(id, name, palette, deps);
  }

  /** The name of the ranking group on show. */
  get modeText(): string {
    return this._modeText ?? "";
  }

  set modeText(value: string) {
    if (value === this._modeText) return;
    this._modeText = value;
    this.notify("modeText");
  }

  protected request(): Promise<ReturnData<HouseholdEnergyAnalysisBean> | undefined> {
    return this.model.getData(this.buildingId, this.period.curTimeType, this.period.curTime);
  }

  protected override answerKeys(): ("buildingName" | "data" | "modeText")[] {
    return ["data", "modeText"];
  }

  /** Every answer with groups shows its first group again. */
  override _dealData(data: HouseholdEnergyAnalysisBean | undefined): void {
    super._dealData(data);
    const first = data?.rank?.[0];
    if (first) this._modeText = first.text ?? "";
  }
}
