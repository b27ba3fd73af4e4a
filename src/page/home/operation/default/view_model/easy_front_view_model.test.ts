import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeSession, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { FeeDetailForMonthBean } from "../../../../../bean/home/operation/fee_detail_for_month_bean";
import type { Session } from "../../../../../common/data/app_data";
import { EventBusManager } from "../../../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../utils/other/date_util";
import { EasyFrontViewModel } from "./easy_front_view_model";

let session: Session;

type Path = "fee" | "month" | "equipment";
interface Asked {
  path: Path;
  tenantId: string;
  datetime?: string;
  answer: (a: ReturnData<unknown> | undefined) => void;
}

function pendingModel() {
  const asked: Asked[] = [];
  // an answer of no particular record fits every request of the model
  const request = (path: Path, tenantId: string, datetime?: string) =>
    new Promise<ReturnData<never> | undefined>((resolve) =>
      asked.push({ path, tenantId, datetime, answer: resolve as Asked["answer"] }),
    );
  const model = {
    getTotalFee: (id: string) => request("fee", id),
    getFeeDetailForMonth: (id: string, datetime: string) => request("month", id, datetime),
    getTotalEquipment: (id: string) => request("equipment", id),
  };
  const answer = async (match: (r: Asked) => boolean, a: ReturnData<unknown> | undefined) => {
    const at = asked.findIndex(match);
    if (at < 0) throw new Error("no such open request");
    asked.splice(at, 1)[0].answer(a);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { model, asked, answer };
}

const month = (m: number, electric = 1000): FeeDetailForMonthBean => ({
  Time: `2026-${String(m).padStart(2, "0")}-01 00:00:00`,
  TimeText: `${m}月`,
  ElectricFee: electric,
  WaterFee: 10,
  GasFee: 5,
});
const months = (n: number) => Array.from({ length: n }, (_, i) => month(i + 1));

let toasts: string[];

function make() {
  const pending = pendingModel();
  const vm = new EasyFrontViewModel(pending.model, { session });
  vm.init();
  toasts = wire(vm).toasts;
  vm.initData();
  return { vm, ...pending };
}

beforeEach(() => {
  session = fakeSession();
  DateUtil.clock = () => new Date(2026, 4, 20, 10, 0, 0);
  DateUtil.resetBoundsForTest();
  session.companyInfo = { Id: "c-1" };
  toasts = [];
});

afterEach(() => {
  DateUtil.clock = () => new Date();
  DateUtil.resetBoundsForTest();
});

describe("the first load", () => {
  it("shows this year, may step back but not forward, and asks for the three parts in order", () => {
    const { vm, asked } = make();
    expect([vm.curTime, vm.isPreTime, vm.isNextTime, vm.curChartXIndex]).toEqual([
      "2026-05-20",
      true,
      false,
      -1,
    ]);
    expect(asked.map((r) => [r.path, r.tenantId, r.datetime])).toEqual([
      ["fee", "c-1", undefined],
      ["month", "c-1", "2026-05-20"],
      ["equipment", "c-1", undefined],
    ]);
  });

  it("stores each answer; a failure keeps what is shown", async () => {
    const { vm, answer } = make();
    await answer((r) => r.path === "fee", { code: 0, data: { TotalFee: "12.5", Yoy: 3 } });
    await answer((r) => r.path === "month", { code: 0, data: months(5) });
    await answer((r) => r.path === "equipment", { code: 0 });
    expect(vm.totalFee).toEqual({ TotalFee: "12.5", Yoy: 3 });
    expect(vm.feeDetailData).toHaveLength(5);
    expect(vm.totalEquipment).toEqual({});
    vm.companyId = "c-1";
    await answer((r) => r.path === "fee", undefined);
    await answer((r) => r.path === "month", { code: 50000, msg: "服务异常" });
    expect(toasts).toEqual(["网络异常"]);
    expect(vm.totalFee).toEqual({ TotalFee: "12.5", Yoy: 3 });
    expect(vm.feeDetailData).toHaveLength(5);
  });
});

describe("stepping the year", () => {
  it("goes back twice to the earliest year, then stops; each step closes the month and asks that year's fees", async () => {
    const { vm, asked, answer } = make();
    await answer((r) => r.path === "month", { code: 0, data: months(5) });
    vm.curChartXIndex = 2;
    vm.preTime();
    expect([vm.curTime, vm.isPreTime, vm.isNextTime, vm.curChartXIndex]).toEqual([
      "2025-05-20",
      true,
      true,
      -1,
    ]);
    vm.preTime();
    expect([vm.curTime, vm.isPreTime, vm.isNextTime]).toEqual(["2024-05-20", false, true]);
    vm.preTime();
    expect(vm.curTime).toBe("2024-05-20");
    vm.nextTime();
    vm.nextTime();
    vm.nextTime();
    expect([vm.curTime, vm.isPreTime, vm.isNextTime]).toEqual(["2026-05-20", true, false]);
    expect(asked.filter((r) => r.path === "month").map((r) => r.datetime)).toEqual([
      "2025-05-20",
      "2024-05-20",
      "2025-05-20",
      "2026-05-20",
    ]);
    // the bars of the year before stay until the new year's answer
    expect(vm.feeDetailData).toHaveLength(5);
  });

  it("keeps only the answer for the year on show, whatever order the answers come in; a stale year's failure is still told", async () => {
    const { vm, answer } = make();
    vm.preTime();
    vm.preTime();
    await answer((r) => r.datetime === "2024-05-20", { code: 0, data: months(12) });
    await answer((r) => r.datetime === "2025-05-20", { code: 0, data: months(3) });
    await answer((r) => r.datetime === "2026-05-20", undefined);
    expect(vm.feeDetailData).toHaveLength(12);
    expect(toasts).toEqual(["网络异常"]);
  });

  it("drops the data of a year stepped away from and back to, and of a company left within the same year", async () => {
    const { vm, asked, answer } = make();
    vm.preTime();
    vm.nextTime();
    // two requests for this year: only the later one counts
    await answer((r) => r.datetime === "2026-05-20", { code: 0, data: months(9) });
    await answer((r) => r.datetime === "2025-05-20", { code: 0, data: months(4) });
    expect(vm.feeDetailData).toEqual([]);
    await answer((r) => r.datetime === "2026-05-20", { code: 0, data: months(2) });
    expect(vm.feeDetailData).toHaveLength(2);
    vm.preTime();
    vm.companyId = "c-2";
    vm.nextTime();
    // the first company's answer for the year now shown again comes after the new company's request
    await answer((r) => r.tenantId === "c-1" && r.datetime === "2025-05-20", { code: 0, data: months(7) });
    expect(vm.feeDetailData).toEqual([]);
    expect(asked.filter((r) => r.path === "month").map((r) => [r.tenantId, r.datetime])).toEqual([
      ["c-2", "2025-05-20"],
      ["c-2", "2026-05-20"],
    ]);
  });
});

describe("a company change", () => {
  it("asks all three again for the year and keeps the open month while the new list has it", async () => {
    const { vm, asked, answer } = make();
    await answer((r) => r.path === "month", { code: 0, data: months(5) });
    vm.preTime();
    await answer((r) => r.path === "month", { code: 0, data: months(12) });
    vm.curChartXIndex = 4;
    session.companyInfo = { Id: "c-2" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await Promise.resolve();
    expect(asked.slice(-3).map((r) => [r.path, r.tenantId, r.datetime])).toEqual([
      ["fee", "c-2", undefined],
      ["month", "c-2", "2025-05-20"],
      ["equipment", "c-2", undefined],
    ]);
    await answer((r) => r.tenantId === "c-2" && r.path === "month", { code: 0, data: months(8) });
    expect([vm.curTime, vm.curChartXIndex]).toEqual(["2025-05-20", 4]);
    vm.companyId = "c-3";
    await answer((r) => r.tenantId === "c-3" && r.path === "month", { code: 0, data: months(4) });
    // no month at that place any more: the pop-up closes rather than read past the list
    expect(vm.curChartXIndex).toBe(-1);
    expect(vm.feeDetailData).toHaveLength(4);
  });

  it("clears the previous company's figures, so failed answers for the new one show none of them", async () => {
    const { vm, answer } = make();
    await answer((r) => r.path === "fee", { code: 0, data: { TotalFee: "12.5" } });
    await answer((r) => r.path === "month", { code: 0, data: months(5) });
    await answer((r) => r.path === "equipment", { code: 0, data: { Warning: "3" } });
    vm.companyId = "c-2";
    for (const path of ["fee", "month", "equipment"] as const)
      await answer((r) => r.path === path, undefined);
    expect(toasts).toEqual(["网络异常", "网络异常", "网络异常"]);
    expect([vm.totalFee, vm.feeDetailData, vm.totalEquipment]).toEqual([{}, [], {}]);
  });

  it("drops the previous company's late answers", async () => {
    const { vm, answer } = make();
    vm.companyId = "c-2";
    await answer((r) => r.tenantId === "c-2" && r.path === "fee", { code: 0, data: { TotalFee: "2" } });
    await answer((r) => r.tenantId === "c-1" && r.path === "fee", { code: 0, data: { TotalFee: "1" } });
    await answer((r) => r.tenantId === "c-1" && r.path === "month", { code: 0, data: months(2) });
    expect(vm.totalFee).toEqual({ TotalFee: "2" });
    expect(vm.feeDetailData).toEqual([]);
  });
});
