/*
 * Checks AlarmViewModel against a stubbed company list: opening and retrying, the search text, the
 * filter sheet and the state tabs. `make` initialises a view model but leaves the company load to
 * the test, and `sheet` edits the bean the view model itself hands out, as the dialog would give
 * it back. A listener on the event bus collects event types in `events`, which is how a test tells
 * an announced change from an ignored one. Session and event list are renewed before each test;
 * afterwards the listener is stopped and the view models are disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, flush, wire } from "../../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { CommonModel } from "../../../common/model/common_model";
import {
  _dateIndexToType,
  _orderIndexToType,
  _warningIndexToLevel,
  AlarmViewModel,
} from "./alarm_view_model";

let session: Session;

/**
 * The empty S group between two filled ones shows that flattening keeps the order and adds nothing
 * for it: b1, h1, h2.
 */
const GROUPS: CompanyListBean[] = [
  { Initials: "B", Childs: [{ Id: "b1", Name: "北京能源" }] },
  { Initials: "S", Childs: [] },
  {
    Initials: "H",
    Childs: [
      { Id: "h1", Name: "杭州电力" },
      { Id: "h2", Name: "合肥" },
    ],
  },
];

let events: number[];
let stop: () => void;
const made: AlarmViewModel[] = [];

/** null: no answer came back. */
function make(answer: ReturnData<CompanyListBean[]> | null = { code: 0, data: GROUPS }) {
  // Null stands for no answer because an undefined argument would bring in the default, successful
  // one; here it becomes the undefined a failed call resolves to.
  const getCompanyList = vi.fn(() => Promise.resolve(answer ?? undefined));
  const model: Pick<CommonModel, "getCompanyList"> = { getCompanyList };
  const vm = new AlarmViewModel(model, { session });
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getCompanyList };
}

/** The sheet as the user leaves it: the given indexes and companies on the screen's own bean. */
function sheet(vm: AlarmViewModel, indexes: [number, number, number], ids?: string[]) {
  const bean = vm.getScreenBean();
  indexes.forEach((index, g) => {
    const group = bean.data?.[g];
    if (group) group.selectIndex = index;
  });
  // Without `ids` the bean keeps the selection it was built with; an empty array is truthy, so it
  // does clear the selection.
  if (ids) bean.selectIds = ids;
  return { data: bean };
}

beforeEach(() => {
  session = fakeSession();
  // The current company is the second in the flattened list, so a default selection that took the
  // first one would be noticed.
  session.companyInfo = { Id: "h1", Name: "杭州电力" };
  events = [];
  stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
});

afterEach(() => {
  stop();
  // splice(0) empties `made` while handing over its contents, so no view model is disposed again
  // after a later test.
  for (const vm of made.splice(0)) vm.dispose();
});

describe("opening", () => {
  it("lists the companies of every group in order, for the current company alone, asking without an id", async () => {
    const { vm, getCompanyList } = make();
    expect(vm.companiesLoaded).toBe(false);
    await vm.initData();
    expect(getCompanyList).toHaveBeenCalledWith();
    expect(vm.companyList.map((c) => c.Id)).toEqual(["b1", "h1", "h2"]);
    expect(vm.companyIds).toEqual(["h1"]);
    expect(vm.companiesLoaded).toBe(true);
    // orderType is 1 with nothing chosen, since its code is the index plus one; the other two
    // codes start at 0.
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      warningLevel: 0,
      dateType: 0,
      orderType: 1,
      searchText: "",
    });
  });

  it("a failure leaves the tabs unbuilt; the retry resets the companies but keeps filter and search", async () => {
    const { vm } = make(null);
    await vm.initData();
    expect(vm).toMatchObject({ isRequest: true, isRequestError: true, companiesLoaded: false });
    vm.alarmScreenChange(sheet(vm, [1, 1, 2], ["b1", "h2"]));
    vm.search("烟雾");
    // The stub's answer is fixed, so this retry fails too: the companies return to h1 without a
    // successful load, while indexes 1, 1, 2 stay as codes 1, 4, 3.
    await vm.initData();
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      warningLevel: 4,
      dateType: 1,
      orderType: 3,
      searchText: "烟雾",
    });
  });
});

describe("the search", () => {
  it("stores the trimmed text and announces it once; the same text again does nothing", async () => {
    const { vm } = make();
    vm.search("  电流 ");
    vm.search("电流");
    await flush();
    expect(vm.searchText).toBe("电流");
    expect(events).toEqual([2]);
  });
});

describe("the filter sheet", () => {
  it.each([
    // date, level and order indexes → datetype, warninglevel, ordertype
    [[0, 0, 0], 0, 0, 1],
    [[1, 1, 2], 1, 4, 3], // 最近三天, 严重警告, 告警等级
    [[3, 4, 1], 3, 1, 2], // 本月, 一般事件, 告警时间
    [[2, 2, 0], 2, 3, 1],
    [[0, 3, 0], 0, 2, 1],
  ] as const)("indexes %j give datetype %i, warninglevel %i, ordertype %i", (indexes, date, level, order) => {
    // Levels run against their index because the options list the most severe first: index 1 gives
    // 4 and index 4 gives 1. Index 0 finds no level and falls back to 0.
    expect([
      _dateIndexToType(indexes[0]),
      _warningIndexToLevel(indexes[1]),
      _orderIndexToType(indexes[2]),
    ]).toEqual([date, level, order]);
  });

  it("builds the three groups with the stored choices and a copy of the ids", async () => {
    const { vm } = make();
    await vm.initData();
    const bean = vm.getScreenBean();
    expect(bean.data?.map((g) => [g.title, g.list, g.selectIndex])).toEqual([
      ["告警时间", ["全部", "最近三天", "最近一周", "本月"], 0],
      ["告警等级", ["全部", "严重警告", "普通警告", "轻微警告", "一般事件"], 0],
      ["排序方式", ["默认排序", "告警时间", "告警等级"], 0],
    ]);
    expect(bean.companyList?.map((c) => c.Id)).toEqual(["b1", "h1", "h2"]);
    bean.selectIds?.push("b1");
    expect(vm.companyIds).toEqual(["h1"]);
  });

  it("a changed choice is stored and announced; the same choice again, in any order, is not", async () => {
    const { vm } = make();
    await vm.initData();
    vm.alarmScreenChange(sheet(vm, [0, 1, 0], ["h1", "b1"]));
    await flush();
    expect(events).toEqual([2]);
    expect(vm.tabQuery()).toMatchObject({ companyIds: ["h1", "b1"], warningLevel: 4 });
    // The same two ids reversed count as the same choice; the next call passes no ids and so
    // returns the stored ones.
    vm.alarmScreenChange(sheet(vm, [0, 1, 0], ["b1", "h1"]));
    vm.alarmScreenChange(sheet(vm, [0, 1, 0]));
    await flush();
    expect(events).toEqual([2]);
  });

  it("unticking every company is a change, and the tabs then ask with no company", async () => {
    const { vm } = make();
    await vm.initData();
    vm.alarmScreenChange(sheet(vm, [0, 0, 0], []));
    await flush();
    expect(events).toEqual([2]);
    // An empty selection stays empty and does not fall back to the session's company.
    expect(vm.tabQuery().companyIds).toEqual([]);
  });
});

describe("the tabs", () => {
  it("a tapped tab asks for a jump unless it is the current one; a swipe only stores the index", () => {
    const { vm } = make();
    expect(vm.indexChangeForTitleBar(0)).toBe(false);
    expect(vm.indexChangeForTitleBar(2)).toBe(true);
    // The swipe moves the index to 1 by itself, whatever the tap on tab 2 asked for before.
    vm.indexChangeForPageScroll(1);
    expect(vm.currentTab).toBe(1);
  });
});
