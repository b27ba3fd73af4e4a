/*
 * Checks the screen that lists a company's air switches by group and turns them on or off. The
 * fake model keeps list and switch requests in one queue, marked by path, and tests answer them in
 * the order they choose. The loaded helper runs the first load and answers it with sample groups,
 * so a test starts with a filled list, no open requests and an empty overlay record. From there
 * tests reload, change the company through the event bus, or switch an item by its group and
 * device position. The session, navigator and record arrays are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { SWITCHING_CASES } from "../../../../bean/home/operation/switching_cases";
import type { AirSwitchGroupBean } from "../../../../bean/home/safe_electricity/air_switch_group_bean";
import {
  itemSwitchPicture,
  itemSwitchRequestValue,
} from "../../../../bean/home/safe_electricity/air_switch_item_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import { companyChipText, RunningControlViewModel } from "./running_control_view_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

let session: Session;

let nav: FakeNavigator;

/**
 * The table of switching cases covers more than one screen or may grow, so it is narrowed to the
 * rows marked for this one.
 */
const RUNNING_CASES = SWITCHING_CASES.filter((c) => c.screen === "runningControl");

interface Asked {
  path: "list" | "switch";
  args: unknown[];
  answer: (a: ReturnData<unknown> | undefined) => void;
}

function pendingModel() {
  const asked: Asked[] = [];
  // Builds one fake method per path; both push to the same array, so a check on its length covers
  // list and switch requests together.
  const request =
    (path: Asked["path"]) =>
    (...args: unknown[]) =>
      new Promise<ReturnData<never> | undefined>((resolve) =>
        asked.push({ path, args, answer: resolve as Asked["answer"] }),
      );
  const model = { getData: request("list"), changeSwitch: request("switch") };
  const answer = async (path: Asked["path"], a: ReturnData<unknown> | undefined, at = 0) => {
    // The position counts among the open requests of this path, so a waiting switch request does
    // not shift the numbering of the lists.
    const r = asked.filter((q) => q.path === path)[at];
    if (!r) throw new Error(`no open request on ${path}`);
    // The filtered position can differ from the one in the shared queue, so the request is looked
    // up again before it is removed.
    asked.splice(asked.indexOf(r), 1);
    r.answer(a);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { model, asked, answer };
}

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });

const GROUPS: AirSwitchGroupBean[] = [
  { GroupName: "一楼", Devices: [{ Id: "s1", Name: "1#", IsOpen: false, IsOnline: true }] },
  {
    GroupName: "二楼",
    Devices: [
      { Id: "s2", Name: "2#", IsOpen: true, IsOnline: true },
      { Id: "s3", Name: "3#", IsOnline: true },
    ],
  },
];

let centre: string[];
let overlay: string[];

/**
 * The default is a fresh copy of the groups, so a switch state changed in one test cannot reach
 * GROUPS and the next test.
 */
async function loaded(groups: AirSwitchGroupBean[] = structuredClone(GROUPS)) {
  const pending = pendingModel();
  const vm = new RunningControlViewModel(pending.model, { nav, session });
  vm.init();
  Object.assign(wire(vm, { dismissAtOnce: true }), { toasts: centre, overlay });
  vm.initData();
  vi.advanceTimersByTime(FIRST_LOAD_MS);
  await pending.answer("list", ok(groups));
  // Emptied in place, because the wired object holds this same array; a new one would no longer
  // receive the entries.
  overlay.length = 0;
  return { vm, ...pending };
}

async function companyChanged() {
  EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
  // Gives the listeners a few microtask turns to react to the event before the test looks at the
  // requests.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c-1", Name: "一号企业", ShortName: "杭州电力公司" };
  centre = [];
  overlay = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the company in the title bar", () => {
  // Six characters are cut to five with dots, exactly five stay whole, and a missing name gives an
  // empty text.
  it.each([
    ["杭州电力公司", "杭州电力公..."],
    ["杭州电力司", "杭州电力司"],
    [undefined, ""],
  ])("%s reads %s", (name, text) => {
    expect(companyChipText(name)).toBe(text);
  });
});

describe("the list", () => {
  it("waits, then asks under the overlay for the current company's groups", async () => {
    const pending = pendingModel();
    const vm = new RunningControlViewModel(pending.model, { nav, session });
    vm.init();
    wire(vm).overlay = overlay;
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS - 1);
    expect(pending.asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending.asked.map((r) => r.args)).toEqual([["c-1"]]);
    expect(overlay).toEqual(["show"]);
    await pending.answer("list", ok(structuredClone(GROUPS)));
    // The title takes the short name; the session's full name is a different text, so a mix-up
    // would show here.
    expect(vm.companyName).toBe("杭州电力公司");
    expect(vm.data.map((g) => g.GroupName)).toEqual(["一楼", "二楼"]);
    expect(vm.listRound).toBe(1);
  });

  it("a failed reload reports it, shows the error view and keeps the groups", async () => {
    const { vm, answer } = await loaded();
    void vm.getData();
    await answer("list", undefined);
    expect(centre).toEqual(["网络异常"]);
    // Both flags are set after the failure, yet the two groups stay in the data.
    expect([vm.isR, vm.isRE]).toEqual([true, true]);
    expect(vm.data).toHaveLength(2);
  });

  it("reloads on every company-changed event, for the same company too, and drops the answer it replaced", async () => {
    const { vm, asked, answer } = await loaded();
    // The session still holds c-1 here, so this first event proves that an unchanged company
    // reloads too.
    await companyChanged();
    session.companyInfo = { Id: "c-2", ShortName: "二号" };
    await companyChanged();
    expect(asked.map((r) => r.args[0])).toEqual(["c-1", "c-2"]);
    expect(vm.companyName).toBe("二号");
    // the first company's switches are gone at once
    expect([vm.data, vm.isR]).toEqual([[], false]);
    // Position 1 is the request for c-2. The answer for c-1 comes after it and must not put the
    // former company's groups back.
    await answer("list", ok([{ GroupName: "二号的组" }]), 1);
    await answer("list", ok([{ GroupName: "一号的组" }]));
    expect(vm.data.map((g) => g.GroupName)).toEqual(["二号的组"]);
  });
});

describe("switching", () => {
  // the switches of GROUPS by their state: false, true, absent
  const places: Record<string, [number, number]> = { false: [0, 0], true: [1, 0], undefined: [1, 1] };

  it.each(RUNNING_CASES)("a switch with IsOpen $shown sends isopen $isopen under $overlay", async (c) => {
    const { vm, asked, answer } = await loaded();
    // A case without a state turns into the key undefined, which leads to s3, the sample switch
    // that has no IsOpen.
    const [g, i] = places[String(c.shown)];
    const item = vm.data[g].Devices?.[i] ?? {};
    expect(itemSwitchPicture(item)).toBe(c.picture);
    const target = itemSwitchRequestValue(item);
    const done = vm.changeSwitch(item, g, i, target);
    // The table holds the wanted state as text, while the request takes a boolean, hence the
    // comparison with "true".
    expect(asked.map((r) => r.args)).toEqual([[item.Id, c.isopen === "true"]]);
    expect(overlay).toEqual([`show ${c.overlay}`]);
    // Success carries no data, so the new state must come from the request itself and not from the
    // answer.
    await answer("switch", ok(undefined));
    await done;
    expect(overlay).toEqual([`show ${c.overlay}`, "hide"]);
    expect(vm.data[g].Devices?.[i]?.IsOpen).toBe(c.after);
    expect(centre).toEqual([]);
    // the list is not asked again
    expect(asked).toHaveLength(0);
  });

  // The failure toast follows the target: true ends with 开闸失败 and false with 合闸失败. Without an
  // answer the network toast comes first; with a refusal the server's message goes through another
  // toast channel, so the list here has one entry.
  it.each([
    [true, undefined, ["网络异常", "开闸失败"], "no answer"],
    [
      false,
      { code: 40003, msg: "设备离线，操作失败" },
      ["合闸失败"],
      "a refusal, after the server's message",
    ],
  ])("opening %s fails on %j: %j (%s)", async (target, failure, toasts, _reason) => {
    // The server's message is shown through this static call and not through the wired toasts, so
    // it is caught separately and kept from running for real.
    const system = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm, answer } = await loaded();
    const item = vm.data[0].Devices?.[0] ?? {};
    const done = vm.changeSwitch(item, 0, 0, target);
    await answer("switch", failure);
    await done;
    expect(centre).toEqual(toasts);
    if (failure) expect(system).toHaveBeenCalledWith("设备离线，操作失败");
    expect(vm.data[0].Devices?.[0]?.IsOpen).toBe(false);
  });

  it("an expired session returns to sign-in without a failure toast", async () => {
    const push = nav.push;
    const { vm, answer } = await loaded();
    const done = vm.changeSwitch(vm.data[0].Devices?.[0] ?? {}, 0, 0, true);
    // This code means the sign-in is over: the user is sent to the login page with the page stack
    // cleared, and no switching failure is reported on top.
    await answer("switch", { code: 10001, msg: "登录已过期" });
    await done;
    expect(push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
    expect(centre).toEqual([]);
  });

  it("changes nothing when the tapped place is gone or holds another switch after a reload", async () => {
    const { vm, answer } = await loaded();
    const item = vm.data[1].Devices?.[1] ?? {};
    const first = vm.changeSwitch(item, 1, 1, false);
    void vm.getData();
    // The new list has a single group, so the tapped place, second group and second switch, no
    // longer exists when the switch request succeeds.
    await answer("list", ok([{ GroupName: "二楼", Devices: [{ Id: "s9", IsOpen: true }] }]));
    await answer("switch", ok(undefined));
    await first;
    expect(vm.data).toEqual([{ GroupName: "二楼", Devices: [{ Id: "s9", IsOpen: true }] }]);
    // The id matches the switch held, but group 5 does not exist, and in the next call device 3
    // does not; both must leave the list as it is instead of throwing.
    vm._dealChangeSwitch("s9", 5, 0, false);
    vm._dealChangeSwitch("s9", 0, 3, false);
    expect(vm.data).toEqual([{ GroupName: "二楼", Devices: [{ Id: "s9", IsOpen: true }] }]);
  });

  it("a new list tells the page, a switched one keeps its place", async () => {
    const { vm, answer } = await loaded();
    const seen: string[] = [];
    // Subscribed after the first load, so what is recorded comes from the switching alone.
    vm.subscribe("listRound", () => seen.push("listRound"));
    vm.subscribe("data", () => seen.push("data"));
    const done = vm.changeSwitch(vm.data[0].Devices?.[0] ?? {}, 0, 0, true);
    await answer("switch", ok(undefined));
    await done;
    // Switching announces changed data but no new round; listRound stays at 1 from the first load,
    // which tells the page that this is still the same list.
    expect(seen).toEqual(["data"]);
    expect(vm.listRound).toBe(1);
  });
});
