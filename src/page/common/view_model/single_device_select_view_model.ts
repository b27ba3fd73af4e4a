import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { blankDeviceTreeNode, type DeviceTreeBean } from "../../../bean/common/device_tree_bean";
import { CommonModel } from "../model/common_model";

/** The last entry of the path while nothing of the current level is chosen. */
export const PLACEHOLDER_TEXT = "请选择设备";

function placeholderNode(): DeviceTreeBean {
  return { text: PLACEHOLDER_TEXT, isOpen: false };
}

function childrenOf(node: DeviceTreeBean | undefined): DeviceTreeBean[] {
  return node?.childs ?? [];
}

/** A node of kind 1 can be entered but never chosen. */
function choosableId(node: DeviceTreeBean): string {
  return node.type === 1 ? "" : (node.id ?? "");
}

/**
 * Walks a company's device tree level by level. The path (select bar) runs from the root to the
 * current level and ends with the chosen node of that level or with the placeholder.
 */
export class SingleDeviceSelectViewModel extends BaseViewModel<
  "isEmpty" | "selectBarList" | "displayList" | "selectId" | "searchText"
> {
  private _data: DeviceTreeBean | undefined;
  private readonly blank = blankDeviceTreeNode();
  selectBarList: readonly DeviceTreeBean[] = [];
  displayList: readonly DeviceTreeBean[] = [];
  selectId = "";
  searchText: string | null = null;
  private finished = false;

  constructor(
    readonly tenantId: string,
    private readonly model: Pick<CommonModel, "getDeviceList"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): DeviceTreeBean {
    return this._data ?? this.blank;
  }

  /** The root has no children: the whole content gives way to the empty view. */
  get isEmpty(): boolean {
    return childrenOf(this.data).length === 0;
  }

  initData(): Promise<boolean> {
    return this.load(
      () => this.model.getDeviceList(this.tenantId),
      (tree) => {
        this._data = tree;
        // a reload starts again from the root
        this.selectBarList = [];
        this.displayList = [];
        this.selectId = "";
        if (tree) this.selectItem(tree);
      },
      ["isEmpty", "selectBarList", "displayList", "selectId"],
    );
  }

  selectItem(node: DeviceTreeBean): void {
    if ((node.id ?? "") === "") return;
    const path = [...this.selectBarList];
    const wasEmpty = path.length === 0;
    if (!wasEmpty) path.pop();
    const children = childrenOf(node);
    let level: DeviceTreeBean[];
    if (children.length > 0) level = children;
    else level = wasEmpty ? [] : childrenOf(path[path.length - 1]);
    path.push(node);
    if (children.length > 0) path.push(placeholderNode());
    this.selectBarList = path;
    this.selectId = choosableId(node);
    this.displayList = this.filtered(level);
    this.notify("selectBarList", "displayList", "selectId");
  }

  selectBarItemClick(index: number): void {
    if (index === 0) return;
    const entry = this.selectBarList[index];
    if (!entry || (entry.id ?? "") === "") return;
    this.selectBarList = [...this.selectBarList.slice(0, index), entry];
    this.displayList = this.filtered(childrenOf(this.selectBarList[index - 1]));
    this.selectId = choosableId(entry);
    this.notify("selectBarList", "displayList", "selectId");
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    const path = this.selectBarList;
    const level = path.length >= 2 ? childrenOf(path[path.length - 2]) : [];
    this.displayList = this.filtered(level);
    this.notify("displayList", "searchText");
  }

  /** The nodes whose name contains `text`, exactly and case-sensitively, in their order. */
  getSearchDisplayList(text: string, list: readonly DeviceTreeBean[]): DeviceTreeBean[] {
    return list.filter((n) => (n.text ?? "").includes(text));
  }

  confirm(): void {
    if (this.selectId === "" || this.finished) return;
    const chosen = this.selectBarList.find((n) => n.id === this.selectId);
    if (!chosen) return;
    this.finished = true;
    void this.nav.pop<"/SingleDeviceSelect">(chosen);
  }

  private filtered(level: readonly DeviceTreeBean[]): DeviceTreeBean[] {
    const text = this.searchText ?? "";
    return text === "" ? [...level] : this.getSearchDisplayList(text, level);
  }
}
