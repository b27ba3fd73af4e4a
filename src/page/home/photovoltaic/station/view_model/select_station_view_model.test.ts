import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { PowerStationBean } from "../../../../../bean/home/photovoltaic/power_station_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { SelectStationViewModel } from "./select_station_view_model";

let session: Session;

let nav: FakeNavigator;

const STATIONS: PowerStationBean[] = [
  { Id: "s1", Name: "一号电站" },
  { Id: "s2", Name: "二号电站" },
  { Id: "s2", Name: "同号电站" },
];

let pop: ReturnType<typeof vi.spyOn>;
let events: MyEvent[];
let stopListening: () => void;

/** `answer` null: the request fails. */
async function loaded(id: string, answer: unknown = { code: 0, data: STATIONS }) {
  const getPowerStationList = vi.fn((_tenantId: string) => Promise.resolve((answer ?? undefined) as never));
  const vm = new SelectStationViewModel(id, { getPowerStationList }, { nav, session });
  vm.init();
  wire(vm);
  vm.initData();
  await vi.advanceTimersByTimeAsync(500);
  return { vm, getPowerStationList };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c1", ShortName: "一号" };
  pop = nav.pop;
  events = [];
  stopListening = EventBusManager.eventBus.listen((e) => events.push(e));
});

afterEach(() => {
  stopListening();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the station picker", () => {
  it("waits half a second, then asks for the current company's stations", async () => {
    const getPowerStationList = vi.fn((_tenantId: string) => Promise.resolve({ code: 0, data: STATIONS }));
    const vm = new SelectStationViewModel("", { getPowerStationList }, { nav, session });
    vm.init();
    vm.initData();
    await vi.advanceTimersByTimeAsync(499);
    expect(getPowerStationList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getPowerStationList).toHaveBeenCalledWith("c1");
    expect(vm.data).toHaveLength(3);
  });

  it("without a current company still asks, with an empty id", async () => {
    session.companyInfo = undefined;
    const { getPowerStationList } = await loaded("");
    expect(getPowerStationList).toHaveBeenCalledWith("");
  });

  it.each([
    // [opened with, taps, event payload, result]; "none" is no event at all
    ["", [], "none", undefined],
    ["gone", [], undefined, {}],
    ["s1", [], STATIONS[0], STATIONS[0]],
    ["", ["s1", "s2"], STATIONS[1], STATIONS[1]],
  ])("opened with %j, tapping %j, sends %j and closes with %j", async (id, taps, payload, result) => {
    const { vm } = await loaded(id);
    for (const tap of taps) vm.select(tap);
    vm.confirm();
    await Promise.resolve();
    expect(events.map((e) => [e.type, e.data])).toEqual(
      payload === "none" ? [] : [[EventType.stationChosen, payload]],
    );
    expect(pop).toHaveBeenCalledWith(...(result === undefined ? [] : [result]));
  });

  it("hands out the listed record itself, and confirms only once", async () => {
    const { vm } = await loaded("s1");
    vm.confirm();
    vm.confirm();
    await Promise.resolve();
    expect(events[0]?.data).toBe(vm.data[0]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("does not notify when the marked row is tapped again", async () => {
    const { vm } = await loaded("s1");
    const seen = vi.fn();
    vm.subscribe("selectId", seen);
    vm.select("s1");
    expect(seen).not.toHaveBeenCalled();
  });

  it("fails into the error view and recovers on retry; an answer without data is an empty list", async () => {
    const { vm, getPowerStationList } = await loaded("", null);
    expect([vm.isR, vm.isRE]).toEqual([true, true]);
    getPowerStationList.mockResolvedValueOnce({ code: 0, data: undefined } as never);
    await vm.getData();
    expect([vm.isRE, vm.data]).toEqual([false, []]);
    expect(getPowerStationList).toHaveBeenLastCalledWith("c1");
  });
});
