/*
 * Checks which requests the electric report's view model sends and which answers it lets through.
 * Before each test a view model is opened over a held model, whose promises stay pending until the
 * test resolves them by their position in `calls`, so answers can come in any order. A query
 * appends three calls in the order electric, load, pf: the opening query owns indexes 0 to 2, the
 * next one 3 to 5, and so on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, flush, wire } from "../../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { Session } from "../../../../../../common/data/app_data";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { ElectricReportViewModel } from "./electric_report_view_model";

let session: Session;

type Resolve = (answer: ReturnData<never> | undefined) => void;

/** A model whose answers the test hands out; each call records what it was asked. */
function heldModel() {
  const calls: { path: "electric" | "load" | "pf"; args: [string, string, number]; resolve: Resolve }[] = [];
  // A promise's executor runs at once, so a call is already in `calls` when the setter that caused
  // it returns, and tests can check it without a flush.
  const hold =
    (path: "electric" | "load" | "pf") =>
    (...args: [string, string, number]) =>
      new Promise<ReturnData<never> | undefined>((resolve) => calls.push({ path, args, resolve }));
  return {
    calls,
    model: { getElectricData: hold("electric"), getLoadData: hold("load"), getPowerFactorData: hold("pf") },
  };
}

const tree = {
  getDeviceTree: () =>
    Promise.resolve({ code: 0, data: [{ IntervalDatas: [{ IntervalId: "iv-1", IntervalName: "1#进线" }] }] }),
};

let loading: string[];
let vm: ElectricReportViewModel;
let calls: ReturnType<typeof heldModel>["calls"];

/**
 * `i` counts over all calls of the test, not per tab: after one further query, 4 is that query's
 * load request. The cast lets a test give only the fields it checks.
 */
const answer = (i: number, data: unknown) => calls[i].resolve({ code: 0, data } as ReturnData<never>);

beforeEach(async () => {
  session = fakeSession();
  vi.useFakeTimers();
  // Months count from 0, so 4 is May; the clock is fixed before the view model exists, which makes
  // the expected "2026-05-20" independent of the real day.
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1" };
  const held = heldModel();
  calls = held.calls;
  vm = new ElectricReportViewModel(held.model, tree, { session });
  vm.init();
  loading = wire(vm).overlay;
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  vm.initData();
  // The circuit comes from the tree's promise, so the opening requests exist only after this
  // flush.
  await flush();
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("distribution report requests", () => {
  it("opening sends the three requests for the first circuit, this month, code 1", () => {
    expect(calls.map((c) => [c.path, ...c.args])).toEqual([
      ["electric", "iv-1", "2026-05-20", 1],
      ["load", "iv-1", "2026-05-20", 1],
      ["pf", "iv-1", "2026-05-20", 1],
    ]);
  });

  it("the year tab sends its own date with code 2; switching back uses the month shown before", () => {
    vm.curMonthTime = "2026-02-20";
    vm.dateTitleBarMode = 0;
    vm.dateTitleBarMode = 1;
    // The first three calls belong to the opening. Each of the three setters then queries at once:
    // February by month, the year tab, and February again.
    expect(calls.slice(3).map((c) => c.args)).toEqual([
      ["iv-1", "2026-02-20", 1],
      ["iv-1", "2026-02-20", 1],
      ["iv-1", "2026-02-20", 1],
      ["iv-1", "2026-05-20", 2],
      ["iv-1", "2026-05-20", 2],
      ["iv-1", "2026-05-20", 2],
      ["iv-1", "2026-02-20", 1],
      ["iv-1", "2026-02-20", 1],
      ["iv-1", "2026-02-20", 1],
    ]);
  });

  it("a content tab change sends nothing and shows no overlay", () => {
    const before = loading.length;
    vm.mode = 2;
    vm.mode = 0;
    expect(calls).toHaveLength(3);
    expect(loading).toHaveLength(before);
  });
});

describe("distribution report answers", () => {
  it("only the answer of the content tab on show closes the overlay", async () => {
    // Emptied in place, because the wired view model keeps writing to this same array.
    loading.length = 0;
    answer(1, [{ Max: 1 }]);
    answer(2, {});
    await flush();
    expect(loading).toEqual([]);
    answer(0, [{ Total: 5 }]);
    await flush();
    expect(loading).toEqual(["hide"]);
    expect(vm.electricData).toEqual([{ Total: 5 }]);
    expect(vm.loadData).toEqual([{ Max: 1 }]);
  });

  it("answers of a date left behind are dropped on every tab", async () => {
    vm.curMonthTime = "2026-04-20";
    // The new electric answer comes before the old one, which must not overwrite it. The load tab
    // gets only its old answer and stays empty.
    answer(3, [{ TimeText: "四月" }]);
    answer(0, [{ TimeText: "五月" }]);
    answer(1, [{ TimeText: "五月" }]);
    answer(5, { Datas: [{ Value: 0.9 }] });
    answer(2, { Datas: [{ Value: 0.1 }] });
    await flush();
    expect(vm.electricData).toEqual([{ TimeText: "四月" }]);
    expect(vm.loadData).toEqual([]);
    expect(vm.powerFactorData).toEqual({ Datas: [{ Value: 0.9 }] });
  });

  it("a failed answer keeps the tab's data; an empty one empties it", async () => {
    answer(0, [{ Total: 1 }]);
    await flush();
    vm.curMonthTime = "2026-04-20";
    // `undefined` plays the failed request, while code 0 without data is a success with nothing in
    // it.
    calls[3].resolve(undefined);
    calls[4].resolve({ code: 0 });
    await flush();
    expect(vm.electricData).toEqual([{ Total: 1 }]);
    expect(vm.loadData).toEqual([]);
  });

  it("an answer for the circuit left behind is dropped", async () => {
    vm.intervalData = { IntervalId: "iv-2" };
    expect(calls[3].args).toEqual(["iv-2", "2026-05-20", 1]);
    answer(0, [{ Total: 1 }]);
    answer(3, [{ Total: 2 }]);
    await flush();
    expect(vm.electricData).toEqual([{ Total: 2 }]);
  });
});
