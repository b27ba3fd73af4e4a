import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { SelectHouseholdModel } from "../model/select_household_model";

const NO_ROOT: BuildingTreeBean = {};
const NO_NODES: readonly BuildingTreeBean[] = [];

/** Going back to a node of this type leaves its level without a choice. */
const UNSELECTABLE_TYPE = 1;

const CHOOSE_BUILDING: BuildingTreeBean = { text: "请选择建筑" };
const CHOOSE_HOUSEHOLD: BuildingTreeBean = { text: "请选择分户" };
const CHOOSE_ITEM: BuildingTreeBean = { text: "请选择分项" };

const idOf = (node: BuildingTreeBean | undefined) => node?.id ?? "";
const childrenOf = (node: BuildingTreeBean | undefined) => node?.childs ?? [];

/** The same nodes in the same order: the breadcrumb and the list redraw only when that changes. */
function sameIds(a: readonly BuildingTreeBean[], b: readonly BuildingTreeBean[]): boolean {
  return a.length === b.length && a.every((node, i) => idOf(node) === idOf(b[i]));
}

/**
 * The floor, household and item tree picker: the company's whole tree in one answer, walked level by
 * level, the path as a breadcrumb to step back through; "确认" closes with the chosen node itself.
 */
export class SelectHouseholdViewModel extends BaseViewModel<"selectBarList" | "itemList" | "selectId"> {
  readonly companyId: string;
  root: BuildingTreeBean | undefined;
  selectBarList: readonly BuildingTreeBean[] = [];
  itemList: readonly BuildingTreeBean[] = NO_NODES;
  selectId: string;

  constructor(
    readonly type: number,
    id: string,
    private readonly model: Pick<SelectHouseholdModel, "getData"> = new SelectHouseholdModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.selectId = id;
    this.companyId = this.session.companyInfo?.Id ?? "";
  }

  get data(): BuildingTreeBean {
    return this.root ?? NO_ROOT;
  }

  initData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.type, this.companyId),
      (root) => this._dealData(root),
    );
  }

  _dealData(root: BuildingTreeBean | undefined): void {
    this.root = root;
    // the path starts anew with each answer, so a retry does not stack a second root
    this.selectBarList = [];
    if (root) this.setData(root);
  }

  setData(root: BuildingTreeBean): void {
    if (this.selectId !== "") this.resetSelectItem(root);
    else this.selectItem(root);
  }

  /** The placeholder that ends the path while a choice on the level shown is still to come. */
  private placeholder(node: BuildingTreeBean): BuildingTreeBean {
    if (idOf(node) === idOf(this.root)) return CHOOSE_BUILDING;
    return this.type === 0 ? CHOOSE_HOUSEHOLD : CHOOSE_ITEM;
  }

  /** A row tapped: a leaf takes the last place of the path, a node with children opens them. */
  selectItem(node: BuildingTreeBean): void {
    const id = idOf(node);
    if (id === "") {
      this.publish(this.selectBarList, this.itemList, this.selectId);
      return;
    }
    const path = [...this.selectBarList];
    const hadPath = path.length > 0;
    path.pop();
    const children = childrenOf(node);
    const level = hadPath && children.length === 0 ? childrenOf(path.at(-1)) : children;
    path.push(node);
    if (children.length > 0) path.push(this.placeholder(node));
    this.publish(path, level, id);
  }

  /** Finds the chosen node among the buildings and their children; deeper nodes are not looked for. */
  resetSelectItem(root: BuildingTreeBean): void {
    const path: BuildingTreeBean[] = [root];
    let level: readonly BuildingTreeBean[] = NO_NODES;
    const buildings = childrenOf(root);
    const building = buildings.find((b) => idOf(b) === this.selectId);
    if (building) {
      path.push(building);
      level = buildings;
    } else {
      for (const child of buildings) {
        const grandchild = childrenOf(child).find((g) => idOf(g) === this.selectId);
        if (!grandchild) continue;
        path.push(child, grandchild);
        level = childrenOf(child);
      }
    }
    this.publish(path, level, this.selectId);
  }

  /** A breadcrumb entry tapped: the path ends with it and its level shows again. */
  selectBarItemClick(index: number): void {
    const entry = this.selectBarList[index];
    if (index <= 0 || !entry || idOf(entry) === "") return;
    const path = [...this.selectBarList.slice(0, index), entry];
    const level = childrenOf(this.selectBarList[index - 1]);
    this.publish(path, level, entry.type === UNSELECTABLE_TYPE ? "" : idOf(entry));
  }

  /** Closes with the first node of the path that is the chosen one; without it, with nothing. */
  confirm(): void {
    const chosen = this.selectBarList.find((node) => idOf(node) === this.selectId && this.selectId !== "");
    if (chosen) void this.nav.pop<"/SelectHousehold">(chosen);
    else void this.nav.pop();
  }

  /** Stores the new state; a part is told (and its list replaced) only when its nodes changed. */
  private publish(path: readonly BuildingTreeBean[], level: readonly BuildingTreeBean[], id: string): void {
    const keys: ("selectBarList" | "itemList" | "selectId")[] = [];
    if (!sameIds(path, this.selectBarList)) {
      this.selectBarList = path;
      keys.push("selectBarList");
    }
    if (!sameIds(level, this.itemList)) {
      this.itemList = level;
      keys.push("itemList");
    }
    if (id !== this.selectId) {
      this.selectId = id;
      keys.push("selectId");
    }
    if (keys.length > 0) this.notify(...keys);
  }
}
