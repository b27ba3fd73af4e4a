/*
 * Holds the power factor, voltage and current data of a single circuit's report and requests them
 * together. `_getData` takes the circuit, date and period code once and starts one `_deal` per
 * content tab; each stores its own answer and notifies its own key. The getters turn a missing
 * answer into an empty value, so readers need no check for undefined. Opening, choosing a circuit
 * and changing the date come from the base class, steered by the declaration.
 */
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { RRElectricCurrentBean } from "../../../../../../bean/home/operation/rr_electric_current_bean";
import type { RRPowerFactorBean } from "../../../../../../bean/home/operation/rr_power_factor_bean";
import type { RRVoltageBean } from "../../../../../../bean/home/operation/rr_voltage_bean";
import type { CommonModel } from "../../../../../common/model/common_model";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
import { SectionedReportViewModel } from "../../common/view_model/sectioned_report_view_model";
import { RunningReportModel } from "../model/running_report_model";

/** Both granularities show one day, so they keep the same date and step by day. */
export const RUNNING_REPORT: ReportDeclaration = {
  title: "运行报表",
  chooser: "circuit",
  cutName: true,
  periods: [
    { mode: 4, code: 1, date: "time", granularity: 2 },
    { mode: 3, code: 2, date: "time", granularity: 2 },
  ],
  maxLimit: 1,
};

/** The content tabs: power factor, voltage, current. */
export const RunningReportMode = { powerFactor: 0, voltage: 1, current: 2 } as const;

/**
 * Shared constants rather than new literals in the getters: repeated reads without data return the
 * same reference, so a comparison by identity sees no change.
 */
const NO_CURRENT: RRElectricCurrentBean[] = [];
const NO_VOLTAGE: RRVoltageBean[] = [];
const NO_POWER_FACTOR: RRPowerFactorBean = {};

/**
 * The running report of one circuit for one day, per 15 minutes or per hour. Every query sends
 * three requests at once, one per content tab; switching tabs sends none.
 */
export class RunningReportViewModel extends SectionedReportViewModel<
  "electricData" | "voltageData" | "powerFactorData"
> {
  /**
   * Undefined covers both "no answer yet" and an accepted answer without data; the getters show
   * either as empty.
   */
  private _electricData: RRElectricCurrentBean[] | undefined;
  private _voltageData: RRVoltageBean[] | undefined;
  private _powerFactorData: RRPowerFactorBean | undefined;

  constructor(
    private readonly model: Pick<
      RunningReportModel,
      "getPowerFactorData" | "getVoltageData" | "getElectricCurrentData"
    > = new RunningReportModel(),
    commonModel?: Pick<CommonModel, "getDeviceTree">,
    deps?: ViewModelDeps,
  ) {
    super(RUNNING_REPORT, commonModel, deps);
  }

  get electricData(): RRElectricCurrentBean[] {
    return this._electricData ?? NO_CURRENT;
  }

  get voltageData(): RRVoltageBean[] {
    return this._voltageData ?? NO_VOLTAGE;
  }

  get powerFactorData(): RRPowerFactorBean {
    return this._powerFactorData ?? NO_POWER_FACTOR;
  }

  /**
   * Clears the three fields before notifying, so a listener that reads another tab's data finds it
   * cleared too.
   */
  protected forgetAnswers(): void {
    this._electricData = undefined;
    this._voltageData = undefined;
    this._powerFactorData = undefined;
    this.notify("electricData", "voltageData", "powerFactorData");
  }

  _getData(): void {
    this.showLoading();
    // Read into locals so that the three requests describe the same query, whenever their
    // functions run.
    const id = this.intervalData.IntervalId ?? "";
    const time = this.curTime;
    const type = this.curTimeType;
    // Not awaited, so the three run side by side and a slow or failed one does not hold up the
    // others. The first argument names the tab the answer belongs to.
    void this._deal(
      RunningReportMode.powerFactor,
      () => this.model.getPowerFactorData(id, time, type),
      (d) => {
        // Stored before the notification, since listeners read the value through the getter.
        this._powerFactorData = d;
        this.notify("powerFactorData");
      },
    );
    void this._deal(
      RunningReportMode.voltage,
      () => this.model.getVoltageData(id, time, type),
      (d) => {
        this._voltageData = d;
        this.notify("voltageData");
      },
    );
    void this._deal(
      RunningReportMode.current,
      () => this.model.getElectricCurrentData(id, time, type),
      (d) => {
        this._electricData = d;
        this.notify("electricData");
      },
    );
  }
}
