/*
 * Holds the three data sets of one circuit's report and fetches them together. `_getData` sends
 * the requests through the inherited `_deal`, which gets the tab's number, the request and a
 * callback that stores the answer and notifies that one property. The getters turn a data set that
 * is not there into a shared empty value, so views never meet `undefined`.
 */
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ERElectricBean } from "../../../../../../bean/home/operation/er_electric_bean";
import type { ERLoadBean } from "../../../../../../bean/home/operation/er_load_bean";
import type { ERPowerFactorBean } from "../../../../../../bean/home/operation/er_power_factor_bean";
import type { CommonModel } from "../../../../../common/model/common_model";
import type { ReportDeclaration } from "../../common/view_model/report_view_model";
import { SectionedReportViewModel } from "../../common/view_model/sectioned_report_view_model";
import { ElectricReportModel } from "../model/electric_report_model";

/**
 * `mode` is the date tab and `code` the number sent for it: the month tab (mode 1) sends 1, the
 * year tab (mode 0) sends 2.
 */
export const ELECTRIC_REPORT: ReportDeclaration = {
  title: "配电报表",
  chooser: "circuit",
  cutName: true,
  periods: [
    { mode: 1, code: 1, date: "month", granularity: 1 },
    { mode: 0, code: 2, date: "year", granularity: 0 },
  ],
  maxLimit: 1,
};

/** The content tabs: energy, load, power factor. */
export const ElectricReportMode = { electric: 0, load: 1, powerFactor: 2 } as const;

/**
 * Shared constants rather than new literals in the getters, so repeated reads without data return
 * the same reference and do not look like a change. Nobody may modify them.
 */
const NO_ELECTRIC: ERElectricBean[] = [];
const NO_LOAD: ERLoadBean[] = [];
const NO_POWER_FACTOR: ERPowerFactorBean = {};

/**
 * The distribution report of one circuit per month or year. Every query sends three requests at
 * once, one per content tab; each answer is stored for its own tab, so switching tabs sends none.
 */
export class ElectricReportViewModel extends SectionedReportViewModel<
  "electricData" | "loadData" | "powerFactorData"
> {
  private _electricData: ERElectricBean[] | undefined;
  private _loadData: ERLoadBean[] | undefined;
  private _powerFactorData: ERPowerFactorBean | undefined;

  constructor(
    private readonly model: Pick<
      ElectricReportModel,
      "getElectricData" | "getLoadData" | "getPowerFactorData"
    > = new ElectricReportModel(),
    commonModel?: Pick<CommonModel, "getDeviceTree">,
    deps?: ViewModelDeps,
  ) {
    super(ELECTRIC_REPORT, commonModel, deps);
  }

  get electricData(): ERElectricBean[] {
    return this._electricData ?? NO_ELECTRIC;
  }

  get loadData(): ERLoadBean[] {
    return this._loadData ?? NO_LOAD;
  }

  get powerFactorData(): ERPowerFactorBean {
    return this._powerFactorData ?? NO_POWER_FACTOR;
  }

  protected forgetAnswers(): void {
    this._electricData = undefined;
    this._loadData = undefined;
    this._powerFactorData = undefined;
    this.notify("electricData", "loadData", "powerFactorData");
  }

  _getData(): void {
    this.showLoading();
    // Circuit, date and type are read once up front, so the three requests ask for the same thing
    // whenever `_deal` runs them.
    const id = this.intervalData.IntervalId ?? "";
    const time = this.curTime;
    const type = this.curTimeType;
    // Not awaited: the three run side by side, and a slow one does not hold up the others.
    void this._deal(
      ElectricReportMode.electric,
      () => this.model.getElectricData(id, time, type),
      (d) => {
        this._electricData = d;
        this.notify("electricData");
      },
    );
    void this._deal(
      ElectricReportMode.load,
      () => this.model.getLoadData(id, time, type),
      (d) => {
        this._loadData = d;
        this.notify("loadData");
      },
    );
    void this._deal(
      ElectricReportMode.powerFactor,
      () => this.model.getPowerFactorData(id, time, type),
      (d) => {
        this._powerFactorData = d;
        this.notify("powerFactorData");
      },
    );
  }
}
