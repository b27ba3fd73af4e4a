import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { PatrolBean } from "../../../../bean/maintenance/patrol_bean";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../../utils/eventBus/event_test_kit";
import { companyModel, listScreens, sheet } from "../../list/view_model/list_test_kit";
import type { TabListSource } from "../../list/view_model/status_list_view_model";
import type { PatrolModel, PatrolQuery } from "../model/patrol_model";
import { PatrolChildViewModel } from "./patrol_child_view_model";
import { PatrolViewModel } from "./patrol_view_model";

// the companies, the tabs, the search and the sheet's rules are the list base's, tested beside it

let nav: FakeNavigator;
const screens = listScreens();
const send = async (type: number, data?: unknown) => {
  EventBusManager.eventBus.send(uncheckedEvent(type, data));
  await flush();
};

beforeEach(() => {
  nav = fakeNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const makeList = () => screens.track(new PatrolViewModel(companyModel(), screens.deps(nav)));

describe("the patrol list screen", () => {
  it("新增 opens the form without waiting for it", () => {
    makeList().goToAddPatrolOrder();
    expect(nav.push).toHaveBeenCalledWith("/AddPatrolOrder");
  });
});

describe("the patrol list's filter", () => {
  it("offers the natures, the times and the orders", async () => {
    const vm = makeList();
    await vm.initData();
    expect(vm.getScreenBean().data?.map((g) => [g.title, g.list])).toEqual([
      ["巡视性质", ["全部", "定期", "临时"]],
      ["时间", ["全部", "最近三天", "最近一周", "本月"]],
      ["排序方式", ["默认排序", "时间", "状态"]],
    ]);
  });

  it("asks with no filter at first; the sheet's choice goes out as codes equal to the indexes", async () => {
    const vm = makeList();
    await vm.initData();
    expect([vm.companyLoaded, vm.tabQuery()]).toEqual([
      true,
      { companyIds: ["h1"], patrolType: 0, dateType: 0, orderType: 0, searchText: "" },
    ]);
    vm.repairScreenChange(sheet(vm, [2, 3, 1], ["b1", "h1"]));
    expect([vm.selectIds, vm.tabQuery()]).toEqual([
      ["b1", "h1"],
      { companyIds: ["b1", "h1"], patrolType: 2, dateType: 3, orderType: 1, searchText: "" },
    ]);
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
  const vm = screens.track(new PatrolChildViewModel(index, source(), model, { nav }));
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
