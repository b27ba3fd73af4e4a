import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { UseEnergyStatisticsReportBean } from "../../../../../bean/home/architecture/use_energy_statistics_report_bean";
import type { MyEvent } from "../../../../../utils/eventBus/my_event";
import type { EnergyMode } from "../../common/view_model/building_view_model";
import { ANALYSIS_START_MS } from "../../common/view_model/building_view_model";
import { buildingOfEvent } from "../../common/view_model/select_architecture_view_model";
import { TimePointTabs } from "../../common/view_model/time_point_tabs";
import { BuildingPeriod, PERIOD_TABS, type PeriodMode } from "../../period/building_period";
import { UseEnergyStatisticsReportModel } from "../model/use_energy_statistics_report_model";

const NO_ROWS: readonly UseEnergyStatisticsReportBean[] = [];

/**
 * "用能统计" of the report menu: every building of the company (or the one the picker chose), one value
 * per time point of a day, a month or a year, by electricity or water.
 */
export class UseEnergyStatisticsReportViewModel extends BaseViewModel<"buildingName" | "data" | "mode"> {
  _companyId = "";
  /** Unset or empty: all buildings. */
  buildingId: string | undefined;
  buildingName: string | undefined;
  private _mode: EnergyMode | undefined;
  private rows: readonly UseEnergyStatisticsReportBean[] | undefined;
  /** The period the rows shown were asked for: their times are written in its pattern. */
  dataMode: PeriodMode = PERIOD_TABS.dayMonthYear.defaultMode;
  /** Until the company is read, a change has nothing to ask for; the first request carries it. */
  private started = false;
  readonly period = new BuildingPeriod(PERIOD_TABS.dayMonthYear, () => void this._getData());
  readonly tabs = new TimePointTabs();

  constructor(
    private readonly model: Pick<
      UseEnergyStatisticsReportModel,
      "getData"
    > = new UseEnergyStatisticsReportModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): readonly UseEnergyStatisticsReportBean[] {
    return this.rows ?? NO_ROWS;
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

  /** The server's "energyType": 1 electricity, 2 water. */
  get modeType(): number {
    return this.mode === 0 ? 1 : 2;
  }

  initData(): void {
    this.delay(ANALYSIS_START_MS, () => {
      this._companyId = this.session.companyInfo?.Id ?? "";
      this.started = true;
      void this._getData();
    });
  }

  _getData(): Promise<boolean> {
    if (!this.started) return Promise.resolve(false);
    const mode = this.period.dateTitleBarMode;
    return this.load(
      () =>
        this.model.getData(
          this._companyId,
          this.buildingId ?? "",
          this.modeType,
          this.period.curTime,
          this.period.curTimeType,
        ),
      (data) => {
        this.dataMode = mode;
        this._dealData(data);
      },
      ["data"],
    );
  }

  _dealData(data: UseEnergyStatisticsReportBean[] | undefined): void {
    this.rows = data ?? [];
    this.tabs.reset();
  }

  /** "全部" closes the picker without a word, so the report stays on its building. */
  goToSelectArchitecture(): void {
    void this.nav.push("/SelectArchitecture", { id: this.buildingId ?? "", canAll: true });
  }

  override dealEvent(event: MyEvent): void {
    const building = buildingOfEvent(event);
    if (!building || building.id === this.buildingId) return;
    this.buildingId = building.id;
    // a building without a name is still not "全部"
    this.buildingName = building.name ?? "";
    this.notify("buildingName");
    void this._getData();
  }
}
