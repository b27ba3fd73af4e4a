import { describe, expect, it, vi } from "vitest";
import { flush } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AlarmBean } from "../../../../bean/maintenance/alarm_bean";
import { statusTabs, tabSource } from "../../list/view_model/status_tab_test_kit";
import type { AlarmModel, AlarmQuery } from "../model/alarm_model";
import { AlarmChildViewModel } from "./alarm_child_view_model";

const tabs = statusTabs();

type Answer = ReturnData<AlarmBean[]> | undefined;

const rows = (n: number, from = 0): AlarmBean[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `w${from + i}` }));
const page = (n: number, from = 0): Answer => ({ code: 0, data: rows(n, from) });

/** A model whose answers the test hands out one by one, in any order. */
function pendingModel() {
  const calls: {
    query: AlarmQuery;
    confirmed: boolean | undefined;
    page: number;
    answer: (a: Answer) => void;
  }[] = [];
  const getData = vi.fn(
    (query: AlarmQuery, confirmed: boolean | undefined, page: number) =>
      new Promise<Answer>((resolve) => calls.push({ query, confirmed, page, answer: resolve })),
  );
  const model: Pick<AlarmModel, "getData"> = { getData };
  return { model, calls };
}

const source = (query: Partial<AlarmQuery> = {}, currentTab = 0) =>
  tabSource<AlarmQuery>(
    { companyIds: ["c1"], warningLevel: 0, dateType: 0, orderType: 1, searchText: "", ...query },
    currentTab,
  );

function make(tabIndex: number, src = source()) {
  const { model, calls } = pendingModel();
  // one overlay log for every tab, each entry naming its tab
  const vm = tabs.track(new AlarmChildViewModel(tabIndex, src, model, { nav: tabs.nav() }), String(tabIndex));
  return { vm, calls, src };
}

describe("paging by 30", () => {
  it("a full page allows one more, a short page ends paging, and the next page after two is 3", async () => {
    const { vm, calls } = make(0);
    const first = vm.initData();
    calls[0].answer(page(30));
    await first;
    expect(vm.dataList).toHaveLength(30);
    expect(vm.hasMore).toBe(true);

    const second = vm.onLoadMore();
    calls[1].answer(page(30, 30));
    await second;
    const third = vm.onLoadMore();
    expect(calls[2].page).toBe(3);
    calls[2].answer(page(29, 60));
    await third;
    expect(vm.dataList.map((r) => r.Id)).toEqual(rows(89).map((r) => r.Id));
    expect(vm.hasMore).toBe(false);
    expect(vm.pageNo).toBe(3);

    // a refresh starts again at page 1 and replaces the rows
    const again = vm.onRefresh();
    expect(calls[3].page).toBe(1);
    expect(vm.hasMore).toBe(false);
    calls[3].answer(page(30, 500));
    await again;
    expect(vm.dataList[0].Id).toBe("w500");
    expect(vm.dataList).toHaveLength(30);
    expect(vm.hasMore).toBe(true);
  });

  it.each([
    [0, undefined],
    [1, false],
    [2, true],
  ])("tab %i sends isconfirmed %s", async (tab, confirmed) => {
    const { vm, calls } = make(tab, source({}, tab));
    void vm.initData();
    expect(calls[0].confirmed).toBe(confirmed);
  });

  it("an answer without data counts as no rows and ends paging", async () => {
    const { vm, calls } = make(0);
    const done = vm.initData();
    calls[0].answer({ code: 0 });
    await done;
    expect(vm).toMatchObject({ isRequest: true, isRequestError: false, hasMore: false, dataList: [] });
  });
});

describe("failures", () => {
  it("a failed load-more keeps the rows and pages and flags the error; the retry loads page 1 with the overlay", async () => {
    const { vm, calls } = make(0);
    const first = vm.initData();
    calls[0].answer(page(30));
    await first;
    const more = vm.onLoadMore();
    calls[1].answer(undefined);
    await more;
    expect(vm.isRequestError).toBe(true);
    expect(vm.dataList).toHaveLength(30);
    expect(vm.pageNo).toBe(1);
    expect(tabs.toasts()).toEqual(["网络异常"]);

    tabs.overlay().length = 0;
    void vm.reload();
    expect(calls[2].page).toBe(1);
    expect(tabs.overlay()).toEqual(["0: show"]);
  });

  it("only the tab in view tells of a failure; a hidden one stays silent", async () => {
    const src = source({}, 1);
    const shown = make(1, src);
    const hidden = make(0, src);
    const a = shown.vm.onRefresh();
    const b = hidden.vm.onRefresh();
    shown.calls[0].answer({ code: 500, msg: "服务器忙" });
    hidden.calls[0].answer({ code: 500, msg: "服务器忙" });
    await Promise.all([a, b]);
    expect(tabs.toasts()).toEqual(["服务器忙"]);
    expect(hidden.vm.isRequestError).toBe(true);
  });

  it("an expired session leads to sign-in from a hidden tab too", async () => {
    const push = tabs.nav().push;
    const { vm, calls } = make(2, source({}, 0));
    const done = vm.onRefresh();
    calls[0].answer({ code: 10002, msg: "登录已过期" });
    await done;
    expect(push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
  });
});

describe("the overlay and the events", () => {
  it("every tab shows its overlay at its start; after a query change only the tab in view does", async () => {
    const src = source({}, 1);
    const made = [make(0, src), make(1, src)];
    for (const t of made) void t.vm.initData();
    expect(tabs.overlay()).toEqual(["0: show", "1: show"]);
    for (const t of made) t.calls[0].answer(page(3));
    await flush();

    tabs.overlay().length = 0;
    src.query = { ...src.query, searchText: "电流", warningLevel: 4 };
    await tabs.send("alarmFilterChanged");
    expect(tabs.overlay()).toEqual(["1: show"]);
    // both copied the new query
    for (const t of made)
      expect(t.calls[1].query).toMatchObject({ searchText: "电流", warningLevel: 4, companyIds: ["c1"] });
  });

  it("the alarm-handled event reloads page 1 quietly with the query held; other events do nothing", async () => {
    const src = source();
    const { vm, calls } = make(0, src);
    void vm.initData();
    calls[0].answer(page(30));
    await flush();
    src.query = { ...src.query, searchText: "changed later" };
    tabs.overlay().length = 0;
    await tabs.send("alarmHandled");
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ page: 1, query: { searchText: "" } });
    expect(tabs.overlay()).toEqual([]);
    await tabs.send("companyChanged");
    await tabs.send("defectFilterChanged");
    expect(calls).toHaveLength(2);
  });

  it("a reload for a new query drops a load-more still under way, and hides the overlay it took over", async () => {
    const src = source();
    const { vm, calls } = make(0, src);
    void vm.initData();
    calls[0].answer(page(30));
    await flush();
    const more = vm.onLoadMore();
    src.query = { ...src.query, searchText: "烟雾" };
    await tabs.send("alarmFilterChanged");
    // the new query's first page arrives first; the old page 2 after it
    calls[2].answer(page(2, 900));
    calls[1].answer(page(30, 30));
    await more;
    await flush();
    expect(vm.dataList.map((r) => r.Id)).toEqual(["w900", "w901"]);
    expect(vm.searchText).toBe("烟雾");
    expect(tabs.overlay().at(-1)).toBe("0: hide");
  });

  it("a load-more asked for while page 1 is being fetched again does nothing", async () => {
    const { vm, calls } = make(0);
    void vm.initData();
    calls[0].answer(page(30));
    await flush();
    void vm.onRefresh();
    await vm.onLoadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1].page).toBe(1);
  });

  it("the no-match view names the search of the rows shown, not of a query still loading", async () => {
    const src = source({ searchText: "甲" });
    const { vm, calls } = make(0, src);
    void vm.initData();
    calls[0].answer(page(0));
    await flush();
    src.query = { ...src.query, searchText: "乙" };
    await tabs.send("alarmFilterChanged");
    expect(vm.searchText).toBe("甲");
    calls[1].answer(page(0));
    await flush();
    expect(vm.searchText).toBe("乙");
  });
});

describe("goToAlarmDetail", () => {
  it("opens the detail with the id, the empty text when there is none", () => {
    const push = tabs.nav().push;
    const { vm } = make(0);
    vm.goToAlarmDetail("w7");
    vm.goToAlarmDetail(undefined);
    expect(push.mock.calls).toEqual([
      ["/AlarmDetail", { id: "w7" }],
      ["/AlarmDetail", { id: "" }],
    ]);
  });
});
