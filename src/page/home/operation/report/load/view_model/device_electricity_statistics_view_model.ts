/*
 * Loads the energy figures of a company's devices for the chosen day, month or year and keeps the
 * last good answer. A load shows the overlay, asks the model, stores the rows, notifies and
 * scrolls to the top. The base class holds the chosen period and the company.
 */
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { DeviceElectricStatisticsBean } from "../../../../../../bean/home/operation/device_electric_statistics_bean";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";
import { DeviceElectricityStatisticsModel } from "../model/device_electricity_statistics_model";
import { scrollToTop } from "./load_inquire_view_model";
import { DAY_MONTH_YEAR_PERIODS } from "./load_periods";

/**
 * Mode 2 is the day, so the first request carries today's date and statType 1.
 */
export const DEVICE_ELECTRICITY_STATISTICS: ReportDeclaration = {
  title: "设备电量统计",
  chooser: "company",
  cutName: false,
  periods: DAY_MONTH_YEAR_PERIODS,
  defaultMode: 2,
  unsetDiffers: true,
};

/**
 * One shared array, so repeated reads of data without an answer return the same reference.
 */
const NO_ROWS: DeviceElectricStatisticsBean[] = [];

/** "设备电量统计": one card per device with its energy by tariff period of a day, a month or a year. */
export class DeviceElectricityStatisticsViewModel extends ReportViewModel<"data"> {
  private _data: DeviceElectricStatisticsBean[] | undefined;

  constructor(
    private readonly scroller?: ReportScroller,
    private readonly model: Pick<
      DeviceElectricityStatisticsModel,
      "getDeviceElectric"
    > = new DeviceElectricityStatisticsModel(),
    deps?: ViewModelDeps,
  ) {
    super(DEVICE_ELECTRICITY_STATISTICS, undefined, deps);
  }

  get data(): DeviceElectricStatisticsBean[] {
    return this._data ?? NO_ROWS;
  }

  _getData(): void {
    this.showLoading();
    void this._dealData();
  }

  /**
   * Back to undefined, not to an empty list, so the getter falls back to NO_ROWS.
   */
  protected forgetAnswers(): void {
    this._data = undefined;
    this.notify("data");
  }

  private async _dealData(): Promise<void> {
    // Date and statType are read together before asking, so the request carries one consistent
    // period.
    const date = this.curTime;
    const statType = this.curTimeType;
    const answer = await this.ask("devices", () =>
      this.model.getDeviceElectric(this.companyId ?? "", date, statType),
    );
    // Any other kind leaves the cards and the scroll position as they were.
    if (answer.kind !== "data") return;
    this._data = answer.data;
    this.notify("data");
    scrollToTop(this.scroller);
  }
}
