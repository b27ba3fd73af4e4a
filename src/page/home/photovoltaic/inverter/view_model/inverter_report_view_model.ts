import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { InverterReportBean } from "../../../../../bean/home/photovoltaic/InverterReportBean";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import type { ReportScroller } from "../../../../../common/widget/report/report_scroller";
import {
  PhotovoltaicReportViewModel,
  type ReportQuery,
} from "../../station/view_model/photovoltaic_report_view_model";
import { InverterListModel } from "../model/inverter_list_model";
import { InverterReportModel } from "../model/inverter_report_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_REPORT: InverterReportBean = Object.freeze({});

/**
 * One inverter's generation by hour, day or month with its capacity, total and equivalent hours.
 * It starts with the station's first inverter; the inverter picker switches to another.
 */
export class InverterReportViewModel extends PhotovoltaicReportViewModel<InverterReportBean, "inverterName"> {
  inverterId: string | undefined;
  inverterName: string | undefined;

  constructor(
    readonly stationId: string,
    readonly stationName: string,
    scrollController: ReportScroller,
    private readonly model: Pick<InverterReportModel, "getData"> = new InverterReportModel(),
    private readonly listModel: Pick<InverterListModel, "getListData"> = new InverterListModel(),
    deps?: ViewModelDeps,
  ) {
    super(scrollController, deps);
  }

  protected get target(): string {
    return this.inverterId ?? "";
  }

  get data(): InverterReportBean {
    return this._data ?? NO_REPORT;
  }

  protected get firstLoadMs(): number {
    return FIRST_LOAD_MS;
  }

  protected request(query: ReportQuery) {
    return this.model.getData(query.target, query.datetime, query.cycle);
  }

  /** The station's inverters first: the first one becomes the report's; none, no report. */
  override getData(): void {
    // the overlay stays up into the first inverter's report
    void this.submit("list", () => this.listModel.getListData(this.stationId), { keepLoading: true }).then(
      (answer) => {
        if (answer) this._dealListData(answer.data ?? []);
      },
    );
  }

  private _dealListData(list: readonly InverterBean[]): void {
    const first = list[0];
    // an inverter picked while the list was on its way stays
    if (!first || this.inverterId !== undefined) {
      this.hideLoading();
      return;
    }
    this.setInverter(first);
  }

  private setInverter(inverter: InverterBean): void {
    this.inverterId = inverter.Id ?? "";
    this.inverterName = inverter.Name ?? "";
    // the previous inverter's figures do not stay under the new name
    this._data = undefined;
    this.notify("inverterName", "data");
    this._getData();
  }

  /** Opens the inverter picker with the inverter on show; another inverter becomes the report's. */
  async goToInverterSelect(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/SelectInverter", {
      id: this.stationId,
      name: this.stationName,
      // no inverter yet: nothing preselected
      selectId: this.inverterId === undefined ? [] : [this.inverterId],
    });
    if (!current() || !result) return;
    const first = result[0];
    if (!first || (first.Id ?? "") === this.inverterId) return;
    this.setInverter(first);
  }
}
