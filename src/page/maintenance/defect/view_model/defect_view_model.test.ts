/*
 * Checks the defect list screen's view model: loading the companies, switching tabs, searching,
 * and turning the filter sheet's choices into a query. make builds it with a fake company request
 * and the session set up before each test, whose company h1 is the starting choice. sheet imitates
 * a user editing the screen's own bean. Changes are observed in two ways, through tabQuery and
 * through the types collected from the real event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, flush, wire } from "../../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { CommonModel } from "../../../common/model/common_model";
import { _rankIndexToRank, DEFECT_TABS, DefectViewModel, statusOfTab } from "./defect_view_model";

let session: Session;

/**
 * The second group has no Childs at all, so the loader has to treat an absent list as empty.
 */
const GROUPS: CompanyListBean[] = [
  { Initials: "B", Childs: [{ Id: "b1", Name: "北京能源" }] },
  { Initials: "S" },
  { Initials: "H", Childs: [{ Id: "h1", Name: "杭州电力" }] },
];

let events: number[];
let stop: () => void;
const made: DefectViewModel[] = [];

/** null: no answer came back. */
function make(answer: ReturnData<CompanyListBean[]> | null = { code: 0, data: GROUPS }) {
  const getCompanyList = vi.fn(() => Promise.resolve(answer ?? undefined));
  const vm = new DefectViewModel({ getCompanyList } satisfies Pick<CommonModel, "getCompanyList">, {
    session,
  });
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getCompanyList };
}

/** The sheet as the user leaves it: the given indexes and companies on the screen's own bean. */
function sheet(vm: DefectViewModel, indexes: [number, number, number], ids?: string[]) {
  const bean = vm.getScreenBean();
  indexes.forEach((index, g) => {
    const group = bean.data?.[g];
    // The bean from getScreenBean is edited and handed back, much as a closed sheet would return
    // it; groups the bean lacks are skipped.
    if (group) group.selectIndex = index;
  });
  // An empty array is truthy and so is applied as "no companies"; only leaving ids out keeps the
  // current selection.
  if (ids) bean.selectIds = ids;
  return { data: bean };
}

beforeEach(() => {
  session = fakeSession();
  session.companyInfo = { Id: "h1", Name: "杭州电力" };
  events = [];
  // Types are collected without a filter, so an unexpected event of another kind would also break
  // the comparisons.
  stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
});

afterEach(() => {
  // The listener sits on the shared bus and would go on recording during later tests if it were
  // not removed.
  stop();
  for (const vm of made.splice(0)) vm.dispose();
});

describe("the defect list screen", () => {
  it("has a tab per status after 全部, each listing its status", () => {
    expect(DEFECT_TABS).toEqual(["全部", "登记", "消缺", "验收", "完成"]);
    // Tab 0 looks up index -1, finds nothing and falls back to 0; the other tabs take the status
    // of the entry one place before them.
    expect([0, 1, 2, 3, 4].map(statusOfTab)).toEqual([0, 1, 2, 3, 4]);
  });

  it("loads every company of every group for the filter, asking without an id", async () => {
    const { vm, getCompanyList } = make();
    await vm.initData();
    // The empty argument list is the point here: unlike the picker, this screen passes no company
    // id.
    expect(getCompanyList).toHaveBeenCalledWith();
    expect(vm.companyList.map((c) => c.Id)).toEqual(["b1", "h1"]);
    expect(vm.companiesLoaded).toBe(true);
    expect(vm.tabQuery()).toEqual({ companyIds: ["h1"], rank: 0, dateType: 0, orderType: 0, searchText: "" });
  });

  it("a failed company list leaves the tabs unbuilt", async () => {
    const { vm } = make(null);
    await vm.initData();
    expect([vm.isRequest, vm.isRequestError, vm.companiesLoaded]).toEqual([true, true, false]);
  });

  it("a tapped tab is stored once; the same tab again does nothing", () => {
    const { vm } = make();
    expect(vm.indexChangeForTitleBar(2)).toBe(true);
    // The return value reports whether the tab changed, so the repeated tap gives false.
    expect(vm.indexChangeForTitleBar(2)).toBe(false);
    vm.indexChangeForPageScroll(4);
    expect(vm.currentTab).toBe(4);
  });

  it("a search is trimmed and announced by the defect-filter-changed event once", async () => {
    const { vm } = make();
    vm.search(" 柜门 ");
    vm.search("柜门");
    // Lets pending bus deliveries finish before events is read; a second, unwanted event would
    // show up by then.
    await flush();
    expect(vm.searchText).toBe("柜门");
    expect(events).toEqual([14]);
  });
});

describe("the filter sheet", () => {
  it.each([
    [0, 0],
    [1, 3], // 严重
    [2, 2], // 紧急
    [3, 1], // 一般
    [9, 0],
  ])("level option %i sends rank %i", (index, rank) => {
    // The options run opposite to the rank values, after a leading "全部". Index 1 reads the first
    // sorted level, 3, and index 3 reads the last, 1. Index 9 is past the end and falls back to 0.
    expect(_rankIndexToRank(index)).toBe(rank);
  });

  it("offers the levels most urgent first, the times and the orders", async () => {
    const { vm } = make();
    await vm.initData();
    expect(vm.getScreenBean().data?.map((g) => [g.title, g.list])).toEqual([
      ["紧急程度", ["全部", "严重", "紧急", "一般"]],
      ["时间", ["全部", "最近三天", "最近一周", "本月"]],
      ["排序方式", ["默认排序", "时间", "状态"]],
    ]);
  });

  it("a changed choice is stored and announced; the same companies in another order are not a change", async () => {
    const { vm } = make();
    await vm.initData();
    vm.repairScreenChange(sheet(vm, [1, 2, 2], ["b1", "h1"]));
    expect(vm.tabQuery()).toEqual({
      companyIds: ["b1", "h1"],
      rank: 3,
      dateType: 2,
      orderType: 2,
      searchText: "",
    });
    // Same indexes and the same two companies reversed, so the one event counted below comes from
    // the first change.
    vm.repairScreenChange(sheet(vm, [1, 2, 2], ["h1", "b1"]));
    await flush();
    expect(events).toEqual([14]);
  });

  it("deselecting every company is a change, to no companies", async () => {
    const { vm } = make();
    await vm.initData();
    vm.repairScreenChange(sheet(vm, [0, 0, 0], []));
    await flush();
    expect(events).toEqual([14]);
    // The empty list is kept as chosen and does not fall back to the session's company h1.
    expect(vm.tabQuery().companyIds).toEqual([]);
  });

  it("a retry starts again at the current company, keeping the filter and the search", async () => {
    const { vm } = make();
    await vm.initData();
    // Moves each part of the query away from its starting value, so the second initData shows
    // which parts it resets.
    vm.repairScreenChange(sheet(vm, [3, 1, 1], ["b1"]));
    vm.search("QX");
    await vm.initData();
    // Only companyIds returns to the session's h1. Level index 3 still gives rank 1, and the
    // search text is untouched.
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      rank: 1,
      dateType: 1,
      orderType: 1,
      searchText: "QX",
    });
  });
});
