/*
 * Checks the behaviour shared by the searchable list reports through two real view models, the
 * energy report and the meter query. Requests are held open and released by hand, so answers can
 * overtake each other, and a counting scroller shows which of them were accepted. The themes are
 * when a request goes out, which answers count, how the search filters them, and when the body may
 * stop waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, flush, wire } from "../../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { MeterQueryBean } from "../../../../../../bean/home/operation/meter_query_bean";
import type { UseElectricBean } from "../../../../../../bean/home/operation/use_electric_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { MeterQueryViewModel } from "./meter_query_view_model";
import { UseElectricReportViewModel } from "./use_electric_report_view_model";

let session: Session;

function held<Row, A extends unknown[]>() {
  const calls: { args: A; resolve: (answer: ReturnData<Row[]> | undefined) => void }[] = [];
  const getData = (...args: A) =>
    new Promise<ReturnData<Row[]> | undefined>((resolve) => calls.push({ args, resolve }));
  return { calls, getData };
}

/**
 * View models are registered as soon as they are made, so they are disposed of even when an
 * expectation fails midway.
 */
const disposables: { dispose(): void }[] = [];
let jumps: number;
const scroller = { jumpTo: () => jumps++ };

// The fixed clock puts today at 2026-05-20, from which the energy report's default range of
// 2026-05-19 to 2026-05-20 follows.
beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1", ShortName: "杭州" };
  jumps = 0;
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while handing it over, so no view model is disposed of again after
  // the next test.
  for (const d of disposables.splice(0)) d.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ROWS: UseElectricBean[] = [
  { IntervalName: "1#进线", MeterName: "A表" },
  { IntervalName: "2#出线", MeterName: "1#进线表" },
  { IntervalName: "3#出线", MeterName: "C表" },
];

/**
 * Returns with the first request already pending as calls[0]; this report asks at once on
 * initData, without advancing the timers.
 */
function energyReport() {
  const model = held<UseElectricBean, [string, string, string]>();
  const vm = new UseElectricReportViewModel(scroller, model, { session });
  disposables.push(vm);
  vm.init();
  wire(vm);
  vm.initData();
  return { vm, calls: model.calls };
}

describe("energy quantity report", () => {
  it("asks for yesterday to today at first, and again for each new day of the range", () => {
    const { vm, calls } = energyReport();
    vm.startTime = "2026-05-19"; // the default: no request
    vm.startTime = "2026-05-01";
    vm.endTime = "2026-05-10";
    expect(calls.map((c) => c.args)).toEqual([
      ["c1", "2026-05-19", "2026-05-20"],
      ["c1", "2026-05-01", "2026-05-20"],
      ["c1", "2026-05-01", "2026-05-10"],
    ]);
  });

  it("nothing is shown before the first answer; an answer for an earlier range is dropped", async () => {
    const { vm, calls } = energyReport();
    vm.startTime = "2026-05-01";
    expect(vm.requestData).toBe(false);
    // The newer range is answered first and the older one after it, so a view model that simply
    // took the last answer would end with all three rows.
    calls[1].resolve({ code: 0, data: [ROWS[0]] });
    calls[0].resolve({ code: 0, data: ROWS });
    await flush();
    expect(vm.requestData).toBe(true);
    expect(vm.disPlayData).toEqual([ROWS[0]]);
    // One jump for two answers: the dropped one must not move the content either.
    expect(jumps).toBe(1);
  });

  it("the search keeps circuit or meter matches in answer order and outlives reloads", async () => {
    const { vm, calls } = energyReport();
    calls[0].resolve({ code: 0, data: ROWS });
    await flush();
    // The spaces around the text are trimmed. The first row matches by its circuit name, the
    // second only by its meter name.
    vm.search(" 1#进线 ");
    expect(vm.searchText).toBe("1#进线");
    expect(vm.disPlayData).toEqual([ROWS[0], ROWS[1]]);
    // The new end day causes a reload; the search is applied to its answer as well, which hides
    // the row for 3#出线.
    vm.endTime = "2026-05-19";
    calls[1].resolve({ code: 0, data: [ROWS[2], ROWS[1]] });
    await flush();
    expect(vm.disPlayData).toEqual([ROWS[1]]);
    // A blank search counts as none and brings back the whole latest answer, in its own order.
    vm.search("   ");
    expect(vm.disPlayData).toEqual([ROWS[2], ROWS[1]]);
  });

  // The new range is already chosen when its request fails, yet the rows of the previous range
  // stay.
  it("a failed answer keeps the rows on show", async () => {
    const { vm, calls } = energyReport();
    calls[0].resolve({ code: 0, data: ROWS });
    await flush();
    vm.endTime = "2026-05-19";
    calls[1].resolve({ code: 500, msg: "失败" });
    await flush();
    expect(vm.disPlayData).toEqual(ROWS);
  });

  // requestData means that an answer has come, not that it succeeded; were it left false here, the
  // body would stay blank.
  it("the first answer failing still ends the wait, so the empty view shows", async () => {
    const { vm, calls } = energyReport();
    calls[0].resolve(undefined);
    await flush();
    expect(vm.requestData).toBe(true);
    expect(vm.disPlayData).toEqual([]);
  });
});

describe("meter query", () => {
  // The second meter has 1# in its host but not in its name, so a search for 1# finds it through
  // the host alone.
  const METERS: MeterQueryBean[] = [{ Name: "1#电表" }, { Name: "2#电表", DataServerName: "主机1#" }];

  it("an answer for the company left behind is dropped", async () => {
    const model = held<MeterQueryBean, [string]>();
    const vm = new MeterQueryViewModel(scroller, model, { session });
    disposables.push(vm);
    vm.init();
    vm.initData();
    session.companyInfo = { Id: "c2", ShortName: "北京" };
    // The company in the session is replaced before the event goes out, because the view model
    // reads the new id from there when it asks again.
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    expect(model.calls.map((c) => c.args)).toEqual([["c1"], ["c2"]]);
    model.calls[1].resolve({ code: 0, data: [METERS[1]] });
    model.calls[0].resolve({ code: 0, data: METERS });
    await flush();
    expect(vm.companyName).toBe("北京");
    expect(vm.disPlayData).toEqual([METERS[1]]);
    vm.search("1#");
    expect(vm.disPlayData).toEqual([METERS[1]]); // matched by its host
  });

  it("after a company switch the body waits for the new company's answer, not the old one's", async () => {
    const model = held<MeterQueryBean, [string]>();
    const vm = new MeterQueryViewModel(scroller, model, { session });
    disposables.push(vm);
    vm.init();
    vm.initData();
    session.companyInfo = { Id: "c2", ShortName: "北京" };
    EventBusManager.eventBus.send(new MyEvent(1));
    // The old company's rows arrive while the new request is still open. Accepting them would show
    // the wrong company's meters, and merely ending the wait would show the empty view too early.
    model.calls[0].resolve({ code: 0, data: METERS });
    await flush();
    expect([vm.requestData, vm.disPlayData]).toEqual([false, []]);
    // An empty list is a full answer: it ends the wait and leaves no rows, the state in which the
    // body shows its empty view.
    model.calls[1].resolve({ code: 0, data: [] });
    await flush();
    expect([vm.requestData, vm.disPlayData]).toEqual([true, []]);
  });
});
