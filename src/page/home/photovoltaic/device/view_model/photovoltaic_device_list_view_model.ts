import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { DeviceTreeBean } from "../../../../../bean/common/device_tree_bean";
import type { DeviceCountBean } from "../../../../../bean/home/operation/device_count_bean";
import type { MyEvent } from "../../../../../utils/eventBus/my_event";
import { deviceListReaction } from "../../photovoltaic_bus_reactions";
import { PhotovoltaicDeviceListModel } from "../model/photovoltaic_device_list_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_COUNTS: readonly DeviceCountBean[] = [];
// one object, so that the screen reading it before the first tree sees no change
const NO_TREE: DeviceTreeBean = Object.freeze({ isOpen: false });

/** The pictures of the station device types: in the tree, and in the count card. */
const TREE_PICTURES: ReadonlyMap<number, string> = new Map([
  [2, "ic_powerroom_02"],
  [3, "ic_inverter"],
  [4, "ic_assembly_02"],
  [5, "ic_collector_02"],
  [6, "ic_combinerbox_02"],
]);
const COUNT_PICTURES: ReadonlyMap<number, string> = new Map([
  [3, "ic_inverter_01"],
  [4, "ic_assembly_01"],
  [5, "ic_collector_01"],
  [6, "ic_combinerbox_01"],
]);

export function treePicture(type: number | undefined): string {
  return TREE_PICTURES.get(type ?? 0) ?? "img_load_failed";
}

export function countPicture(type: number | undefined): string {
  return COUNT_PICTURES.get(type ?? 0) ?? "img_load_failed";
}

/** A node's label: its type's name, a hyphen and its own name. */
export function nodeLabel(node: DeviceTreeBean): string {
  return `${node.typeText ?? ""}-${node.text ?? ""}`;
}

/** The first, third, fifth … count make the left column, the others the right one. */
export function countColumns<T>(counts: readonly T[]): { left: T[]; right: T[]; rows: number } {
  return {
    left: counts.filter((_, i) => i % 2 === 0),
    right: counts.filter((_, i) => i % 2 === 1),
    rows: Math.ceil(counts.length / 2),
  };
}

/** A fresh tree shows every branch open: the root and each child with children of its own. */
export function openBranches(root: DeviceTreeBean): void {
  const children = root.childs ?? [];
  if (children.length === 0) return;
  root.isOpen = true;
  for (const child of children) if ((child.childs?.length ?? 0) > 0) child.isOpen = true;
}

/**
 * The device ledger of one station: counts by type and the device tree, three levels deep. The
 * station changes only through the station-chosen event from the picker.
 */
export class PhotovoltaicDeviceListViewModel extends BaseViewModel<"stationName" | "countData" | "listData"> {
  private _countData: readonly DeviceCountBean[] | undefined;
  private _listData: DeviceTreeBean | undefined;

  constructor(
    public stationId: string | undefined,
    public stationName: string | undefined,
    private readonly model: Pick<
      PhotovoltaicDeviceListModel,
      "getCountData" | "getData"
    > = new PhotovoltaicDeviceListModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get countData(): readonly DeviceCountBean[] {
    return this._countData ?? NO_COUNTS;
  }

  /** The root node; a folded empty node while none is held. */
  get listData(): DeviceTreeBean {
    return this._listData ?? NO_TREE;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => this.getData());
  }

  /** Both requests side by side under one overlay, which the first answer hides. */
  getData(): void {
    const stationId = this.stationId ?? "";
    void this.load(
      () => this.model.getCountData(stationId),
      (counts) => {
        this._countData = counts ?? NO_COUNTS;
      },
      ["countData"],
      { channel: "count" },
    );
    // the tree's answer sets no request flag: a failed or empty one leaves the tree shown before
    void this.load(
      () => this.model.getData(stationId),
      (root) => {
        if (!root) return;
        openBranches(root);
        this._listData = root;
      },
      ["listData"],
      { channel: "tree", beside: true },
    );
  }

  /** Folds or unfolds a node from the state its row was drawn with. */
  toggleNode(node: DeviceTreeBean, drawnOpen: boolean): void {
    node.isOpen = !drawnOpen;
    this.displayStateChange();
  }

  /** Publishes the tree again as a new root over the same children, whose flags carry over. */
  displayStateChange(): void {
    this._listData = { ...this.listData };
    this.notify("listData");
  }

  goToDeviceDetail(id: string | undefined, type: number | undefined): void {
    void this.nav.push("/PDeviceDetail", { id: id ?? "", type: type ?? 0 });
  }

  /** The picker answers through the station-chosen event. */
  goToStationSelect(): void {
    void this.nav.push("/SelectStation", { id: this.stationId ?? "" });
  }

  override dealEvent(event: MyEvent): void {
    const reaction = deviceListReaction(event);
    if (!reaction) return;
    if (reaction.station) {
      this.stationId = reaction.station.Id;
      this.stationName = reaction.station.Name;
    }
    this.notify("stationName");
    this.getData();
  }
}
