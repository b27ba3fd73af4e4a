import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { BuildingBean } from "../../../../../bean/home/architecture/building_bean";
import type { BuildingListBean } from "../../../../../bean/home/architecture/building_list_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { SelectArchitectureModel } from "../model/select_architecture_model";

/** The picker waits this long after its first frame before it asks. */
export const PICKER_START_MS = 500;

/** The entry for every building, offered only when the opener asks for it. */
export const ALL_BUILDINGS: BuildingBean = { id: "", name: "全部" };

const NO_BUILDINGS: readonly BuildingBean[] = [];

/** The building a "building chosen" event carries, for the screens that follow it; never one without an id. */
export function buildingOfEvent(event: MyEvent): BuildingBean | undefined {
  if (event.type !== EventType.buildingChosen) return undefined;
  const data: BuildingBean | undefined = event.data;
  if (typeof data !== "object" || typeof data.id !== "string" || data.id === "") return undefined;
  return data;
}

/**
 * The building picker: the current company's buildings, the one the opener shows marked. Only "确认"
 * on a building announces it (the building-chosen event, the record itself, also the route's result); "全部", or no
 * building chosen, closes the picker without a word.
 */
export class SelectArchitectureViewModel extends BaseViewModel<"selectId" | "data"> {
  companyId: string | undefined;
  selectId: string;
  listBean: BuildingListBean | undefined;
  private buildingList: readonly BuildingBean[] | undefined;

  constructor(
    id: string,
    readonly canAll: boolean,
    private readonly model: Pick<SelectArchitectureModel, "getBuildings"> = new SelectArchitectureModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.selectId = id;
  }

  get data(): readonly BuildingBean[] {
    return this.buildingList ?? NO_BUILDINGS;
  }

  initData(): void {
    this.delay(PICKER_START_MS, () => {
      this.companyId = this.session.companyInfo?.Id;
      void this.getData();
    });
  }

  /** Asks again for the company read at the start. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getBuildings(this.companyId ?? ""),
      (data) => this._dealBuildings(data),
      ["data"],
    );
  }

  _dealBuildings(data: BuildingListBean | undefined): void {
    this.listBean = data;
    const structures = data?.structures;
    this.buildingList = this.canAll ? [ALL_BUILDINGS, ...(structures ?? [])] : structures;
  }

  select(id: string): void {
    if (id === this.selectId) return;
    this.selectId = id;
    this.notify("selectId");
  }

  confirm(): void {
    const chosen = this.selectId === "" ? undefined : this.data.find((b) => (b.id ?? "") === this.selectId);
    // an initial building the answer does not hold counts as no choice: the event always carries a building
    if (!chosen) {
      void this.nav.pop();
      return;
    }
    this.sendEvent(EventType.buildingChosen, chosen);
    void this.nav.pop<"/SelectArchitecture">(chosen);
  }
}
