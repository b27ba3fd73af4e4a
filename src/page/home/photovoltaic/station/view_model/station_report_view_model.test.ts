import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { StationReportBean } from "../../../../../bean/home/photovoltaic/station_report_bean";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { StationReportViewModel } from "./station_report_view_model";

let nav: FakeNavigator;

type Answer = ReturnData<StationReportBean[]> | undefined;

/** Requests whose answers the test gives, in any order. */
function heldModel() {
  const asked: { args: [string, string, number]; answer: (a: Answer) => void }[] = [];
  const getData = vi.fn(
    (stationId: string, datetime: string, cycle: number) =>
      new Promise<Answer>((resolve) => asked.push({ args: [stationId, datetime, cycle], answer: resolve })),
  );
  return { asked, getData };
}

const rows = (n: number): Answer => ({ code: 0, data: [{ Time: "2026-12-31 10:00:00", Quantity: n }] });

let jumps: number[];

function report(model = heldModel()) {
  const vm = new StationReportViewModel("s1", "西湖屋顶光伏电站", { jumpTo: (o) => jumps.push(o) }, model, {
    nav,
  });
  vm.init();
  wire(vm);
  return { vm, model };
}

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  DateUtil.clock = () => new Date(2026, 11, 31, 10, 0);
  DateUtil.resetBoundsForTest();
  jumps = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DateUtil.clock = () => new Date();
  DateUtil.resetBoundsForTest();
});

describe("the station report", () => {
  it("asks for today in day mode half a second after its first frame", async () => {
    const { vm, model } = report();
    vm.initData();
    await vi.advanceTimersByTimeAsync(499);
    expect(model.getData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(model.asked.map((a) => a.args)).toEqual([["s1", "2026-12-31", 1]]);
    model.asked[0].answer(rows(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data.map((r) => r.Quantity)).toEqual([3]);
    expect(jumps).toEqual([0]);
  });

  it.each([
    // [mode, setter, text, request]
    [0, "curYearTime", "2025-01-01", ["s1", "2025-01-01", 3]],
    [1, "curMonthTime", "2026-03-01", ["s1", "2026-03-01", 2]],
    [2, "curDayTime", "2026-12-01", ["s1", "2026-12-01", 1]],
  ] as const)("in mode %i a new %s asks for its period", (mode, setter, text, request) => {
    const { vm, model } = report();
    vm.dateTitleBarMode = mode;
    vm[setter] = text;
    expect(model.asked.at(-1)?.args).toEqual(request);
  });

  it("keeps each period's date, and asks again on every tab change", () => {
    const { vm, model } = report();
    vm.curDayTime = "2026-12-05";
    vm.dateTitleBarMode = 1;
    vm.dateTitleBarMode = 2;
    expect(model.asked.map((a) => a.args.slice(1))).toEqual([
      ["2026-12-05", 1],
      ["2026-12-31", 2],
      ["2026-12-05", 1],
    ]);
  });

  it("asks nothing for the date already shown, today included while none is set", () => {
    const { vm, model } = report();
    vm.curDayTime = "2026-12-31";
    vm.dateTitleBarMode = 0;
    vm.curYearTime = "2026-12-31";
    expect(model.asked).toHaveLength(1);
    // the first day of the same year is another date text
    vm.curYearTime = "2026-01-01";
    expect(model.asked.at(-1)?.args).toEqual(["s1", "2026-01-01", 3]);
  });

  it("shows only the answer of the date on show, whichever comes last", async () => {
    const { vm, model } = report();
    vm.curDayTime = "2026-12-01";
    vm.curDayTime = "2026-12-02";
    model.asked[1].answer(rows(2));
    await vi.advanceTimersByTimeAsync(0);
    model.asked[0].answer(rows(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data.map((r) => r.Quantity)).toEqual([2]);
  });

  it("drops an answer of another period or station, but still shows its failure", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, model } = report();
    vm.dateTitleBarMode = 1;
    vm.dateTitleBarMode = 2;
    // the month's answer comes after the switch back to the day
    model.asked[0].answer(rows(9));
    model.asked[1].answer({ code: 500, msg: "服务忙" });
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith("服务忙");
    expect(vm.data).toEqual([]);

    // a request for the first station is still out when the second one is chosen
    vm.dateTitleBarMode = 2;
    nav.push.mockResolvedValue({ Id: "s2", Name: "滨江园区光伏电站" });
    await vm.goToStationSelect();
    expect(model.asked.slice(2).map((a) => a.args)).toEqual([
      ["s1", "2026-12-31", 1],
      ["s2", "2026-12-31", 1],
    ]);
    model.asked[2].answer(rows(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data).toEqual([]);
    model.asked[3].answer(rows(6));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data.map((r) => r.Quantity)).toEqual([6]);
  });

  it.each([
    ["another station", { Id: "s2", Name: "滨江园区光伏电站" }, "s2", "滨江园区光伏电站", 1],
    // the picker found no station for its mark: the report follows it to an empty station
    ["an empty record", {}, "", "", 1],
    ["the same station", { Id: "s1", Name: "西湖屋顶光伏电站" }, "s1", "西湖屋顶光伏电站", 0],
    ["no result", undefined, "s1", "西湖屋顶光伏电站", 0],
  ])("takes %s from the picker", async (_why, picked, id, name, requests) => {
    const push = nav.push.mockResolvedValue(picked);
    const { vm, model } = report();
    await vm.goToStationSelect();
    expect(push).toHaveBeenCalledWith("/SelectStation", { id: "s1" });
    expect([vm.stationId, vm.stationName, model.asked.length]).toEqual([id, name, requests]);
  });

  it("flips the floating heading only on a change", () => {
    const { vm } = report();
    const notified = vi.fn();
    vm.subscribe("showListTitle", notified);
    vm.showListTitle = false;
    vm.showListTitle = true;
    vm.showListTitle = true;
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
