import { describe, expect, it } from "vitest";
import { companyModel, listScreens, sheet } from "../../list/view_model/list_test_kit";
import { _rankIndexToRank, DefectViewModel } from "./defect_view_model";

// the companies, the tabs, the search and the sheet's rules are the list base's, tested beside it

const screens = listScreens();
const opened = () => screens.open(new DefectViewModel(companyModel(), screens.deps()));

describe("the defect list's filter", () => {
  it.each([
    [0, 0],
    [1, 3], // 严重
    [2, 2], // 紧急
    [3, 1], // 一般
    [9, 0],
  ])("level option %i sends rank %i", (index, rank) => {
    expect(_rankIndexToRank(index)).toBe(rank);
  });

  it("offers the levels most urgent first, the times and the orders", async () => {
    const vm = await opened();
    expect(vm.getScreenBean().data?.map((g) => [g.title, g.list])).toEqual([
      ["紧急程度", ["全部", "严重", "紧急", "一般"]],
      ["时间", ["全部", "最近三天", "最近一周", "本月"]],
      ["排序方式", ["默认排序", "时间", "状态"]],
    ]);
  });

  it("asks with no filter at first; the sheet's choice goes out as rank, date and order codes", async () => {
    const vm = await opened();
    expect(vm.tabQuery()).toEqual({ companyIds: ["h1"], rank: 0, dateType: 0, orderType: 0, searchText: "" });
    vm.repairScreenChange(sheet(vm, [1, 2, 2], ["b1", "h1"]));
    expect(vm.tabQuery()).toEqual({
      companyIds: ["b1", "h1"],
      rank: 3,
      dateType: 2,
      orderType: 2,
      searchText: "",
    });
  });
});
