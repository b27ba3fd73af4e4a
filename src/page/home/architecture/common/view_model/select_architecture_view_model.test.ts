import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { BuildingListBean } from "../../../../../bean/home/architecture/building_list_bean";
import { uncheckedEvent } from "../../../../../utils/eventBus/event_test_kit";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import {
  ALL_BUILDINGS,
  buildingOfEvent,
  PICKER_START_MS,
  SelectArchitectureViewModel,
} from "./select_architecture_view_model";

let nav: FakeNavigator;

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
const B = { id: "b", name: "B楼" };
const C = { id: "c", name: "C楼" };

let pops: unknown[];
let events: MyEvent[];
const alive: SelectArchitectureViewModel[] = [];

async function opened(id: string, canAll: boolean, answer: ReturnData<BuildingListBean> | undefined) {
  const getBuildings = vi.fn(async (_tenantId: string) => answer);
  const vm = new SelectArchitectureViewModel(
    id,
    canAll,
    { getBuildings },
    {
      nav,
      session: fakeSession({ companyInfo: { Id: "c-1" } }),
    },
  );
  alive.push(vm);
  vm.init();
  vm.sendEvent = (type: number, data?: unknown) => {
    events.push(uncheckedEvent(type, data));
  };
  vm.initData();
  await vi.advanceTimersByTimeAsync(PICKER_START_MS);
  return { vm, getBuildings };
}

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  pops = [];
  events = [];
  nav.pop.mockImplementation(async (result?: unknown) => {
    pops.push(result);
  });
});

afterEach(() => {
  for (const vm of alive.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the building picker", () => {
  it("asks for the current company's buildings half a second after it opens", async () => {
    const { vm, getBuildings } = await opened("b", false, ok({ structures: [B, C] }));
    expect(getBuildings).toHaveBeenCalledWith("c-1");
    expect(vm.data).toEqual([B, C]);
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, false]);
  });

  it.each([
    ["no structures", ok<BuildingListBean>({}), false, []],
    ["no data", ok<BuildingListBean | undefined>(undefined), false, []],
    ["no structures, with the entry for all", ok<BuildingListBean>({}), true, [ALL_BUILDINGS]],
    [
      "two, with the entry for all",
      ok<BuildingListBean>({ structures: [B, C] }),
      true,
      [ALL_BUILDINGS, B, C],
    ],
  ])("lists %s", async (_what, answer, canAll, rows) => {
    const { vm } = await opened("", canAll, answer as ReturnData<BuildingListBean>);
    expect(vm.data).toEqual(rows);
  });

  it("a failed answer shows the error view and the retry asks again for the same company", async () => {
    const { vm, getBuildings } = await opened("b", false, undefined);
    expect(vm.isRequestError).toBe(true);
    await vm.getData();
    expect(getBuildings.mock.calls).toEqual([["c-1"], ["c-1"]]);
  });

  it("announces the confirmed building once, and closes with it", async () => {
    const { vm } = await opened("b", false, ok({ structures: [B, C] }));
    vm.select("c");
    vm.select("b");
    vm.select("c");
    vm.confirm();
    expect(events).toHaveLength(1);
    expect([events[0].type, events[0].data]).toEqual([EventType.buildingChosen, C]);
    expect(pops).toEqual([C]);
  });

  it("with two rows of one id sends the first", async () => {
    const twin = { id: "b", name: "B楼副本" };
    const { vm } = await opened("b", false, ok({ structures: [B, twin] }));
    vm.confirm();
    expect(events[0].data).toBe(vm.data[0]);
  });

  it.each([
    ["nothing chosen", "", false, undefined],
    ["the entry for all", "b", true, ""],
    ["a first building the answer does not hold", "gone", false, undefined],
  ])("closes without a word for %s", async (_what, id, canAll, tap) => {
    const { vm } = await opened(id, canAll, ok({ structures: [B, C] }));
    if (tap !== undefined) vm.select(tap);
    vm.confirm();
    expect(events).toEqual([]);
    expect(pops).toEqual([undefined]);
  });
});

describe("the building chosen event as listeners read it", () => {
  it.each([
    ["a building", new MyEvent(EventType.buildingChosen, B), B],
    ["a building without id", new MyEvent(EventType.buildingChosen, { id: "", name: "全部" }), undefined],
    ["no payload", uncheckedEvent(EventType.buildingChosen), undefined],
    ["another event", new MyEvent(EventType.stationChosen, B), undefined],
  ])("%s", (_what, event, building) => {
    expect(buildingOfEvent(event)).toEqual(building);
  });
});
