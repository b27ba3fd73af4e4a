import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { HouseholdEnergyAnalysisBean } from "../../../../bean/home/architecture/household_energy_analysis_bean";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { BuildingPeriod, PERIOD_TABS, type PeriodMode } from "../period/building_period";
import { ChartPalette } from "../period/chart_palette";
import { buildingOfEvent } from "./select_architecture_view_model";

/** The analyses ask this long after their first frame. */
export const ANALYSIS_START_MS = 500;

const NO_ANALYSIS: HouseholdEnergyAnalysisBean = {};

type AnalysisKeys = "buildingName" | "data";

/**
 * What the household and the item analysis share: one building (changed by the picker's event), a
 * day, month or year, one request for the three sections, and a palette that colours the structure.
 * Every change asks again at once; only the answer to the latest request is shown.
 */
export abstract class BuildingAnalysisViewModel<K extends string = never> extends BaseViewModel<
  AnalysisKeys | K
> {
  buildingId: string;
  buildingName: string;
  analysisData: HouseholdEnergyAnalysisBean | undefined;
  /** The period the figures shown were asked for: their times are written in its pattern. */
  dataMode: PeriodMode = PERIOD_TABS.dayMonthYear.defaultMode;
  readonly period = new BuildingPeriod(PERIOD_TABS.dayMonthYear, () => void this._getData());

  constructor(
    id: string,
    name: string,
    readonly palette: ChartPalette = new ChartPalette(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.buildingId = id;
    this.buildingName = name;
  }

  get data(): HouseholdEnergyAnalysisBean {
    return this.analysisData ?? NO_ANALYSIS;
  }

  get colorList(): readonly number[] {
    return this.palette.colorList;
  }

  initData(): void {
    this.delay(ANALYSIS_START_MS, () => void this._getData());
  }

  protected abstract request(): Promise<ReturnData<HouseholdEnergyAnalysisBean> | undefined>;

  /** The keys an applied answer changes besides the record. */
  protected answerKeys(): (AnalysisKeys | K)[] {
    return ["data"];
  }

  _getData(): Promise<boolean> {
    const mode = this.period.dateTitleBarMode;
    return this.load(
      () => this.request(),
      (data) => {
        this.dataMode = mode;
        this._dealData(data);
      },
      this.answerKeys(),
    );
  }

  _dealData(data: HouseholdEnergyAnalysisBean | undefined): void {
    this.analysisData = data;
    this.initColor(data?.makeUp?.length ?? 0);
  }

  initColor(count: number): void {
    this.palette.initColor(count);
  }

  getColorForIndex(index: number): number {
    return this.palette.getColorForIndex(index);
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
