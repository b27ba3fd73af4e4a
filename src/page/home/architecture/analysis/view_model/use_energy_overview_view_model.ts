import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { UseEnergyBean } from "../../../../../bean/home/architecture/use_energy_bean";
import { ANALYSIS_START_MS, BuildingViewModel } from "../../common/view_model/building_view_model";
import { ChartPalette } from "../../period/chart_palette";
import { UseEnergyOverviewModel } from "../model/use_energy_overview_model";

const NO_OVERVIEW: UseEnergyBean = {};

/**
 * "用能概况": a building's items today against yesterday, year on year for one group, and the past 31
 * days. Only the answer to the latest request is shown, so a quick second building wins.
 */
export class UseEnergyOverviewViewModel extends BuildingViewModel<"data" | "modeText"> {
  private overview: UseEnergyBean | undefined;
  private _modeText: string | undefined;

  constructor(
    id: string,
    name: string,
    private readonly model: Pick<UseEnergyOverviewModel, "getData"> = new UseEnergyOverviewModel(),
    readonly palette: ChartPalette = new ChartPalette(),
    deps?: ViewModelDeps,
  ) {
    super(id, name, deps);
  }

  get data(): UseEnergyBean {
    return this.overview ?? NO_OVERVIEW;
  }

  get modeText(): string {
    return this._modeText ?? "";
  }

  set modeText(value: string) {
    if (value === this.modeText) return;
    this._modeText = value;
    this.notify("modeText");
  }

  get colorList(): readonly number[] {
    return this.palette.colorList;
  }

  initData(): void {
    this.delay(ANALYSIS_START_MS, () => void this._getData());
  }

  _getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.buildingId),
      (data) => this._dealData(data),
      ["data", "modeText"],
    );
  }

  _dealData(data: UseEnergyBean | undefined): void {
    this.overview = data;
    const groups = data?.monthAnalysis ?? [];
    this.initColor(Math.max(groups.length, data?.trend?.length ?? 0, data?.makeUp?.length ?? 0));
    if (groups.length > 0) this._modeText = groups[0].text ?? "";
  }

  initColor(count: number): void {
    this.palette.initColor(count);
  }

  getColorForIndex(index: number): number {
    return this.palette.getColorForIndex(index);
  }
}
