import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { UseEnergyYoyAnalysisBean } from "../../../../../bean/home/architecture/use_energy_yoy_analysis_bean";
import { BuildingTypesViewModel } from "../../common/view_model/building_types_view_model";
import { BuildingPeriod, PERIOD_TABS } from "../../period/building_period";
import { UseEnergyYoyAnalysisModel } from "../model/use_energy_yoy_analysis_model";

const NO_MONTHS: readonly UseEnergyYoyAnalysisBean[] = [];

/**
 * "同比分析" of the item energy menu: one item type of one building, each month of a year against the
 * same month of the year before. Only the answer to the latest request is shown, so an older type,
 * year or building never replaces a later one.
 */
export class UseEnergyYoyAnalysisViewModel extends BuildingTypesViewModel<"data" | "selectIndex"> {
  private months: readonly UseEnergyYoyAnalysisBean[] | undefined;
  private _selectIndex = -1;
  /** The year alone: `time` is the year's date. */
  readonly period = new BuildingPeriod(PERIOD_TABS.yearOnly, () => void this._getData());

  constructor(
    id: string,
    name: string,
    private readonly model: Pick<
      UseEnergyYoyAnalysisModel,
      "getType" | "getData"
    > = new UseEnergyYoyAnalysisModel(),
    deps?: ViewModelDeps,
  ) {
    super(id, name, deps);
  }

  get data(): readonly UseEnergyYoyAnalysisBean[] {
    return this.months ?? NO_MONTHS;
  }

  get time(): string {
    return this.period.curYearTime;
  }

  /** A new date asks again; the one already stored changes nothing. */
  set time(text: string) {
    this.period.curYearTime = text;
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  set selectIndex(index: number) {
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    this.notify("selectIndex");
  }

  protected typeRequest() {
    return this.model.getType();
  }

  _getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.buildingId, this.mode, this.time),
      (months) => this._dealData(months),
      ["data", "selectIndex"],
    );
  }

  _dealData(months: UseEnergyYoyAnalysisBean[] | undefined): void {
    this.months = months ?? [];
    this._selectIndex = -1;
  }
}
