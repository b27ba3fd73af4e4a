import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { TextTypeBean } from "../../../../bean/common/text_type_bean";
import type { UseEnergyYoyAnalysisBean } from "../../../../bean/home/architecture/use_energy_yoy_analysis_bean";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { UseEnergyYoyAnalysisModel } from "../model/use_energy_yoy_analysis_model";
import { BuildingPeriod, PERIOD_TABS } from "../period/building_period";
import { buildingOfEvent } from "./select_architecture_view_model";

/** The analysis asks this long after its first frame. */
export const YOY_START_MS = 500;

const NO_TYPES: readonly TextTypeBean[] = [];
const NO_MONTHS: readonly UseEnergyYoyAnalysisBean[] = [];

/**
 * "同比分析" of the item energy menu: one item type of one building, each month of a year against the
 * same month of the year before. The building follows the picker's event; only the answer to the
 * latest request is shown, so an older type, year or building never replaces a later one.
 */
export class UseEnergyYoyAnalysisViewModel extends BaseViewModel<
  "buildingName" | "typeList" | "mode" | "data" | "selectIndex"
> {
  buildingId: string;
  buildingName: string;
  private types: readonly TextTypeBean[] | undefined;
  private _mode: number | undefined;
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
    super(deps);
    this.buildingId = id;
    this.buildingName = name;
  }

  get typeList(): readonly TextTypeBean[] {
    return this.types ?? NO_TYPES;
  }

  get data(): readonly UseEnergyYoyAnalysisBean[] {
    return this.months ?? NO_MONTHS;
  }

  /** The chosen type's code; −1 while none is chosen. */
  get mode(): number {
    return this._mode ?? -1;
  }

  /** A tap on the chosen type changes nothing. */
  set mode(value: number) {
    if (value === this.mode) return;
    this._mode = value;
    this.notify("mode");
    void this._getData();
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

  initData(): void {
    this.delay(YOY_START_MS, () => void this._getType());
  }

  /** A failed answer leaves the bar empty; the types are not asked for again. */
  async _getType(): Promise<void> {
    const applied = await this.load(
      () => this.model.getType(),
      (types) => this._dealType(types),
      ["typeList", "mode"],
      { channel: "type" },
    );
    if (applied) void this._getData();
  }

  _dealType(types: TextTypeBean[] | undefined): void {
    this.types = types ?? [];
    const first = this.types[0];
    if (first) this._mode = first.type;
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

  override dealEvent(event: MyEvent): void {
    const building = buildingOfEvent(event);
    if (!building || building.id === this.buildingId) return;
    this.buildingId = building.id ?? "";
    this.buildingName = building.name ?? "";
    this.notify("buildingName");
    void this._getData();
  }

  /** The choice comes back as the building-chosen event, not as the route's result. */
  goToSelectArchitecture(): void {
    void this.nav.push("/SelectArchitecture", { id: this.buildingId });
  }
}
