import { describe, expect, it } from "vitest";
import { companyModel, listScreens, sheet } from "../../list/view_model/list_test_kit";
import {
  _dateIndexToType,
  _orderIndexToType,
  _warningIndexToLevel,
  AlarmViewModel,
} from "./alarm_view_model";

// the companies, the tabs, the search and the sheet's rules are the list base's, tested beside it

const screens = listScreens();
const opened = () => screens.open(new AlarmViewModel(companyModel(), screens.deps()));

describe("the alarm list's filter", () => {
  it.each([
    // date, level and order indexes → datetype, warninglevel, ordertype
    [[0, 0, 0], 0, 0, 1],
    [[1, 1, 2], 1, 4, 3], // 最近三天, 严重警告, 告警等级
    [[3, 4, 1], 3, 1, 2], // 本月, 一般事件, 告警时间
    [[2, 2, 0], 2, 3, 1],
    [[0, 3, 0], 0, 2, 1],
  ] as const)("indexes %j give datetype %i, warninglevel %i, ordertype %i", (indexes, date, level, order) => {
    expect([
      _dateIndexToType(indexes[0]),
      _warningIndexToLevel(indexes[1]),
      _orderIndexToType(indexes[2]),
    ]).toEqual([date, level, order]);
  });

  it("offers the times, the levels most severe first and the orders", async () => {
    const vm = await opened();
    expect(vm.getScreenBean().data?.map((g) => [g.title, g.list])).toEqual([
      ["告警时间", ["全部", "最近三天", "最近一周", "本月"]],
      ["告警等级", ["全部", "严重警告", "普通警告", "轻微警告", "一般事件"]],
      ["排序方式", ["默认排序", "告警时间", "告警等级"]],
    ]);
  });

  it("asks by the default order at first; the sheet's choice goes out as date, level and order codes", async () => {
    const vm = await opened();
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      warningLevel: 0,
      dateType: 0,
      orderType: 1,
      searchText: "",
    });
    vm.alarmScreenChange(sheet(vm, [1, 1, 2], ["b1"]));
    expect(vm.tabQuery()).toEqual({
      companyIds: ["b1"],
      warningLevel: 4,
      dateType: 1,
      orderType: 3,
      searchText: "",
    });
  });
});
