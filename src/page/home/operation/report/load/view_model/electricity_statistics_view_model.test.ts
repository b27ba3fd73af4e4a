/*
 * Checks the tab row arithmetic and the view models for company energy, device energy and load
 * characteristics. The fake models record every request in calls and leave its promise open, so a
 * test decides which request is answered, when and in what order. That is how late answers and
 * failures are staged. The clock stands at 20 May 2026, which fixes the default dates, and each
 * view model is built through wired so that it is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseViewModel } from "../../../../../../base/base_view_model";
import { fakeSession, flush, wire } from "../../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { DeviceElectricStatisticsBean } from "../../../../../../bean/home/operation/device_electric_statistics_bean";
import type { ElectricStatisticsBean } from "../../../../../../bean/home/operation/electric_statistics_bean";
import type { LoadAnalyzeBean } from "../../../../../../bean/home/operation/load_analyze_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import {
  CompanyElectricityStatisticsViewModel,
  tabRowTarget,
} from "./company_electricity_statistics_view_model";
import { DeviceElectricityStatisticsViewModel } from "./device_electricity_statistics_view_model";
import { LoadAnalyzeViewModel } from "./load_analyze_view_model";

let session: Session;

/**
 * Requests in the order sent; the index is what answer and the tests use to pick one.
 */
const calls: { args: [string, string, number]; resolve: (a: ReturnData<never> | undefined) => void }[] = [];
/**
 * Returns a model method whose promise stays pending until a test calls the recorded resolve.
 */
function asking<T>() {
  return (...args: [string, string, number]) =>
    new Promise<ReturnData<T> | undefined>((resolve) =>
      calls.push({ args, resolve: resolve as (a: ReturnData<never> | undefined) => void }),
    );
}
/**
 * Only for successful answers with code 0; a network failure is staged by resolving a call with
 * undefined directly.
 */
const answer = (i: number, data: unknown) => calls[i].resolve({ code: 0, data } as ReturnData<never>);
const disposers: (() => void)[] = [];
let toasts: string[];

/**
 * Initialises the view model, points its toast log at the shared array and registers its disposal.
 */
function wired<VM extends BaseViewModel<string>>(vm: VM): VM {
  vm.init();
  wire(vm).toasts = toasts;
  disposers.push(() => vm.dispose());
  return vm;
}

beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  // Months count from 0, so 4 is May; the default date becomes 2026-05-20.
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1", ShortName: "杭州电力" };
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  calls.length = 0;
  toasts = [];
});

afterEach(() => {
  // The splice empties the list while handing over its entries, so no view model is disposed again
  // after a later test.
  for (const d of disposers.splice(0)) d();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("tab row position", () => {
  // a row showing 285 units, scrolled to 100, able to scroll to 600
  it.each([
    ["fully in view: stays", 2, 100, 100],
    ["beyond the right edge: its right edge to the visible edge", 5, 100, 165],
    ["partly left of the view: its left edge to the start", 1, 100, 75],
    ["capped at the row's end", 11, 100, 600],
  ])("%s", (_what, index, offset, target) => {
    // The targets follow from tabs 75 wide. Tab 5 ends at 450, and 450 - 285 = 165; tab 1 starts
    // at 75; tab 11 ends at 900, and 900 - 285 = 615 is cut to 600. Tab 2 spans 150 to 225, inside
    // the view of 100 to 385.
    expect(tabRowTarget(index, offset, 285, 600)).toBe(target);
  });
});

describe("company energy statistics", () => {
  const rows = (n: number): ElectricStatisticsBean[] =>
    Array.from({ length: n }, (_, i) => ({ Date: `0${i}` }));

  function make() {
    const tabRow = {
      offset: 0,
      maxOffset: 900,
      screenWidth: 375,
      jumpTo: vi.fn((o: number) => {
        // Keeps the position like a real row, so the next target is worked out from where the last
        // jump ended.
        tabRow.offset = o;
      }),
    };
    const pager = { jumpToPage: vi.fn() };
    const vm = wired(
      new CompanyElectricityStatisticsViewModel(
        tabRow,
        pager,
        {
          getTenantElectric: asking<ElectricStatisticsBean[]>(),
        },
        { session },
      ),
    );
    return { vm, tabRow, pager };
  }

  it("asks with statType 1 for the month, 2 for the year, each with its own date", () => {
    const { vm } = make();
    vm.initData();
    // The month already holds this date, so nothing is sent: five steps give four requests.
    vm.curMonthTime = "2026-05-20";
    vm.curMonthTime = "2026-04-20";
    // The year still has its own 2026-05-20; the April date belongs to the month and returns with
    // mode 1.
    vm.dateTitleBarMode = 0;
    vm.dateTitleBarMode = 1;
    expect(calls.map((c) => c.args)).toEqual([
      ["c1", "2026-05-20", 1],
      ["c1", "2026-04-20", 1],
      ["c1", "2026-05-20", 2],
      ["c1", "2026-04-20", 1],
    ]);
  });

  it("a new answer shows its first row and returns the tabs and pager to the start; a stale one is dropped", async () => {
    const { vm, tabRow, pager } = make();
    vm.initData();
    answer(0, rows(10));
    await flush();
    vm.tabBarSetTabIndex(6);
    expect(vm.curTabIndex).toBe(6);
    // Tab 6 ends at 7 × 75 = 525, and 525 less a visible width of 285 is 240.
    expect(tabRow.jumpTo).toHaveBeenLastCalledWith(240);
    expect(pager.jumpToPage).toHaveBeenLastCalledWith(6);

    // Leaving for the year and coming back sends requests 1 and 2. The year's three rows then
    // arrive with the month on show, so the ten old rows must stay until request 2 is answered.
    vm.dateTitleBarMode = 0;
    vm.dateTitleBarMode = 1;
    answer(1, rows(3));
    await flush();
    expect(vm.data).toHaveLength(10);
    answer(2, rows(4));
    await flush();
    expect(vm.data).toHaveLength(4);
    expect(vm.curTabIndex).toBe(0);
    expect(tabRow.jumpTo).toHaveBeenLastCalledWith(0);
    expect(pager.jumpToPage).toHaveBeenLastCalledWith(0);
  });

  it("a swiped page selects its tab without moving the pager again; the same tab does nothing", async () => {
    const { vm, tabRow, pager } = make();
    vm.initData();
    answer(0, rows(10));
    await flush();
    // The first answer has already moved both to the start; those calls must not count below.
    pager.jumpToPage.mockClear();
    tabRow.jumpTo.mockClear();
    vm.tabViewSetTabIndex(1);
    expect(vm.curTabIndex).toBe(1);
    // Tab 1 spans 75 to 150 and is fully in view at offset 0, so the row need not move.
    expect(tabRow.jumpTo).not.toHaveBeenCalled();
    vm.tabBarSetTabIndex(1);
    expect(pager.jumpToPage).not.toHaveBeenCalled();
  });
});

describe("device energy statistics", () => {
  // The numbering differs from the company report above, where the month is 1 and the year 2.
  it("asks for today's day with statType 1, then 2 for the month and 3 for the year", () => {
    const vm = wired(
      new DeviceElectricityStatisticsViewModel(
        undefined,
        {
          getDeviceElectric: asking<DeviceElectricStatisticsBean[]>(),
        },
        { session },
      ),
    );
    vm.initData();
    vm.dateTitleBarMode = 1;
    vm.dateTitleBarMode = 0;
    expect(calls.map((c) => c.args)).toEqual([
      ["c1", "2026-05-20", 1],
      ["c1", "2026-05-20", 2],
      ["c1", "2026-05-20", 3],
    ]);
  });

  it("keeps the cards on a failure and drops a day answer after the switch to the month", async () => {
    const jumps: number[] = [];
    const vm = wired(
      new DeviceElectricityStatisticsViewModel(
        { jumpTo: (o) => jumps.push(o) },
        { getDeviceElectric: asking<DeviceElectricStatisticsBean[]>() },
        { session },
      ),
    );
    vm.initData();
    answer(0, [{ DeviceName: "1#" }]);
    await flush();
    expect(jumps).toEqual([0]);
    // Request 1 fails with no answer at all: the toast appears and the card from request 0 stays.
    vm.curDayTime = "2026-05-19";
    calls[1].resolve(undefined);
    await flush();
    expect(vm.data).toEqual([{ DeviceName: "1#" }]);
    expect(toasts).toEqual(["网络异常"]);
    // Request 2 is for a day, but the switch to the month comes before its answer, so the rows are
    // not stored.
    vm.curDayTime = "2026-05-18";
    vm.dateTitleBarMode = 1;
    answer(2, [{ DeviceName: "day" }]);
    await flush();
    expect(vm.data).toEqual([{ DeviceName: "1#" }]);
  });
});

describe("load characteristics", () => {
  it("stores the answer of the period on show only", async () => {
    const vm = wired(new LoadAnalyzeViewModel({ getData: asking<LoadAnalyzeBean>() }, { session }));
    vm.initData();
    // The day request is still open when the year is chosen; its 1.000 must not show as the year's
    // maximum.
    vm.dateTitleBarMode = 0;
    answer(0, { PMax: "1.000" });
    await flush();
    expect(vm.data).toEqual({});
    answer(1, { PMax: "2.125" });
    await flush();
    expect(vm.data).toEqual({ PMax: "2.125" });
    expect(calls.map((c) => c.args)).toEqual([
      ["c1", "2026-05-20", 1],
      ["c1", "2026-05-20", 3],
    ]);
  });
});
