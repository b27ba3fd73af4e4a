/*
 * Checks the running report view model against a model whose three kinds of request stay pending
 * until a test answers them. `open` feeds it a device tree and flushes, after which `calls` holds
 * the opening requests in a fixed order: power factor, voltage, current. Each further query
 * appends another three, so an index into `calls` tells both the query and the kind. The groups
 * cover when requests are sent, which answers are accepted and when the overlay closes, and a tree
 * without circuits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { SwitchRoomBean } from "../../../../../../bean/common/switch_room_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { RunningReportViewModel } from "./running_report_view_model";

let session: Session;

type Path = "pf" | "u" | "i";
type Resolve = (answer: ReturnData<never> | undefined) => void;

/** A model whose answers the test hands out; each call records what it was asked. */
function heldModel() {
  // Shared by the three fake methods, so requests of different kinds stand in one list in sending
  // order.
  const calls: { path: Path; args: [string, string, number]; resolve: Resolve }[] = [];
  // Takes the kind first and returns the method itself, which stamps that kind on each request it
  // records.
  const hold =
    (path: Path) =>
    (...args: [string, string, number]) =>
      new Promise<ReturnData<never> | undefined>((resolve) => calls.push({ path, args, resolve }));
  return {
    calls,
    model: { getPowerFactorData: hold("pf"), getVoltageData: hold("u"), getElectricCurrentData: hold("i") },
  };
}

/**
 * The empty room comes first on purpose of the opening test: the circuit chosen has to be "iv-1"
 * from the second room.
 */
const ROOMS: SwitchRoomBean[] = [
  { SwitchingRoomName: "空房", IntervalDatas: [] },
  { SwitchingRoomName: "1号", IntervalDatas: [{ IntervalId: "iv-1", IntervalName: "1#进线回路" }] },
];

let loading: string[];
let nav: FakeNavigator;
let vm: RunningReportViewModel;
let calls: ReturnType<typeof heldModel>["calls"];

/**
 * The three kinds carry different data types, so the answer is cast to `never` to fit the one
 * `Resolve` type; the compiler does not check that the data suits request `i`.
 */
const answer = (i: number, data: unknown) => calls[i].resolve({ code: 0, data } as ReturnData<never>);

async function open(rooms: SwitchRoomBean[] = ROOMS) {
  const held = heldModel();
  calls = held.calls;
  vm = new RunningReportViewModel(
    held.model,
    {
      getDeviceTree: () => Promise.resolve({ code: 0, data: rooms }),
    },
    { nav, session },
  );
  vm.init();
  // The overlay record is attached before `initData`, otherwise the first "show" would be missed.
  loading = wire(vm).overlay;
  vm.initData();
  await flush();
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  // Month 4 is May, which makes "2026-05-20" today for the requests below.
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1" };
  loading = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("running report requests", () => {
  beforeEach(() => open());

  it("opening sends the three requests for the first circuit with a room, today, per 15 minutes", () => {
    expect(vm.intervalData.IntervalName).toBe("1#进线回路");
    expect(calls.map((c) => [c.path, ...c.args])).toEqual([
      ["pf", "iv-1", "2026-05-20", 1],
      ["u", "iv-1", "2026-05-20", 1],
      ["i", "iv-1", "2026-05-20", 1],
    ]);
  });

  it("the hour tab sends code 2 for the same day, and back sends 1; the day is kept by both", () => {
    vm.curTime = "2026-05-18";
    vm.dateTitleBarMode = 3;
    vm.dateTitleBarMode = 4;
    // Skips the three opening requests. Then come three per assignment: the new day with code 1,
    // mode 3 with code 2, mode 4 with code 1 again.
    expect(calls.slice(3).map((c) => c.args.slice(1))).toEqual([
      ...Array(3).fill(["2026-05-18", 1]),
      ...Array(3).fill(["2026-05-18", 2]),
      ...Array(3).fill(["2026-05-18", 1]),
    ]);
  });

  it("the day on show again, or a tab change, sends nothing and shows no overlay", () => {
    const before = loading.length;
    vm.curTime = "2026-05-20";
    vm.mode = 2;
    vm.mode = 0;
    expect(calls).toHaveLength(3);
    expect(loading).toHaveLength(before);
  });

  it("picking the circuit on show sends nothing; another one reloads with the same tab, period and day", async () => {
    vm.mode = 1;
    vm.dateTitleBarMode = 3;
    nav.answer("/DeviceSelect", [{ IntervalId: "iv-1" }]);
    await vm.goToDeviceSelect();
    expect(nav.push).toHaveBeenLastCalledWith("/DeviceSelect", { selectId: ["iv-1"], maxLimit: 1 });
    // Three from opening and three from the period change; the tab change and the unchanged
    // circuit added none.
    expect(calls).toHaveLength(6);
    nav.answer("/DeviceSelect", [{ IntervalId: "iv-9", IntervalName: "9#出线" }]);
    await vm.goToDeviceSelect();
    expect(calls.slice(6).map((c) => c.args)).toEqual(Array(3).fill(["iv-9", "2026-05-20", 2]));
    expect([vm.mode, vm.dateTitleBarMode, vm.intervalData.IntervalName]).toEqual([1, 3, "9#出线"]);
  });

  it("a company switch elsewhere changes nothing", () => {
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    expect(calls).toHaveLength(3);
  });
});

describe("running report answers", () => {
  beforeEach(() => open());

  // Columns are the tab on show and the order in which requests 0 (power factor), 1 (voltage) and
  // 2 (current) are answered.
  it.each([
    [0, [0], "the power-factor tab closes with its own answer"],
    [1, [2, 0, 1], "the voltage tab waits for the voltage answer"],
  ])("tab %s: overlay closes after answers %j (%s)", async (mode, order) => {
    // Set after the requests went out: the overlay goes by the tab on show when answers arrive,
    // not by the one shown at sending.
    vm.mode = mode;
    loading.length = 0;
    for (const [n, i] of order.entries()) {
      // Power factor data is an object holding its rows in `Datas`, while the other two kinds are
      // plain arrays.
      answer(i, i === 0 ? { Datas: [] } : []);
      await flush();
      // Nothing may be logged before the last answer in `order`, which is the one of the tab on
      // show.
      expect(loading).toEqual(n === order.length - 1 ? ["hide"] : []);
    }
  });

  // Each of the three assignments sends a new set: 0 to 2 are from opening, 3 to 5 from the day, 6
  // to 8 from the period, and 9 to 11 from the circuit. Within a set, index modulo 3 gives the
  // kind, so 0, 3 and 6 are power factor.
  it("answers of a day, granularity or circuit left behind are dropped on every tab", async () => {
    vm.curTime = "2026-05-19";
    vm.dateTitleBarMode = 3;
    vm.intervalData = { IntervalId: "iv-2" };
    // the first three sets are stale by now, the last one counts
    for (let i = 0; i < 9; i++) answer(i, i % 3 === 0 ? { Datas: [{ PF: 0.1 }] } : [{ TimeText: "old" }]);
    answer(9, { Datas: [{ PF: 0.9 }] });
    answer(10, [{ TimeText: "10:00", Ua: 220 }]);
    answer(11, [{ TimeText: "10:00", Ia: 12.5 }]);
    await flush();
    expect(vm.powerFactorData).toEqual({ Datas: [{ PF: 0.9 }] });
    expect(vm.voltageData).toEqual([{ TimeText: "10:00", Ua: 220 }]);
    expect(vm.electricData).toEqual([{ TimeText: "10:00", Ia: 12.5 }]);
  });

  it("a failed answer keeps its tab's data and shows the message; a missing data part empties the tab", async () => {
    answer(1, [{ Ua: 230 }]);
    answer(2, [{ Ia: 3 }]);
    await flush();
    vm.curTime = "2026-05-19";
    // Requests 4 and 5 are voltage and current of the second set; request 3 is left pending, since
    // the kinds are handled independently. Code 500 leaves the 230 V row in place, whereas code 0
    // without data counts as a success and replaces the current rows with nothing.
    calls[4].resolve({ code: 500, msg: "服务繁忙" } as ReturnData<never>);
    calls[5].resolve({ code: 0 });
    await flush();
    expect(ToastUtil.showToast).toHaveBeenCalledWith("服务繁忙");
    expect(vm.voltageData).toEqual([{ Ua: 230 }]);
    expect(vm.electricData).toEqual([]);
  });
});

describe("running report without circuits", () => {
  it("a tree whose rooms have no circuit sends no report request and closes the overlay", async () => {
    await open([{ SwitchingRoomName: "空房", IntervalDatas: [] }]);
    expect(calls).toHaveLength(0);
    expect(loading).toEqual(["show", "hide"]);
    // With no circuit to choose, the selection stays an empty object rather than becoming
    // undefined.
    expect(vm.intervalData).toEqual({});
  });
});
