import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { StationReportBean } from "../../../../../bean/home/photovoltaic/station_report_bean";
import type { ReportScroller } from "../../../../../common/widget/report/report_scroller";
import { StationReportModel } from "../model/station_report_model";
import { PhotovoltaicReportViewModel, type ReportQuery } from "./photovoltaic_report_view_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_ROWS: readonly StationReportBean[] = [];

/** One station's generation by hour, day or month, with the station picker in the title bar. */
export class StationReportViewModel extends PhotovoltaicReportViewModel<StationReportBean[], "stationName"> {
  constructor(
    public stationId: string,
    public stationName: string,
    scrollController: ReportScroller,
    private readonly model: Pick<StationReportModel, "getData"> = new StationReportModel(),
    deps?: ViewModelDeps,
  ) {
    super(scrollController, deps);
  }

  protected get target(): string {
    return this.stationId;
  }

  get data(): readonly StationReportBean[] {
    return this._data ?? NO_ROWS;
  }

  protected get firstLoadMs(): number {
    return FIRST_LOAD_MS;
  }

  protected request(query: ReportQuery) {
    return this.model.getData(query.target, query.datetime, query.cycle);
  }

  /** Opens the station picker at this station; another station becomes the report's. */
  async goToStationSelect(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/SelectStation", { id: this.stationId });
    if (!current() || !result) return;
    const id = result.Id ?? "";
    if (id === this.stationId) return;
    this.stationId = id;
    this.stationName = result.Name ?? "";
    // the previous station's figures do not stay under the new name
    this._data = undefined;
    this.notify("stationName", "data");
    this._getData();
  }
}
