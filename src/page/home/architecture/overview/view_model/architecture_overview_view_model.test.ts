import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { ArchitectureOverviewBean } from "../../../../../bean/home/architecture/architecture_overview_bean";
import type { BuildingListBean } from "../../../../../bean/home/architecture/building_list_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent } from "../../../../../utils/eventBus/event_test_kit";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { PALETTE_START } from "../../period/chart_palette";
import {
  ArchitectureOverviewViewModel,
  NO_BUILDING_TOAST,
  OVERVIEW_START_MS,
  RefreshFailed,
} from "./architecture_overview_view_model";

let nav: FakeNavigator;

type Path = "banner" | "buildings" | "detail";

/** A model whose answers the test hands out one by one, in any order. */
function pendingModel() {
  const asked: { path: Path; key?: string; answer: (a: ReturnData<unknown> | undefined) => void }[] = [];
  const request = (path: Path, key?: string) =>
    new Promise<ReturnData<never> | undefined>((resolve) =>
      asked.push({ path, key, answer: resolve as (a: ReturnData<unknown> | undefined) => void }),
    );
  const model = {
    getBannerData: () => request("banner"),
    getBuildings: (tenantId: string) => request("buildings", tenantId),
    getData: (structureId: string) => request("detail", structureId),
  };
  /** Answers the oldest open request on `path`. */
  const answer = async (path: Path, a: ReturnData<unknown> | undefined) => {
    const at = asked.findIndex((r) => r.path === path);
    if (at < 0) throw new Error(`no open request on ${path}`);
    asked.splice(at, 1)[0].answer(a);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  const open = (path: Path) => asked.filter((r) => r.path === path).map((r) => r.key);
  return { model, asked, answer, open };
}

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
const fail: ReturnData<never> = { code: 500, msg: "服务器忙" };
const twoBuildings: BuildingListBean = {
  structures: [
    { id: "b1", name: "一号楼" },
    { id: "b2", name: "二号楼" },
  ],
};
const figures = (total: number, items = 2): ArchitectureOverviewBean => ({
  totalConsume: total,
  itemized: Array.from({ length: items }, (_, i) => ({ text: `项${i}`, value: 1, proportion: "10" })),
});

let session: Session;
const alive: ArchitectureOverviewViewModel[] = [];
let toasts: (string | undefined)[];
let centreToasts: string[];

function make() {
  const pending = pendingModel();
  const vm = new ArchitectureOverviewViewModel(pending.model, { nav, session });
  alive.push(vm);
  vm.init();
  Object.assign(wire(vm), { plain: toasts, toasts: centreToasts });
  return { vm, ...pending };
}

/** Started, with the first building's figures shown. */
async function started() {
  const made = make();
  made.vm.initData();
  vi.advanceTimersByTime(OVERVIEW_START_MS);
  await made.answer("banner", ok([]));
  await made.answer("buildings", ok(twoBuildings));
  await made.answer("detail", ok(figures(10)));
  return made;
}

/** Sends on the bus and waits until it has been delivered. */
async function send(type: number, data?: unknown) {
  EventBusManager.eventBus.send(uncheckedEvent(type, data));
  await Promise.resolve();
}

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  session = fakeSession({ companyInfo: { Id: "c-1" } });
  toasts = [];
  centreToasts = [];
});

afterEach(() => {
  for (const vm of alive.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the first load", () => {
  it("waits a second, then asks for the banners and the company's buildings, then the first building's figures", async () => {
    const { vm, open, answer } = make();
    vm.initData();
    expect(open("buildings")).toEqual([]);
    vi.advanceTimersByTime(OVERVIEW_START_MS);
    expect(open("banner")).toHaveLength(1);
    expect(open("buildings")).toEqual(["c-1"]);
    await answer("buildings", ok(twoBuildings));
    expect([vm.buildingId, vm.buildingName]).toEqual(["b1", "一号楼"]);
    expect(open("detail")).toEqual(["b1"]);
    await answer("detail", ok(figures(10)));
    expect(vm.data.totalConsume).toBe(10);
  });

  it("a company without buildings asks for no figures, and the menus only say so", async () => {
    const { vm, open, answer } = make();
    const push = nav.push;
    vm.initData();
    vi.advanceTimersByTime(OVERVIEW_START_MS);
    await answer("buildings", ok({ structures: [] }));
    expect([vm.buildingId, vm.hasBuilding]).toEqual(["", false]);
    expect(open("detail")).toEqual([]);
    vm.goToEnergyAnalysis();
    vm.goToItemEnergy();
    vm.goToReportManager();
    expect(toasts).toEqual([NO_BUILDING_TOAST, NO_BUILDING_TOAST, NO_BUILDING_TOAST]);
    // the picker still opens, with no building marked
    vm.goToSelectArchitecture();
    expect(push.mock.calls).toEqual([["/SelectArchitecture", { id: "" }]]);
  });

  it("an answer without data counts as no buildings; one without figures shows zeros", async () => {
    const { vm, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(OVERVIEW_START_MS);
    await answer("buildings", ok(undefined));
    expect(vm.buildingId).toBe("");
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "b2", name: "二号楼" }));
    await answer("detail", ok(undefined));
    expect(vm.data).toEqual({});
  });

  it("a failed buildings answer keeps the tab as it was and shows the server's word", async () => {
    const { vm, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(OVERVIEW_START_MS);
    await answer("buildings", undefined);
    expect(vm.buildingId).toBeUndefined();
    expect(centreToasts).toEqual(["网络异常"]);
  });
});

describe("the building picker's event", () => {
  it("another building renames at once and reloads only its figures", async () => {
    const { vm, open, answer } = await started();
    await send(EventType.buildingChosen, { id: "b2", name: "二号楼" });
    expect([vm.buildingId, vm.buildingName]).toEqual(["b2", "二号楼"]);
    expect(vm.data.totalConsume).toBe(10);
    expect([open("banner"), open("buildings"), open("detail")]).toEqual([[], [], ["b2"]]);
    await answer("detail", ok(figures(20)));
    expect(vm.data.totalConsume).toBe(20);
  });

  it.each([
    ["the building already shown", { id: "b1", name: "一号楼" }],
    ["no building", undefined],
    ["a building without an id", { name: "无名" }],
    ["something that is no building", "b2"],
  ])("%s changes nothing", async (_what, payload) => {
    const { vm, open } = await started();
    await send(EventType.buildingChosen, payload);
    expect(vm.buildingId).toBe("b1");
    expect(open("detail")).toEqual([]);
  });

  it("drops the figures of a building chosen before the last one", async () => {
    const { vm, answer } = await started();
    await send(EventType.buildingChosen, { id: "b2", name: "二号楼" });
    await send(EventType.buildingChosen, { id: "b3", name: "三号楼" });
    await answer("detail", ok(figures(20)));
    expect(vm.data.totalConsume).toBe(10);
    await answer("detail", ok(figures(30)));
    expect(vm.data.totalConsume).toBe(30);
  });
});

describe("a company change", () => {
  it("for the company already shown does nothing", async () => {
    const { vm, open } = await started();
    await send(EventType.companyChanged);
    expect(open("buildings")).toEqual([]);
    expect(vm.buildingId).toBe("b1");
  });

  it("shows no building of the company before, and makes the new company's first building current", async () => {
    const { vm, open, answer } = await started();
    session.companyInfo = { Id: "c-2" };
    await send(EventType.companyChanged);
    expect(vm.hasBuilding).toBe(false);
    expect(open("buildings")).toEqual(["c-2"]);
    expect(open("banner")).toEqual([]);
    await answer("buildings", ok({ structures: [{ id: "x1", name: "新楼" }] }));
    expect([vm.companyId, vm.buildingId]).toEqual(["c-2", "x1"]);
    expect(open("detail")).toEqual(["x1"]);
  });

  it("drops figures still on their way for the company before", async () => {
    const { vm, answer } = await started();
    await send(EventType.buildingChosen, { id: "b2", name: "二号楼" });
    session.companyInfo = { Id: "c-2" };
    await send(EventType.companyChanged);
    await answer("detail", ok(figures(99)));
    expect(vm.data.totalConsume).toBeUndefined();
  });

  it("clears the figures of the company before at once; a failed answer for the new one shows none of them", async () => {
    const { vm, answer } = await started();
    const told = vi.fn();
    vm.subscribe("data", told);
    session.companyInfo = { Id: "c-2" };
    await send(EventType.companyChanged);
    expect([vm.data, told.mock.calls.length]).toEqual([{}, 1]);
    await answer("buildings", ok({ structures: [{ id: "x1", name: "新楼" }] }));
    expect([vm.hasBuilding, vm.data]).toEqual([true, {}]);
    await answer("detail", fail);
    expect(vm.data).toEqual({});
    // a change of building within the company keeps its figures until the new ones come
    await send(EventType.buildingChosen, { id: "x2", name: "二号新楼" });
    await answer("detail", ok(figures(5)));
    await send(EventType.buildingChosen, { id: "x1", name: "新楼" });
    expect(vm.data.totalConsume).toBe(5);
  });

  it("after a failed answer asks again on the next company event, and on a pull", async () => {
    const { vm, open, answer } = await started();
    session.companyInfo = { Id: "c-2" };
    await send(EventType.companyChanged);
    await answer("buildings", fail);
    expect(vm.hasBuilding).toBe(false);
    await send(EventType.companyChanged);
    expect(open("buildings")).toEqual(["c-2"]);
    await answer("buildings", fail);
    const refreshed = vm.refreshData();
    expect(open("buildings")).toEqual(["c-2"]);
    await answer("buildings", ok(twoBuildings));
    await refreshed;
    expect(vm.buildingId).toBe("b1");
  });

  it("drops the buildings of the company before", async () => {
    const { vm, answer } = await started();
    session.companyInfo = { Id: "c-2" };
    await send(EventType.companyChanged);
    session.companyInfo = { Id: "c-3" };
    await send(EventType.companyChanged);
    await answer("buildings", ok({ structures: [{ id: "x1", name: "c-2的楼" }] }));
    expect(vm.buildingId).toBeUndefined();
    await answer("buildings", ok({ structures: [{ id: "y1", name: "c-3的楼" }] }));
    expect(vm.buildingId).toBe("y1");
  });
});

describe("pull-to-refresh", () => {
  it("with a building asks for the banners and its figures, and ends with the figures", async () => {
    const { vm, open, answer } = await started();
    const refreshed = vm.refreshData();
    expect([open("banner").length, open("buildings"), open("detail")]).toEqual([1, [], ["b1"]]);
    await answer("detail", ok(figures(11)));
    await expect(refreshed).resolves.toBeUndefined();
    expect(vm.data.totalConsume).toBe(11);
  });

  it("fails when the figures fail, keeping the figures shown", async () => {
    const { vm, answer } = await started();
    const refreshed = vm.refreshData();
    await answer("detail", fail);
    await expect(refreshed).rejects.toBeInstanceOf(RefreshFailed);
    expect(vm.data.totalConsume).toBe(10);
  });

  it("without a building asks for the buildings of the stored company, and ends with their answer", async () => {
    const { vm, open, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(OVERVIEW_START_MS);
    await answer("buildings", ok({ structures: [] }));
    session.companyInfo = { Id: "c-9" };
    const refreshed = vm.refreshData();
    expect(open("buildings")).toEqual(["c-1"]);
    await answer("buildings", fail);
    await expect(refreshed).resolves.toBeUndefined();
  });
});

describe("the item palette and the switch", () => {
  it("grows for more items before the figures are shown, and keeps its colours", async () => {
    const { vm, answer } = await started();
    await send(EventType.buildingChosen, { id: "b2", name: "二号楼" });
    await answer("detail", ok(figures(1, 12)));
    const colors = [...vm.colorList];
    expect(colors.slice(0, 5)).toEqual(PALETTE_START);
    expect(new Set(colors).size).toBe(12);
    await send(EventType.buildingChosen, { id: "b1", name: "一号楼" });
    await answer("detail", ok(figures(1, 3)));
    expect(vm.colorList).toEqual(colors);
    expect(vm.getColorForIndex(12)).toBe(0);
  });

  it("changes and notifies only for another mode", () => {
    const { vm } = make();
    const seen = vi.fn();
    vm.subscribe("mode", seen);
    vm.modeChange(0);
    vm.modeChange(1);
    expect([vm.mode, seen.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the menus", () => {
  it("open with the current building's id and name", async () => {
    const { vm } = await started();
    const push = nav.push;
    vm.goToEnergyAnalysis();
    vm.goToItemEnergy();
    vm.goToReportManager();
    const building = { id: "b1", name: "一号楼" };
    expect(push.mock.calls).toEqual([
      ["/EnergyAnalysis", building],
      ["/ItemEnergy", building],
      ["/ArchitectureReport", building],
    ]);
    expect(toasts).toEqual([]);
  });
});
