/*
 * Drives the list view model against a scripted model. `make` takes the answers in the order they
 * are to be given and records every query, which the tests compare in the form of request keys.
 * The cases cover paging, an answer overtaken by a newer request, changes of search and filter,
 * and the small mappings from position to level and from name to card text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { PhotovoltaicAlarmBean } from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_bean";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { alarmQueryKeys, type PhotovoltaicAlarmQuery } from "../model/photovoltaic_alarm_model";
import { cutText } from "../view/alarm_level";
import { levelOfIndex, PhotovoltaicAlarmViewModel } from "./photovoltaic_alarm_view_model";

let nav: FakeNavigator;

type Page = ReturnData<PhotovoltaicAlarmBean[]> | undefined;

/**
 * `from` shifts the ids so that a test can tell which answer the list came from: `rows(2, 50)`
 * gives "w50" and "w51".
 */
const rows = (n: number, from = 0): PhotovoltaicAlarmBean[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `w${from + i}` }));

/**
 * Each request takes the next entry. A promise as entry lets a test hold its answer back, and once
 * the entries run out the model answers `undefined`, which counts as a failure.
 */
function make(pages: (Page | Promise<Page>)[]) {
  const asked: PhotovoltaicAlarmQuery[] = [];
  const getData = vi.fn((q: PhotovoltaicAlarmQuery) => {
    asked.push(q);
    return Promise.resolve(pages.shift());
  });
  const vm = new PhotovoltaicAlarmViewModel("s1", { getData }, { nav });
  vm.init();
  wire(vm);
  return { vm, asked, keys: () => asked.map(alarmQueryKeys) };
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

describe("the first page", () => {
  it("is asked after half a second with the station, page 1, 30 rows and the default order only", async () => {
    const { vm, keys } = make([{ code: 0, data: rows(12) }]);
    vm.initData();
    await vi.advanceTimersByTimeAsync(500);
    // Level 0, time range 0 and an empty search text are not sent, so none of them has a key here.
    expect(keys()).toEqual([{ stationId: "s1", pageno: 1, pagesize: 30, ordetype: 1 }]);
    // 12 rows are fewer than the 30 of a full page, so the list is known to have ended.
    expect([vm.data.length, vm.hasMore]).toEqual([12, false]);
  });
});

describe("paging", () => {
  it("asks for page 2 after a full page, keeps the rows after an empty one, and a pull starts at page 1", async () => {
    const { vm, keys } = make([
      { code: 0, data: rows(30) },
      { code: 0, data: [] },
      { code: 0, data: rows(5, 100) },
    ]);
    // Calling `getData` directly avoids the wait that `initData` adds.
    await vm.getData(true, true);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadMore();
    expect([vm.data.length, vm.hasMore]).toEqual([30, false]);
    await vm.onRefresh();
    expect(keys().map((k) => k.pageno)).toEqual([1, 2, 1]);
    // Only the ids from 100 on remain, so the pull replaced the 30 earlier rows and did not append
    // to them.
    expect(vm.data.map((r) => r.Id)).toEqual(["w100", "w101", "w102", "w103", "w104"]);
  });

  it("shows the error view after a failed load-more and rejects the pull", async () => {
    const { vm } = make([{ code: 0, data: rows(30) }, undefined]);
    await vm.getData(true, true);
    await expect(vm.onLoadMore()).rejects.toThrow();
    // The error flag is set but the first page's 30 rows stay in the view model.
    expect([vm.isRE, vm.data.length]).toEqual([true, 30]);
  });

  it("drops an answer overtaken by a newer request", async () => {
    // The promise executor runs at once, so `late` already holds the real resolver when `make`
    // receives the promise.
    let late: (p: Page) => void = () => {};
    const { vm } = make([new Promise<Page>((resolve) => (late = resolve)), { code: 0, data: rows(2, 50) }]);
    const first = vm.getData(true, true);
    vm.search("风扇");
    await vi.runAllTimersAsync();
    late({ code: 0, data: rows(30) });
    // `false` means the answer was not applied; otherwise its 30 rows would have replaced the two
    // from the search.
    expect(await first).toBe(false);
    expect(vm.data.map((r) => r.Id)).toEqual(["w50", "w51"]);
  });
});

describe("search and filter", () => {
  it("sends the trimmed text once, and leaves it out again for blanks", async () => {
    const ok = { code: 0, data: [] };
    const { vm, keys } = make([ok, ok, ok]);
    // Both calls come to the same trimmed text, so the second returns early. The blanks later trim
    // to "", which differs from the stored text and so causes a second request without
    // `MultiWord`.
    vm.search("  风扇 ");
    vm.search("风扇");
    await vi.runAllTimersAsync();
    vm.search("   ");
    await vi.runAllTimersAsync();
    expect(keys().map((k) => k.MultiWord)).toEqual(["风扇", undefined]);
  });

  it("asks again only for a changed choice and sends each section's value", async () => {
    const ok = { code: 0, data: [] };
    const { vm, keys } = make([ok, ok]);
    // Plays the panel: takes a new model, writes the chosen positions into it and hands it back
    // whole.
    const choose = (date: number, level: number, order: number) => {
      const bean = vm.getScreenBean();
      const [d, l, o] = bean.data ?? [];
      d.selectIndex = date;
      l.selectIndex = level;
      o.selectIndex = order;
      vm.alarmScreenChange({ data: bean });
    };
    // Equals the initial positions, so nothing is asked.
    choose(0, 0, 0);
    // Time position 2 is sent as 2, level position 1 as level 4 and order position 2 as 2 + 1 = 3.
    // The repeat below changes nothing, so one query remains.
    choose(2, 1, 2);
    await vi.runAllTimersAsync();
    choose(2, 1, 2);
    expect(keys()).toEqual([
      { stationId: "s1", pageno: 1, pagesize: 30, level: 4, datetype: 2, ordetype: 3 },
    ]);
    expect(vm.getScreenBean().data?.map((s) => [s.title, s.list?.length, s.selectIndex])).toEqual([
      ["告警时间", 4, 2],
      ["告警等级", 5, 1],
      ["排序方式", 3, 2],
    ]);
  });

  // The level table runs from 4 down to 1, so position 1 gives 4 and position 4 gives 1, while 7
  // lies outside it and gives 0.
  it.each([
    [0, 0],
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 1],
    [7, 0],
  ])("level option %j sends level %j", (index, level) => {
    expect(levelOfIndex(index)).toBe(level);
  });
});

// The first name has exactly 14 characters and stays whole; the second has 15 and loses its last.
describe("the card", () => {
  it.each([
    ["一二三四五六七八九十一二三四", "一二三四五六七八九十一二三四"],
    ["一二三四五六七八九十一二三四五", "一二三四五六七八九十一二三四..."],
  ])("cuts the station %j to %j", (name, shown) => {
    expect(cutText(name, 14)).toBe(shown);
  });
});
