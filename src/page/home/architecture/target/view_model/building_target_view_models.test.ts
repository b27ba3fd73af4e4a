import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../../../base/view_model_test_kit";
import type { CompanyBean } from "../../../../../bean/common/company_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { TextTypeBean } from "../../../../../bean/common/text_type_bean";
import type { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import type { UseEnergyYoyAnalysisBean } from "../../../../../bean/home/architecture/use_energy_yoy_analysis_bean";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../utils/other/date_util";
import { ANALYSIS_START_MS } from "../../common/view_model/building_view_model";
import { companyTarget, pickerIdOf, TARGET_START_MS } from "./building_target_view_model";
import { HouseholdItemYoyAnalysisViewModel } from "./household_item_yoy_analysis_view_model";
import { UseElectricStatisticsViewModel } from "./use_electric_statistics_view_model";
import { UseEnergyYoyAnalysisViewModel } from "./use_energy_yoy_analysis_view_model";
import { UseWaterStatisticsViewModel } from "./use_water_statistics_view_model";

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
const COMPANY: CompanyBean = { Id: "c1", Name: "杭州电力设备", ShortName: "杭州电力" };
const ROOM: BuildingTreeBean = { id: "r1", text: "101室", type: 3, structureId: "b1", tenantId: "c1" };

/** A request that answers only when told, so tests can let answers arrive in any order. */
function pending<T>() {
  const calls: { args: unknown[]; answer: (a: ReturnData<T> | undefined) => void }[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<ReturnData<T> | undefined>((resolve) => {
        calls.push({ args, answer: resolve });
      }),
  );
  return { fn, calls };
}

let picked: unknown;
const pushes: [string, unknown][] = [];
const alive: { dispose(): void }[] = [];
/** Every screen's navigator: records the pushes and answers each with `picked`. */
let nav: FakeNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  picked = undefined;
  pushes.length = 0;
  nav = fakeNavigator();
  nav.push.mockImplementation(async (path, params) => {
    pushes.push([path as string, params]);
    return picked;
  });
});

afterEach(() => {
  for (const vm of alive.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function started<VM extends { init(): void; initData(): void; dispose(): void }>(vm: VM): Promise<VM> {
  alive.push(vm);
  vm.init();
  vm.initData();
  await vi.advanceTimersByTimeAsync(Math.max(TARGET_START_MS, ANALYSIS_START_MS));
  return vm;
}

const today = () => DateUtil.getCurTime();

describe("the company target", () => {
  it("stands for the whole company, and opens the picker without a choice", () => {
    const target = companyTarget(COMPANY);
    expect(target).toEqual({ id: "c1", text: "杭州电力", tenantId: "c1" });
    expect(pickerIdOf(target, "c1")).toBe("");
    expect(pickerIdOf(ROOM, "c1")).toBe("r1");
    // no company: everything empty
    expect(companyTarget(undefined)).toEqual({ id: "", text: "", tenantId: "" });
  });
});

describe("the household and item comparison", () => {
  function opened(type: number) {
    const req = pending<never[]>();
    const vm = new HouseholdItemYoyAnalysisViewModel(
      type,
      { getData: req.fn },
      { nav, session: fakeSession({ companyInfo: COMPANY }) },
    );
    return { vm, req };
  }

  it.each([
    [0, 0, 1],
    [0, 1, 2],
    // the items are electricity only
    [1, 1, 1],
  ])("type %i, energy %i sends energytype %i", async (type, mode, energytype) => {
    const { vm, req } = opened(type);
    await started(vm);
    expect(req.calls[0].args).toEqual(["c1", "", "c1", type, 1, 2, today()]);
    vm.mode = mode as 0 | 1;
    expect(req.calls.at(-1)?.args[4]).toBe(energytype);
  });

  it("asks again on every energy tap and tab change, but not for the date already shown", async () => {
    const { vm, req } = opened(0);
    await started(vm);
    vm.mode = 0;
    vm.period.dateTitleBarMode = 0;
    vm.period.curYearTime = today();
    expect(req.calls.map((c) => c.args[5])).toEqual([2, 2, 3]);
  });

  it("shows only the answer to the latest query, the target included", async () => {
    const { vm, req } = opened(0);
    await started(vm);
    picked = ROOM;
    await vm.goToSelectBuilding();
    expect(pushes).toEqual([["/SelectHousehold", { type: 0, id: "" }]]);
    expect(vm.selectBean).toBe(ROOM);
    expect(req.calls[1].args.slice(0, 3)).toEqual(["c1", "b1", "r1"]);
    // the company's answer arrives last and is dropped
    req.calls[1].answer(ok([{ time: "2026-01-01", currentValue: 2 }] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    req.calls[0].answer(ok([{ time: "2026-01-01", currentValue: 1 }] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data).toEqual([{ time: "2026-01-01", currentValue: 2 }]);
  });

  it("keeps its target when the picker closes without a node; a new answer clears the row", async () => {
    const { vm, req } = opened(0);
    await started(vm);
    req.calls[0].answer(ok([{}, {}] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    vm.selectIndex = 1;
    vm.selectIndex = 1;
    expect(vm.selectIndex).toBe(1);
    picked = undefined;
    await vm.goToSelectBuilding();
    expect(vm.selectBean.id).toBe("c1");
    expect(req.calls).toHaveLength(1);
    // the company itself, picked again, asks again
    picked = { id: "c1", text: "杭州电力", tenantId: "c1" };
    await vm.goToSelectBuilding();
    expect(req.calls).toHaveLength(2);
    req.calls[1].answer(ok([] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.selectIndex).toBe(-1);
    picked = ROOM;
    await vm.goToSelectBuilding();
    await vm.goToSelectBuilding();
    expect(pushes.at(-1)).toEqual(["/SelectHousehold", { type: 0, id: "r1" }]);
  });

  it("a failed answer keeps the rows", async () => {
    const { vm, req } = opened(1);
    await started(vm);
    req.calls[0].answer(ok([{ time: "x" }] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    vm.mode = 1;
    req.calls[1].answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data).toEqual([{ time: "x" }]);
  });

  it("sends nothing before it has read the company", () => {
    const { vm, req } = opened(0);
    alive.push(vm);
    vm.init();
    vm.mode = 1;
    expect(req.fn).not.toHaveBeenCalled();
  });
});

describe("the fee reports", () => {
  it("the electricity report sends division 1 and returns its tabs to the start with each answer", async () => {
    const req = pending<never[]>();
    const vm = await started(
      new UseElectricStatisticsViewModel(
        1,
        { getData: req.fn },
        { nav, session: fakeSession({ companyInfo: COMPANY }) },
      ),
    );
    expect(req.calls[0].args).toEqual(["c1", "", "c1", today(), 2]);
    const reset = vi.spyOn(vm.tabs, "reset");
    vm.period.dateTitleBarMode = 0;
    // the month's answer that comes after the year was asked for is dropped
    req.calls[1].answer(ok([{ time: "2026-01-01" }] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    req.calls[0].answer(ok([{ time: "2026-01-02" }] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data).toEqual([{ time: "2026-01-01" }]);
    expect(reset).toHaveBeenCalledTimes(1);
    picked = ROOM;
    await vm.goToSelectBuilding();
    expect(pushes.at(-1)).toEqual(["/SelectHousehold", { type: 1, id: "" }]);
    expect(req.calls[2].args).toEqual(["c1", "b1", "r1", today(), 3]);
  });

  it("the water report opens the household tree and clears its highlighted row with each answer", async () => {
    const req = pending<never[]>();
    const vm = await started(
      new UseWaterStatisticsViewModel({ getData: req.fn }, { nav, session: fakeSession() }),
    );
    // no company: everything sent empty
    expect(req.calls[0].args).toEqual(["", "", today(), 2]);
    req.calls[0].answer(ok([{}, {}, {}] as never[]));
    await vi.advanceTimersByTimeAsync(0);
    vm.selectIndex = 2;
    picked = ROOM;
    await vm.goToSelectBuilding();
    expect(pushes.at(-1)).toEqual(["/SelectHousehold", { type: 0, id: "" }]);
    expect(req.calls[1].args).toEqual(["c1", "r1", today(), 2]);
    req.calls[1].answer(ok(undefined as unknown as never[]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data).toEqual([]);
    expect(vm.selectIndex).toBe(-1);
  });
});

describe("the item type by month", () => {
  const TYPES: TextTypeBean[] = [
    { text: "空调", type: 4 },
    { text: "照明", type: 5 },
  ];

  function opened(types: ReturnData<TextTypeBean[]> | undefined) {
    const getType = vi.fn(async () => types);
    const req = pending<UseEnergyYoyAnalysisBean[]>();
    const vm = new UseEnergyYoyAnalysisViewModel("b1", "西楼", { getType, getData: req.fn }, { nav });
    return { vm, req, getType };
  }

  it("asks for the first type's months once the types are in", async () => {
    const { vm, req } = opened(ok(TYPES));
    await started(vm);
    expect(vm.mode).toBe(4);
    expect(req.calls.map((c) => c.args)).toEqual([["b1", 4, today()]]);
    // the chosen type again changes nothing
    vm.mode = 4;
    vm.mode = 5;
    vm.time = today();
    expect(req.calls.map((c) => c.args[1])).toEqual([4, 5]);
  });

  it.each([
    ["no answer", undefined, 0],
    // the first type without a code leaves none chosen
    ["a type without a code", ok<TextTypeBean[]>([{ text: "空调" }]), 1],
    ["no types", ok<TextTypeBean[]>([]), 1],
  ])("after %s asks with no type", async (_what, types, asked) => {
    const { vm, req } = opened(types);
    await started(vm);
    expect(req.calls).toHaveLength(asked);
    vm.time = "2025-03-01";
    expect(req.calls.at(-1)?.args).toEqual(["b1", -1, "2025-03-01"]);
  });

  it("follows another building, and only the latest answer is shown", async () => {
    const { vm, req } = opened(ok(TYPES));
    await started(vm);
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "b1", name: "西楼" }));
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "", name: "空" }));
    expect(req.calls).toHaveLength(1);
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "b2", name: "东楼" }));
    expect(vm.buildingName).toBe("东楼");
    expect(req.calls[1].args).toEqual(["b2", 4, today()]);
    req.calls[1].answer(ok([{ time: "2026-02-01", current: 1 }]));
    await vi.advanceTimersByTimeAsync(0);
    req.calls[0].answer(ok([{ time: "2026-01-01", current: 9 }]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data).toEqual([{ time: "2026-02-01", current: 1 }]);
    vm.goToSelectArchitecture();
    expect(pushes.at(-1)).toEqual(["/SelectArchitecture", { id: "b2" }]);
  });
});
