/*
 * Checks the report centre and its search on the real view models, with only the navigator faked.
 * Expected names, counts and routes come from the fixed tile table, so a changed tile has to be
 * changed here too. Navigation is judged by the recorded push calls, which start afresh for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../../../../base/view_model_test_kit";
import { reportCenterFromText } from "../../../../../../bean/common/report_center_bean";
import { MySizeFit } from "../../../../../../utils/other/my_size_fit";
import { ReportCenterSearchViewModel, tilesFromData } from "./report_center_search_view_model";
import {
  REPORT_GROUPS,
  REPORT_TILES,
  ReportCenterViewModel,
  reportRouteOf,
} from "./report_center_view_model";

let nav: FakeNavigator;

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = fakeNavigator();
  // The view models ignore what push resolves to, so undefined is enough.
  push = nav.push.mockResolvedValue(undefined as never);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The scale is set by plain assignment, which restoring mocks does not undo; left at 2 it would
  // reach later tests.
  MySizeFit.rpx = 1;
});

describe("report centre", () => {
  it("every report is in exactly one group, each row four cells wide", () => {
    const placed = REPORT_GROUPS.flatMap((g) => g.rows.flat()).filter((t) => t !== null);
    // One comparison catches both a report left out and one placed twice, since either changes the
    // list. The numeric sort matters: the default one compares as text and puts 10 before 2. It
    // also requires REPORT_TILES to be in ascending order of type.
    expect([...placed].sort((a, b) => a - b)).toEqual(REPORT_TILES.map((t) => t.type));
    for (const row of REPORT_GROUPS.flatMap((g) => g.rows)) expect(row).toHaveLength(4);
  });

  it("scales the pictures and hands all tiles to the search as text", () => {
    // Must come before the view model is made, because the tiles are scaled during construction:
    // 27.5 × 2 = 55.
    MySizeFit.rpx = 2;
    const vm = new ReportCenterViewModel({ nav });
    expect(vm.tileOf(10)).toMatchObject({ name: "表计查询", iconWidth: 55, iconHeight: 55 });
    vm.goToReportCenterSearch();
    const [path, params] = push.mock.calls[0] as [string, { data: string }];
    expect(path).toBe("/ReportCenterSearch");
    expect(reportCenterFromText(params.data).map((t) => t.name)).toEqual(REPORT_TILES.map((t) => t.name));
  });

  it("a tile opens its report without parameters; an unknown type opens nothing", () => {
    const vm = new ReportCenterViewModel({ nav });
    vm.itemClick({ type: 7 });
    vm.itemClick({ type: 13 });
    vm.itemClick({});
    // One call holding the path alone: 13 lies past the last type and {} has none, so neither
    // finds a route.
    expect(push.mock.calls).toEqual([["/ElectricReport"]]);
    expect(reportRouteOf(12)).toBe("/MaxNeedCount");
  });
});

describe("report search", () => {
  function searching(data?: string) {
    const vm = new ReportCenterSearchViewModel(data, { nav });
    // No page runs init here, and until it runs the tile list is empty and every search would find
    // nothing.
    vm.init();
    return vm;
  }
  const names = (vm: ReportCenterSearchViewModel) => vm.data.map((t) => t.name);

  it.each([
    ["报表", ["配电报表", "运行报表", "用电量报表"]],
    ["负荷", ["单位负荷查询", "设备负荷查询", "负荷特性分析", "负荷分析"]],
    ["  最大 ", ["最大需量"]],
    ["报表 ", ["配电报表", "运行报表", "用电量报表"]],
    ["天气", []],
  ])("%j finds %j", (text, found) => {
    const vm = searching();
    vm.search(text);
    // Hits keep the order of the tile table, so "负荷" gives types 3, 4, 5 and 11.
    expect(names(vm)).toEqual(found);
    expect(vm.searchText).toBe(text.trim());
  });

  it("blanks alone do nothing at first, and clear an earlier search", () => {
    const vm = searching();
    const notified = vi.fn();
    vm.subscribe(undefined, notified);
    // Trims to "" while no search is set, so search returns before it stores or notifies anything.
    vm.search("   ");
    expect(notified).not.toHaveBeenCalled();
    expect(vm.searchText).toBeUndefined();
    vm.search("报表");
    // The same blank input now passes the guard, because "报表" is still the stored text, and it
    // empties both text and list.
    vm.search(" ");
    expect(vm.searchText).toBe("");
    expect(vm.data).toEqual([]);
  });

  it.each([
    [undefined, 12, "missing"],
    ["", 12, "empty text"],
    ["{}", 12, "not a list"],
    ['[{"name":3}]', 12, "a tile of the wrong kinds"],
    ['[{"name":"配电报表","type":7}]', 1, "a list of its own"],
  ])("data %j gives %i tiles (%s)", (data, count, _why) => {
    // Only undefined skips the parsing; "" and the malformed texts fail in it and fall back to the
    // twelve built tiles. The count of 1 shows that a readable list is used instead of them.
    expect(tilesFromData(data)).toHaveLength(count);
  });

  it("opens the chosen report in the search's place", () => {
    const vm = searching();
    vm.itemClick({ type: 9 });
    vm.itemClick({ type: 0 });
    // Type 0 has no route and adds no call. The undefined holds the place of the parameters, so
    // that popThis arrives as an option.
    expect(push.mock.calls).toEqual([["/UseElectricReport", undefined, { popThis: true }]]);
  });
});
