/*
 * Pins down the device list view model and the helpers beside it: opening and folding branches,
 * the two requests, the reaction to bus events, and the pictures, labels and routes. Tests that
 * need a view model build it through make, which keeps separate queues of answers for the counts
 * and the tree. Time is faked, so a test has to run the timers before it reads what a request
 * brought.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { DeviceTreeBean } from "../../../../../bean/common/device_tree_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { DeviceCountBean } from "../../../../../bean/home/operation/device_count_bean";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { shortStationName } from "../../station_title_chip";
import {
  countColumns,
  countPicture,
  nodeLabel,
  openBranches,
  PhotovoltaicDeviceListViewModel,
  treePicture,
} from "./photovoltaic_device_list_view_model";

let nav: FakeNavigator;

type Counts = ReturnData<DeviceCountBean[]> | undefined;
type Tree = ReturnData<DeviceTreeBean> | undefined;

/**
 * Built anew on each call, because openBranches and toggleNode write isOpen into the nodes. The
 * chain room, inv, box, deep goes one level past the grandchildren, so box has a child and can
 * still be shown to stay unopened.
 */
const tree = (): DeviceTreeBean => ({
  id: "room",
  type: 2,
  childs: [
    { id: "inv", type: 3, childs: [{ id: "box", type: 6, childs: [{ id: "deep" }] }] },
    { id: "col", type: 5 },
  ],
});

/**
 * Each request takes the next answer from its own queue. Once a queue is empty, shift gives
 * undefined, which plays a request that came back with nothing.
 */
function make(counts: Counts[], trees: Tree[]) {
  const getCountData = vi.fn((_id: string) => Promise.resolve(counts.shift()));
  const getData = vi.fn((_id: string) => Promise.resolve(trees.shift()));
  const vm = new PhotovoltaicDeviceListViewModel(
    "s1",
    "西湖屋顶光伏电站",
    { getCountData, getData },
    { nav },
  );
  vm.init();
  wire(vm);
  return { vm, getCountData, getData };
}

beforeEach(() => {
  // make reads this variable when it is called, so replacing it before each test keeps the pushes
  // of one test out of the next.
  nav = fakeNavigator();
  vi.useFakeTimers();
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the loaded tree", () => {
  it("opens the root and every child with children; grandchildren keep the server's flag", () => {
    const root = tree();
    openBranches(root);
    const [inv, col] = root.childs ?? [];
    // col has no children and box is a grandchild, so neither flag is touched.
    expect([root.isOpen, inv.isOpen, col.isOpen, inv.childs?.[0].isOpen]).toEqual([
      true,
      true,
      undefined,
      undefined,
    ]);
    // Without children openBranches returns before it sets the root's own flag.
    const bare: DeviceTreeBean = { id: "room" };
    openBranches(bare);
    expect(bare.isOpen).toBeUndefined();
  });

  it("folds a node by the state its row was drawn with, in a new root over the same children", async () => {
    const { vm } = make([{ code: 0, data: [] }], [{ code: 0, data: tree() }]);
    vm.getData();
    await vi.runAllTimersAsync();
    const before = vm.listData;
    // The second argument says that the row was drawn open, so the flag becomes false whatever the
    // node held.
    vm.toggleNode(before, true);
    // The new identity lets a selection of listData notice the change, while the shared childs
    // array keeps the flags of the deeper nodes.
    expect(vm.listData).not.toBe(before);
    expect(vm.listData.childs).toBe(before.childs);
    expect(vm.listData.isOpen).toBe(false);
  });
});

describe("the two requests", () => {
  it("start half a second after the first frame, both for the station", async () => {
    const { vm, getCountData, getData } = make(
      [{ code: 0, data: [{ Type: 3 }] }],
      [{ code: 0, data: tree() }],
    );
    vm.initData();
    // Exactly the first delay of the view model; the async advance also lets both answers settle.
    await vi.advanceTimersByTimeAsync(500);
    expect([getCountData.mock.calls, getData.mock.calls]).toEqual([[["s1"]], [["s1"]]]);
    expect([vm.isR, vm.isRE, vm.countData.length, vm.listData.id]).toEqual([true, false, 1, "room"]);
  });

  it("a failed or empty tree answer leaves the flags and the tree shown; a failed count shows the error", async () => {
    // Three rounds are queued: both answer, then the tree brings nothing, then the counts bring
    // nothing while the tree answers without data. Only the last round sets isRE, and the room
    // stays through all of them.
    const { vm } = make(
      [{ code: 0, data: [] }, { code: 0, data: [] }, undefined],
      [{ code: 0, data: tree() }, undefined, { code: 0 }],
    );
    vm.getData();
    await vi.runAllTimersAsync();
    vm.getData();
    await vi.runAllTimersAsync();
    expect([vm.isRE, vm.listData.id]).toEqual([false, "room"]);
    vm.getData();
    await vi.runAllTimersAsync();
    expect([vm.isRE, vm.listData.id]).toEqual([true, "room"]);
  });
});

describe("the station-chosen event", () => {
  // A station without fields still replaces the current one and clears id and name, whereas an
  // event without a station keeps both. Each case reloads.
  it.each([
    ["a station", { Id: "s2", Name: "滨江园区光伏电站" }, "s2", "滨江园区光伏电站"],
    ["a station without fields", {}, undefined, undefined],
    ["no station", undefined, "s1", "西湖屋顶光伏电站"],
  ])("with %s reloads at once", async (_why, data, id, name) => {
    const { vm, getCountData } = make([{ code: 0, data: [] }], [{ code: 0, data: tree() }]);
    vm.dealEvent(new MyEvent(EventType.stationChosen, data));
    // No timer is run beforehand, so the single call shows that the event skips the half-second
    // wait of initData.
    expect([vm.stationId, vm.stationName, getCountData.mock.calls.length]).toEqual([id, name, 1]);
    // An undefined id reaches the model as an empty string.
    expect(getCountData).toHaveBeenCalledWith(id ?? "");
  });

  it("is the only event handled", () => {
    const { vm, getCountData } = make([], []);
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    expect(getCountData).not.toHaveBeenCalled();
  });
});

describe("what the screen shows", () => {
  it("splits three counts into two rows, left taking the first and third", () => {
    // Indexes 0 and 2 go left and 1 goes right; 3 / 2 rounds up to 2 rows.
    expect(countColumns(["a", "b", "c"])).toEqual({ left: ["a", "c"], right: ["b"], rows: 2 });
  });

  // Type 2 has a picture in the tree but none among the counts; 9 and undefined are in neither
  // map, so both columns fall back.
  it.each([
    [2, "ic_powerroom_02", "img_load_failed"],
    [3, "ic_inverter", "ic_inverter_01"],
    [4, "ic_assembly_02", "ic_assembly_01"],
    [5, "ic_collector_02", "ic_collector_01"],
    [6, "ic_combinerbox_02", "ic_combinerbox_01"],
    [9, "img_load_failed", "img_load_failed"],
    [undefined, "img_load_failed", "img_load_failed"],
  ])("type %j has the pictures %j and %j", (type, inTree, inCount) => {
    expect([treePicture(type), countPicture(type)]).toEqual([inTree, inCount]);
  });

  it.each([
    [{ typeText: "逆变器", text: "1号" }, "逆变器-1号"],
    [{}, "-"],
  ])("labels %j as %j", (node, label) => {
    expect(nodeLabel(node)).toBe(label);
  });

  // Five characters still fit; of six, the first five stay and three dots follow.
  it.each([
    ["五个字电站", "五个字电站"],
    ["六个字的电站", "六个字的电..."],
    [undefined, ""],
  ])("names %j as %j in the title bar", (name, shown) => {
    expect(shortStationName(name)).toBe(shown);
  });

  it("opens a device's detail with its type as the route's number, 0 without one", () => {
    const push = nav.push;
    // Neither call below loads anything, so both queues can stay empty.
    const { vm } = make([], []);
    vm.goToDeviceDetail("box", undefined);
    vm.goToStationSelect();
    expect(push.mock.calls).toEqual([
      ["/PDeviceDetail", { id: "box", type: 0 }],
      ["/SelectStation", { id: "s1" }],
    ]);
  });
});
