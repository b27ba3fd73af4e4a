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
import type { PatrolBean } from "../../../../bean/maintenance/patrol_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../../utils/eventBus/event_test_kit";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import type { CommonModel } from "../../../common/model/common_model";
import type { TabListSource } from "../../list/view_model/status_list_view_model";
import type { PatrolModel, PatrolQuery } from "../model/patrol_model";
import { PatrolChildViewModel } from "./patrol_child_view_model";
import { PATROL_TABS, PatrolViewModel, stateOfTab } from "./patrol_view_model";

let session: Session;

let nav: FakeNavigator;

const GROUPS: CompanyListBean[] = [
  { Initials: "B", Childs: [{ Id: "b1", Name: "北京能源" }] },
  { Initials: "S" },
  { Initials: "H", Childs: [{ Id: "h1", Name: "杭州电力" }] },
];

let events: MyEvent[];
let stop: () => void;
const made: { dispose(): void }[] = [];
const send = async (type: number, data?: unknown) => {
  EventBusManager.eventBus.send(uncheckedEvent(type, data));
  await flush();
};

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.companyInfo = { Id: "h1", Name: "杭州电力" };
  events = [];
  stop = EventBusManager.eventBus.listen((e) => events.push(e));
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

/** null: no answer came back. */
function makeList(answer: ReturnData<CompanyListBean[]> | null = { code: 0, data: GROUPS }) {
  const getCompanyList = vi.fn(() => Promise.resolve(answer ?? undefined));
  const vm = new PatrolViewModel({ getCompanyList } satisfies Pick<CommonModel, "getCompanyList">, {
    nav,
    session,
  });
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getCompanyList };
}

/** The sheet as the user leaves it: the given indexes and companies on the screen's own bean. */
function sheet(vm: PatrolViewModel, indexes: [number, number, number], ids?: string[]) {
  const bean = vm.getScreenBean();
  indexes.forEach((index, g) => {
    const group = bean.data?.[g];
    if (group) group.selectIndex = index;
  });
  if (ids) bean.selectIds = ids;
  return { data: bean };
}

describe("the patrol list screen", () => {
  it("has a tab per state after 全部, each listing its state", () => {
    expect(PATROL_TABS).toEqual(["全部", "未执行", "已执行", "完成"]);
    expect([0, 1, 2, 3].map(stateOfTab)).toEqual([0, 1, 2, 3]);
  });

  it("loads every company of every group for the filter and starts at the current company", async () => {
    const { vm, getCompanyList } = makeList();
    await vm.initData();
    expect(getCompanyList).toHaveBeenCalledWith();
    expect(vm.companyList.map((c) => c.Id)).toEqual(["b1", "h1"]);
    expect(vm.companyLoaded).toBe(true);
    expect(vm.tabQuery()).toEqual({
      companyIds: ["h1"],
      patrolType: 0,
      dateType: 0,
      orderType: 0,
      searchText: "",
    });
  });

  it("a failed company list leaves the tabs unbuilt", async () => {
    const { vm } = makeList(null);
    await vm.initData();
    expect([vm.isRequest, vm.isRequestError, vm.companyLoaded]).toEqual([true, true, false]);
  });

  it("a search is trimmed and announced by the patrol-filter-changed event once; only spaces is the empty keyword", async () => {
    const { vm } = makeList();
    vm.search(" 配电 ");
    vm.search("配电");
    vm.search("   ");
    await flush();
    expect(vm.searchText).toBe("");
    expect(events.map((e) => e.type)).toEqual([10, 10]);
  });

  it("a tapped tab is stored once; a swipe sets it too", () => {
    const { vm } = makeList();
    expect(vm.indexChangeForTitleBar(2)).toBe(true);
    expect(vm.indexChangeForTitleBar(2)).toBe(false);
    vm.indexChangeForPageScroll(3);
    expect(vm.currentTab).toBe(3);
  });

  it("新增 opens the form without waiting for it", () => {
    const push = nav.push;
    makeList().vm.goToAddPatrolOrder();
    expect(push).toHaveBeenCalledWith("/AddPatrolOrder");
  });
});

describe("the filter sheet", () => {
  it("offers the natures, the times and the orders", async () => {
    const { vm } = makeList();
    await vm.initData();
    expect(vm.getScreenBean().data?.map((g) => [g.title, g.list])).toEqual([
      ["巡视性质", ["全部", "定期", "临时"]],
      ["时间", ["全部", "最近三天", "最近一周", "本月"]],
      ["排序方式", ["默认排序", "时间", "状态"]],
    ]);
  });

  it("a changed choice is stored as codes equal to the indexes and announced; the same set again is not", async () => {
    const { vm } = makeList();
    await vm.initData();
    vm.repairScreenChange(sheet(vm, [2, 3, 1], ["b1", "h1"]));
    expect(vm.tabQuery()).toEqual({
      companyIds: ["b1", "h1"],
      patrolType: 2,
      dateType: 3,
      orderType: 1,
      searchText: "",
    });
    vm.repairScreenChange(sheet(vm, [2, 3, 1], ["h1", "b1"]));
    await flush();
    expect(events.map((e) => e.type)).toEqual([10]);
  });

  it("edits in a sheet closed without 确定 leave the query alone", async () => {
    const { vm } = makeList();
    await vm.initData();
    sheet(vm, [1, 1, 1], []);
    expect(vm.tabQuery().companyIds).toEqual(["h1"]);
    expect(vm.getScreenBean().data?.map((g) => g.selectIndex)).toEqual([0, 0, 0]);
  });
});

type Answer = ReturnData<PatrolBean[]> | undefined;

function source(currentTab = 0) {
  const s = {
    currentTab,
    query: { companyIds: ["c1"], patrolType: 0, dateType: 0, orderType: 0, searchText: "" } as PatrolQuery,
    tabQuery: (): PatrolQuery => ({ ...s.query, companyIds: [...s.query.companyIds] }),
  };
  return s satisfies TabListSource<PatrolQuery>;
}

function makeTab(index: number, rows: PatrolBean[] = [{ Id: "p1" }, { Id: "p2" }]) {
  const getListData = vi.fn(
    (_q: PatrolQuery, _state: number, _page: number): Promise<Answer> =>
      Promise.resolve({ code: 0, data: rows }),
  );
  const model: Pick<PatrolModel, "getListData"> = { getListData };
  const vm = new PatrolChildViewModel(index, source(), model, { nav, session });
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getListData };
}

describe("a state tab", () => {
  it.each([0, 1, 2, 3])("tab %i asks for its own state from page 1", async (tab) => {
    const { vm, getListData } = makeTab(tab);
    await vm.initData();
    expect(getListData.mock.calls[0].slice(1)).toEqual([tab, 1]);
    expect(vm.dataList.map((r) => r.Id)).toEqual(["p1", "p2"]);
  });

  // what each tab does on a step done elsewhere: "reload" asks again, "p1" is the row taken out
  it.each<[string, number, unknown, string[]]>([
    ["a new job", 11, undefined, ["reload", "reload", "-", "-"]],
    ["a submitted report", 12, "p1", ["reload", "p2", "reload", "-"]],
    ["a confirmed job", 13, "p1", ["reload", "-", "p2", "reload"]],
    ["a confirmation without the job's id", 13, "", ["-", "-", "-", "-"]],
    ["a report with a payload that is not a text", 12, 7, ["-", "-", "-", "-"]],
    ["a job confirmed that no tab shows", 13, "p9", ["reload", "-", "-", "reload"]],
  ])("%s", async (_name, type, payload, expected) => {
    const tabs = [0, 1, 2, 3].map((i) => makeTab(i));
    for (const t of tabs) await t.vm.initData();
    await send(type, payload);
    const got = tabs.map(({ vm, getListData }) => {
      if (getListData.mock.calls.length > 1) return "reload";
      const ids = vm.dataList.map((r) => r.Id).join(",");
      return ids === "p1,p2" ? "-" : ids;
    });
    expect(got).toEqual(expected);
  });

  it("the patrol-filter-changed event copies the query again and reloads from page 1", async () => {
    const { vm, getListData } = makeTab(1);
    await vm.initData();
    await send(10);
    expect(getListData).toHaveBeenCalledTimes(2);
    expect(getListData.mock.calls[1].slice(1)).toEqual([1, 1]);
  });

  it("opens the detail, the execution form with the job's company and the signature screen", () => {
    const push = nav.push;
    const { vm } = makeTab(0);
    vm.actions.goToPatrolDetail("p1");
    vm.actions.goToAddPatrolRecord("p1", "c1");
    vm.actions.goToPatrolConfirm(undefined);
    expect(push.mock.calls).toEqual([
      ["/PatrolDetail", { id: "p1" }],
      ["/AddPatrolRecord", { id: "p1", companyId: "c1" }],
      ["/PatrolConfirm", { id: "" }],
    ]);
  });
});
