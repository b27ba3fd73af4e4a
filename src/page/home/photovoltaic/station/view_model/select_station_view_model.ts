import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { PowerStationBean } from "../../../../../bean/home/photovoltaic/power_station_bean";
import { EventType } from "../../../../../utils/eventBus/my_event";
import { PickOneViewModel } from "../../../../common/view_model/pick_one_view_model";
import { SelectStationModel } from "../model/select_station_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_STATIONS: readonly PowerStationBean[] = [];

/**
 * Picks one station of the current company. The choice goes back twice: as the station-chosen event to every screen
 * that listens, then as the route's result to the opener.
 */
export class SelectStationViewModel extends PickOneViewModel<readonly PowerStationBean[], PowerStationBean> {
  constructor(
    id: string,
    private readonly model: Pick<SelectStationModel, "getPowerStationList"> = new SelectStationModel(),
    deps?: ViewModelDeps,
  ) {
    super(id, FIRST_LOAD_MS, NO_STATIONS, deps);
  }

  protected entries(): readonly PowerStationBean[] {
    return this.data;
  }

  protected request(tenantId: string | undefined) {
    return this.model.getPowerStationList(tenantId ?? "");
  }

  /**
   * The first listed station with the marked id goes out with the station-chosen event (no payload
   * when none is listed) and then back as the result (an empty record when none is listed).
   */
  protected close(chosen: PowerStationBean | undefined): void {
    this.sendEvent(EventType.stationChosen, chosen);
    void this.nav.pop<"/SelectStation">(chosen ?? {});
  }
}
