/*
 * Checks the repair order list's query: how tab, search text, filter sheet and company choice
 * become the values a tab asks with, and when a change is announced. make() joins a fake company
 * list with the current session and navigator, and initData() loads the companies before the sheet
 * is used. sheet() edits the screen bean the way a user would and hands it back for
 * repairScreenChange(). Events are kept as bare type numbers, so a test can tell both that a
 * change was announced and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { CommonModel } from "../../../common/model/common_model";
import { levelIndexToCode, REPAIR_TABS, RepairViewModel, repairStatusOfTab } from "./repair_view_model";

let session: Session;

let nav: FakeNavigator;

/**
 * The middle group has no Childs, so flattening the groups must cope with that; b1 and h1 are what
 * remains.
 */
const GROUPS: CompanyListBean[] = [
  { Initials: "B", Childs: [{ Id: "b1", Name: "北京能源" }] },
  { Initials: "S" },
  { Initials: "H", Childs: [{ Id: "h1", Name: "杭州电力" }] },
];

let events: number[];
let stop: () => void;
const made: RepairViewModel[] = [];

/** null: no answer came back. */
function make(answer: ReturnData<CompanyListBean[]> | null = { code: 0, data: GROUPS }) {
  const getCompanyList = vi.fn(() => Promise.resolve(answer ?? undefined));
  const vm = new RepairViewModel({ getCompanyList } satisfies Pick<CommonModel, "getCompanyList">, {
    nav,
    session,
  });
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getCompanyList };
}

/** The sheet as the user leaves it: the given indexes and companies on the screen's own bean. */
function sheet(vm: RepairViewModel, indexes: [number, number, number], ids?: string[]) {
  const bean = vm.getScreenBean();
  indexes.forEach((index, g) => {
    const group = bean.data?.[g];
    if (group) group.selectIndex = index;
  });
  // Without ids the bean keeps the selection it came with. An empty array is truthy and does
  // replace it, which is how a test deselects every company.
  if (ids) bean.selectIds = ids;
  return { data: bean };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  // The current company is the second in GROUPS, so a query starting with h1 shows that the
  // session decides and not the list's order. It is set before make(), and a test may still clear
  // it.
  session.companyInfo = { Id: "h1", Name: "杭州电力" };
  events = [];
  stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the repair order list screen", () => {
  it("has a tab per status after 全部, each listing its status", () => {
    expect(REPAIR_TABS).toEqual(["全部", "受理", "抢修", "归档", "完成"]);
    // Tab 0 looks up position -1, finds nothing and falls back to 0; tab 3 looks up position 2 and
    // gets status 3.
    expect([0, 1, 2, 3, 4].map(repairStatusOfTab)).toEqual([0, 1, 2, 3, 4]);
  });

  it("loads every company of every group for the filter, asking without an id", async () => {
    const { vm, getCompanyList } = make();
    await vm.initData();
    // Empty parentheses demand a call with no arguments at all.
    expect(getCompanyList).toHaveBeenCalledWith();
    expect(vm.companyList.map((c) => c.Id)).toEqual(["b1", "h1"]);
    expect(vm.companiesLoaded).toBe(true);
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      emergencyLevel: 0,
      dateType: 0,
      orderType: 0,
      searchText: "",
    });
  });

  it("a failed company list leaves the tabs unbuilt", async () => {
    const { vm } = make(null);
    await vm.initData();
    // The request counts as made but failed, and companiesLoaded stays false, so no tab is built
    // on a missing company list.
    expect([vm.isRequest, vm.isRequestError, vm.companiesLoaded]).toEqual([true, true, false]);
  });

  it("without a current company the one chosen id is empty", async () => {
    session.companyInfo = undefined;
    const { vm } = make();
    await vm.initData();
    // The list holds one empty id here, which differs from the empty list left by deselecting
    // every company.
    expect(vm.tabQuery().companyIds).toEqual([""]);
  });

  it("a tapped tab is stored once; the same tab again does nothing", () => {
    const { vm } = make();
    expect(vm.indexChangeForTitleBar(2)).toBe(true);
    expect(vm.indexChangeForTitleBar(2)).toBe(false);
    vm.indexChangeForPageScroll(4);
    expect(vm.currentTab).toBe(4);
  });

  it("a search is trimmed and announced by the repair-filter-changed event once", async () => {
    const { vm } = make();
    vm.search(" 跳闸 ");
    // The first search was stored as "跳闸" after trimming, so this one equals it and sends no
    // second event.
    vm.search("跳闸");
    await flush();
    expect(vm.searchText).toBe("跳闸");
    expect(events).toEqual([4]);
  });

  it("新增 opens a user's report", () => {
    const push = nav.push;
    make().vm.goToAddRepairOrder();
    expect(push).toHaveBeenCalledWith("/AddRepairOrder", { source: 1 });
  });
});

describe("the filter sheet", () => {
  // Options run from most to least urgent while the codes rise with urgency, so option 1 gives 3
  // and option 3 gives 1. Option 9 lies past the end and falls back to 0, as "全部" does.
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
    vm.repairScreenChange(sheet(vm, [2, 2, 2], ["b1", "h1"]));
    expect(vm.tabQuery()).toEqual({
      companyIds: ["b1", "h1"],
      emergencyLevel: 2,
      dateType: 2,
      orderType: 2,
      searchText: "",
    });
    // The companies are compared as a set: b1, h1 and h1, b1 are the same choice, so the count of
    // events stays at one.
    vm.repairScreenChange(sheet(vm, [2, 2, 2], ["h1", "b1"]));
    await flush();
    expect(events).toEqual([4]);
  });

  it("confirming without a change announces nothing; deselecting every company is a change", async () => {
    const { vm } = make();
    await vm.initData();
    vm.repairScreenChange(sheet(vm, [0, 0, 0]));
    // Flushing before the check gives a wrongly sent event the chance to show up.
    await flush();
    expect(events).toEqual([]);
    vm.repairScreenChange(sheet(vm, [0, 0, 0], []));
    await flush();
    // The single event belongs to the second confirmation, as the list was still empty after the
    // first.
    expect(events).toEqual([4]);
    expect(vm.tabQuery().companyIds).toEqual([]);
  });

  it("a retry starts again at the current company, keeping the filter and the search", async () => {
    const { vm } = make();
    await vm.initData();
    // Level option 3 is the least urgent and becomes code 1, while time and order option 1 stay 1;
    // that is why the query below reads 1 three times.
    vm.repairScreenChange(sheet(vm, [3, 1, 1], ["b1"]));
    vm.search("QX");
    // Loading again replaces the chosen b1 with the session's h1 but leaves the three filter codes
    // and the search text alone.
    await vm.initData();
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      emergencyLevel: 1,
      dateType: 1,
      orderType: 1,
      searchText: "QX",
    });
  });
});
