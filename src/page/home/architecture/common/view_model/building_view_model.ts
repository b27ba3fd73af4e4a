import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { MyEvent } from "../../../../../utils/eventBus/my_event";
import { buildingOfEvent } from "./select_architecture_view_model";

/** 0 electricity, 1 water: what the energy switch of a building screen chooses. */
export type EnergyMode = 0 | 1;

/** The building screens ask this long after their first frame. */
export const ANALYSIS_START_MS = 500;

/**
 * A screen of one building that follows the picker: the picker opens on the building shown, and the
 * choice comes back as the building-chosen event (not as the route's result), which asks again for
 * another building and leaves everything else as it is.
 */
export abstract class BuildingViewModel<K extends string = never> extends BaseViewModel<"buildingName" | K> {
  buildingId: string;
  buildingName: string;

  constructor(id: string, name: string, deps?: ViewModelDeps) {
    super(deps);
    this.buildingId = id;
    this.buildingName = name;
  }

  abstract _getData(): Promise<boolean>;

  override dealEvent(event: MyEvent): void {
    const building = buildingOfEvent(event);
    if (!building || building.id === this.buildingId) return;
    this.buildingId = building.id ?? "";
    this.buildingName = building.name ?? "";
    this.notify("buildingName");
    void this._getData();
  }

  goToSelectArchitecture(): void {
    void this.nav.push("/SelectArchitecture", { id: this.buildingId });
  }
}
