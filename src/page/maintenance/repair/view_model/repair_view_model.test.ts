import { beforeEach, describe, expect, it } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../../base/view_model_test_kit";
import { companyModel, listScreens, sheet } from "../../list/view_model/list_test_kit";
import { levelIndexToCode, RepairViewModel } from "./repair_view_model";

// the companies, the tabs, the search and the sheet's rules are the list base's, tested beside it

let nav: FakeNavigator;
const screens = listScreens();
const make = () => screens.track(new RepairViewModel(companyModel(), screens.deps(nav)));

beforeEach(() => {
  nav = fakeNavigator();
});

describe("the repair order list screen", () => {
  it("新增 opens a user's report", () => {
    make().goToAddRepairOrder();
    expect(nav.push).toHaveBeenCalledWith("/AddRepairOrder", { source: 1 });
  });
});

describe("the repair list's filter", () => {
  it.each([
    [0, 0],
    [1, 3], // 严重
    [2, 2], // 紧急, as the registration form calls 2
    [3, 1], // 一般
    [9, 0],
  ])("level option %i sends emergencylevel %i", (index, code) => {
    expect(levelIndexToCode(index)).toBe(code);
  });

  it("offers the levels most urgent first under the registration's words, the times and the orders", async () => {
    const vm = make();
    await vm.initData();
    expect(vm.getScreenBean().data?.map((g) => [g.title, g.list])).toEqual([
      ["紧急程度", ["全部", "严重", "紧急", "一般"]],
      ["时间", ["全部", "最近三天", "最近一周", "本月"]],
      ["排序方式", ["默认排序", "时间", "状态"]],
    ]);
  });

  it("asks with no filter at first; the sheet's choice goes out as level, date and order codes", async () => {
    const vm = make();
    await vm.initData();
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      emergencyLevel: 0,
      dateType: 0,
      orderType: 0,
      searchText: "",
    });
    vm.repairScreenChange(sheet(vm, [3, 1, 1], ["b1"]));
    expect(vm.tabQuery()).toEqual({
      companyIds: ["b1"],
      emergencyLevel: 1,
      dateType: 1,
      orderType: 1,
      searchText: "",
    });
  });
});
