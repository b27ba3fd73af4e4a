import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import {
  type AirSwitchDeviceTreeBean,
  findTreeNode,
} from "../../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import { SelectAirSwitchModel } from "../model/select_air_switch_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

/** A row of the list: its node and its indent in design units. */
export interface TreeRow {
  node: AirSwitchDeviceTreeBean;
  indent: number;
}

/** The rows shown: the root, each group, each group's switches; deeper nodes are not shown. */
export function treeRows(root: AirSwitchDeviceTreeBean): TreeRow[] {
  const rows: TreeRow[] = [{ node: root, indent: 15 }];
  for (const group of root.childs ?? []) {
    rows.push({ node: group, indent: 34.5 });
    for (const item of group.childs ?? []) rows.push({ node: item, indent: 55 });
  }
  return rows;
}

type Keys = "data" | "selectItem";

const NO_NODE: AirSwitchDeviceTreeBean = Object.freeze({});

type Model = Pick<SelectAirSwitchModel, "getData">;

/** "选择信息": the company's air-switch tree; the node the caller passed is chosen at the start. */
export class SelectAirSwitchViewModel extends BaseViewModel<Keys> {
  tenantId = "";
  private _selectItem: AirSwitchDeviceTreeBean | undefined;
  private _data: AirSwitchDeviceTreeBean | undefined;
  private finished = false;

  constructor(
    readonly id: string,
    readonly type: number,
    private readonly model: Model = new SelectAirSwitchModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get selectItem(): AirSwitchDeviceTreeBean {
    return this._selectItem ?? NO_NODE;
  }

  /** Whether a node is chosen at all (an empty node is not a choice). */
  get hasChoice(): boolean {
    return this._selectItem !== undefined;
  }

  get data(): AirSwitchDeviceTreeBean {
    return this._data ?? NO_NODE;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.tenantId = this.session.companyInfo?.Id ?? "";
      void this.getData();
    });
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.tenantId),
      (root) => this._dealData(root),
      ["data", "selectItem"],
    );
  }

  _dealData(root: AirSwitchDeviceTreeBean | undefined): void {
    this._data = root;
    this._selectItem = this._getSelectItem(root);
  }

  _getSelectItem(root: AirSwitchDeviceTreeBean | undefined): AirSwitchDeviceTreeBean | undefined {
    return findTreeNode(root, this.type, this.id);
  }

  /** A tap on a row; the node with the chosen node's "id" changes nothing. */
  selectChange(node: AirSwitchDeviceTreeBean): void {
    if (node.id === this._selectItem?.id) return;
    this._selectItem = node;
    this.notify("selectItem");
  }

  confirm(): void {
    const chosen = this._selectItem;
    if (!chosen) {
      this.showCenterToast(false, "请选择后再确认");
      return;
    }
    // the screen is on its way out: a second tap must not close the screen below
    if (this.finished) return;
    this.finished = true;
    void this.nav.pop<"/SelectAirSwitch">(chosen);
  }
}
