import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { HouseholdEnergyAnalysisBean } from "../../../../../bean/home/architecture/household_energy_analysis_bean";
import { ANALYSIS_START_MS, BuildingViewModel } from "../../common/view_model/building_view_model";
import { BuildingPeriod, PERIOD_TABS, type PeriodMode } from "../../period/building_period";
import { ChartPalette } from "../../period/chart_palette";

const NO_ANALYSIS: HouseholdEnergyAnalysisBean = {};

type AnalysisKeys = "buildingName" | "data";

/**
 * What the household and the item analysis share: one building, a day, month or year, one request for
 * the three sections, and a palette that colours the structure. Every change asks again at once; only
 * the answer to the latest request is shown.
 */
export abstract class BuildingAnalysisViewModel<K extends string = never> extends BuildingViewModel<
  "data" | K
> {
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
    super(id, name, deps);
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
}
