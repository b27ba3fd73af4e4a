/*
 * Checks the name filter on its own and then the list view model that applies it to loaded rows.
 * make feeds the view model queued answers through a fake model, so a test decides the outcome of
 * each request in turn. The view model keeps the full list beside the shown rows, and the tests
 * follow how searching, failing and reloading change the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { filterInverters, InverterListViewModel } from "./inverter_list_view_model";

let nav: FakeNavigator;

/**
 * The names differ in case, in a blank and in "1号", which also occurs inside "11号". Row c has no
 * name and is matched as an empty one.
 */
const ROWS: InverterBean[] = [
  { Id: "a", Name: "1号逆变器ABC" },
  { Id: "b", Name: "2号逆变器 abc" },
  { Id: "c" },
  { Id: "d", Name: "11号逆变器" },
];

/**
 * An undefined answer, or an exhausted queue, stands for a failed request.
 */
function make(answers: (ReturnData<InverterBean[]> | undefined)[]) {
  const getListData = vi.fn((_id: string) => Promise.resolve(answers.shift()));
  const vm = new InverterListViewModel("s1", { getListData }, { nav });
  vm.init();
  wire(vm);
  return { vm, getListData };
}

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("filterInverters", () => {
  // "abc" keeps only b because case counts, and " abc" still finds it because the blank is part of
  // that name. "1号" keeps a and also d, as the match may lie anywhere in the name.
  it.each([
    ["", ["a", "b", "c", "d"]],
    ["abc", ["b"]],
    ["ABC", ["a"]],
    [" abc", ["b"]],
    ["1号", ["a", "d"]],
    ["无此名", []],
  ])("%j keeps %j", (text, ids) => {
    expect(filterInverters(ROWS, text).map((r) => r.Id)).toEqual(ids);
  });
});

describe("the inverter list", () => {
  it("asks half a second after the first frame for the page's station", async () => {
    const { vm, getListData } = make([{ code: 0, data: ROWS }]);
    vm.initData();
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(getListData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getListData).toHaveBeenCalledWith("s1");
    expect([vm.isR, vm.isRE, vm.data.length]).toEqual([true, false, 4]);
  });

  it("searches only on a changed text and shows every row again for an empty one", async () => {
    const { vm } = make([{ code: 0, data: ROWS }]);
    await vm.getData();
    const seen: string[] = [];
    vm.subscribe("data", () => seen.push("data"));
    vm.search("1号");
    // The repeated text returns before filtering, so only one notification is recorded.
    vm.search("1号");
    expect(seen).toEqual(["data"]);
    expect(vm.data.map((r) => r.Id)).toEqual(["a", "d"]);
    // Each search filters the full list, not the rows on show; otherwise the two rows left by "1号"
    // could never grow back to four.
    vm.search("");
    expect(vm.data).toHaveLength(4);
  });

  it("keeps rows and search after a failure; a later answer shows all rows and keeps the text", async () => {
    const { vm } = make([{ code: 0, data: ROWS }, undefined, { code: 0, data: ROWS.slice(0, 2) }]);
    await vm.getData();
    vm.search("abc");
    expect(await vm.getData()).toBe(false);
    // A failure leaves the filtered row b and the text as they were.
    expect([vm.isRE, vm.data.map((r) => r.Id), vm.searchText]).toEqual([true, ["b"], "abc"]);
    await vm.getData();
    // The new answer holds a and b and both show, although "abc" alone would keep only b: a reload
    // does not apply the text again.
    expect([vm.isRE, vm.data.map((r) => r.Id), vm.searchText]).toEqual([false, ["a", "b"], "abc"]);
  });

  it("opens a row's detail with the station and the row's id", () => {
    const push = nav.push;
    const { vm } = make([]);
    vm.goToInverterDetail("inv-3");
    expect(push).toHaveBeenCalledWith("/InverterDetail", { stationId: "s1", inverterId: "inv-3" });
  });
});
