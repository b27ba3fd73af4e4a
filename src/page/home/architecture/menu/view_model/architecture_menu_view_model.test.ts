import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../../../base/view_model_test_kit";
import { type ReportCenterBean, reportCenterToText } from "../../../../../bean/common/report_center_bean";
import { MySizeFit } from "../../../../../utils/other/my_size_fit";
import {
  ArchitectureReportSearchViewModel,
  ArchitectureReportViewModel,
  EnergyAnalysisSearchViewModel,
  EnergyAnalysisViewModel,
  entriesFromData,
  ItemEnergySearchViewModel,
  ItemEnergyViewModel,
  menuEntries,
} from "./architecture_menu_view_model";

let nav: FakeNavigator;
let push: FakeNavigator["push"];
const rpx = MySizeFit.rpx;

beforeEach(() => {
  nav = fakeNavigator();
  push = nav.push;
});

afterEach(() => {
  MySizeFit.rpx = rpx;
  vi.restoreAllMocks();
});

const entry = (type: number): ReportCenterBean => ({ type });
const MENU_OF = {
  报表管理: () => new ArchitectureReportViewModel("b1", "一号楼", { nav }),
  能耗分析: () => new EnergyAnalysisViewModel("b1", "一号楼", { nav }),
  分项用能: () => new ItemEnergyViewModel("b1", "一号楼", { nav }),
};
const B = { id: "b1", name: "一号楼" };

describe("the building menus", () => {
  it.each([
    [
      "报表管理",
      new ArchitectureReportViewModel("b1", "一号楼"),
      ["用能统计", "分户用电", "分项用电", "用水费用"],
    ],
    [
      "能耗分析",
      new EnergyAnalysisViewModel("b1", "一号楼"),
      ["分户用能分析", "分项用能分析", "分户同环比", "分项同环比"],
    ],
    ["分项用能", new ItemEnergyViewModel("b1", "一号楼"), ["用能概况", "用能统计", "同比分析"]],
  ])("%s lists its entries in order", (_title, vm, names) => {
    expect(vm.data.map((e) => e.name)).toEqual(names);
    expect(vm.data.map((e) => e.type)).toEqual(names.map((_, i) => i + 1));
  });

  it("scales the picture sizes when it makes the entries", () => {
    MySizeFit.rpx = 1.2;
    const first = menuEntries("report")[0];
    expect([first.iconWidth, first.iconHeight]).toEqual([28 * 1.2, 27.5 * 1.2]);
  });

  it.each([
    ["报表管理", 1, ["/UEStatisticsReport", {}]],
    ["报表管理", 2, ["/UELStatistics", { type: 0 }]],
    ["报表管理", 3, ["/UELStatistics", { type: 1 }]],
    ["报表管理", 4, ["/UseWaterStatistics", {}]],
    ["能耗分析", 1, ["/HEAnalysis", B]],
    ["能耗分析", 2, ["/IEAnalysis", B]],
    ["能耗分析", 3, ["/HIYOYAnalysis", { type: 0 }]],
    ["能耗分析", 4, ["/HIYOYAnalysis", { type: 1 }]],
    ["分项用能", 1, ["/UseEnergyOverview", B]],
    ["分项用能", 2, ["/UseEnergyStatistics", B]],
    ["分项用能", 3, ["/UEYOYAnalysis", B]],
  ] as const)("%s entry %i opens %j", (title, type, call) => {
    MENU_OF[title]().itemClick(entry(type));
    expect(push.mock.calls).toEqual([[...call, undefined]]);
  });

  it("an entry it does not know opens nothing", () => {
    new ItemEnergyViewModel("b1", "一号楼", { nav }).itemClick(entry(4));
    expect(push).not.toHaveBeenCalled();
  });

  it("hands its entries and its building to its search", () => {
    const vm = new EnergyAnalysisViewModel("b1", "一号楼", { nav });
    vm.goToEnergyAnalysisSearch();
    expect(push.mock.calls).toEqual([["/EASearch", { ...B, data: reportCenterToText(vm.data) }]]);
  });
});

function searching(vm: EnergyAnalysisSearchViewModel | ArchitectureReportSearchViewModel) {
  vm.init();
  const seen = vi.fn();
  vm.subscribe("resultList", seen);
  return { vm, seen };
}

const energyData = reportCenterToText(menuEntries("energy"));

describe("a menu's search", () => {
  it.each([
    [" 统计 ", ["用能统计"]],
    ["统计x", []],
    ["统", ["用能统计"]],
  ])("in the report menu %j finds %j", (text, names) => {
    const { vm } = searching(
      new ArchitectureReportSearchViewModel("", "", reportCenterToText(menuEntries("report"))),
    );
    vm.search(text);
    expect(vm.searchText).toBe(text.trim());
    expect(vm.resultList.map((e) => e.name)).toEqual(names);
  });

  it.each([
    ["分户", ["分户用能分析", "分户同环比"]],
    ["分", ["分户用能分析", "分项用能分析", "分户同环比", "分项同环比"]],
    ["比", ["分户同环比", "分项同环比"]],
    ["Fen", []],
  ])("in the energy analysis menu %j finds %j, in menu order", (text, names) => {
    const { vm } = searching(new EnergyAnalysisSearchViewModel("", "", energyData));
    vm.search(text);
    expect(vm.resultList.map((e) => e.name)).toEqual(names);
  });

  it("a blank field before any search changes nothing; after one it clears the results", () => {
    const { vm, seen } = searching(new EnergyAnalysisSearchViewModel("", "", energyData));
    vm.search("   ");
    expect([vm.searchText, seen.mock.calls.length]).toEqual([undefined, 0]);
    vm.search("分户");
    vm.search("分户");
    vm.search(" ");
    expect([vm.searchText, vm.resultList, seen.mock.calls.length]).toEqual(["", [], 3]);
  });

  it("keeps the sizes the menu sent", () => {
    const sent: ReportCenterBean[] = [
      { iconName: "ic_household", name: "分户用能分析", iconWidth: 33.6, iconHeight: 33, type: 1 },
    ];
    const { vm } = searching(new EnergyAnalysisSearchViewModel("", "", reportCenterToText(sent)));
    vm.search("分户");
    expect(vm.resultList[0].iconWidth).toBe(33.6);
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not JSON", "{{"],
    ["not a list of entries", '[{"type":"1"}]'],
  ])("with data %s falls back to the menu's own entries", (_what, data) => {
    expect(entriesFromData("report", data).map((e) => e.name)).toEqual(
      menuEntries("report").map((e) => e.name),
    );
  });

  it("opens an energy analysis or report entry above itself, with the building", () => {
    new EnergyAnalysisSearchViewModel("b1", "一号楼", energyData, { nav }).itemClick(entry(1));
    new ArchitectureReportSearchViewModel("b1", "一号楼", undefined, { nav }).itemClick(entry(3));
    expect(push.mock.calls).toEqual([
      ["/HEAnalysis", B, undefined],
      ["/UELStatistics", { type: 1 }, undefined],
    ]);
  });

  it("opens an item energy entry in its own place", () => {
    const vm = new ItemEnergySearchViewModel("b1", "一号楼", undefined, { nav });
    vm.itemClick(entry(2));
    vm.itemClick(entry(4));
    expect(push.mock.calls).toEqual([["/UseEnergyStatistics", B, { popThis: true }]]);
  });
});
