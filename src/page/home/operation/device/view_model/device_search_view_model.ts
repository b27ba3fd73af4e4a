import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import { type DeviceTreeBean, deviceTreeFromText } from "../../../../../bean/common/device_tree_bean";
import { errorText, LogUtil } from "../../../../../utils/other/log_util";

/** The search field takes the focus this long after the first frame. */
export const DEVICE_SEARCH_FOCUS_MS = 1000;

/** Every node whose name contains `text`, parent before descendants, siblings in order. */
export function searchTree(nodes: readonly DeviceTreeBean[], text: string): DeviceTreeBean[] {
  const found: DeviceTreeBean[] = [];
  const walk = (list: readonly DeviceTreeBean[]) => {
    for (const node of list) {
      if ((node.text ?? "").includes(text)) found.push(node);
      if (node.childs && node.childs.length > 0) walk(node.childs);
    }
  };
  walk(nodes);
  return found;
}

/**
 * Reads the ledger's tree text. Text that is absent, empty or not a list of nodes gives an empty
 * tree: the search then finds nothing rather than failing the screen.
 */
export function readTree(text: string | undefined): DeviceTreeBean[] {
  if (text === undefined || text === "") return [];
  try {
    return deviceTreeFromText(text);
  } catch (e) {
    LogUtil.w(`device search tree: ${errorText(e)}`);
    return [];
  }
}

/** Finds devices of the ledger's tree by a part of their names; asks the server nothing. */
export class DeviceSearchViewModel extends BaseViewModel<"searchResult"> {
  deviceTree: DeviceTreeBean[] = [];
  searchText: string | undefined;
  searchResult: DeviceTreeBean[] = [];
  private decoded = false;

  constructor(
    readonly treeText: string | undefined,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  override init(): void {
    super.init();
    // StrictMode runs init twice; the tree is read once
    if (this.decoded) return;
    this.decoded = true;
    this.deviceTree = readTree(this.treeText);
  }

  /** Gives the field the keyboard focus a moment after the first frame. */
  focusLater(focus: () => void): void {
    this.delay(DEVICE_SEARCH_FOCUS_MS, focus);
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === "" && (this.searchText ?? "") === "") return;
    this.searchText = trimmed;
    // an empty text matches every node; the screen shows nothing for it
    this.searchResult = searchTree(this.deviceTree, trimmed);
    this.notify("searchResult");
  }

  itemClick(node: DeviceTreeBean): void {
    void this.nav.push("/DeviceDetail", { id: node.id ?? "", type: node.type ?? 0 });
  }
}
