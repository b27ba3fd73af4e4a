/*
 * Drives SelectAirSwitchViewModel against a model whose answers the test releases by hand. Before
 * each case the session, navigator and recording arrays are made anew; `loaded` then runs the
 * delayed first load on fake timers, answers it and returns the view model with its preselection
 * settled. The cases go on to choose and confirm, watching the navigator and the toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AirSwitchDeviceTreeBean } from "../../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import type { Session } from "../../../../common/data/app_data";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";
import { SelectAirSwitchViewModel, treeRows } from "./select_air_switch_view_model";

let session: Session;

let nav: FakeNavigator;

/**
 * One level deeper than treeRows goes, yet the preselection search still finds it, so being listed
 * and being preselected are tested apart.
 */
const deep: AirSwitchDeviceTreeBean = { id: "s9", tenantId: "c-1", groupId: "g1", text: "深处", type: 2 };
const TREE: AirSwitchDeviceTreeBean = {
  id: "c-1",
  tenantId: "c-1",
  text: "一号企业",
  type: 0,
  childs: [
    {
      id: "g1",
      tenantId: "c-1",
      groupId: "g1",
      text: "一层",
      type: 1,
      childs: [{ id: "s1", tenantId: "c-1", groupId: "g1", text: "1#", type: 2, childs: [deep] }],
    },
    { id: "g2", tenantId: "c-1", groupId: "g2", text: "二层", type: 1 },
  ],
};

let centre: string[];
let answered: ((a: ReturnData<unknown> | undefined) => void)[];
let asked: unknown[][];

/**
 * A null tree stays null, since the default applies only to undefined; that is how a case gets an
 * answer without a tree.
 */
async function loaded(id: string, type: number, tree: AirSwitchDeviceTreeBean | null = TREE) {
  const vm = new SelectAirSwitchViewModel(
    id,
    type,
    {
      getData: (...args: unknown[]) =>
        new Promise((resolve) => {
          asked.push(args);
          answered.push(resolve as (a: ReturnData<unknown> | undefined) => void);
        }),
    },
    { nav, session },
  );
  vm.init();
  wire(vm).toasts = centre;
  vm.initData();
  // initData only schedules the request. Until this much time has passed `answered` is empty, and
  // the optional call below would quietly answer nothing.
  vi.advanceTimersByTime(FIRST_LOAD_MS);
  answered.shift()?.({ code: 0, msg: "", data: tree });
  // Lets the promise steps between the answer and _dealData run; awaiting resolved promises needs
  // no timer, and the timers are faked.
  for (let i = 0; i < 4; i++) await Promise.resolve();
  return vm;
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c-1", Name: "一号企业" };
  centre = [];
  answered = [];
  asked = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the rows", () => {
  it("show the root, the groups and their switches, indented, and nothing deeper", () => {
    expect(treeRows(TREE).map((r) => [r.node.text, r.indent])).toEqual([
      ["一号企业", 15],
      ["一层", 34.5],
      ["1#", 55],
      ["二层", 34.5],
    ]);
  });
});

describe("the preselection", () => {
  // Kind and id must both match: "g1" with kind 1 is 一层, but with kind 2 it finds nothing,
  // although the switches s1 and s9 carry groupId "g1".
  it.each<[string, number, string | undefined, string]>([
    ["g1", 1, "一层", "a group by its groupId"],
    ["c-1", 0, "一号企业", "the company by its tenantId"],
    ["s9", 2, "深处", "a switch below the shown levels"],
    ["g1", 2, undefined, "the id of another kind"],
    ["", 0, undefined, "no parameters"],
  ])("%s of kind %i chooses %s (%s)", async (id, type, text) => {
    const vm = await loaded(id, type);
    expect(asked).toEqual([["c-1"]]);
    expect(vm.hasChoice ? vm.selectItem.text : undefined).toBe(text);
  });
});

describe("choosing and confirming", () => {
  it("returns the chosen node itself", async () => {
    const vm = await loaded("g1", 1);
    const pop = nav.pop.mockResolvedValue(undefined as never);
    const chosen = TREE.childs?.[1] as AirSwitchDeviceTreeBean;
    vm.selectChange(chosen);
    vm.confirm();
    // The first call sets `finished` before it pops, so this one returns early and the screen
    // below stays open.
    vm.confirm();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls[0][0]).toBe(chosen);
  });

  it("tapping the chosen row again changes nothing", async () => {
    const vm = await loaded("g1", 1);
    const before = vm.selectItem;
    const notified = vi.fn();
    vm.subscribe("selectItem", notified);
    vm.selectChange({ ...before });
    expect(vm.selectItem).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it("without a choice it asks for one and stays", async () => {
    const vm = await loaded("", 1);
    const pop = nav.pop;
    vm.confirm();
    expect(centre).toEqual(["请选择后再确认"]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("an answer without a tree shows one empty row that cannot be chosen", async () => {
    const vm = await loaded("", 0, null);
    expect(treeRows(vm.data)).toHaveLength(1);
    // The empty node has no id and nothing is chosen, so selectChange compares undefined with
    // undefined and returns; confirm then still finds no choice.
    vm.selectChange(vm.data);
    vm.confirm();
    expect(centre).toEqual(["请选择后再确认"]);
  });

  it("a failed answer shows the error view; the retry asks again", async () => {
    const vm = new SelectAirSwitchViewModel(
      "",
      0,
      {
        getData: async () => {
          asked.push([]);
          return undefined;
        },
      },
      { nav, session },
    );
    vm.init();
    wire(vm).toasts = centre;
    await vm.getData();
    expect([vm.isR, vm.isRE, centre]).toEqual([true, true, ["网络异常"]]);
    await vm.getData();
    expect(asked).toHaveLength(2);
  });
});
