import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { OverviewLifeBean } from "../../../../bean/home/equipment/overview_life_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../../utils/eventBus/my_event";
import { countAxis, lifeSlices } from "./equipment_asset_figures";
import { EquipmentAssetViewModel, FIRST_LOAD_MS } from "./equipment_asset_view_model";

let session: Session;

let nav: FakeNavigator;

type Path = "banner" | "data";

interface Asked {
  path: Path;
  args: unknown[];
  answer: (a: ReturnData<unknown> | undefined) => void;
}

function pendingModel() {
  const asked: Asked[] = [];
  const request =
    (path: Path) =>
    (...args: unknown[]) =>
      new Promise<ReturnData<never> | undefined>((resolve) =>
        asked.push({ path, args, answer: resolve as Asked["answer"] }),
      );
  const answer = async (path: Path, a: ReturnData<unknown> | undefined, at = 0) => {
    const r = asked.filter((q) => q.path === path)[at];
    if (!r) throw new Error(`no open request on ${path}`);
    asked.splice(asked.indexOf(r), 1);
    r.answer(a);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { model: { getBannerData: request("banner"), getData: request("data") }, asked, answer };
}

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
const OVERVIEW = { System: { Electric: 3 }, Factory: [{ TypeText: "电表", Count: 4 }] };

let centre: string[];
let overlay: string[];

function make() {
  const pending = pendingModel();
  const vm = new EquipmentAssetViewModel(pending.model, { nav, session });
  vm.init();
  Object.assign(wire(vm), { toasts: centre, overlay });
  return { vm, ...pending };
}

async function companyChanged(id: string | undefined) {
  session.companyInfo = id === undefined ? undefined : { Id: id };
  EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c-1", Name: "一号企业" };
  centre = [];
  overlay = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the figures", () => {
  it.each<[OverviewLifeBean, number[], string[]]>([
    [{ ZeroToFive: 1, FiveToTen: 1, OverTen: 6 }, [12.5, 12.5, 75], ["13% 1台", "13% 1台", "74% 6台"]],
    [
      { ZeroToFive: 1, FiveToTen: 1, OverTen: 1 },
      [100 / 3, 100 / 3, 100 / 3],
      ["33% 1台", "33% 1台", "34% 1台"],
    ],
    [{ OverTen: 2 }, [0, 0, 100], ["0% 0台", "0% 0台", "100% 2台"]],
  ])("the ring of %j", (life, shares, labels) => {
    const slices = lifeSlices(life);
    slices.forEach((s, i) => {
      expect(s.share).toBeCloseTo(shares[i], 6);
    });
    expect(slices.map((s) => s.label)).toEqual(labels);
  });

  it("no device at all gives no ring", () => {
    expect(lifeSlices({ ZeroToFive: 0, FiveToTen: 0, OverTen: 0 })).toEqual([]);
    expect(lifeSlices(undefined)).toEqual([]);
  });

  it.each([
    [[], "1,0.8,0.6,0.4,0.2,0"],
    [[{ Count: 0 }, {}], "1,0.8,0.6,0.4,0.2,0"],
    [[{ Count: 30 }, { Count: 8 }], "50,40,30,20,10,0"],
  ])("the axis of %j", (items, labels) => {
    expect(countAxis(items).labels.join(",")).toBe(labels);
  });
});

describe("the loads", () => {
  it("waits a second, then asks for the banner and the company's overview without an overlay", async () => {
    const { vm, asked, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS - 1);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map((q) => [q.path, q.args])).toEqual([
      ["banner", []],
      ["data", ["c-1"]],
    ]);
    await answer("data", ok(OVERVIEW));
    await answer("banner", ok([{ Url: "/a.png" }]));
    expect(vm.data.System?.Electric).toBe(3);
    expect(vm.banner).toHaveLength(1);
    expect(overlay).toEqual([]);
  });

  it("a refresh asks again for the stored company and ends even when the overview fails", async () => {
    const { vm, asked, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS);
    await answer("data", ok(OVERVIEW));
    session.companyInfo = { Id: "c-2" };
    const refresh = vm.refreshData();
    expect(asked.filter((q) => q.path === "data").map((q) => q.args)).toEqual([["c-1"]]);
    await answer("data", undefined);
    await expect(refresh).resolves.toBeUndefined();
    expect(centre).toEqual(["网络异常"]);
    expect(vm.data.System?.Electric).toBe(3);
  });

  it("a new company clears the figures and asks for its overview alone; the same one asks nothing", async () => {
    const { vm, asked, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS);
    await answer("data", ok(OVERVIEW));
    await answer("banner", ok([]));
    await companyChanged("c-1");
    expect(asked).toHaveLength(0);
    await companyChanged("c-2");
    expect(vm.data).toEqual({});
    expect(asked.map((q) => [q.path, q.args])).toEqual([["data", ["c-2"]]]);
  });

  it("an answer for the company before is dropped", async () => {
    const { vm, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS);
    await companyChanged("c-2");
    await answer("data", ok({ System: { Electric: 2 } }), 1);
    await answer("data", ok(OVERVIEW), 0);
    expect(vm.data.System?.Electric).toBe(2);
  });

  it("the ledger entry opens the device ledger", () => {
    const { vm } = make();
    const push = nav.push;
    vm.goToDeviceList();
    expect(push).toHaveBeenCalledWith("/DeviceList");
  });
});
