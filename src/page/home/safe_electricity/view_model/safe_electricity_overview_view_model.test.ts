import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { EventType, MyEvent } from "../../../../utils/eventBus/my_event";
import {
  FIRST_LOAD_MS,
  SafeElectricityOverviewViewModel,
  TIME_DAY,
  TIME_MONTH,
  TIME_YEAR,
  useComparison,
} from "./safe_electricity_overview_view_model";

let session: Session;

let nav: FakeNavigator;

type Path = "banner" | "detail" | "chart";
interface Asked {
  path: Path;
  args: unknown[];
  answer: (a: ReturnData<unknown> | undefined) => void;
}

/** A model whose answers the test hands out one by one, in any order. */
function pendingModel() {
  const asked: Asked[] = [];
  const request =
    (path: Path) =>
    (...args: unknown[]) =>
      new Promise<ReturnData<never> | undefined>((resolve) =>
        asked.push({ path, args, answer: resolve as Asked["answer"] }),
      );
  const model = {
    getBannerData: request("banner"),
    getData: request("detail"),
    getStatisticsData: request("chart"),
  };
  /** Answers the request on `path` asked `at` places back from the oldest open one. */
  const answer = async (path: Path, a: ReturnData<unknown> | undefined, at = 0) => {
    const open = asked.filter((r) => r.path === path);
    const r = open[at];
    if (!r) throw new Error(`no open request on ${path}`);
    asked.splice(asked.indexOf(r), 1);
    r.answer(a);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { model, asked, answer };
}

/** Sends the company-changed event; the bus delivers after the sending step. */
async function companyChanged() {
  EventBusManager.eventBus.send(new MyEvent(EventType.companyChanged));
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });

let toasts: string[];

function make() {
  const pending = pendingModel();
  const vm = new SafeElectricityOverviewViewModel(pending.model, { nav, session });
  vm.init();
  toasts = wire(vm).toasts;
  return { vm, ...pending };
}

/** Starts the screen and lets its first wait pass. */
function started() {
  const made = make();
  made.vm.initData();
  vi.advanceTimersByTime(FIRST_LOAD_MS);
  return made;
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c-1", Name: "一号企业", ShortName: "一号" };
  toasts = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the use comparison of a row", () => {
  it.each([
    [150, 100, "50.00", "up"],
    [50, 100, "50.00", "down"],
    [0, 100, "0", "none"],
    [100, 0, "0", "none"],
    [80, 80, "0", "none"],
    [undefined, 100, "0", "none"],
    // thousands separators from 1000
    [3000, 100, "2,900.00", "up"],
  ])("current %s against %s: %s %s", (current, previous, text, direction) => {
    expect(useComparison({ Current: current, Previous: previous })).toEqual({ text, direction });
  });

  it("an absent period is unchanged", () => {
    expect(useComparison(undefined)).toEqual({ text: "0", direction: "none" });
  });
});

describe("the first load", () => {
  it("waits, then asks for the banner, the overview and the day's chart of the current company", () => {
    const { vm, asked } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS - 1);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map((r) => [r.path, ...r.args])).toEqual([
      ["banner"],
      ["detail", "c-1"],
      ["chart", "c-1", TIME_DAY],
    ]);
  });

  it("without a current company asks for no company", () => {
    session.companyInfo = undefined;
    const { asked } = started();
    expect(asked.map((r) => r.args[0])).toEqual([undefined, undefined, undefined]);
  });

  it("stores each answer under its own key; empty forms until then", async () => {
    const { vm, answer } = started();
    expect([vm.banner, vm.data, vm.statisticsData]).toEqual([[], {}, []]);
    const seen: string[] = [];
    for (const key of ["banner", "data", "statisticsData"] as const) vm.subscribe(key, () => seen.push(key));
    await answer("chart", ok([{ Value: 3, TimeText: "01时" }]));
    await answer("detail", ok({ DeviceCount: 12 }));
    await answer("banner", ok([{ Id: "b1" }]));
    expect(seen).toEqual(["statisticsData", "data", "banner"]);
    expect(vm.data.DeviceCount).toBe(12);
    expect(vm.statisticsData).toEqual([{ Value: 3, TimeText: "01时" }]);
    expect(vm.banner).toEqual([{ Id: "b1" }]);
  });
});

describe("failed answers", () => {
  it("a failed banner or chart shows nothing and keeps what was shown", async () => {
    const { vm, answer } = started();
    await answer("banner", undefined);
    await answer("chart", { code: 50000, msg: "服务异常" });
    expect(toasts).toEqual([]);
    expect(vm.banner).toEqual([]);
  });

  it("a failed overview during a pull-to-refresh reports it, ends the refresh as failed and keeps the counts", async () => {
    const { vm, answer } = started();
    await answer("detail", ok({ DeviceCount: 7 }));
    const refresh = vm.onRefresh();
    const outcome = refresh.then(
      () => "completed",
      () => "failed",
    );
    await answer("detail", undefined);
    expect(await outcome).toBe("failed");
    expect(toasts).toEqual(["网络异常"]);
    expect(vm.data.DeviceCount).toBe(7);
  });

  it("a pull-to-refresh ends when the overview answer arrives, whatever the others do", async () => {
    const { vm, answer, asked } = started();
    for (const r of [...asked]) await answer(r.path, ok(r.path === "detail" ? {} : []));
    let done = false;
    void vm.onRefresh().then(() => {
      done = true;
    });
    await answer("detail", ok({ DeviceCount: 1 }));
    expect(done).toBe(true);
    expect(asked.map((r) => r.path)).toEqual(["banner", "chart"]);
  });
});

describe("the chart's period", () => {
  it("asks only for the chart again, with the new period", () => {
    const { vm, asked } = started();
    asked.length = 0;
    vm.timeType = TIME_YEAR;
    expect(asked.map((r) => [r.path, ...r.args])).toEqual([["chart", "c-1", TIME_YEAR]]);
    vm.timeType = TIME_YEAR;
    expect(asked).toHaveLength(1);
  });

  it("drops the month's answer when the user is back on the day before it arrives", async () => {
    const { vm, answer } = started();
    vm.timeType = TIME_MONTH;
    vm.timeType = TIME_DAY;
    // the open requests, oldest first: the first day, the month, the second day
    await answer("chart", ok([{ Value: 2, TimeText: "2日" }]), 1);
    expect(vm.statisticsData).toEqual([]);
    await answer("chart", ok([{ Value: 1, TimeText: "01时" }]), 1);
    expect(vm.statisticsData).toEqual([{ Value: 1, TimeText: "01时" }]);
    expect(vm.shownTimeType).toBe(TIME_DAY);
    // the first day's answer, older than the one shown, is dropped too
    await answer("chart", ok([{ Value: 9, TimeText: "09时" }]));
    expect(vm.statisticsData).toEqual([{ Value: 1, TimeText: "01时" }]);
  });

  it("an equal answer is still a new list, so the chart starts afresh", async () => {
    const { vm, answer } = started();
    await answer("chart", ok([{ Value: 1 }]));
    const first = vm.statisticsData;
    void vm.refreshData();
    await answer("chart", ok([{ Value: 1 }]));
    expect(vm.statisticsData).not.toBe(first);
  });
});

describe("a change of company (the company-changed event)", () => {
  it("for the company shown asks for nothing", async () => {
    const { asked } = started();
    asked.length = 0;
    await companyChanged();
    expect(asked).toHaveLength(0);
  });

  it("for another company clears its figures, asks for all three again and drops the old company's answers", async () => {
    const { vm, asked, answer } = started();
    await answer("detail", ok({ DeviceCount: 7 }));
    session.companyInfo = { Id: "c-2", Name: "二号企业" };
    await companyChanged();
    expect(vm.data).toEqual({});
    expect(asked.slice(-3).map((r) => [r.path, r.args[0]])).toEqual([
      ["banner", undefined],
      ["detail", "c-2"],
      ["chart", "c-2"],
    ]);
    // the first company's chart answer arrives late
    await answer("chart", ok([{ Value: 5 }]));
    expect(vm.statisticsData).toEqual([]);
  });
});
