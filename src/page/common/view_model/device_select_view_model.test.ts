/*
 * Exercises the circuit picker's view model: choosing tiles under a limit, confirming, loading
 * with a retry, and reacting to a company change. Most tests go through started, which builds a
 * model with queued answers, passes it the pre-selection and limit, and waits until the first
 * answer has been applied. Taps then change selectIds, and sureClick turns those ids into circuits
 * handed to the fake navigator's pop. The models are collected in a shared list and disposed after
 * each test, because they react to events on a bus that the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { SwitchRoomBean } from "../../../bean/common/switch_room_bean";
import type { Session } from "../../../common/data/app_data";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../utils/eventBus/my_event";
import { DeviceSelectViewModel } from "./device_select_view_model";

/**
 * initData and the company-changed event both read the company from here, so a test changes it
 * before triggering either.
 */
let session: Session;

/**
 * Circuit "a" appears in two rooms and also carries a room name of its own, so the confirming
 * tests can show that the first room's name wins over both. The last room has no circuit list at
 * all.
 */
const ROOMS: SwitchRoomBean[] = [
  {
    SwitchingRoomName: "1号配电房",
    IntervalDatas: [
      { IntervalId: "a", IntervalName: "进线A", roomName: "服务器给的名字" },
      { IntervalId: "b", IntervalName: "进线B" },
    ],
  },
  {
    SwitchingRoomName: "2号配电房",
    IntervalDatas: [
      { IntervalId: "c", IntervalName: "进线C" },
      { IntervalId: "a", IntervalName: "进线A'" }, // the same circuit listed under a second room
    ],
  },
  { SwitchingRoomName: "空配电房" },
];

let nav: FakeNavigator;
let pop: FakeNavigator["pop"];
let toasts: string[];
/**
 * Holds the models made during a test until afterEach disposes them. A model built without make
 * has to be added by hand.
 */
const live: DeviceSelectViewModel[] = [];

/**
 * Requests use up the answers one by one, and the last one repeats. With [undefined, rooms] the
 * first request fails and each later one gets the rooms; with a single answer every request gets
 * that one.
 */
function make(answers: (ReturnData<SwitchRoomBean[]> | undefined)[] = [{ code: 0, data: ROOMS }]) {
  const pending = [...answers];
  const getDeviceTree = vi.fn(() => Promise.resolve(pending.length > 1 ? pending.shift() : pending[0]));
  const vm = new DeviceSelectViewModel({ getDeviceTree }, { nav, session });
  vm.init();
  live.push(vm);
  toasts = wire(vm).toasts;
  return { vm, getDeviceTree };
}

async function started(
  pre: string[],
  maxLimit: number,
  answers?: (ReturnData<SwitchRoomBean[]> | undefined)[],
) {
  const made = make(answers);
  made.vm.initData(pre, maxLimit);
  // initData returns nothing to await, so two microtask turns let the mocked answer pass through
  // the load and reach the model.
  await Promise.resolve();
  await Promise.resolve();
  return made;
}

beforeEach(() => {
  session = fakeSession();
  // Set before any model starts, since initData takes its tenant id "t1" from here.
  session.companyInfo = { Id: "t1", Name: "杭州" };
  nav = fakeNavigator();
  pop = nav.pop;
  toasts = [];
});

afterEach(() => {
  // splice(0) empties the list while handing over its models, so the next test starts with none.
  for (const vm of live.splice(0)) vm.dispose();
});

describe("choosing tiles", () => {
  // A pre-selection is taken as it is, even when it is longer than the limit: with limit 1, ["a",
  // "b"] survives a tap on "a", and only a tap on "c" replaces it. With limit 2 the third tap
  // finds two ids already chosen, so it changes nothing and shows the toast.
  it.each([
    { limit: 1, pre: [], taps: ["a"], ids: ["a"], toast: [] },
    // single choice: a chosen tile stays chosen; another tile replaces the whole list
    { limit: 1, pre: ["a", "b"], taps: ["a"], ids: ["a", "b"], toast: [] },
    { limit: 1, pre: ["a", "b"], taps: ["c"], ids: ["c"], toast: [] },
    { limit: 1, pre: [], taps: ["a", "a"], ids: ["a"], toast: [] },
    // multiple choice: a tap un-chooses, the list keeps the order of choosing
    { limit: 6, pre: ["c"], taps: ["a", "b", "a"], ids: ["c", "b"], toast: [] },
    { limit: 2, pre: [], taps: ["a", "b", "c"], ids: ["a", "b"], toast: ["最多选择2个间隔"] },
    // pre-selected ids that match nothing still count toward the limit
    {
      limit: 6,
      pre: ["x1", "x2", "x3", "x4", "x5", "x6"],
      taps: ["a"],
      ids: ["x1", "x2", "x3", "x4", "x5", "x6"],
      toast: ["最多选择6个间隔"],
    },
  ])("limit $limit, chosen $pre, taps $taps → $ids", async ({ limit, pre, taps, ids, toast }) => {
    const { vm } = await started(pre, limit);
    for (const id of taps) vm.itemClick(id);
    expect(vm.selectIds).toEqual(ids);
    expect(toasts).toEqual(toast);
  });

  // With limit 1 the tap on the chosen "a" returns before notifying, so subscribers are not woken
  // for an unchanged list. The tap on "b" replaces the list and notifies once.
  it("a refused or ignored tap does not notify", async () => {
    const { vm } = await started(["a"], 1);
    const seen = vi.fn();
    vm.subscribe("selectIds", seen);
    vm.itemClick("a");
    expect(seen).not.toHaveBeenCalled();
    vm.itemClick("b");
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe("confirming", () => {
  // An empty selection still closes the picker, with an empty list. An id that no room holds, such
  // as "zz", gives no entry, so the result can be shorter than the selection.
  it.each([
    { pre: [], taps: [], result: [] },
    // order of choosing, pre-selection first; the first room holding an id names it
    {
      pre: ["c"],
      taps: ["b", "a"],
      result: [
        ["c", "2号配电房"],
        ["b", "1号配电房"],
        ["a", "1号配电房"],
      ],
    },
    { pre: ["zz", "a"], taps: [], result: [["a", "1号配电房"]] },
  ])("chosen $pre then $taps → $result", async ({ pre, taps, result }) => {
    const { vm } = await started(pre, 6);
    for (const id of taps) vm.itemClick(id);
    vm.sureClick();
    // The second confirmation must not pop again, or it would close the screen underneath.
    vm.sureClick();
    expect(pop).toHaveBeenCalledTimes(1);
    const chosen = pop.mock.calls[0][0] as { IntervalId?: string; roomName?: string }[];
    expect(chosen.map((iv) => [iv.IntervalId, iv.roomName])).toEqual(result);
  });
});

describe("loading", () => {
  it("asks for the current company's rooms and shows them", async () => {
    const { vm, getDeviceTree } = await started([], 1);
    expect(getDeviceTree).toHaveBeenCalledWith("t1");
    // The room without circuits is kept in the data, hence three rooms.
    expect([vm.isRequestData, vm.isRequestError, vm.data.length]).toEqual([true, false, 3]);
  });

  it("a failed load offers the retry, which asks again", async () => {
    const { vm, getDeviceTree } = await started([], 1, [undefined, { code: 0, data: ROOMS }]);
    expect([vm.isRequestData, vm.isRequestError]).toEqual([true, true]);
    expect(toasts).toEqual(["网络异常"]);
    // The retry calls the load directly rather than initData, which would append the pre-selection
    // to selectIds a second time.
    vm._getData();
    await Promise.resolve();
    await Promise.resolve();
    expect(getDeviceTree).toHaveBeenCalledTimes(2);
    expect([vm.isRequestError, vm.data.length]).toEqual([false, 3]);
  });

  it("the company-changed event asks again for the new company and keeps the chosen circuits", async () => {
    const { vm, getDeviceTree } = await started(["a"], 6);
    // The company changes before the event is sent, because the handler reads the new id from the
    // session and not from the event.
    session.companyInfo = { Id: "t2", Name: "北京" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await Promise.resolve();
    expect(getDeviceTree).toHaveBeenLastCalledWith("t2");
    expect(vm.selectIds).toEqual(["a"]);
  });

  it("an answer overtaken by a newer request is dropped", async () => {
    // Keeps the first request open until the test settles it, so that the second answer can arrive
    // first.
    let resolveFirst: (a: ReturnData<SwitchRoomBean[]>) => void = () => {};
    const answers = [
      new Promise<ReturnData<SwitchRoomBean[]>>((r) => {
        resolveFirst = r;
      }),
      Promise.resolve({ code: 0, data: [ROOMS[2]] }),
    ];
    // Built by hand because make answers with promises that are already resolved, which cannot
    // arrive out of order.
    const getDeviceTree = vi.fn(() => answers.shift() ?? Promise.resolve(undefined));
    const vm = new DeviceSelectViewModel({ getDeviceTree }, { nav, session });
    vm.init();
    live.push(vm);
    vm.initData([], 1);
    vm._getData();
    await Promise.resolve();
    // The late answer carries three rooms. If it were applied, the single room of the newer answer
    // would be replaced.
    resolveFirst({ code: 0, data: ROOMS });
    await Promise.resolve();
    expect(vm.data.map((r) => r.SwitchingRoomName)).toEqual(["空配电房"]);
  });
});
