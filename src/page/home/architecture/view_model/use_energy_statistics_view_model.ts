import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { TextTypeBean } from "../../../../bean/common/text_type_bean";
import type { UseEnergyStatisticsBean } from "../../../../bean/home/architecture/use_energy_statistics_bean";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { UseEnergyStatisticsModel } from "../model/use_energy_statistics_model";
import { BuildingPeriod, PERIOD_TABS, type PeriodMode } from "../period/building_period";
import { ChartPalette } from "../period/chart_palette";
import { ANALYSIS_START_MS } from "./building_analysis_view_model";
import { buildingOfEvent } from "./select_architecture_view_model";
import { TimePointTabs } from "./time_point_tabs";

const NO_TYPES: readonly TextTypeBean[] = [];
const NO_SERIES: readonly UseEnergyStatisticsBean[] = [];

/** No item type chosen yet. */
export const NO_TYPE = -1;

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
 * request is shown, so an answer for an older building, type or period never replaces a newer one.
 */
export class UseEnergyStatisticsViewModel extends BaseViewModel<
  "buildingName" | "typeList" | "mode" | "data"
> {
  buildingId: string;
  buildingName: string;
  private _mode: number | undefined;
  private types: readonly TextTypeBean[] | undefined;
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
    super(deps);
    this.buildingId = id;
    this.buildingName = name;
  }

  get typeList(): readonly TextTypeBean[] {
    return this.types ?? NO_TYPES;
  }

  get data(): readonly UseEnergyStatisticsBean[] {
    return this.series ?? NO_SERIES;
  }

  /** The code of the chosen item type, −1 while none is. */
  get mode(): number {
    return this._mode ?? NO_TYPE;
  }

  set mode(value: number) {
    if (value === this.mode) return;
    this._mode = value;
    this.notify("mode");
    void this._getData();
  }

  get colorList(): readonly number[] {
    return this.palette.colorList;
  }

  initData(): void {
    this.delay(ANALYSIS_START_MS, () => void this._getType());
  }

  /** The types first; only a usable answer goes on to the statistics. */
  async _getType(): Promise<void> {
    const applied = await this.load(
      () => this.model.getType(),
      (data) => this._dealType(data),
      ["typeList", "mode"],
      { channel: "type" },
    );
    if (applied) void this._getData();
  }

  _dealType(data: TextTypeBean[] | undefined): void {
    this.types = data ?? [];
    const first = this.types[0];
    if (first) this._mode = first.type;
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

  /** The type and the period stay with another building. */
  override dealEvent(event: MyEvent): void {
    const building = buildingOfEvent(event);
    if (!building || building.id === this.buildingId) return;
    this.buildingId = building.id ?? "";
    this.buildingName = building.name ?? "";
    this.notify("buildingName");
    void this._getData();
  }

  goToSelectArchitecture(): void {
    void this.nav.push("/SelectArchitecture", { id: this.buildingId });
  }
}
