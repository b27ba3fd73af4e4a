import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { PowerStationBean } from "../../../../../bean/home/photovoltaic/power_station_bean";
import { EventType } from "../../../../../utils/eventBus/my_event";
import { SelectStationModel } from "../model/select_station_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_STATIONS: readonly PowerStationBean[] = [];

/**
 * Picks one station of the current company. The choice goes back twice: as the station-chosen event to every screen
 * that listens, then as the route's result to the opener.
 */
export class SelectStationViewModel extends BaseViewModel<"data" | "selectId"> {
  selectId: string;
  /** The current company, read at the first request and kept for the retries. */
  private tenantId: string | undefined;
  private _data: readonly PowerStationBean[] | undefined;
  private finished = false;

  constructor(
    id: string,
    private readonly model: Pick<SelectStationModel, "getPowerStationList"> = new SelectStationModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.selectId = id;
  }

  get data(): readonly PowerStationBean[] {
    return this._data ?? NO_STATIONS;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.tenantId = this.session.companyInfo?.Id;
      void this.getData();
    });
  }

  /** The request, also the retry of the error and empty views. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getPowerStationList(this.tenantId ?? ""),
      (list) => {
        this._data = list;
      },
      ["data"],
    );
  }

  select(id: string): void {
    if (id === this.selectId) return;
    this.selectId = id;
    this.notify("selectId");
  }

  /**
   * Without a marked station the picker closes with nothing and sends nothing. Otherwise the first
   * listed station with the marked id goes out with the station-chosen event (no payload when none is listed) and
   * then back as the result (an empty record when none is listed).
   */
  confirm(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.selectId === "") {
      void this.nav.pop();
      return;
    }
    const chosen = this.data.find((s) => s.Id === this.selectId);
    this.sendEvent(EventType.stationChosen, chosen);
    void this.nav.pop<"/SelectStation">(chosen ?? {});
  }
}
