/*
 * Checks paging, failures, search and filter of the air-switch alarm list against a model whose
 * answers the test releases by hand. The fake model queues the queries it gets, and started builds
 * the view model, runs it past the first-load delay and leaves the request for page 1 open. A test
 * then answers that request, triggers an action and looks at the next query, the rows and the
 * flags. Fake timers must be on before started runs, because it moves the clock to fire the load.
 * The session, toast and overlay variables are shared by the tests and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AirAlarmBean } from "../../../../bean/home/safe_electricity/air_alarm_bean";
import type { Session } from "../../../../common/data/app_data";
import type { AirAlarmQuery } from "../model/air_switch_alarm_model";
import { AirSwitchAlarmViewModel } from "./air_switch_alarm_view_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

let session: Session;

interface Asked {
  query: AirAlarmQuery;
  answer: (a: ReturnData<AirAlarmBean[]> | undefined) => void;
}

/**
 * Holds requests open until the test answers them, so it can look at the view model while a fetch
 * is under way and choose the order in which answers arrive.
 */
function pendingModel() {
  const asked: Asked[] = [];
  const model = {
    getData: (query: AirAlarmQuery) =>
      new Promise<ReturnData<AirAlarmBean[]> | undefined>((resolve) =>
        asked.push({ query, answer: resolve }),
      ),
  };
  /** Answers the open request `at` places from the oldest. */
  const answer = async (a: ReturnData<AirAlarmBean[]> | undefined, at = 0) => {
    // Taking the request out of the queue keeps asked to the open ones. After position 1 of two is
    // answered, the older one is still at position 0.
    const r = asked.splice(at, 1)[0];
    if (!r) throw new Error("no open request");
    r.answer(a);
    // The view model applies an answer in promise continuations, so a few microtask turns must
    // pass before its fields can be checked.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { model, asked, answer };
}

/**
 * Ids run on from the given start: rows(3, 100) gives a100, a101 and a102, so pages can be told
 * apart.
 */
const rows = (n: number, from = 0): AirAlarmBean[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `a${from + i}` }));
const ok = (data: AirAlarmBean[] | undefined): ReturnData<AirAlarmBean[]> => ({ code: 0, msg: "", data });

let toasts: string[];
let overlay: string[];

function started() {
  const pending = pendingModel();
  const vm = new AirSwitchAlarmViewModel(pending.model, { session });
  vm.init();
  // Puts this file's arrays in place before the clock moves, so the overlay of the first load is
  // recorded in the array the tests read.
  Object.assign(wire(vm), { toasts, overlay });
  vm.initData();
  vi.advanceTimersByTime(FIRST_LOAD_MS);
  return { vm, ...pending };
}

/**
 * Turns the outcome into a word and handles a rejection from the start, so a pull that ends as
 * failed can be compared instead of throwing in the test.
 */
const settled = (p: Promise<void>) =>
  p.then(
    () => "done",
    () => "failed",
  );

beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  // The delayed first load reads the company from the session, so it has to be set before started
  // advances the timers.
  session.companyInfo = { Id: "c-1", Name: "一号企业" };
  toasts = [];
  overlay = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe("paging", () => {
  it("the first page: page 1 of the current company, the default filter, no search, under the overlay", async () => {
    const { vm, asked, answer } = started();
    expect(asked.map((r) => r.query)).toEqual([
      { tenantId: "c-1", dateType: 0, orderType: 0, pageNo: 1, searchText: undefined },
    ]);
    expect(overlay).toEqual(["show"]);
    await answer(ok(rows(12)));
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.data).toHaveLength(12);
    // a short page ends paging
    expect(vm.hasMore).toBe(false);
  });

  it("a full page asks for the next; an empty one ends paging and keeps the rows", async () => {
    const { vm, asked, answer } = started();
    await answer(ok(rows(20)));
    expect(vm.hasMore).toBe(true);
    // Not awaited here: the promise settles after the page is answered, so waiting for it first
    // would hang the test.
    const more = settled(vm.onLoadMore());
    expect(asked[0].query.pageNo).toBe(2);
    await answer(ok([]));
    expect(await more).toBe("done");
    // The empty page 2 is not counted, so pageIndex stays at 1 while hasMore turns false.
    expect([vm.data.length, vm.pageIndex, vm.hasMore]).toEqual([20, 1, false]);
  });

  it("a pull down after three pages starts again at page 1 and replaces the rows", async () => {
    const { vm, asked, answer } = started();
    await answer(ok(rows(20)));
    void vm.onLoadMore();
    await answer(ok(rows(20, 20)));
    void vm.onLoadMore();
    await answer(ok(rows(20, 40)));
    expect(vm.data).toHaveLength(60);
    const round = vm.listRound;
    void vm.onRefresh();
    expect(asked[0].query.pageNo).toBe(1);
    // Ids from 100 cannot be confused with the 60 rows held before (a0 to a59), so the check
    // proves replacement, not appending.
    await answer(ok(rows(3, 100)));
    expect(vm.data.map((r) => r.Id)).toEqual(["a100", "a101", "a102"]);
    expect(vm.listRound).toBe(round + 1);
  });

  it("a code 0 without a list on a refresh empties the list and ends paging", async () => {
    const { vm, answer } = started();
    await answer(ok(rows(20)));
    void vm.onRefresh();
    // Code 0 counts as success even without data, so the old 20 rows go and the error flag stays
    // off.
    await answer(ok(undefined));
    expect([vm.data.length, vm.hasMore, vm.isRE]).toEqual([0, false, false]);
  });

  it("a load-more asked for while page 1 is fetched again asks for nothing", async () => {
    const { vm, asked, answer } = started();
    await answer(ok(rows(20)));
    vm.search("过压");
    expect(vm.hasMore).toBe(false);
    await vm.onLoadMore();
    // The one open request is the search's own page 1; the load-more resolved without adding a
    // second.
    expect(asked).toHaveLength(1);
  });
});

describe("failures", () => {
  it("a failed pull-to-refresh reports it, ends as failed and keeps the rows", async () => {
    const { vm, answer } = started();
    await answer(ok(rows(20)));
    const refresh = settled(vm.onRefresh());
    await answer(undefined);
    expect(await refresh).toBe("failed");
    expect(toasts).toEqual(["网络异常"]);
    expect(vm.data).toHaveLength(20);
    expect(vm.isRE).toBe(true);
    // the rows held may still be paged on
    expect(vm.hasMore).toBe(true);
  });

  it("a failed load-more keeps the rows and the page count, and the next success clears the failure", async () => {
    const { vm, asked, answer } = started();
    await answer(ok(rows(20)));
    const more = settled(vm.onLoadMore());
    // A code other than 0 fails the load just as a missing answer does, but for a load-more the
    // error flag stays false, so the rows are not replaced by the error view.
    await answer({ code: 50000, msg: "服务异常" });
    expect(await more).toBe("failed");
    expect([vm.data.length, vm.pageIndex, vm.isRE]).toEqual([20, 1, false]);
    void vm.onLoadMore();
    // Page 2 is asked for again because the failure left the count at 1; the 5 rows that follow
    // bring the total to 25.
    expect(asked[0].query.pageNo).toBe(2);
    await answer(ok(rows(5, 20)));
    expect(vm.data).toHaveLength(25);
  });

  it("a failed first page leaves no rows and the failed flag for the error view", async () => {
    const { vm, answer } = started();
    await answer(undefined);
    expect([vm.isR, vm.isRE, vm.data.length]).toEqual([true, true, 0]);
  });
});

describe("search and filter", () => {
  it("sends the trimmed text; the same text again asks for nothing; a cleared one sends an empty text", async () => {
    const { vm, asked, answer } = started();
    await answer(ok(rows(2)));
    vm.search("  过压  ");
    expect(asked.map((r) => r.query.searchText)).toEqual(["过压"]);
    await answer(ok([]));
    // The stored text is the trimmed one, so this equals the earlier padded search and returns
    // before a request is made.
    vm.search("过压");
    expect(asked).toHaveLength(0);
    vm.search("");
    expect(asked.map((r) => [r.query.searchText, r.query.pageNo])).toEqual([["", 1]]);
  });

  it("drops the answer to a search that a newer one replaced", async () => {
    const { vm, answer } = started();
    await answer(ok(rows(2)));
    vm.search("过压");
    vm.search("欠压");
    // Position 1 is the newer search. Its answer comes first, and the older one arriving
    // afterwards must not overwrite it.
    await answer(ok([{ Id: "new" }]), 1);
    await answer(ok([{ Id: "old" }]));
    expect(vm.data.map((r) => r.Id)).toEqual(["new"]);
    expect(vm.searchText).toBe("欠压");
  });

  it("the panel's model holds both sections at the current choice and no companies", () => {
    const { vm } = started();
    vm.dateIndex = 2;
    expect(vm.getScreenBean()).toEqual({
      data: [
        { title: "告警时间", list: ["全部", "最近三天", "最近一周", "本月"], selectIndex: 2 },
        { title: "排序方式", list: ["默认排序", "告警时间", "状态"], selectIndex: 0 },
      ],
      companyList: [],
      selectIds: [],
    });
  });

  // An option's position is also the type sent. The first row repeats the current choice of 0 and
  // 0, so no request is expected.
  it.each([
    [0, 0, undefined],
    [2, 0, { dateType: 2, orderType: 0 }],
    [0, 2, { dateType: 0, orderType: 2 }],
    [3, 1, { dateType: 3, orderType: 1 }],
  ])("confirming time %s and order %s asks for %j", async (dateIndex, orderIndex, expected) => {
    const { vm, asked, answer } = started();
    await answer(ok(rows(2)));
    const bean = vm.getScreenBean();
    // The sections are read back by position, time first and order second; swapping them would
    // send each index as the other's type.
    const [time, order] = bean.data ?? [];
    time.selectIndex = dateIndex;
    order.selectIndex = orderIndex;
    vm.alarmScreenChange({ data: bean });
    if (!expected) {
      expect(asked).toHaveLength(0);
      return;
    }
    expect(
      asked.map((r) => ({ dateType: r.query.dateType, orderType: r.query.orderType, page: r.query.pageNo })),
    ).toEqual([{ ...expected, page: 1 }]);
    // The filter's request is still open, so the last overlay entry is its show and not the hide
    // of the first load.
    expect(overlay.at(-1)).toBe("show");
  });
});
