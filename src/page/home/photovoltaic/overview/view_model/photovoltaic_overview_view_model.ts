import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ChartValueStringBean } from "../../../../../bean/common/chart_value_string_bean";
import type { BannerBean } from "../../../../../bean/home/operation/banner_bean";
import type { GeneralStatisticsBean } from "../../../../../bean/home/photovoltaic/general_statistics_bean";
import type { PhotovoltaicStatisticsBean } from "../../../../../bean/home/photovoltaic/photovoltaic_statistics_bean";
import type { PowerStationBean } from "../../../../../bean/home/photovoltaic/power_station_bean";
import type { MyEvent } from "../../../../../utils/eventBus/my_event";
import { overviewReaction } from "../../photovoltaic_bus_reactions";
import { SelectStationModel } from "../../station/model/select_station_model";
import { PhotovoltaicOverviewModel } from "../model/photovoltaic_overview_model";

/** The overview waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 1000;

/** The period codes of the overview's requests ("timetype"). */
export const PvPeriod = { day: 1, month: 2, year: 3 } as const;

/** The period tabs "日", "月", "年" are the date tabs 2, 1 and 0. */
export function periodOfTab(tab: number): number {
  return tab === 0 ? PvPeriod.year : tab === 1 ? PvPeriod.month : PvPeriod.day;
}

export function tabOfPeriod(period: number): number {
  return period === PvPeriod.year ? 0 : period === PvPeriod.month ? 1 : 2;
}

/** The points of the quantity trend with the period they were asked for, so that their tags fit them. */
export interface TrendSeries {
  period: number;
  points: readonly ChartValueStringBean[];
}

export type PhotovoltaicOverviewKey =
  | "banner"
  | "stationId"
  | "stationName"
  | "trendData"
  | "generalData"
  | "statisticsData"
  | "trendTimeType"
  | "generalTimeType";

const NO_BANNERS: readonly BannerBean[] = [];
const NO_TREND: TrendSeries = { period: PvPeriod.day, points: [] };
const NO_GENERAL: GeneralStatisticsBean = Object.freeze({});
const NO_STATISTICS: PhotovoltaicStatisticsBean = Object.freeze({});
const NO_STATION_TOAST = "请前往后台添加电站信息";

type Model = Pick<
  PhotovoltaicOverviewModel,
  "getBannerData" | "getStatisticsData" | "getGeneralStatistics" | "getPowerGenerationTrend"
>;
type StationModel = Pick<SelectStationModel, "getPowerStationList">;

/**
 * The photovoltaic home: one current station of the current company, its figures and charts. The
 * company's first station becomes current by itself; the picker and the station-chosen event change it. Each figure
 * has its own channel, and an answer asked for another station or period than the current one is
 * dropped. A company change clears the station at once, so nothing of the previous company stays.
 */
export class PhotovoltaicOverviewViewModel extends BaseViewModel<PhotovoltaicOverviewKey> {
  /** The company whose station list was last asked for. */
  companyId: string | undefined;
  private _banner: readonly BannerBean[] | undefined;
  private _stationId: string | undefined;
  private _stationName: string | undefined;
  private _trendData: TrendSeries | undefined;
  private _generalData: GeneralStatisticsBean | undefined;
  private _statisticsData: PhotovoltaicStatisticsBean | undefined;
  private _trendTimeType: number = PvPeriod.day;
  private _generalTimeType: number = PvPeriod.day;
  /** No usable station list has come for `companyId` yet. */
  private stationListOpen = true;

  constructor(
    private readonly model: Model = new PhotovoltaicOverviewModel(),
    private readonly stationModel: StationModel = new SelectStationModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get banner(): readonly BannerBean[] {
    return this._banner ?? NO_BANNERS;
  }

  get stationId(): string | undefined {
    return this._stationId;
  }

  get stationName(): string | undefined {
    return this._stationName;
  }

  get trendData(): TrendSeries {
    return this._trendData ?? NO_TREND;
  }

  get generalData(): GeneralStatisticsBean {
    return this._generalData ?? NO_GENERAL;
  }

  get statisticsData(): PhotovoltaicStatisticsBean {
    return this._statisticsData ?? NO_STATISTICS;
  }

  get hasStation(): boolean {
    return (this._stationId ?? "") !== "";
  }

  get trendTimeType(): number {
    return this._trendTimeType;
  }

  /** Another period asks for its trend alone; the chart keeps the points it has until they come. */
  set trendTimeType(code: number) {
    if (code === this._trendTimeType) return;
    this._trendTimeType = code;
    this.notify("trendTimeType");
    void this._getPowerGenerationTrend();
  }

  get generalTimeType(): number {
    return this._generalTimeType;
  }

  set generalTimeType(code: number) {
    if (code === this._generalTimeType) return;
    this._generalTimeType = code;
    this.notify("generalTimeType");
    void this._getGeneralStatistics();
  }

  /** The first load, a second after the first frame: the banner, then the company's first station. */
  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      void this.getBannerData();
      this.companyId = this.session.companyInfo?.Id;
      void this._getDefaultPowerStation();
    });
  }

  /**
   * A pull-to-refresh: the banner, and the station's figures, or the station list while there is no
   * station. Resolves once the statistics (or the station list) have been handled, whatever the answer.
   */
  async refreshData(): Promise<void> {
    void this.getBannerData();
    if (!this.hasStation) {
      await this._getDefaultPowerStation();
      return;
    }
    await this._loadStation();
  }

  override dealEvent(event: MyEvent): void {
    const reaction = overviewReaction(event, {
      companyId: this.companyId,
      currentCompanyId: this.session.companyInfo?.Id,
      stationId: this._stationId,
      stationListOpen: this.stationListOpen,
    });
    if (reaction?.kind === "company") {
      if (reaction.companyId !== this.companyId) {
        this.companyId = reaction.companyId;
        this.stationListOpen = true;
        this._clearStation();
      }
      void this._getDefaultPowerStation();
    } else if (reaction?.kind === "station") {
      this._changeStation(reaction.station);
    } else if (reaction?.kind === "statistics") {
      void this._getStatisticsData();
    }
  }

  private getBannerData(): Promise<boolean> {
    return this.load(
      () => this.model.getBannerData(),
      (data) => this._dealBannerData(data),
      ["banner"],
      { channel: "banner", loading: false },
    );
  }

  /** Asks for the stations of `companyId`; the first one becomes current, none empties the overview. */
  private _getDefaultPowerStation(): Promise<boolean> {
    const tenantId = this.companyId ?? "";
    return this.load(
      () => this.stationModel.getPowerStationList(tenantId),
      (list) => this._dealPowerStationList(list ?? []),
      [],
      { channel: "stations", loading: false },
    );
  }

  private _dealPowerStationList(list: readonly PowerStationBean[]): void {
    this.stationListOpen = false;
    const first = list[0];
    if (!first) {
      this._clearStation();
      return;
    }
    this._stationId = first.Id;
    this._stationName = first.Name;
    this.notify("stationId", "stationName");
    void this._loadStation();
  }

  /** No station: both periods back to the day, no figures, and answers still out for the old one dropped. */
  private _clearStation(): void {
    this._stationId = "";
    this._stationName = "";
    this._resetStationFigures();
    this.notify("stationId", "stationName");
  }

  private _resetStationFigures(): void {
    this._trendTimeType = PvPeriod.day;
    this._generalTimeType = PvPeriod.day;
    this._trendData = undefined;
    this._generalData = undefined;
    this._statisticsData = undefined;
    for (const channel of ["trend", "general", "statistics"]) this.stamp(channel);
    this.notify("trendTimeType", "generalTimeType", "trendData", "generalData", "statisticsData");
  }

  /** The picker's choice or the station-chosen event: another station starts on the day periods with none of the old figures. */
  private _changeStation(station: PowerStationBean): void {
    if ((station.Id ?? "") === (this._stationId ?? "")) return;
    // a station list still out would make its first station current over the chosen one
    this.stamp("stations");
    this.stationListOpen = false;
    this._stationId = station.Id;
    this._stationName = station.Name;
    this._resetStationFigures();
    this.notify("stationId", "stationName");
    void this._loadStation();
  }

  /** The station's three requests, in this order; resolves with the statistics. */
  private _loadStation(): Promise<boolean> {
    void this._getPowerGenerationTrend();
    void this._getGeneralStatistics();
    return this._getStatisticsData();
  }

  private _getPowerGenerationTrend(): Promise<boolean> {
    const stationId = this._stationId ?? "";
    const period = this._trendTimeType;
    return this.load(
      () => this.model.getPowerGenerationTrend(stationId, period),
      (points) => this._dealPowerGenerationTrendData(period, points),
      ["trendData"],
      { channel: "trend", loading: false },
    );
  }

  private _getGeneralStatistics(): Promise<boolean> {
    const stationId = this._stationId ?? "";
    const period = this._generalTimeType;
    return this.load(
      () => this.model.getGeneralStatistics(stationId, period),
      (data) => this._dealGeneralStatisticsData(data),
      ["generalData"],
      { channel: "general", loading: false },
    );
  }

  private _getStatisticsData(): Promise<boolean> {
    const stationId = this._stationId ?? "";
    return this.load(
      () => this.model.getStatisticsData(stationId),
      (data) => this._dealStatisticsData(data),
      ["statisticsData"],
      { channel: "statistics", loading: false },
    );
  }

  // the answer handlers run only for a usable answer that is still current (see `load`)
  _dealBannerData(data: BannerBean[] | undefined): void {
    this._banner = data ?? [];
  }

  _dealPowerGenerationTrendData(period: number, points: ChartValueStringBean[] | undefined): void {
    this._trendData = { period, points: points ?? [] };
  }

  _dealGeneralStatisticsData(data: GeneralStatisticsBean | undefined): void {
    this._generalData = data;
  }

  _dealStatisticsData(data: PhotovoltaicStatisticsBean | undefined): void {
    this._statisticsData = data;
  }

  /** False with a station; without one the toast asks for a station to be set up, and true. */
  checkStation(): boolean {
    if (this.hasStation) return false;
    this.showToast(NO_STATION_TOAST);
    return true;
  }

  /** The picker, also without a station; its result (a station with an identifier) becomes current. */
  async goToSelectPowerStation(): Promise<void> {
    const current = this.stamp("picker");
    const result = await this.nav.push("/SelectStation", { id: this._stationId ?? "" });
    if (!current()) return;
    if (!result?.Id) return;
    this._changeStation(result);
  }

  private station(): { id: string; name: string } {
    return { id: this._stationId ?? "", name: this._stationName ?? "" };
  }

  goToDeviceList(): void {
    if (!this.checkStation()) void this.nav.push("/PDeviceList", this.station());
  }

  goToInverterList(): void {
    if (!this.checkStation()) void this.nav.push("/InverterList", { id: this.station().id });
  }

  goToAlarmList(): void {
    if (!this.checkStation()) void this.nav.push("/PAlarmList", { id: this.station().id });
  }

  goToStationDetail(): void {
    if (!this.checkStation()) void this.nav.push("/StationDetail", { id: this.station().id });
  }

  goToStationAnalysis(): void {
    if (!this.checkStation()) void this.nav.push("/StationAnalysis", this.station());
  }

  goToStationReport(): void {
    if (!this.checkStation()) void this.nav.push("/StationReport", this.station());
  }

  goToInverterReport(): void {
    if (!this.checkStation()) void this.nav.push("/InverterReport", this.station());
  }

  goToStationAnalyzeReport(): void {
    if (!this.checkStation()) void this.nav.push("/SAReport", this.station());
  }

  goToElectricityGenerationPlan(): void {
    if (!this.checkStation()) void this.nav.push("/EGPlan", this.station());
  }

  /** Only a checked web address reaches here (see the banner). */
  goToWeb(url: string): void {
    void this.nav.push("/Web", { url });
  }
}
