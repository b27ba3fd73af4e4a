/*
 * Tests the load curve screens for a company and for a single circuit, which share one fake model
 * because both call getLoadData with an id, a date and a statType. Each call is recorded and stays
 * pending until the test resolves it, so answers can arrive late or out of order. The scroller
 * logs its jumps, and the fake navigator plays the device selection page. The last test covers how
 * point values are turned into text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../../base/view_model_test_kit";
import type { IntervalBean } from "../../../../../../bean/common/Interval_bean";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { SwitchRoomBean } from "../../../../../../bean/common/switch_room_bean";
import { LoadInquireBean } from "../../../../../../bean/home/operation/load_inquire_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../../../../utils/eventBus/my_event";
import { decodeJson, type JsonObject } from "../../../../../../utils/http/json";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { CompanyLoadInquireViewModel } from "./company_load_inquire_view_model";
import { DeviceLoadInquireViewModel } from "./device_load_inquire_view_model";
import { type LoadInquireViewModel, loadValueTexts } from "./load_inquire_view_model";

let session: Session;

type Answer = ReturnData<LoadInquireBean> | undefined;
/**
 * In order of sending; the first argument is a company id or a circuit id, depending on the
 * screen.
 */
const calls: { args: [string, string, number]; resolve: (a: Answer) => void }[] = [];
const model = {
  getLoadData: (...args: [string, string, number]) =>
    new Promise<Answer>((resolve) => calls.push({ args, resolve })),
};
const jumps: number[] = [];
const scroller = { jumpTo: (offset: number) => jumps.push(offset) };
/**
 * Collects the view models for disposal after each test, so that none is left listening to the
 * shared event bus.
 */
const made: LoadInquireViewModel[] = [];
let nav: FakeNavigator;
let toasts: string[];
/**
 * The label ends up in XAxis, which tells a test whose answer was stored.
 */
const curve = (label: string): Answer => ({ code: 0, data: { XAxis: [label], Value: [1] } });

function wired<VM extends LoadInquireViewModel>(vm: VM): VM {
  made.push(vm);
  vm.init();
  wire(vm).toasts = toasts;
  return vm;
}

const ROOMS: SwitchRoomBean[] = [
  { SwitchingRoomName: "1号", IntervalDatas: [{ IntervalId: "iv-1", IntervalName: "1#进线回路" }] },
  { SwitchingRoomName: "2号", IntervalDatas: [{ IntervalId: "iv-2", IntervalName: "2#" }] },
];
/**
 * Passing undefined for the rooms makes the tree request end without an answer; an empty list
 * still counts as a successful one.
 */
const tree = (rooms: SwitchRoomBean[] | undefined) => ({
  getDeviceTree: vi.fn(() =>
    Promise.resolve<ReturnData<SwitchRoomBean[]> | undefined>(rooms && { code: 0, data: rooms }),
  ),
});

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  DateUtil.resetBoundsForTest();
  session.companyInfo = { Id: "c1", ShortName: "杭州电力公司" };
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  // Cleared in place, since the fake model and the scroller keep pushing to these same arrays.
  calls.length = 0;
  jumps.length = 0;
  toasts = [];
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("company load inquiry", () => {
  it("asks for today's day at once, then each tab with its own date and statType", async () => {
    const vm = wired(new CompanyLoadInquireViewModel(scroller, model, { session }));
    vm.initData();
    expect(vm.companyName).toBe("杭州电力公司");
    vm.dateTitleBarMode = 0;
    // Only the year moves to 2025. The month then asks with its untouched 2026-05-20, and
    // returning to the year brings 2025-05-20 back.
    vm.curYearTime = "2025-05-20";
    vm.dateTitleBarMode = 1;
    vm.dateTitleBarMode = 0;
    expect(calls.map((c) => c.args)).toEqual([
      ["c1", "2026-05-20", 1],
      ["c1", "2026-05-20", 3],
      ["c1", "2025-05-20", 3],
      ["c1", "2026-05-20", 2],
      ["c1", "2025-05-20", 3],
    ]);
  });

  it("takes today picked right after opening as a change, and the date it holds as none", () => {
    const vm = wired(new CompanyLoadInquireViewModel(scroller, model, { session }));
    vm.initData();
    // Today is on show but not yet picked, so the first assignment counts as a change and sends;
    // the second finds the date held. With the opening request that makes two.
    vm.curDayTime = "2026-05-20";
    vm.curDayTime = "2026-05-20";
    expect(calls).toHaveLength(2);
  });

  it("stores an answer and returns to the top; a failure keeps it, an answer for a left period is dropped", async () => {
    const vm = wired(new CompanyLoadInquireViewModel(scroller, model, { session }));
    vm.initData();
    calls[0].resolve(curve("00:00"));
    await flush();
    expect(vm.data.XAxis).toEqual(["00:00"]);
    expect(jumps).toEqual([0]);

    // Request 1 is for the year and request 2 for the day again. The day request fails and the
    // year's answer comes too late, so the first curve stays and no further jump is logged.
    vm.dateTitleBarMode = 0;
    vm.dateTitleBarMode = 2;
    calls[2].resolve({ code: 40000, msg: "日期格式不正确" });
    await flush();
    calls[1].resolve(curve("2026-01"));
    await flush();
    expect(vm.data.XAxis).toEqual(["00:00"]);
    expect(jumps).toEqual([0]);
  });

  it("shows the failure of an answer that is stale by then", async () => {
    const vm = wired(new CompanyLoadInquireViewModel(scroller, model, { session }));
    vm.initData();
    vm.dateTitleBarMode = 1;
    // Being out of date stops an answer from being stored, but not its failure from being
    // reported.
    calls[0].resolve(undefined);
    await flush();
    expect(toasts).toEqual(["网络异常"]);
  });

  it("follows a company switch with the same tab and date", async () => {
    const vm = wired(new CompanyLoadInquireViewModel(scroller, model, { session }));
    vm.initData();
    // The session is changed before the event goes out, because the reload takes name and id from
    // it.
    session.companyInfo = { Id: "c2", ShortName: "合肥智造" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    expect(vm.companyName).toBe("合肥智造");
    expect(calls.at(-1)?.args).toEqual(["c2", "2026-05-20", 1]);
  });
});

describe("device load inquiry", () => {
  it("asks for the first circuit of the first room with the circuit id", async () => {
    const vm = wired(new DeviceLoadInquireViewModel(scroller, model, tree(ROOMS), { nav, session }));
    vm.initData();
    // The circuit is known only once the device tree has answered, so no load request exists
    // before this flush.
    await flush();
    expect(vm.deviceName).toBe("1#进线回路");
    expect(calls.map((c) => c.args)).toEqual([["iv-1", "2026-05-20", 1]]);
  });

  it("sends nothing while the first room has no circuit; a picked circuit loads, the same one again does not", async () => {
    // An empty room is put in front of two rooms that do have circuits; the screen must still stay
    // without one.
    const rooms = [{ IntervalDatas: [] }, ...ROOMS];
    const vm = wired(new DeviceLoadInquireViewModel(scroller, model, tree(rooms), { nav, session }));
    vm.initData();
    await flush();
    expect(vm.intervalId).toBeUndefined();
    expect(calls).toHaveLength(0);

    // Sets what the selection page will return and hands back the recorded push, so its arguments
    // can be checked.
    const pick = (result: IntervalBean[] | undefined) => nav.answer("/DeviceSelect", result).push;
    const push = pick([{ IntervalId: "iv-2", IntervalName: "2#" }]);
    await vm.goToDeviceSelect();
    // With no circuit chosen, the page is opened with an empty id in the list.
    expect(push).toHaveBeenLastCalledWith("/DeviceSelect", { selectId: [""] });
    expect(calls.map((c) => c.args)).toEqual([["iv-2", "2026-05-20", 1]]);
    // This visit returns iv-2 again and the next returns nothing; neither adds to the one request
    // already sent.
    await vm.goToDeviceSelect();
    pick(undefined);
    await vm.goToDeviceSelect();
    expect(calls).toHaveLength(1);
  });

  it("drops an answer for a circuit no longer on show", async () => {
    const vm = wired(new DeviceLoadInquireViewModel(scroller, model, tree(ROOMS), { nav, session }));
    vm.initData();
    await flush();
    // The second circuit is picked while the request for iv-1 is still open, so two requests wait
    // at once and only the label iv-2 may end up on show.
    nav.answer("/DeviceSelect", [{ IntervalId: "iv-2" }]);
    await vm.goToDeviceSelect();
    calls[0].resolve(curve("iv-1"));
    calls[1].resolve(curve("iv-2"));
    await flush();
    expect(vm.data.XAxis).toEqual(["iv-2"]);
  });

  it("keeps its circuit when the company changes elsewhere", async () => {
    const vm = wired(new DeviceLoadInquireViewModel(scroller, model, tree(ROOMS), { nav, session }));
    vm.initData();
    await flush();
    // The switch happens outside this screen: no second request goes out and the circuit stays
    // iv-1.
    session.companyInfo = { Id: "c2" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    expect(calls).toHaveLength(1);
    expect(vm.intervalId).toBe("iv-1");
  });
});

describe("point values as written", () => {
  it("keeps whole numbers and reals apart, and writes a missing value as 0", () => {
    // The text goes through decodeJson because JSON.parse would turn 120 and 120.0 into the same
    // number and lose the decimal.
    const data = LoadInquireBean.fromJson(
      decodeJson('{"XAxis":["a","b","c","d","e"],"Value":[120,120.0,36.25,-3.0]}') as JsonObject,
    );
    // The axis has five labels but only four values, so the fifth point is written as 0. The
    // number of texts follows the axis, which is why an empty bean gives none.
    expect(loadValueTexts(data)).toEqual(["120", "120.0", "36.25", "-3.0", "0"]);
    expect(loadValueTexts({})).toEqual([]);
  });
});
