import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { SelectHouseholdViewModel } from "./select_household_view_model";

let nav: FakeNavigator;

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });

// the company, two buildings; the first with a floor of two households (the floor is type 1)
const room1: BuildingTreeBean = { id: "r1", text: "101室", type: 3 };
const room2: BuildingTreeBean = { id: "r2", text: "102室", type: 3 };
const floor: BuildingTreeBean = { id: "f1", text: "1层", type: 1, childs: [room1, room2] };
const hall: BuildingTreeBean = { id: "h1", text: "大厅", type: 3 };
const west: BuildingTreeBean = { id: "b1", text: "西楼", type: 2, childs: [floor, hall] };
const east: BuildingTreeBean = { id: "b2", text: "东楼", type: 2, childs: [] };
const company: BuildingTreeBean = { id: "c1", text: "杭州电力", type: 0, childs: [west, east] };

let pops: unknown[];
const alive: SelectHouseholdViewModel[] = [];

async function opened(type: number, id: string, ...given: [] | [ReturnData<BuildingTreeBean> | undefined]) {
  const answer = given.length > 0 ? given[0] : ok(company);
  const getData = vi.fn(async (_type: number, _tenantId: string) => answer);
  const vm = new SelectHouseholdViewModel(
    type,
    id,
    { getData },
    {
      nav,
      session: fakeSession({ companyInfo: { Id: "c1" } }),
    },
  );
  alive.push(vm);
  vm.init();
  await vm.initData();
  return { vm, getData };
}

const texts = (nodes: readonly BuildingTreeBean[]) => nodes.map((n) => n.text);

beforeEach(() => {
  nav = fakeNavigator();
  pops = [];
  nav.pop.mockImplementation(async (result?: unknown) => {
    pops.push(result);
  });
});

afterEach(() => {
  for (const vm of alive.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the tree picker", () => {
  it.each([
    [0, "/floors", "请选择分户"],
    [1, "/items", "请选择分项"],
  ])("type %i asks for its tree of the current company", async (type, _tree, below) => {
    const { vm, getData } = await opened(type, "");
    expect(getData).toHaveBeenCalledWith(type, "c1");
    // the company is chosen at once; its buildings are listed
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "请选择建筑"]);
    expect(texts(vm.itemList)).toEqual(["西楼", "东楼"]);
    expect(vm.selectId).toBe("c1");
    vm.selectItem(west);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "西楼", below]);
  });

  it("walks down, keeps one entry per level for leaves, and closes with the tree's own node", async () => {
    const { vm } = await opened(0, "");
    vm.selectItem(west);
    expect(texts(vm.itemList)).toEqual(["1层", "大厅"]);
    vm.selectItem(floor);
    expect(texts(vm.itemList)).toEqual(["101室", "102室"]);
    vm.selectItem(room1);
    vm.selectItem(room2);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "西楼", "1层", "102室"]);
    expect(texts(vm.itemList)).toEqual(["101室", "102室"]);
    vm.confirm();
    expect(pops).toEqual([room2]);
    expect(pops[0]).toBe(room2);
  });

  it("a building without children takes the last place among its siblings", async () => {
    const { vm } = await opened(0, "");
    vm.selectItem(east);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "东楼"]);
    expect(texts(vm.itemList)).toEqual(["西楼", "东楼"]);
  });

  it("steps back through the breadcrumb; a floor leaves its level without a choice", async () => {
    const { vm } = await opened(0, "");
    vm.selectItem(west);
    vm.selectItem(floor);
    vm.selectItem(room1);
    // the root and a placeholder change nothing
    vm.selectBarItemClick(0);
    vm.selectBarItemClick(9);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "西楼", "1层", "101室"]);
    vm.selectBarItemClick(2);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "西楼", "1层"]);
    expect(texts(vm.itemList)).toEqual(["1层", "大厅"]);
    expect(vm.selectId).toBe("");
    vm.confirm();
    expect(pops).toEqual([undefined]);

    vm.selectBarItemClick(1);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "西楼"]);
    expect(texts(vm.itemList)).toEqual(["西楼", "东楼"]);
    expect(vm.selectId).toBe("b1");
  });

  it("a placeholder in the breadcrumb does nothing", async () => {
    const { vm } = await opened(0, "");
    vm.selectItem(west);
    vm.selectBarItemClick(2);
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "西楼", "请选择分户"]);
  });

  it.each([
    ["a building", "b2", ["杭州电力", "东楼"], ["西楼", "东楼"]],
    ["a building's child", "h1", ["杭州电力", "西楼", "大厅"], ["1层", "大厅"]],
    // deeper nodes are not looked for
    ["a household under a floor", "r1", ["杭州电力"], []],
  ])("opened on %s shows it chosen", async (_what, id, path, level) => {
    const { vm } = await opened(0, id);
    expect(texts(vm.selectBarList)).toEqual(path);
    expect(texts(vm.itemList)).toEqual(level);
    expect(vm.selectId).toBe(id);
  });

  it("opened on a node it cannot find closes with nothing", async () => {
    const { vm } = await opened(0, "r1");
    vm.confirm();
    expect(pops).toEqual([undefined]);
  });

  it("a root without an id leaves nothing chosen", async () => {
    const { vm } = await opened(0, "", ok({ text: "无名", childs: [west] }));
    expect(vm.selectBarList).toEqual([]);
    expect(vm.itemList).toEqual([]);
    expect(vm.selectId).toBe("");
  });

  it("tells a part only when its nodes changed", async () => {
    const { vm } = await opened(0, "");
    vm.selectItem(west);
    vm.selectItem(hall);
    const told: string[] = [];
    for (const key of ["selectBarList", "itemList", "selectId"] as const)
      vm.subscribe(key, () => told.push(key));
    // the same leaf again: the same path, the same level, the same choice
    vm.selectItem(hall);
    expect(told).toEqual([]);
    vm.selectItem(floor);
    expect(told.sort()).toEqual(["itemList", "selectBarList", "selectId"]);
  });

  it.each([
    ["no answer", undefined, true, false],
    ["an answer without data", ok<BuildingTreeBean | undefined>(undefined), false, true],
  ])("after %s shows the error or the empty view", async (_what, answer, failed, empty) => {
    const { vm, getData } = await opened(0, "", answer as ReturnData<BuildingTreeBean> | undefined);
    expect(vm.isRequestError).toBe(failed);
    expect((vm.data.childs ?? []).length === 0).toBe(empty || failed);
    // the retry asks again and starts the path afresh
    getData.mockResolvedValue(ok(company));
    await vm.initData();
    expect(texts(vm.selectBarList)).toEqual(["杭州电力", "请选择建筑"]);
  });
});
