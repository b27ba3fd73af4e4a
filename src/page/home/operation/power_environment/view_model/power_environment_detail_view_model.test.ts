/*
 * Drives two view models without a screen: the one that holds the company's rooms with the pager's
 * position, and the one that loads a single room's sensors. Requests stay open until a test
 * answers them, so it decides when and in which order answers arrive, and fake timers do the same
 * for the delayed jump. A typical test asks, answers, flushes the promises and only then moves the
 * clock, because the jump is scheduled by the answer. The overlay's log, the session and the
 * navigator are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { ElectricBean } from "../../../../../bean/home/operation/electric_bean";
import type { PowerEnvironmentDetailBean } from "../../../../../bean/home/operation/power_environment_detail_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../../../utils/eventBus/event_test_kit";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { LogUtil } from "../../../../../utils/other/log_util";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { PowerEnvironmentDetailChildViewModel } from "./power_environment_detail_child_view_model";
import { PowerEnvironmentDetailViewModel, ROOM_JUMP_DELAY_MS } from "./power_environment_detail_view_model";

let session: Session;

let nav: FakeNavigator;

LogUtil.setEnabled(false);

type Answer<T> = ReturnData<T> | undefined;

/** A request whose answer the test gives when it likes. */
function held<T>() {
  // Kept in the order of asking, so `calls[0]` is the earliest request, whatever the order in
  // which the answers are given.
  const calls: { key: string; answer: (a: Answer<T>) => void }[] = [];
  const request = vi.fn(
    (key: string) =>
      new Promise<Answer<T>>((resolve) => {
        // Hands out the promise's own `resolve`; until the test calls it, the request stays
        // pending.
        calls.push({ key, answer: resolve });
      }),
  );
  return { request, calls };
}

/**
 * Numbers start at 1 while positions start at 0: `roomList("t1", 3)` holds "t1房1" to "t1房3", and
 * index 1 is "t1房2".
 */
const roomList = (tenant: string, n: number): ElectricBean => ({
  RoomEnvironment: Array.from({ length: n }, (_, i) => ({
    Id: `${tenant}-r${i + 1}`,
    Name: `${tenant}房${i + 1}`,
  })),
});

/**
 * Typed by `dispose` alone, so that both kinds of view model fit in.
 */
const live: { dispose(): void }[] = [];
let overlay: string[];

/**
 * Leaves `initData` to the test, since one of them checks that nothing is asked without it.
 */
function makeRooms(index: number) {
  const rooms = held<ElectricBean>();
  const jumpToPage = vi.fn();
  const vm = new PowerEnvironmentDetailViewModel(
    index,
    { jumpToPage },
    { getData: rooms.request },
    { nav, session },
  );
  vm.init();
  // one log for every view model of the test
  wire(vm).log = overlay;
  live.push(vm);
  return { vm, rooms, jumpToPage };
}

/**
 * All that the room bar depends on, in one list: position, name, and whether there is a room
 * before and after.
 */
const bar = (vm: PowerEnvironmentDetailViewModel) => [vm.index, vm.roomName, vm.hasPre, vm.hasNext];

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  // Must come before a view model is made, so that its delays are set on the fake clock.
  vi.useFakeTimers();
  session.companyInfo = { Id: "t1", Name: "杭州电力设备", ShortName: "杭州电力" };
  overlay = [];
  // Failure messages stay off the page and can be checked through the spy.
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  // Disposal comes before the real timers return, so whatever it clears still belongs to the fake
  // clock.
  for (const vm of live.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the rooms of the company", () => {
  it("shows the company, asks for its rooms and lands on the page of the route's index 100 ms later", async () => {
    const { vm, rooms, jumpToPage } = makeRooms(1);
    vm.initData();
    expect(vm.companyName).toBe("杭州电力");
    expect(rooms.request).toHaveBeenCalledWith("t1");
    expect(overlay).toEqual(["show"]);
    rooms.calls[0].answer({ code: 0, data: roomList("t1", 3) });
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    // The bar is right as soon as the answer is in, while the pager has not moved yet. Index 1 of
    // three rooms has a neighbour on both sides.
    expect(bar(vm)).toEqual([1, "t1房2", true, true]);
    // Holds the delay from both sides: no jump one millisecond early, and the jump with the last
    // one.
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS - 1);
    expect(jumpToPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(jumpToPage).toHaveBeenCalledWith(1);
  });

  it.each([
    { why: "the last of three", index: 2, n: 3, expected: [2, "t1房3", true, false] },
    { why: "the first", index: 0, n: 3, expected: [0, "t1房1", false, true] },
    { why: "a single room", index: 0, n: 1, expected: [0, "t1房1", false, false] },
    // opened without "index": the first room
    { why: "no index", index: -1, n: 2, expected: [0, "t1房1", false, true] },
    { why: "past the last room", index: 5, n: 2, expected: [5, undefined, true, false] },
  ])("sets the bar for $why", async ({ index, n, expected }) => {
    const { vm, rooms } = makeRooms(index);
    vm.initData();
    rooms.calls[0].answer({ code: 0, data: roomList("t1", n) });
    await flush();
    // Index -1 is raised to 0, but 5 with two rooms is kept: no room stands there, so the name is
    // `undefined`, with a step back and none forward.
    expect(bar(vm)).toEqual(expected);
  });

  it.each([
    { why: "no rooms", answer: { code: 0, data: roomList("t1", 0) } },
    { why: "no data", answer: { code: 0 } },
  ])("shows one placeholder page for $why", async ({ answer }) => {
    const { vm, rooms } = makeRooms(0);
    vm.initData();
    rooms.calls[0].answer(answer);
    await flush();
    // A successful answer without rooms becomes a list of one empty room, which gives the pager a
    // single page.
    expect(vm.data).toEqual([{}]);
    expect(bar(vm)).toEqual([0, undefined, false, false]);
  });

  it("keeps what it showed after a failure, with the shared toast and no jump", async () => {
    const { vm, rooms, jumpToPage } = makeRooms(0);
    const notified: string[] = [];
    vm.subscribe("data", () => notified.push("data"));
    vm.initData();
    // `undefined` stands for a request that brought no answer at all.
    rooms.calls[0].answer(undefined);
    await flush();
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS);
    expect(overlay).toEqual(["show", "hide", "fail 网络异常"]);
    // Still the initial empty list; the placeholder room comes only with a successful answer.
    expect(vm.data).toEqual([]);
    expect(notified).toEqual([]);
    expect(jumpToPage).not.toHaveBeenCalled();
  });

  it("steps first and moves the pager 100 ms later; a swipe only reports", async () => {
    const { vm, rooms, jumpToPage } = makeRooms(0);
    vm.initData();
    rooms.calls[0].answer({ code: 0, data: roomList("t1", 3) });
    await flush();
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS);
    // Forgets the jump that followed the first answer, so the checks below see only those of the
    // steps.
    jumpToPage.mockClear();
    vm.onNext();
    // Read before the clock moves: a step changes the bar at once and only the scrolling waits.
    expect(bar(vm)).toEqual([1, "t1房2", true, true]);
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS);
    expect(jumpToPage).toHaveBeenLastCalledWith(1);
    vm.onPre();
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS);
    expect(bar(vm)).toEqual([0, "t1房1", false, true]);
    expect(jumpToPage).toHaveBeenLastCalledWith(0);
    jumpToPage.mockClear();
    // After a swipe the scroller is already on page 2, so the view model takes over the position
    // and must not send it a jump.
    vm.onPageChange(2);
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS);
    expect(bar(vm)).toEqual([2, "t1房3", true, false]);
    expect(jumpToPage).not.toHaveBeenCalled();
  });

  it("ignores a pager that cannot move", async () => {
    const { vm, rooms, jumpToPage } = makeRooms(0);
    jumpToPage.mockImplementation(() => {
      throw new Error("no pager");
    });
    vm.initData();
    rooms.calls[0].answer({ code: 0, data: roomList("t1", 2) });
    await flush();
    // The jump runs inside a timer, so an error it let through would come out of this call.
    expect(() => vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS)).not.toThrow();
  });

  it("starts again at the first room of a new company, its old rooms gone at once and late answers dropped", async () => {
    const { vm, rooms, jumpToPage } = makeRooms(0);
    vm.initData();
    rooms.calls[0].answer({ code: 0, data: roomList("t1", 3) });
    await flush();
    vm.onPageChange(2);
    const late = held<ElectricBean>();
    // Diverts just the next request into a holder of its own. The one made after the company
    // change goes to `rooms.calls` again, so the two can be answered separately.
    rooms.request.mockImplementationOnce(late.request);
    vm._getData();
    // Set before the event is sent, because the event carries no company and the view model takes
    // the new one from the session.
    session.companyInfo = { Id: "t2", ShortName: "北京能源" };
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    expect(vm.companyName).toBe("北京能源");
    // The state between the change and the new answer: back from index 2 to 0, no name and no step
    // either way.
    expect(bar(vm)).toEqual([0, undefined, false, false]);
    expect(vm.data).toEqual([]);
    expect(rooms.calls.at(-1)?.key).toBe("t2");
    rooms.calls.at(-1)?.answer({ code: 0, data: roomList("t2", 2) });
    // the first company's answer, come after the change, changes nothing
    late.calls[0].answer({ code: 0, data: roomList("t1", 3) });
    await flush();
    vi.advanceTimersByTime(ROOM_JUMP_DELAY_MS);
    // Both answers are in by now, the old company's last, and only the rooms of "t2" are kept.
    expect(vm.data.map((r) => r.Id)).toEqual(["t2-r1", "t2-r2"]);
    expect(bar(vm)).toEqual([0, "t2房1", false, true]);
    expect(jumpToPage).toHaveBeenLastCalledWith(0);
  });

  it("opens the company picker and ignores other events", async () => {
    const push = nav.push;
    const { vm, rooms } = makeRooms(0);
    vm.goToCompanySelect();
    expect(push).toHaveBeenCalledWith("/CompanySelect");
    EventBusManager.eventBus.send(uncheckedEvent(EventType.companyChanged + 1));
    await flush();
    // `initData` was never called, so a request could only have come from the picker or the event.
    expect(rooms.request).not.toHaveBeenCalled();
  });
});

describe("the sensors of one room", () => {
  function makeRoom() {
    const sensors = held<PowerEnvironmentDetailBean>();
    const vm = new PowerEnvironmentDetailChildViewModel({ getDetailData: sensors.request }, { session });
    vm.init();
    wire(vm).log = overlay;
    live.push(vm);
    return { vm, sensors };
  }

  it("asks once per room: the same room again asks nothing, another room asks again", async () => {
    const { vm, sensors } = makeRoom();
    vm.initData("r1");
    vm.initData("r1");
    // The second call is turned away while the first is still open: the room is noted on asking,
    // not on answering.
    expect(sensors.request.mock.calls).toEqual([["r1"]]);
    sensors.calls[0].answer({ code: 0, data: { Smoke: [{ Name: "1#烟感" }] } });
    await flush();
    expect(vm.data.Smoke?.[0].Name).toBe("1#烟感");
    vm.initData("r2");
    expect(sensors.request.mock.calls).toEqual([["r1"], ["r2"]]);
  });

  it("never asks for a room without an id", () => {
    const { vm, sensors } = makeRoom();
    vm.initData(undefined);
    expect(sensors.request).not.toHaveBeenCalled();
    // Before any answer `data` is an empty room and not `undefined`, so the page can read its
    // lists without a check.
    expect(vm.data).toEqual({});
  });

  it("keeps its sensors after a failure and does not ask again for the same room", async () => {
    const { vm, sensors } = makeRoom();
    vm.initData("r1");
    sensors.calls[0].answer({ code: 0, data: { Water: [{ Name: "1#水浸", IsNormal: true }] } });
    await flush();
    vm.initData("r2");
    // An answer with a code other than 0 is a failure too, and its own message is what the toast
    // shows.
    sensors.calls[1].answer({ code: 40003, msg: "无权查看该配电房" });
    await flush();
    expect(ToastUtil.showToast).toHaveBeenCalledWith("无权查看该配电房");
    // The sensors of "r1" stay although the view model has moved on to "r2".
    expect(vm.data.Water?.[0].Name).toBe("1#水浸");
    vm.initData("r2");
    // Two requests are one for "r1" and one for "r2"; the failed "r2" counts as asked, so the
    // third call adds none.
    expect(sensors.request).toHaveBeenCalledTimes(2);
  });

  it("drops the answer of an earlier room", async () => {
    const { vm, sensors } = makeRoom();
    vm.initData("r1");
    vm.initData("r2");
    // Answered in reverse order. If the earlier request were not dropped, "r1" would write last
    // and replace the sensors of the room on show.
    sensors.calls[1].answer({ code: 0, data: { Smoke: [{ Name: "r2" }] } });
    sensors.calls[0].answer({ code: 0, data: { Smoke: [{ Name: "r1" }] } });
    await flush();
    expect(vm.data.Smoke?.[0].Name).toBe("r2");
  });

  it("asks again when mounted anew before any answer came (its request went with the disposal)", () => {
    const { vm, sensors } = makeRoom();
    vm.initData("r1");
    vm.dispose();
    // With no data yet, `init` forgets the noted room. Otherwise the next call with "r1" would
    // look like a repeat and the page would stay empty.
    vm.init();
    vm.initData("r1");
    expect(sensors.request).toHaveBeenCalledTimes(2);
  });
});
