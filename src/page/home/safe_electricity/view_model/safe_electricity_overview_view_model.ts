import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { ChartValueBean } from "../../../../bean/common/chart_value_bean";
import type { BannerBean } from "../../../../bean/home/operation/banner_bean";
import type { SafeOverviewBean } from "../../../../bean/home/safe_electricity/safe_overview_bean";
import type { SafeOverviewUseBean } from "../../../../bean/home/safe_electricity/safe_overview_use_bean";
import { EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { NumberUtil } from "../../../../utils/other/number_util";
import { SafeElectricityOverviewModel } from "../model/safe_electricity_overview_model";

/** The first requests wait this long after the first frame. */
export const FIRST_LOAD_MS = 500;

/** The chart's periods as the server numbers them. */
export const TIME_DAY = 1;
export const TIME_MONTH = 2;
export const TIME_YEAR = 3;

export type UseDirection = "none" | "up" | "down";

/** One row of "用电情况": the ratio against the period before, written without a sign, and its direction. */
export function useComparison(use: SafeOverviewUseBean | undefined): {
  text: string;
  direction: UseDirection;
} {
  const current = use?.Current ?? 0;
  const previous = use?.Previous ?? 0;
  if (current === 0 || previous === 0 || current === previous) return { text: "0", direction: "none" };
  const ratio = Math.abs(((current - previous) / previous) * 100);
  return {
    text: NumberUtil.formatThousandsDecimal(ratio),
    direction: current - previous > 0 ? "up" : "down",
  };
}

type Keys = "banner" | "data" | "statisticsData";

const NO_BANNERS: readonly BannerBean[] = [];
const NO_POINTS: readonly ChartValueBean[] = [];
// one empty record, so that an observer sees the same value until an answer is stored
const NO_DATA: SafeOverviewBean = Object.freeze({});

type Model = Pick<SafeElectricityOverviewModel, "getBannerData" | "getData" | "getStatisticsData">;

/**
 * The safe-electricity module's home: its banner, the current company's counts and uses, and the
 * usage chart of one period. Each request is on its own channel; an overview or chart answer is
 * applied only while its company (and, for the chart, its period) is still the one shown.
 */
export class SafeElectricityOverviewViewModel extends BaseViewModel<Keys> {
  tenantId: string | undefined;
  private _banner: readonly BannerBean[] | undefined;
  private _data: SafeOverviewBean | undefined;
  private _statisticsData: readonly ChartValueBean[] | undefined;
  private _timeType = TIME_DAY;
  /** The period of the points held, for the chart's bubble. */
  shownTimeType = TIME_DAY;

  constructor(
    private readonly model: Model = new SafeElectricityOverviewModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get banner(): readonly BannerBean[] {
    return this._banner ?? NO_BANNERS;
  }

  get data(): SafeOverviewBean {
    return this._data ?? NO_DATA;
  }

  get statisticsData(): readonly ChartValueBean[] {
    return this._statisticsData ?? NO_POINTS;
  }

  get timeType(): number {
    return this._timeType;
  }

  /** Another period asks for its chart; the chart changes when the answer arrives. */
  set timeType(value: number) {
    if (value === this._timeType) return;
    this._timeType = value;
    void this._getStatisticsData();
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.tenantId = this.session.companyInfo?.Id;
      void this.refreshData();
    });
  }

  /** All three, side by side; resolves with whether the overview answer was applied. */
  refreshData(): Promise<boolean> {
    void this._getBannerData();
    const detail = this._getDetailData();
    void this._getStatisticsData();
    return detail;
  }

  /** The pull-to-refresh: only the overview answer ends it, as failed when it fails. */
  async onRefresh(): Promise<void> {
    if (!(await this.refreshData())) throw new Error("the overview was not refreshed");
  }

  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    const id = this.session.companyInfo?.Id;
    if (id === this.tenantId) return;
    this.tenantId = id;
    // nothing of the company before stays under the new company's name
    this._data = undefined;
    this._statisticsData = undefined;
    this.notify("data", "statisticsData");
    void this.refreshData();
  }

  private _getBannerData(): Promise<boolean> {
    return this.load(
      () => this.model.getBannerData(),
      (list) => {
        this._banner = list ?? [];
      },
      ["banner"],
      { channel: "banner", loading: false, onError: () => {} },
    );
  }

  private _getDetailData(): Promise<boolean> {
    const tenantId = this.tenantId;
    return this.load(
      () => this.model.getData(tenantId),
      (data) => this._dealDetailData(data, tenantId),
      ["data"],
      { channel: "detail", loading: false },
    );
  }

  _dealDetailData(data: SafeOverviewBean | undefined, tenantId: string | undefined): void {
    if (tenantId !== this.tenantId) return;
    this._data = data;
  }

  private _getStatisticsData(): Promise<boolean> {
    const tenantId = this.tenantId;
    const timeType = this._timeType;
    return this.load(
      () => this.model.getStatisticsData(tenantId, timeType),
      (list) => this._dealStatisticsData(list ?? [], tenantId, timeType),
      ["statisticsData"],
      { channel: "chart", loading: false, onError: () => {} },
    );
  }

  _dealStatisticsData(list: readonly ChartValueBean[], tenantId: string | undefined, timeType: number): void {
    if (timeType !== this._timeType || tenantId !== this.tenantId) return;
    // a new list even for equal content: the chart starts afresh on every accepted answer
    this._statisticsData = [...list];
    this.shownTimeType = timeType;
  }

  goToRunningControl(): void {
    void this.nav.push("/RunningControl");
  }

  goToAirAlarm(): void {
    void this.nav.push("/AirAlarm");
  }

  goToUseElectricStatistics(): void {
    void this.nav.push("/SUELStatistics");
  }

  goToEnergyConsumptionMom(): void {
    void this.nav.push("/ECTMom");
  }

  /** Only a checked web address reaches here (see the banner). */
  goToWeb(url: string): void {
    void this.nav.push("/Web", { url });
  }
}
