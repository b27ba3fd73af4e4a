import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../base/view_model_test_kit";
import { type DeviceTreeBean, deviceTreeFromText } from "../../../../../bean/common/device_tree_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { DeviceCountBean } from "../../../../../bean/home/operation/device_count_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../../../utils/eventBus/event_test_kit";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import {
  countColumns,
  DEVICE_LIST_START_MS,
  DeviceListViewModel,
  nodeLabel,
  openFirstBranch,
} from "./device_list_view_model";

let session: Session;

let nav: FakeNavigator;

type Answer<T> = ReturnData<T> | undefined;

/** A request whose answer the test gives when it likes. */
function held<T>() {
  const calls: { tenantId: string; answer: (a: Answer<T>) => void }[] = [];
  const request = vi.fn(
    (tenantId: string) =>
      new Promise<Answer<T>>((resolve) => {
        calls.push({ tenantId, answer: resolve });
      }),
  );
  return { request, calls };
}

const tree = (tenant: string): DeviceTreeBean => ({
  id: tenant,
  text: tenant,
  childs: [
    { id: `${tenant}-a`, text: "A", typetext: "配电室" },
    {
      id: `${tenant}-b`,
      text: "B",
      childs: [
        { id: `${tenant}-b1`, text: "B1" },
        { id: `${tenant}-b2`, text: "B2" },
      ],
    },
    {
      id: `${tenant}-c`,
      text: "C",
      childs: [{ id: `${tenant}-c1` }, { id: `${tenant}-c2` }, { id: `${tenant}-c3` }],
    },
  ],
});

const COUNTS: DeviceCountBean[] = [
  { Name: "配电房", Count: "2", Unit: "间", Type: 2 },
  { Name: "电表", Count: "8", Unit: "块", Type: 5 },
];

const live: DeviceListViewModel[] = [];
let overlay: string[];

function make() {
  const counts = held<DeviceCountBean[]>();
  const trees = held<DeviceTreeBean>();
  const vm = new DeviceListViewModel(
    { getCountData: counts.request, getData: trees.request },
    { nav, session },
  );
  vm.init();
  // one log for every view model of the test
  wire(vm).overlay = overlay;
  live.push(vm);
  return { vm, counts, trees };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "t1", Name: "杭州电力设备", ShortName: "杭州电力" };
  overlay = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  for (const vm of live.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the tree's first open branch", () => {
  it.each([
    { name: "the first node with children", nodes: tree("t").childs ?? [], open: ["t-b"] },
    { name: "nothing in an empty tree", nodes: [], open: [] },
    // an empty child list is no branch
    {
      name: "past an empty child list",
      nodes: [
        { id: "x", childs: [] },
        { id: "y", childs: [{}] },
      ],
      open: ["y"],
    },
    {
      name: "a node sent open stays open",
      nodes: [
        { id: "x", isOpen: true },
        { id: "y", childs: [{}] },
      ],
      open: ["x", "y"],
    },
  ])("opens $name", ({ nodes, open }) => {
    const copy: DeviceTreeBean[] = structuredClone(nodes);
    openFirstBranch(copy);
    expect(copy.filter((n) => n.isOpen === true).map((n) => n.id)).toEqual(open);
  });
});

describe("labels and count columns", () => {
  it.each([
    [{ typetext: "配电室", text: "1号配电室" }, "配电室-1号配电室"],
    [{ text: "1号柜" }, "-1号柜"],
    [{}, "-"],
  ])("labels %o as %s", (node, label) => {
    expect(nodeLabel(node)).toBe(label);
  });

  it("puts the 1st and 3rd count left, the 2nd right, in two rows", () => {
    expect(countColumns(["a", "b", "c"])).toEqual({ left: ["a", "c"], right: ["b"], rows: 2 });
    expect(countColumns([])).toEqual({ left: [], right: [], rows: 0 });
  });
});

describe("opening the ledger", () => {
  it("shows the company at once, asks for counts and then the tree after 500 ms, under one overlay", async () => {
    const { vm, counts, trees } = make();
    const notified: string[] = [];
    vm.subscribe("companyName", () => notified.push("companyName"));
    vm.initData();
    expect(notified).toEqual(["companyName"]);
    expect(vm.companyName).toBe("杭州电力");
    vi.advanceTimersByTime(DEVICE_LIST_START_MS - 1);
    expect(counts.request).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(counts.request).toHaveBeenCalledWith("t1");
    expect(trees.request).toHaveBeenCalledWith("t1");
    expect(counts.request.mock.invocationCallOrder[0]).toBeLessThan(
      trees.request.mock.invocationCallOrder[0],
    );
    expect(overlay).toEqual(["show"]);

    // the first answer takes the overlay away, the other still out
    trees.calls[0].answer({ code: 0, data: tree("t1") });
    await flush();
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.listData.map((n) => [n.text, n.isOpen === true])).toEqual([
      ["A", false],
      ["B", true],
      ["C", false],
    ]);
    counts.calls[0].answer({ code: 0, data: COUNTS });
    await flush();
    expect(vm.countData).toEqual(COUNTS);
  });

  it("sends an empty company id when there is no current company", () => {
    session.companyInfo = undefined;
    const { vm, counts, trees } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    expect(counts.request).toHaveBeenCalledWith("");
    expect(trees.request).toHaveBeenCalledWith("");
    expect(vm.companyName).toBeUndefined();
  });

  it.each([
    { name: "a failed tree answer keeps the tree", answer: undefined, texts: ["A", "B", "C"] },
    {
      name: "an error code keeps the tree",
      answer: { code: 40003, msg: "无权查看该企业" },
      texts: ["A", "B", "C"],
    },
    { name: "an answer without a root keeps the tree", answer: { code: 0 }, texts: ["A", "B", "C"] },
    { name: "a root without children empties it", answer: { code: 0, data: { id: "r" } }, texts: [] },
  ])("$name", async ({ answer, texts }) => {
    const { vm, trees } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    trees.calls[0].answer({ code: 0, data: tree("t1") });
    await flush();
    vm._getData();
    trees.calls[1].answer(answer as Answer<DeviceTreeBean>);
    await flush();
    expect(vm.listData.map((n) => n.text)).toEqual(texts);
  });

  it("empties the counts on an answer without data, keeps them on a failure", async () => {
    const { vm, counts } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    counts.calls[0].answer({ code: 0, data: COUNTS });
    await flush();
    vm._getData();
    counts.calls[1].answer(undefined);
    await flush();
    expect(vm.countData).toEqual(COUNTS);
    vm._getData();
    counts.calls[2].answer({ code: 0 });
    await flush();
    expect(vm.countData).toEqual([]);
  });
});

describe("folding and the company change", () => {
  it("redraws with a new list when a node is folded", async () => {
    const { vm, trees } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    trees.calls[0].answer({ code: 0, data: tree("t1") });
    await flush();
    const before = vm.listData;
    const notified = vi.fn();
    vm.subscribe("listData", notified);
    vm.toggleNode(before[1]);
    expect(before[1].isOpen).toBe(false);
    expect(vm.listData).not.toBe(before);
    expect(vm.listData).toEqual(before);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("reloads at once for the new company and reopens its first branch; the old company's late answers never show", async () => {
    const { vm, counts, trees } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    trees.calls[0].answer({ code: 0, data: tree("t1") });
    await flush();
    vm.toggleNode(vm.listData[1]);
    // a second round for t1 is still out when the company changes
    vm._getData();

    session.companyInfo = { Id: "t2", ShortName: "合肥智造" };
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    expect(vm.companyName).toBe("合肥智造");
    expect(trees.request).toHaveBeenLastCalledWith("t2");
    expect(counts.request).toHaveBeenLastCalledWith("t2");

    trees.calls[2].answer({ code: 0, data: tree("t2") });
    await flush();
    trees.calls[1].answer({ code: 0, data: tree("t1") });
    counts.calls[1].answer({ code: 0, data: [{ Name: "旧公司", Count: "9" }] });
    await flush();
    expect(vm.listData.map((n) => [n.id, n.isOpen === true])).toEqual([
      ["t2-a", false],
      ["t2-b", true],
      ["t2-c", false],
    ]);
    expect(vm.countData).toEqual([]);
  });

  it("clears the old company's counts and tree at once, so failed loads for the new one show none of them", async () => {
    const { vm, counts, trees } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    counts.calls[0].answer({ code: 0, data: COUNTS });
    trees.calls[0].answer({ code: 0, data: tree("t1") });
    await flush();
    const told = vi.fn();
    vm.subscribe("listData", told);
    session.companyInfo = { Id: "t2", ShortName: "合肥智造" };
    EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
    await flush();
    expect([vm.countData, vm.listData, told.mock.calls.length]).toEqual([[], [], 1]);
    counts.calls[1].answer(undefined);
    trees.calls[1].answer({ code: 500, msg: "服务器忙" });
    await flush();
    expect([vm.countData, vm.listData]).toEqual([[], []]);
  });

  it("ignores other events", async () => {
    const { vm, trees } = make();
    EventBusManager.eventBus.send(uncheckedEvent(EventType.companyChanged + 1));
    await flush();
    expect(trees.request).not.toHaveBeenCalled();
    expect(vm.companyName).toBeUndefined();
  });
});

describe("leaving the ledger", () => {
  it("hands the search the whole tree, open flags and all, as text", async () => {
    const push = nav.push;
    const { vm, trees } = make();
    vm.initData();
    vi.advanceTimersByTime(DEVICE_LIST_START_MS);
    trees.calls[0].answer({ code: 0, data: tree("t1") });
    await flush();
    vm.goToDeviceSearch();
    const [path, params] = push.mock.calls[0] as [string, { data: string }];
    expect(path).toBe("/DeviceSearch");
    const back = deviceTreeFromText(params.data);
    expect(back.map((n) => [n.id, n.isOpen ?? null, n.childs?.length ?? null])).toEqual([
      ["t1-a", null, null],
      ["t1-b", true, 2],
      ["t1-c", null, 3],
    ]);
  });

  it.each<{ id: string | undefined; type: number | undefined; sent: { id: string; type: number } }>([
    { id: "d1", type: 5, sent: { id: "d1", type: 5 } },
    { id: undefined, type: undefined, sent: { id: "", type: 0 } },
  ])("opens the detail of $id/$type with $sent", ({ id, type, sent }) => {
    const push = nav.push;
    const { vm } = make();
    vm.goToDeviceDetail(id, type);
    expect(push).toHaveBeenCalledWith("/DeviceDetail", sent);
  });
});
