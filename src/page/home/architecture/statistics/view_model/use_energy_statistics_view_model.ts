import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { UseEnergyStatisticsBean } from "../../../../../bean/home/architecture/use_energy_statistics_bean";
import { BuildingTypesViewModel } from "../../common/view_model/building_types_view_model";
import { TimePointTabs } from "../../common/view_model/time_point_tabs";
import { BuildingPeriod, PERIOD_TABS, type PeriodMode } from "../../period/building_period";
import { ChartPalette } from "../../period/chart_palette";
import { UseEnergyStatisticsModel } from "../model/use_energy_statistics_model";

const NO_SERIES: readonly UseEnergyStatisticsBean[] = [];

/** The picture of a detail row by the chosen item type. */
export function typeIcon(mode: number): string {
  if (mode === 4) return "ic_airconditioning";
  if (mode === 5) return "ic_lighting";
  if (mode === 6) return "ic_power";
  return "ic_other";
}

/**
 * "用能统计" of the item menu: for one building and one item type, each item's energy at every time
 * point of a day, a month or a year, as curves and as a detail card. Only the answer to the latest
 * request is shown, so an answer for an older building, type or period never replaces a newer one;
 * the type and the period stay with another building.
 */
export class UseEnergyStatisticsViewModel extends BuildingTypesViewModel<"data"> {
  private series: readonly UseEnergyStatisticsBean[] | undefined;
  /** The period the series shown were asked for: their times are written in its pattern. */
  dataMode: PeriodMode = PERIOD_TABS.dayMonthYear.defaultMode;
  readonly period = new BuildingPeriod(PERIOD_TABS.dayMonthYear, () => void this._getData());
  readonly tabs = new TimePointTabs();

  constructor(
    id: string,
    name: string,
    private readonly model: Pick<
      UseEnergyStatisticsModel,
      "getType" | "getData"
    > = new UseEnergyStatisticsModel(),
    readonly palette: ChartPalette = new ChartPalette(),
    deps?: ViewModelDeps,
  ) {
    super(id, name, deps);
  }

  get data(): readonly UseEnergyStatisticsBean[] {
    return this.series ?? NO_SERIES;
  }

  get colorList(): readonly number[] {
    return this.palette.colorList;
  }

  protected typeRequest() {
    return this.model.getType();
  }

  _getData(): Promise<boolean> {
    const mode = this.period.dateTitleBarMode;
    return this.load(
      () => this.model.getData(this.buildingId, this.mode, this.period.curTime, this.period.curTimeType),
      (data) => {
        this.dataMode = mode;
        this._dealData(data);
      },
      ["data"],
    );
  }

  _dealData(data: UseEnergyStatisticsBean[] | undefined): void {
    this.series = data ?? [];
    this.initColor(this.series.length);
    this.tabs.reset();
  }

  initColor(count: number): void {
    this.palette.initColor(count);
  }

  getColorForIndex(index: number): number {
    return this.palette.getColorForIndex(index);
  }
}
