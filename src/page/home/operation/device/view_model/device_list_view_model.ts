import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import { type DeviceTreeBean, deviceTreeToText } from "../../../../../bean/common/device_tree_bean";
import type { DeviceCountBean } from "../../../../../bean/home/operation/device_count_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { LogUtil } from "../../../../../utils/other/log_util";
import { DeviceListModel } from "../model/device_list_model";

/** The ledger asks for its data this long after opening. */
export const DEVICE_LIST_START_MS = 500;

const NO_COUNTS: DeviceCountBean[] = [];
const NO_NODES: DeviceTreeBean[] = [];

/** Opens the first top-level node that has children; no other node is touched. */
export function openFirstBranch(nodes: readonly DeviceTreeBean[]): void {
  const first = nodes.find((n) => (n.childs?.length ?? 0) > 0);
  if (first) first.isOpen = true;
}

/** The left column takes the counts at even places, the right one those at odd places. */
export function countColumns<T>(counts: readonly T[]): { left: T[]; right: T[]; rows: number } {
  return {
    left: counts.filter((_, i) => i % 2 === 0),
    right: counts.filter((_, i) => i % 2 === 1),
    rows: Math.ceil(counts.length / 2),
  };
}

/** A node's label: its kind's name, a hyphen and its name. */
export function nodeLabel(node: DeviceTreeBean): string {
  return `${node.typetext ?? ""}-${node.text ?? ""}`;
}

/**
 * The device ledger: the counts by type and the device tree of the current company; follows the
 * current company.
 */
export class DeviceListViewModel extends BaseViewModel<"companyName" | "countData" | "listData"> {
  tenantId: string | undefined;
  companyName: string | undefined;
  private _countData: DeviceCountBean[] | undefined;
  private _listData: DeviceTreeBean[] | undefined;

  constructor(
    private readonly model: Pick<DeviceListModel, "getCountData" | "getData"> = new DeviceListModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get countData(): DeviceCountBean[] {
    return this._countData ?? NO_COUNTS;
  }

  get listData(): DeviceTreeBean[] {
    return this._listData ?? NO_NODES;
  }

  initData(): void {
    this.readCompany();
    this.delay(DEVICE_LIST_START_MS, () => this._getData());
  }

  private readCompany(): void {
    const company = this.session.companyInfo ?? {};
    this.tenantId = company.Id;
    this.companyName = company.ShortName;
    this.notify("companyName");
  }

  /**
   * Both requests at once, under one overlay that the first answer hides. Each channel drops an
   * answer once a newer request has gone out, so an earlier company's late answer never shows.
   */
  _getData(): void {
    const tenantId = this.tenantId ?? "";
    void this.load(
      () => this.model.getCountData(tenantId),
      (counts) => this._dealCountData(counts),
      ["countData"],
      { channel: "count" },
    );
    void this.load(
      () => this.model.getData(tenantId),
      (root) => this._dealData(root),
      ["listData"],
      { channel: "tree" },
    );
  }

  _dealCountData(counts: DeviceCountBean[] | undefined): void {
    this._countData = counts ?? [];
  }

  /** An answer without a root leaves the tree as it was. */
  _dealData(root: DeviceTreeBean | undefined): void {
    if (!root) return;
    const nodes = root.childs ?? [];
    openFirstBranch(nodes);
    this._listData = nodes;
  }

  /** Draws the tree again after a node's "isOpen" changed. */
  displayStateChange(): void {
    this._listData = [...this.listData];
    this.notify("listData");
  }

  toggleNode(node: DeviceTreeBean): void {
    node.isOpen = node.isOpen !== true;
    this.displayStateChange();
  }

  goToDeviceDetail(id: string | undefined, type: number | undefined): void {
    void this.nav.push("/DeviceDetail", { id: id ?? "", type: type ?? 0 });
  }

  goToDeviceSearch(): void {
    const data = deviceTreeToText(this.listData);
    if (data === "") LogUtil.w("device tree could not be written for the search");
    void this.nav.push("/DeviceSearch", { data });
  }

  goToCompanySelect(): void {
    void this.nav.push("/CompanySelect");
  }

  /**
   * A company change reloads at once. The previous company's counts and tree go first, so that none
   * of them (nor a tap on one of its nodes) is left under the new company's name by a failed load.
   */
  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    this.readCompany();
    this._countData = undefined;
    this._listData = undefined;
    this.notify("countData", "listData");
    this._getData();
  }
}
