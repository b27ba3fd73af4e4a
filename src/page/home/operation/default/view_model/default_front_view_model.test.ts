import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { ElectricityLoadBean } from "../../../../../bean/home/operation/electricity_load_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../../../utils/eventBus/my_event";
import { DefaultFrontViewModel } from "./default_front_view_model";

let session: Session;

let nav: FakeNavigator;

type Path = "banner" | "device" | "intelligence" | "electricity" | "operation";

/** A model whose answers the test hands out one by one, in any order. */
function pendingModel() {
  const asked: { path: Path; tenantId?: string; answer: (a: ReturnData<unknown> | undefined) => void }[] = [];
  // an answer of no particular record fits every request of the model
  const request = (path: Path) => (tenantId?: string) =>
    new Promise<ReturnData<never> | undefined>((resolve) =>
      asked.push({ path, tenantId, answer: resolve as (a: ReturnData<unknown> | undefined) => void }),
    );
  const model = {
    getBannerData: () => request("banner")(),
    getDeviceAndEnvironment: (id: string) => request("device")(id),
    getIntelligence: (id: string) => request("intelligence")(id),
    getElectricityLoad: (id: string) => request("electricity")(id),
    getOperation: (id: string) => request("operation")(id),
  };
  /** Answers the oldest open request on `path`. */
  const answer = async (path: Path, a: ReturnData<unknown> | undefined) => {
    const at = asked.findIndex((r) => r.path === path);
    if (at < 0) throw new Error(`no open request on ${path}`);
    asked.splice(at, 1)[0].answer(a);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { model, asked, answer };
}

const LOAD: ElectricityLoadBean = {
  XAxis: ["2026-05-01 00:00:00", "2026-05-02 00:00:00"],
  YAxis: [12.5, 30],
  QuantityThisMonth: "356.20",
  QuantityLastMonth: "1200",
  QuantityThisYear: "5000.5",
  CurrentLoad: "18.2",
  CurrentLoadRate: "12.50",
  ThisAverageLoad: "11.88",
  LastAverageLoad: "40.00",
};

let toasts: string[];

function make() {
  const pending = pendingModel();
  const vm = new DefaultFrontViewModel(pending.model, { nav, session });
  vm.init();
  toasts = wire(vm).toasts;
  return { vm, ...pending };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.companyInfo = { Id: "c-1", Name: "一号企业" };
  toasts = [];
});

describe("the first load", () => {
  it("asks for the banner and the current company's four figures, at once and in order", () => {
    const { vm, asked } = make();
    vm.initData();
    expect(asked.map((r) => [r.path, r.tenantId])).toEqual([
      ["banner", undefined],
      ["device", "c-1"],
      ["intelligence", "c-1"],
      ["electricity", "c-1"],
      ["operation", "c-1"],
    ]);
  });

  it("without a current company the company requests send an empty id", () => {
    session.companyInfo = undefined;
    const { vm, asked } = make();
    vm.initData();
    expect(asked.filter((r) => r.path !== "banner").map((r) => r.tenantId)).toEqual(["", "", "", ""]);
  });

  it("each answer fills its own figures, exactly as sent", async () => {
    const { vm, answer } = make();
    vm.initData();
    await answer("electricity", { code: 0, data: LOAD });
    await answer("device", {
      code: 0,
      data: { CapacityTotal: 1234, SwitchingRoomTotal: 3, TransformerTotal: 2 },
    });
    await answer("operation", {
      code: 0,
      data: {
        Unconfirmed: 1,
        Confirmed: 2,
        WarningTotal: 3,
        RepairTotal: 4,
        InspectionTotal: 5,
        DefectTotal: 6,
      },
    });
    await answer("banner", { code: 0, data: [{ Id: "b1", JumpType: 1 }] });
    expect([vm.curLoadRatio, vm.curMonthLoadCount, vm.curYearLoadCount]).toEqual([
      "12.50",
      "356.20",
      "5000.5",
    ]);
    expect([vm.xAxis, vm.yAxis]).toEqual([LOAD.XAxis, LOAD.YAxis]);
    expect([vm.capacityTotal, vm.switchRoomCount, vm.transformerTotal]).toEqual([1234, 3, 2]);
    expect([vm.unconfirmedCount, vm.warnTotal, vm.patrolCount, vm.defectCount]).toEqual([1, 3, 5, 6]);
    expect(vm.banner).toEqual([{ Id: "b1", JumpType: 1 }]);
  });

  it("a failed answer keeps its figures and shows its own message; a success without a record clears them", async () => {
    const { vm, answer } = make();
    vm.initData();
    await answer("electricity", { code: 0, data: LOAD });
    await answer("banner", { code: 0, data: [{ Id: "b1" }] });
    await answer("device", { code: 0, data: { CapacityTotal: 1234 } });
    void vm.refreshData();
    await answer("electricity", undefined);
    await answer("device", { code: 40000, msg: "参数错误" });
    await answer("banner", undefined);
    expect(toasts).toEqual(["网络异常", "网络异常"]);
    expect(vm.banner).toEqual([{ Id: "b1" }]);
    expect([vm.curLoadCount, vm.xAxis, vm.capacityTotal]).toEqual(["18.2", LOAD.XAxis, 1234]);
    void vm.refreshData();
    await answer("electricity", { code: 0 });
    await answer("banner", { code: 0 });
    expect([vm.curLoadCount, vm.xAxis, vm.yAxis, vm.banner]).toEqual([undefined, [], [], []]);
  });
});

describe("what the first frame waits for", () => {
  it("the first load tells the screen nothing until an answer is in: its cards are not drawn again", async () => {
    const { vm, answer } = make();
    const told = vi.fn();
    vm.subscribe(undefined, told);
    vm.initData();
    expect(told).not.toHaveBeenCalled();
    await answer("device", { code: 0, data: { CapacityTotal: 1 } });
    // told with the frame's other answers
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
  });

  it("a card's request counts as answered once its first answer is in, usable or failed; the banner likewise", async () => {
    const { vm, answer } = make();
    vm.initData();
    expect([...vm.answered]).toEqual([]);
    expect(vm.bannerAnswered).toBe(false);
    await answer("device", { code: 0, data: { CapacityTotal: 1 } });
    await answer("electricity", undefined);
    expect([...vm.answered].sort()).toEqual(["device", "electricity"]);
    await answer("operation", { code: 500, msg: "失败" });
    await answer("banner", undefined);
    expect([...vm.answered].sort()).toEqual(["device", "electricity", "operation"]);
    expect(vm.bannerAnswered).toBe(true);
  });
});

describe("pull-to-refresh", () => {
  it("ends when the operation counts are handled, failed or not, with other answers still out", async () => {
    const { vm, answer, asked } = make();
    vm.initData();
    for (const path of ["banner", "device", "intelligence", "electricity", "operation"] as const)
      await answer(path, { code: 0, data: path === "banner" ? [] : {} });
    let done = false;
    void vm.refreshData().then(() => {
      done = true;
    });
    expect(asked.map((r) => r.path)).toEqual([
      "banner",
      "device",
      "intelligence",
      "electricity",
      "operation",
    ]);
    await answer("operation", undefined);
    expect(done).toBe(true);
    expect(toasts).toEqual(["网络异常"]);
  });
});

describe("a company change", () => {
  it("asks the four company figures again for the new company, not the banner, and drops the old company's late answers", async () => {
    const { vm, answer, asked } = make();
    vm.initData();
    await answer("banner", { code: 0, data: [{ Id: "b1" }] });
    session.companyInfo = { Id: "c-2", Name: "二号企业" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await Promise.resolve();
    expect(asked.map((r) => [r.path, r.tenantId])).toEqual([
      ["device", "c-1"],
      ["intelligence", "c-1"],
      ["electricity", "c-1"],
      ["operation", "c-1"],
      ["device", "c-2"],
      ["intelligence", "c-2"],
      ["electricity", "c-2"],
      ["operation", "c-2"],
    ]);
    // the first company's answer comes in last: it is dropped, and so is its failure
    await answer("device", undefined);
    expect(toasts).toEqual([]);
    await answer("device", { code: 0, data: { CapacityTotal: 99 } });
    expect(vm.capacityTotal).toBe(99);
    expect(vm.companyId).toBe("c-2");
  });

  it("clears the previous company's figures, so failed answers for the new one show none of them", async () => {
    const { vm, answer } = make();
    vm.initData();
    await answer("banner", { code: 0, data: [{ Id: "b1" }] });
    await answer("device", { code: 0, data: { CapacityTotal: 1234 } });
    await answer("electricity", { code: 0, data: LOAD });
    await answer("operation", { code: 0, data: { WarningTotal: 3 } });
    vm.companyId = "c-2";
    expect([vm.capacityTotal, vm.curLoadCount, vm.xAxis, vm.warnTotal]).toEqual([
      undefined,
      undefined,
      [],
      undefined,
    ]);
    for (const path of ["device", "electricity", "operation"] as const) await answer(path, undefined);
    expect(toasts).toEqual(["网络异常", "网络异常", "网络异常"]);
    expect([vm.capacityTotal, vm.curLoadCount, vm.warnTotal]).toEqual([undefined, undefined, undefined]);
    // the banner is no company's
    expect(vm.banner).toEqual([{ Id: "b1" }]);
  });

  it("its cards wait again as at the start: only the new company's answers draw them", async () => {
    const { vm, answer } = make();
    vm.initData();
    await answer("device", { code: 0, data: { CapacityTotal: 1234 } });
    await answer("electricity", { code: 0, data: LOAD });
    session.companyInfo = { Id: "c-2", Name: "二号企业" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await Promise.resolve();
    expect([...vm.answered]).toEqual([]);
    // the first company's operation counts come in late: dropped, and no card is drawn for them
    await answer("operation", { code: 0, data: { WarningTotal: 3 } });
    expect([[...vm.answered], vm.warnTotal]).toEqual([[], undefined]);
    await answer("device", { code: 0, data: { CapacityTotal: 7 } });
    expect([...vm.answered]).toEqual(["device"]);
    // the same company again keeps what is on show
    EventBusManager.eventBus.send(new MyEvent(1));
    await Promise.resolve();
    expect([[...vm.answered], vm.capacityTotal]).toEqual([["device"], 7]);
  });

  it("other events change nothing", async () => {
    const { vm, asked } = make();
    vm.initData();
    EventBusManager.eventBus.send(new MyEvent(3));
    await Promise.resolve();
    expect(asked).toHaveLength(5);
  });
});

describe("navigation", () => {
  it("the shortcuts open their routes without parameters, the banner the web page of its address", () => {
    const push = nav.push;
    const { vm } = make();
    vm.goToReportCenter();
    vm.goToRealTimeMonitor();
    vm.goToConnectLineList();
    vm.goToVideoMonitorList();
    vm.goToAlarm();
    vm.goToRepairList();
    vm.goToPatrolList();
    vm.goToDefect();
    vm.goToWeb("https://example.com/a");
    expect(push.mock.calls).toEqual([
      ["/ReportCenter"],
      ["/RealTimeMonitor"],
      ["/ConnectLineList"],
      ["/VideoMonitorList"],
      ["/Alarm"],
      ["/RepairList"],
      ["/PatrolList"],
      ["/DefectList"],
      ["/Web", { url: "https://example.com/a" }],
    ]);
  });
});
