/*
 * Exercises the monitor's view model without a page or a network. `make` gives it stubs for its
 * three requests, the pager, the navigator and the session; the requests stay open until the test
 * answers them by call index, so answers can overlap or arrive in the wrong order. After each
 * answer `flush` lets the view model carry on, and only then does its next request exist. Overlay
 * and toast events go to two logs that are renewed before each test, so `make` has to be called
 * inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ChartValueBean } from "../../../../../bean/common/chart_value_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { SwitchRoomBean } from "../../../../../bean/common/switch_room_bean";
import type { RealTimeMonitorBean } from "../../../../../bean/home/operation/real_time_monitor_bean";
import type { Session } from "../../../../../common/data/app_data";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import {
  contentHeight,
  measureText,
  PHASE_ROWS,
  RealTimeMonitorViewModel,
} from "./real_time_monitor_view_model";

let session: Session;

let nav: FakeNavigator;

type Answer<T> = ReturnData<T> | undefined;

/** Requests whose answers the test gives when it likes, in any order. */
function held<A extends unknown[], T>() {
  const calls: { args: A; answer: (a: Answer<T>) => void }[] = [];
  const request = vi.fn(
    (...args: A) =>
      new Promise<Answer<T>>((resolve) => {
        // The body of a promise runs at once, so `calls[n]` is there as soon as the view model has
        // made its request number n, counted from 0.
        calls.push({ args, answer: resolve });
      }),
  );
  return { request, calls };
}

const ROOMS: SwitchRoomBean[] = [
  {
    SwitchingRoomName: "1号配电房",
    IntervalDatas: [{ IntervalId: "iv1", CabinetName: "1-1号柜", IntervalName: "1#进线回路" }],
  },
];

/**
 * Only `UA` is filled in; its number tells the tests which answer is being shown.
 */
const measure = (ua: number): RealTimeMonitorBean => ({
  UpdateTime: "2026-12-31 10:00:00",
  CommonData: { UA: ua },
});
const points = (v: number): ChartValueBean[] => [{ CreateTime: "2026-12-31 09:00:00", Value: v }];

/**
 * Collects the view models of a test so that they can be disposed of after it, even when an
 * assertion fails.
 */
const live: RealTimeMonitorViewModel[] = [];
let overlay: string[];
let toasts: string[];

function make() {
  const tree = held<[string], SwitchRoomBean[]>();
  const data = held<[string], RealTimeMonitorBean>();
  const history = held<[string, string], ChartValueBean[]>();
  const pager = { jumpToPage: vi.fn() };
  const vm = new RealTimeMonitorViewModel(
    pager,
    { getDeviceTree: tree.request },
    { getData: data.request, getHistoryData: history.request },
    { nav, session },
  );
  // Starts no request: the test decides when to call `initData`, and can look at the state before
  // it.
  vm.init();
  // one log for every view model of the test
  Object.assign(wire(vm), { overlay, toasts });
  live.push(vm);
  return { vm, tree, data, history, pager };
}

/** Opened on the first circuit, its measurements and the history of "UA" answered. */
async function opened() {
  const made = make();
  // Not awaited, because the answers this call depends on are given only in the lines below.
  void made.vm.initData();
  made.tree.calls[0].answer({ code: 0, data: ROOMS });
  // Without this pause `data.calls[0]` would not exist yet, since the measurements are asked for
  // only once the tree's answer has been handled.
  await flush();
  made.data.calls[0].answer({ code: 0, data: measure(220) });
  await flush();
  made.history.calls[0].answer({ code: 0, data: points(220) });
  await flush();
  // Emptied in place, because the view model's wiring holds this very array; a new array would no
  // longer receive its events. Tests that start from here therefore see only the overlay events
  // that follow the opening.
  overlay.length = 0;
  return made;
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.companyInfo = { Id: "t1", ShortName: "杭州电力" };
  overlay = [];
  toasts = [];
  // Silenced but still recorded: a message from the server is checked on this spy, while a network
  // failure is checked in `toasts`.
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` returns the view models and empties the list in one step, so none is disposed of
  // again after the next test.
  for (const vm of live.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("value texts and the content box", () => {
  it.each([
    [220, "220.0"],
    [0.1, "0.1"],
    [220.55, "220.55"],
    [-3, "-3.0"],
    [undefined, "0.0"],
    [1e21, "1e+21"],
  ])("shows %s as %s", (value, text) => {
    // A whole number gets one decimal, decimals already there are kept, and a missing value counts
    // as zero. From 1e21 on JavaScript writes numbers with an exponent, and no ".0" is added to
    // that.
    expect(measureText(value)).toBe(text);
  });

  it.each([
    [0, 280],
    [3, 280],
    [7, 280],
    [10, 400],
  ])("with %i further values is %i units high", (n, h) => {
    // Seven rows of 40 units fill the least height of 280 exactly; ten rows need 400.
    expect(contentHeight(n)).toBe(h);
  });

  it("offers every three-phase quantity but the totals of voltage and current", () => {
    const codes = PHASE_ROWS.map((r) => r.cells.map((c) => c?.key ?? "-"));
    expect(codes).toEqual([
      ["-", "UA", "UB", "UC"],
      ["-", "IA", "IB", "IC"],
      ["P", "PA", "PB", "PC"],
      ["Q", "QA", "QB", "QC"],
      ["S", "SA", "SB", "SC"],
      ["PF", "PFA", "PFB", "PFC"],
    ]);
    // Row 5 holds the power factors. A place without a quantity would give undefined and fail
    // here, so this also shows that the row has no dash.
    expect(PHASE_ROWS[5].cells.every((c) => c?.unit === "")).toBe(true);
  });
});

describe("opening", () => {
  it("shows the first circuit of the first room, its values, then the history of UA under one overlay", async () => {
    const { vm, tree, data, history } = make();
    void vm.initData();
    expect(tree.request).toHaveBeenCalledWith("t1");
    expect(overlay).toEqual(["show"]);
    tree.calls[0].answer({ code: 0, data: ROOMS });
    await flush();
    expect(vm.intervalName).toBe("1号配电房 - 1-1号柜 - 1#进线回路");
    expect(data.request).toHaveBeenCalledWith("iv1");
    data.calls[0].answer({ code: 0, data: measure(221) });
    await flush();
    expect(vm.data.CommonData?.UA).toBe(221);
    expect(history.request).toHaveBeenCalledWith("iv1", "UA");
    // The measurements alone do not end the overlay, as the history is still open; the "hide"
    // comes with the last answer.
    expect(overlay).toEqual(["show"]);
    history.calls[0].answer({ code: 0, data: points(221) });
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.chartData).toEqual({ name: "A相电压", unit: "V", points: points(221) });
  });

  it.each([
    { name: "no answer", answer: undefined },
    { name: "no rooms", answer: { code: 0, data: [] } },
    // later rooms with circuits do not count
    {
      name: "a first room without circuits",
      answer: { code: 0, data: [{ SwitchingRoomName: "空" }, ...ROOMS] },
    },
  ])("stops after the tree on $name", async ({ answer }) => {
    const { vm, tree, data } = make();
    void vm.initData();
    tree.calls[0].answer(answer as Answer<SwitchRoomBean[]>);
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    // Without a circuit there is no id to ask with, so neither name nor chart is filled in and the
    // overlay is closed straight away.
    expect(data.request).not.toHaveBeenCalled();
    expect(vm.intervalName).toBe("");
    expect(vm.chartData.name).toBe("");
  });

  it("names missing parts of the circuit as empty texts", async () => {
    const { vm, tree } = make();
    void vm.initData();
    tree.calls[0].answer({ code: 0, data: [{ IntervalDatas: [{ IntervalId: "x" }] }] });
    await flush();
    // The three parts are joined by " - " even when all are empty, which leaves two blanks between
    // the dashes.
    expect(vm.intervalName).toBe(" -  - ");
  });

  it("keeps the values and chart when the measurements fail", async () => {
    const { vm, data, history } = await opened();
    void vm._getData();
    data.calls[1].answer(undefined);
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    expect(toasts).toEqual(["网络异常"]);
    // Still the one request of the opening: a failed refresh ends before the history is asked for.
    expect(history.request).toHaveBeenCalledTimes(1);
    expect(vm.data.CommonData?.UA).toBe(220);
    expect(vm.chartData.points).toEqual(points(220));
  });
});

describe("choosing a quantity", () => {
  it("charts only the quantity chosen last, whatever order the answers come in", async () => {
    const { vm, history } = await opened();
    vm.typeChange("IA", "A相电流", "A");
    vm.typeChange("PF", "总功率因数", "");
    // `slice(1)` leaves out the "UA" request of the opening. Both taps ask at once; the second
    // does not wait for the first.
    expect(history.request.mock.calls.slice(1)).toEqual([
      ["iv1", "IA"],
      ["iv1", "PF"],
    ]);
    // Call 2 is "PF", the quantity chosen last, and is answered first; the late answer for "IA"
    // must then not replace its curve.
    history.calls[2].answer({ code: 0, data: points(0.93) });
    await flush();
    history.calls[1].answer({ code: 0, data: points(80) });
    await flush();
    // Name and unit belong to "PF" as well, so they cannot be mixed with the points of another
    // quantity.
    expect(vm.chartData).toEqual({ name: "总功率因数", unit: "", points: points(0.93) });
    // no overlay for a quantity change
    expect(overlay).toEqual(["hide"]);
  });

  it("drops a late history of the earlier quantity without a message, and charts the new one with its unit", async () => {
    const { vm, tree, data, history } = make();
    void vm.initData();
    tree.calls[0].answer({ code: 0, data: ROOMS });
    await flush();
    data.calls[0].answer({ code: 0, data: measure(220) });
    await flush();
    // The tap comes while the opening's history of "UA" is still open, which makes that request
    // outdated.
    vm.typeChange("IA", "A相电流", "A");
    expect(vm.curType).toBe("IA");
    // A failed answer would normally raise a message; this one belongs to a quantity no longer
    // chosen, so it has to pass unnoticed.
    history.calls[0].answer(undefined);
    await flush();
    expect(toasts).toEqual([]);
    // the overlay of the opening waits for the current quantity's answer
    expect(overlay).toEqual(["show"]);
    history.calls[1].answer({ code: 0, data: points(80) });
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.chartData).toMatchObject({ name: "A相电流", unit: "A" });
  });

  it("asks nothing for the quantity already chosen", async () => {
    const { vm, history } = await opened();
    vm.typeChange("UA", "A相电压", "V");
    expect(history.request).toHaveBeenCalledTimes(1);
  });

  it("keeps the chart when the current quantity's history fails", async () => {
    const { vm, history } = await opened();
    vm.typeChange("IA", "A相电流", "A");
    history.calls[1].answer({ code: 40000, msg: "未知的测量类型" });
    await flush();
    // The chart changes only with a successful answer, so after a failure its title still names
    // the quantity whose curve is drawn, though another one was chosen.
    expect(vm.chartData.name).toBe("A相电压");
    expect(ToastUtil.showToast).toHaveBeenCalledWith("未知的测量类型");
  });

  it("refreshes the measurements and then the history of the chosen quantity, not of UA", async () => {
    const { vm, data, history } = await opened();
    vm.typeChange("PB", "B相有功功率", "kw");
    void vm._getData();
    data.calls[1].answer({ code: 0, data: measure(223) });
    await flush();
    expect(history.request).toHaveBeenLastCalledWith("iv1", "PB");
  });
});

describe("choosing a circuit", () => {
  it("opens the picker with the shown circuit", async () => {
    const push = nav.push;
    const { vm, data } = await opened();
    // The fake navigator comes back without a choice, so awaiting the call covers both the way to
    // the picker and the return from it.
    await vm.goToDeviceSelect();
    expect(push).toHaveBeenCalledWith("/DeviceSelect", { selectId: ["iv1"] });
    // closed without a choice
    expect(data.request).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "an empty choice", chosen: [] },
    { name: "the shown circuit", chosen: [{ IntervalId: "iv1", IntervalName: "again" }] },
  ])("does nothing for $name", async ({ chosen }) => {
    const { vm, data } = await opened();
    // The circuits are compared by id: the second case has another name but the same "iv1", and
    // the shown name stays as it was.
    vm._dealSelect(chosen);
    expect(data.request).toHaveBeenCalledTimes(1);
    expect(vm.intervalName).toBe("1号配电房 - 1-1号柜 - 1#进线回路");
  });

  it("shows another circuit, keeps the quantity, and drops the earlier circuit's late answers", async () => {
    const { vm, data, history } = await opened();
    vm.typeChange("IA", "A相电流", "A");
    // Leaves two requests of "iv1" open: measurements call 1 and, from the tap above, history call
    // 1. The choice below then makes measurements call 2, for "iv2".
    void vm._getData();
    vm._dealSelect([
      { IntervalId: "iv2", roomName: "2号配电房", CabinetName: "2-1号柜", IntervalName: "出线" },
    ]);
    expect(vm.intervalName).toBe("2号配电房 - 2-1号柜 - 出线");
    expect(data.request).toHaveBeenLastCalledWith("iv2");

    // the new circuit's values come first, then the old ones arrive
    data.calls[2].answer({ code: 0, data: measure(230) });
    await flush();
    // The old circuit's answers must neither replace the 230 nor ask for a history of their own;
    // the next history request, call 2, is therefore the one for "iv2".
    data.calls[1].answer({ code: 0, data: measure(110) });
    history.calls[1].answer({ code: 0, data: points(1) });
    await flush();
    expect(vm.data.CommonData?.UA).toBe(230);
    expect(history.request).toHaveBeenLastCalledWith("iv2", "IA");
    history.calls[2].answer({ code: 0, data: points(60) });
    await flush();
    // The choice of "IA" outlives the change of circuit, so its name and unit go with the new
    // circuit's points.
    expect(vm.chartData).toEqual({ name: "A相电流", unit: "A", points: points(60) });
  });
});

describe("the two pages", () => {
  it("jumps to a tapped tab, and only follows a swipe", async () => {
    const { vm, pager } = make();
    // Tab 0 is selected from the start, so tapping it needs no jump.
    vm.indexChangeForBar(0);
    expect(pager.jumpToPage).not.toHaveBeenCalled();
    vm.indexChangeForBar(1);
    expect(pager.jumpToPage).toHaveBeenCalledWith(1);
    // A swipe has already moved the page; only the tab index follows, and a jump here would work
    // against the finger.
    vm.indexChangeForPage(0);
    expect(vm.tabIndex).toBe(0);
    expect(pager.jumpToPage).toHaveBeenCalledTimes(1);
  });

  it("changes the tab even when the jump fails", () => {
    const { vm, pager } = make();
    // The page's own pager throws in the same way while its element is not on screen.
    pager.jumpToPage.mockImplementation(() => {
      throw new Error("not laid out");
    });
    vm.indexChangeForBar(1);
    expect(vm.tabIndex).toBe(1);
  });
});
