/*
 * Checks the comparison of energy use between a period and the one before: the pure helpers for
 * change, axis and title, then the loads and the node picked in the tree. The shown helper builds
 * the view model, passes the first-load delay and answers the first request with two rows, so a
 * test starts with data and an empty queue. Later actions add requests whose arguments are
 * checked, and answering them out of order shows which one is applied. The clock is fixed at the
 * last day of 2026, which supplies the default date of both modes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AirSwitchDeviceTreeBean } from "../../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import type { Session } from "../../../../common/data/app_data";
import { DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import {
  EnergyConsumptionMomViewModel,
  momAxis,
  momChange,
  selectTitle,
} from "./energy_consumption_mom_view_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

let session: Session;

let nav: FakeNavigator;

interface Asked {
  /**
   * The arguments in call order: tenant, group, device, cycle and date. Tests slice off the first
   * three for the identifiers or the last two for the period.
   */
  args: unknown[];
  answer: (a: ReturnData<unknown> | undefined) => void;
}

function pendingModel() {
  const asked: Asked[] = [];
  const model = {
    getData: (...args: unknown[]) =>
      new Promise<ReturnData<never> | undefined>((resolve) =>
        asked.push({ args, answer: resolve as Asked["answer"] }),
      ),
  };
  // Removes and answers the open request at the given position, oldest first, then lets the
  // promise continuations run so the result is visible to the caller.
  const answer = async (a: ReturnData<unknown> | undefined, at = 0) => {
    const [r] = asked.splice(at, 1);
    if (!r) throw new Error("no open request");
    r.answer(a);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { model, asked, answer };
}

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
const ROWS = [
  { Time: "1日", Current: 120, Previous: 100 },
  { Time: "2日", Current: 80, Previous: 100 },
];

let centre: string[];

async function shown() {
  const pending = pendingModel();
  const vm = new EnergyConsumptionMomViewModel(pending.model, { nav, session });
  vm.init();
  centre = wire(vm).toasts;
  vm.initData();
  vi.advanceTimersByTime(FIRST_LOAD_MS);
  // Answering the first load here leaves the queue empty, so the requests a test finds afterwards
  // come from its own actions.
  await pending.answer(ok(ROWS));
  return { vm, ...pending };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  // The month argument counts from 0, so 11 is December. Dates not yet chosen fall back to the
  // current day, which is why the queries expect 2026-12-31.
  vi.setSystemTime(new Date(2026, 11, 31, 9));
  session.companyInfo = { Id: "c-1", Name: "杭州电力设备公司" };
  centre = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a row's change", () => {
  // The change is the difference over the previous value, without sign: 80 against 100 gives 20.00
  // and down, 2500 against 100 gives 2,400.00 and up. A zero or missing value on either side gives
  // a flat 0, which also avoids dividing by zero.
  it.each([
    [120, 100, "20.00", "up"],
    [80, 100, "20.00", "down"],
    [0, 100, "0", "none"],
    [100, 0, "0", "none"],
    [100, 100, "0", "none"],
    [undefined, 100, "0", "none"],
    [2500, 100, "2,400.00", "up"],
  ])("%s against %s is %s (%s)", (current, previous, text, direction) => {
    expect(momChange({ Current: current, Previous: previous })).toEqual({ text, direction });
  });

  it("the axis covers both periods", () => {
    // The largest value may come from the previous period: here 180 decides the top of 200,
    // although the current value is 30.
    expect(momAxis([{ Current: 30, Previous: 180 }]).top).toBe(200);
    expect(momAxis([]).labels.at(0)).toBe("1");
  });

  it("the title cuts a long name", () => {
    // The name has 8 characters, so the first 5 are kept and dots are added.
    expect(selectTitle("杭州电力设备公司")).toBe("杭州电力设...");
    expect(selectTitle(undefined)).toBe("");
  });
});

describe("the loads", () => {
  it("waits, then compares the company's month; the rows clear the highlight", async () => {
    const pending = pendingModel();
    const vm = new EnergyConsumptionMomViewModel(pending.model, { nav, session });
    vm.init();
    vm.initData();
    // One millisecond short of the delay nothing may be sent; the next tick fires the load.
    vi.advanceTimersByTime(FIRST_LOAD_MS - 1);
    expect(pending.asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(vm.selectName).toBe("杭州电力设备公司");
    expect(pending.asked.map((q) => q.args)).toEqual([["c-1", undefined, undefined, 2, "2026-12-31"]]);
    // Set while the request is open, so the check below proves that applying the rows resets the
    // highlight to -1.
    vm.selectIndex = 1;
    await pending.answer(ok(ROWS));
    expect([vm.data.length, vm.selectIndex]).toEqual([2, -1]);
  });

  it("the month answer that arrives after a switch to year mode is dropped", async () => {
    const { vm, asked, answer } = await shown();
    vm.curMonthTime = "2026-11-01";
    vm.dateTitleBarMode = DateTitleBarMode.year;
    // The year request still carries today's date, because the date chosen for the month belongs
    // to month mode alone.
    expect(asked.map((q) => q.args.slice(3))).toEqual([
      [2, "2026-11-01"],
      [3, "2026-12-31"],
    ]);
    await answer(ok([{ Time: "1月" }]), 1);
    // The late month answer was asked with cycle 2, while the current query has cycle 3, so
    // neither the rows nor the shown mode may change.
    await answer(ok([{ Time: "11月1日" }]), 0);
    expect(vm.data.map((r) => r.Time)).toEqual(["1月"]);
    expect(vm.shownMode).toBe(DateTitleBarMode.year);
  });

  it("each mode keeps its own date and every switch of mode reloads", async () => {
    const { vm, asked } = await shown();
    vm.curMonthTime = "2026-10-05";
    vm.dateTitleBarMode = DateTitleBarMode.year;
    vm.dateTitleBarMode = DateTitleBarMode.month;
    // Choosing the mode already set still sends a request, since this setter does not compare;
    // that makes the fourth entry below.
    vm.dateTitleBarMode = DateTitleBarMode.month;
    expect(asked.map((q) => q.args.slice(3))).toEqual([
      [2, "2026-10-05"],
      [3, "2026-12-31"],
      [2, "2026-10-05"],
      [2, "2026-10-05"],
    ]);
  });

  it("the date already shown sends nothing", async () => {
    const { vm, asked } = await shown();
    vm.curMonthTime = "2026-12-31";
    vm.dateTitleBarMode = DateTitleBarMode.year;
    // Drops the year switch's own request by emptying the array in place, because the fake model
    // keeps pushing to this same array.
    asked.length = 0;
    // The year date was not chosen yet, so its getter gives today; setting that same day returns
    // before a request.
    vm.curYearTime = "2026-12-31";
    expect(asked).toHaveLength(0);
  });

  it("a failure keeps the rows", async () => {
    const { vm, answer } = await shown();
    vm.curMonthTime = "2026-11-01";
    await answer(undefined);
    expect(centre).toEqual(["网络异常"]);
    expect(vm.data).toHaveLength(2);
  });

  it("the highlight stays on a second tap", async () => {
    const { vm } = await shown();
    vm.selectIndex = 1;
    // Tapping the highlighted row again does not toggle it off.
    vm.selectIndex = 1;
    expect(vm.selectIndex).toBe(1);
  });
});

const company: AirSwitchDeviceTreeBean = { id: "c-1", tenantId: "c-1", text: "一号企业", type: 0 };
const group: AirSwitchDeviceTreeBean = { id: "g1", tenantId: "c-1", groupId: "g1", text: "一层", type: 1 };
const device: AirSwitchDeviceTreeBean = { id: "s1", tenantId: "c-1", groupId: "g1", text: "1#", type: 2 };

describe("the picked node", () => {
  // Each row gives the picked node, the kind stored, the identifiers sent and the preset for
  // reopening the picker. A switch sends its own id as the third identifier, and a node without a
  // type is taken as the company.
  it.each([
    [group, 1, ["c-1", "g1", undefined], { id: "g1", type: 1 }],
    [device, 2, ["c-1", "g1", "s1"], { id: "s1", type: 2 }],
    [{ ...company, type: undefined }, 0, ["c-1", undefined, undefined], { id: "c-1", type: 0 }],
  ])("%j is compared as kind %i", async (node, kind, ids, reopened) => {
    const { vm, asked } = await shown();
    const push = nav.push.mockResolvedValue(node as never);
    await vm.goToSelectInfo();
    expect(push).toHaveBeenLastCalledWith("/SelectAirSwitch", { id: "c-1", type: 0 });
    expect(vm.selectType).toBe(kind);
    expect(vm.selectName).toBe(node.text);
    expect(asked.at(-1)?.args.slice(0, 3)).toEqual(ids);
    // The second opening ends without a choice; it is made to see which preset the picked node
    // left behind.
    push.mockResolvedValue(undefined);
    await vm.goToSelectInfo();
    expect(push).toHaveBeenLastCalledWith("/SelectAirSwitch", reopened);
  });

  it("a node of another kind takes over kind and name but keeps the identifiers", async () => {
    const { vm, asked } = await shown();
    vm.takeNode(group);
    // Kind 7 is none of company, group or switch, so c-9 and gx are not taken over, yet the name
    // changes and a reload is sent.
    vm.takeNode({ id: "x", tenantId: "c-9", groupId: "gx", text: "别的", type: 7 });
    expect([vm.selectType, vm.selectName, vm.tenantId, vm.groupId]).toEqual([7, "别的", "c-1", "g1"]);
    expect(asked.at(-1)?.args.slice(0, 3)).toEqual(["c-1", "g1", undefined]);
    const push = nav.push;
    await vm.goToSelectInfo();
    // No identifier belongs to this kind, so the preset holds the type without an id.
    expect(push).toHaveBeenCalledWith("/SelectAirSwitch", { type: 7 });
  });

  it("closing the picker without a choice changes nothing", async () => {
    const { vm, asked } = await shown();
    nav.push;
    await vm.goToSelectInfo();
    expect([vm.selectType, vm.selectName, asked.length]).toEqual([0, "杭州电力设备公司", 0]);
  });

  it("an answer for the switch chosen before is dropped once another is chosen", async () => {
    const { vm, asked, answer } = await shown();
    vm.takeNode(group);
    vm.takeNode(device);
    expect(asked).toHaveLength(2);
    // The switch's answer comes first. The group's then arrives with no device in its query while
    // s1 is current, so it is dropped.
    await answer(ok([{ Time: "设备" }]), 1);
    await answer(ok([{ Time: "分组" }]), 0);
    expect(vm.data.map((r) => r.Time)).toEqual(["设备"]);
  });
});
