/*
 * Checks the view models of two detail pages: which records count as empty, and how a chosen
 * period or time point changes state and reaches subscribers. The constitution test takes one view
 * model through a success, a failure and a retry, so each step depends on the one before. The load
 * test requests nothing; it only feeds in chart selections and watches the notifications.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, flush, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { EnergyElectricConstituteBean } from "../../../bean/energy/energy_electric_constitute_bean";
import type { EnergyLoadBean } from "../../../bean/energy/energy_load_bean";
import type { Session } from "../../../common/data/app_data";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../utils/eventBus/my_event";
import {
  EnergyElectricConstituteViewModel,
  isConstituteEmpty,
} from "./energy_electric_constitute_view_model";
import { EnergyLoadAnalysisViewModel, isLoadEmpty } from "./energy_load_analysis_view_model";

let session: Session;

beforeEach(() => {
  session = fakeSession();
  session.companyInfo = { Id: "c-1", Name: "杭州电力" };
});

describe("empty records", () => {
  // A missing list and an empty one count the same, and one entry in either list is enough to make
  // the record non-empty.
  it.each<[EnergyElectricConstituteBean, boolean]>([
    [{}, true],
    [{ QuantityData: [], QuantityPieChart: [] }, true],
    [{ QuantityData: [{ Text: "用电量" }] }, false],
    [{ QuantityPieChart: [{ Text: "本月" }] }, false],
  ])("constitution %j empty: %s", (record, empty) => {
    expect(isConstituteEmpty(record)).toBe(empty);
  });

  it.each<[EnergyLoadBean, boolean]>([
    [{}, true],
    [{ LoadData: [] }, true],
    [{ LoadData: [], LoadCurve: {} }, false], // a curve, even without points, is content
    [{ LoadData: [{ Text: "最高负荷" }] }, false],
  ])("load %j empty: %s", (record, empty) => {
    expect(isLoadEmpty(record)).toBe(empty);
  });
});

describe("the constitution page", () => {
  function make(answers: (ReturnData<EnergyElectricConstituteBean> | undefined)[]) {
    // Each request takes the next queued answer; an undefined entry, like a queue that has run
    // out, plays a request that got no answer.
    const getData = vi.fn((_id: string) => Promise.resolve(answers.shift()));
    const vm = new EnergyElectricConstituteViewModel({ getData }, { session });
    vm.init();
    wire(vm);
    return { vm, getData };
  }

  it("keeps the chosen period across a failed answer and a retry, and ignores company changes", async () => {
    const record = { QuantityPieChart: [{ Text: "本月" }, { Text: "上月" }] };
    const { vm, getData } = make([{ code: 0, data: record }, undefined, { code: 0, data: record }]);
    vm.initData();
    await flush();
    expect(getData).toHaveBeenCalledWith("c-1");
    const seen: string[] = [];
    vm.subscribe("index", () => seen.push("index"));
    // No period is chosen yet, so `index` falls back to 0 and this call returns before notifying;
    // the single entry in `seen` comes from the change to 1.
    vm.indexChange(0); // already chosen: nothing
    vm.indexChange(1);
    expect([vm.index, seen]).toEqual([1, ["index"]]);
    await vm.getData();
    expect(vm.isRequestError).toBe(true);
    await vm.getData();
    expect([vm.isRequestError, vm.index]).toEqual([false, 1]);
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    // The opening request, the failed one and the retry make three; a fourth would mean the
    // company change was followed.
    expect(getData).toHaveBeenCalledTimes(3);
  });
});

describe("the load page", () => {
  it("stores the chosen time point's figures and tells the figures row every time", () => {
    const vm = new EnergyLoadAnalysisViewModel({ getData: () => Promise.resolve(undefined) }, { session });
    vm.init();
    const seen: number[] = [];
    vm.subscribe("figures", () => seen.push(vm.figures.high));
    expect(vm.figures).toEqual({ high: 0, low: 0, average: 0 });
    vm.chartSelectDataChange(35.25, 20, 28);
    const first = vm.figures;
    vm.chartSelectDataChange(35.25, 20, 28);
    // `toBe` compares identity, so an object rebuilt with equal values would fail here.
    expect(vm.figures).toBe(first); // the same values stay the same object
    vm.chartSelectDataChange(0, 0, 0);
    // The second 35.25 comes from the repeated selection: subscribers are told even when the
    // figures object is kept.
    expect(seen).toEqual([35.25, 35.25, 0]);
    expect([vm.high, vm.low, vm.average]).toEqual([0, 0, 0]);
  });
});
