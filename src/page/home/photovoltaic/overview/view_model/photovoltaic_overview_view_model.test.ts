/*
 * Tests the photovoltaic overview's view model against fake models whose requests stay open until
 * the test answers them. That control over timing lets the cases check which requests go out, in
 * what order, and what happens to answers that come late, fail or belong to an earlier station or
 * period. Most cases start from withStation, which leaves a current station and no open request,
 * so a later look at paths shows just what the tested step asked. Session, navigator and toast
 * lists are renewed before each test, and timers are faked because the first load waits a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  wire,
} from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { Session } from "../../../../../common/data/app_data";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { PhotovoltaicOverviewViewModel } from "./photovoltaic_overview_view_model";

let session: Session;

let nav: FakeNavigator;

type Path = "banner" | "stations" | "statistics" | "general" | "trend";

/**
 * One open request: the method it came through, its arguments, and the function that settles its
 * promise.
 */
interface Asked {
  path: Path;
  args: unknown[];
  answer: (a: ReturnData<unknown> | undefined) => void;
}

/** Models whose answers the test hands out one by one, in any order. */
function pendingModels() {
  const asked: Asked[] = [];
  // Each call records itself and returns a promise that settles only through answer. Failures are
  // modelled as undefined or as a code other than 0, never as a rejection.
  const request =
    (path: Path) =>
    (...args: unknown[]) =>
      new Promise<ReturnData<never> | undefined>((resolve) =>
        asked.push({ path, args, answer: resolve as (a: ReturnData<unknown> | undefined) => void }),
      );
  const model = {
    getBannerData: request("banner"),
    getStatisticsData: request("statistics"),
    getGeneralStatistics: request("general"),
    getPowerGenerationTrend: request("trend"),
  };
  const stationModel = { getPowerStationList: request("stations") };
  /** Answers the oldest open request on `path`. */
  const answer = async (path: Path, a: ReturnData<unknown> | undefined) => {
    // The oldest request on a path is answered first, so with two open trend requests the first
    // answer goes to the earlier one. The tests for outdated answers depend on this.
    const at = asked.findIndex((r) => r.path === path);
    if (at < 0) throw new Error(`no open request on ${path}`);
    // Removing the request keeps asked a list of open requests only, which is what paths reports.
    asked.splice(at, 1)[0].answer(a);
    // Resolving only queues the view model's continuations. Four microtask turns let them run, so
    // the state and any follow-up requests are in place when the test looks.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  const ok = (data: unknown) => ({ code: 0, msg: "", data }) as ReturnData<unknown>;
  return { model, stationModel, asked, answer, ok };
}

const STATIONS = [
  { Id: "s-1", Name: "一号电站" },
  { Id: "s-2", Name: "二号电站" },
];

/**
 * Both lists are shared by every view model made within one test, so a second one adds its
 * messages to the same lists.
 */
let toasts: string[];
let nativeToasts: (string | undefined)[];

function make() {
  const pending = pendingModels();
  const vm = new PhotovoltaicOverviewViewModel(pending.model, pending.stationModel, { nav, session });
  vm.init();
  Object.assign(wire(vm), { toasts: toasts, plain: nativeToasts });
  // Flattens each open request to its path followed by its arguments, for example ["trend", "s-1",
  // 1].
  const paths = () => pending.asked.map((r) => [r.path, ...r.args]);
  return { vm, paths, ...pending };
}

/** A view model whose first station is current, with its three requests answered. */
async function withStation() {
  // The order matters: the requests for trend, general and statistics exist only once the stations
  // are answered, and answer throws when nothing is open on a path.
  const m = make();
  m.vm.initData();
  await vi.advanceTimersByTimeAsync(1000);
  await m.answer("banner", m.ok([]));
  await m.answer("stations", m.ok(STATIONS));
  await m.answer("trend", m.ok([{ Value: "1.5", Time: "2026-06-15 10:00:00" }]));
  await m.answer("general", m.ok({ TotalQuantity: "12.5" }));
  await m.answer("statistics", m.ok({ InstalledCapacity: "100.5" }));
  return m;
}

// The company has to be set before a test calls initData, because its id goes into the stations
// request.
beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c-1", Name: "一号企业" };
  toasts = [];
  nativeToasts = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the first load", () => {
  // At 999 ms nothing has been asked, and at 1000 ms the banner and the stations go out together.
  // The figures follow the stations' answer without waiting for the banner, which is still open at
  // the end.
  it("waits a second, then takes the company's first station and asks for its figures in order", async () => {
    const { vm, paths, answer, ok } = make();
    vm.initData();
    await vi.advanceTimersByTimeAsync(999);
    expect(paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toEqual([["banner"], ["stations", "c-1"]]);
    await answer("stations", ok(STATIONS));
    expect([vm.stationId, vm.stationName]).toEqual(["s-1", "一号电站"]);
    expect(paths()).toEqual([["banner"], ["trend", "s-1", 1], ["general", "s-1", 1], ["statistics", "s-1"]]);
  });

  // Only the banner request remains open, which proves that an empty station list starts no trend,
  // general or statistics request.
  it("empties the overview for a company without stations and asks for no figures", async () => {
    const { vm, paths, answer, ok } = make();
    vm.initData();
    await vi.advanceTimersByTimeAsync(1000);
    await answer("stations", ok([]));
    expect([vm.stationId, vm.stationName, vm.hasStation]).toEqual(["", "", false]);
    expect(paths()).toEqual([["banner"]]);
  });

  it("without a current company asks with an empty id", async () => {
    session.companyInfo = undefined;
    const { vm, paths } = make();
    vm.initData();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toContainEqual(["stations", ""]);
  });

  it("stores each answer, and keeps what it has when one fails", async () => {
    const { vm, answer, ok } = await withStation();
    expect(vm.trendData.points).toHaveLength(1);
    expect(vm.generalData.TotalQuantity).toBe("12.5");
    expect(vm.statisticsData.InstalledCapacity).toBe("100.5");
    // Not awaited, since the refresh cannot finish before the test itself answers the statistics
    // further down.
    void vm.refreshData();
    await answer("statistics", undefined);
    await answer("general", { code: 500, msg: "服务器错误" });
    // Two failures leave a single toast here, and the message of the 500 answer is not in the
    // list.
    expect(toasts).toEqual(["网络异常"]);
    expect(vm.statisticsData.InstalledCapacity).toBe("100.5");
    expect(vm.generalData.TotalQuantity).toBe("12.5");
    // Success without data differs from failure: it replaces the one stored point with an empty
    // list, whereas a failed answer keeps the old values.
    await answer("trend", ok(undefined));
    // a successful answer without data is an empty series
    expect(vm.trendData.points).toEqual([]);
  });
});

describe("pull-to-refresh", () => {
  // The refresh promise follows the statistics request alone. It is still pending after the trend
  // answer and settles after the statistics one, although the banner and general requests are
  // still open.
  it("with a station asks the banner and the three figures, not the stations, and ends with the statistics", async () => {
    const { vm, paths, answer } = await withStation();
    let done = false;
    void vm.refreshData().then(() => {
      done = true;
    });
    expect(paths()).toEqual([["banner"], ["trend", "s-1", 1], ["general", "s-1", 1], ["statistics", "s-1"]]);
    await answer("trend", undefined);
    expect(done).toBe(false);
    // a failed statistics answer ends the refresh too
    await answer("statistics", undefined);
    expect(done).toBe(true);
  });

  it("without a station asks the stations again, and a station added meanwhile becomes current", async () => {
    const { vm, paths, answer, ok } = make();
    vm.initData();
    await vi.advanceTimersByTimeAsync(1000);
    await answer("banner", ok([]));
    // The failed answer leaves the view model without a station, which is the state that makes the
    // refresh ask for the stations again.
    await answer("stations", undefined);
    expect(vm.hasStation).toBe(false);
    const refreshed = vm.refreshData();
    expect(paths()).toEqual([["banner"], ["stations", "c-1"]]);
    await answer("stations", ok(STATIONS));
    // Resolves although the banner of this refresh was never answered.
    await refreshed;
    expect(vm.stationId).toBe("s-1");
  });
});

describe("the periods", () => {
  // Both periods start at 1, so assigning 1 asks nothing. Each later change sends one request of
  // its own kind and leaves the other figure and the statistics alone.
  it("ask for their own figures alone, and only on a change", async () => {
    const { vm, paths } = await withStation();
    vm.trendTimeType = 1;
    vm.generalTimeType = 1;
    expect(paths()).toEqual([]);
    vm.trendTimeType = 2;
    vm.generalTimeType = 3;
    expect(paths()).toEqual([
      ["trend", "s-1", 2],
      ["general", "s-1", 3],
    ]);
  });

  // Two trend requests are open, for periods 2 and 3. The first answer belongs to period 2 and is
  // dropped, so trendData still shows period 1; the second matches the current period and is
  // stored.
  it("drop an answer for a period that is no longer current", async () => {
    const { vm, answer, ok } = await withStation();
    vm.trendTimeType = 2;
    vm.trendTimeType = 3;
    await answer("trend", ok([{ Value: "1", Time: "2026-06-01 00:00:00" }]));
    expect(vm.trendData.period).toBe(1);
    await answer("trend", ok([{ Value: "9", Time: "2026-01-01 00:00:00" }]));
    expect([vm.trendData.period, vm.trendData.points[0]?.Value]).toEqual([3, "9"]);
  });
});

describe("events", () => {
  it("22 with another station starts it on the day periods, without the old figures", async () => {
    const { vm, paths, answer, ok } = await withStation();
    vm.trendTimeType = 2;
    vm.generalTimeType = 3;
    // These answers clear the requests caused by the period changes, so that the final check sees
    // only those of the new station.
    await answer("trend", ok([]));
    await answer("general", ok({}));
    vm.dealEvent(new MyEvent(EventType.stationChosen, STATIONS[1]));
    expect([vm.stationId, vm.stationName, vm.trendTimeType, vm.generalTimeType]).toEqual([
      "s-2",
      "二号电站",
      1,
      1,
    ]);
    expect(vm.statisticsData).toEqual({});
    // One request per figure, all with period 1: putting the periods back from 2 and 3 sends no
    // extra ones.
    expect(paths()).toEqual([
      ["trend", "s-2", 1],
      ["general", "s-2", 1],
      ["statistics", "s-2"],
    ]);
  });

  // The comparison goes by Id, so the current station under another name does not even change
  // stationName. An event without a station is ignored.
  it("22 with the current station, or without a station, changes nothing", async () => {
    const { vm, paths } = await withStation();
    vm.dealEvent(new MyEvent(EventType.stationChosen, { Id: "s-1", Name: "别名" }));
    vm.dealEvent(new MyEvent(EventType.stationChosen));
    expect([vm.stationName, paths()]).toEqual(["一号电站", []]);
  });

  it("drops figures that arrive for the station before", async () => {
    const { vm, answer, ok } = await withStation();
    // Leaves a statistics request open for s-1 before the station changes. The event then opens a
    // second one for s-2, and the answers below reach them in that order.
    void vm.refreshData();
    vm.dealEvent(new MyEvent(EventType.stationChosen, STATIONS[1]));
    await answer("statistics", ok({ InstalledCapacity: "old" }));
    expect(vm.statisticsData.InstalledCapacity).toBeUndefined();
    await answer("statistics", ok({ InstalledCapacity: "new" }));
    expect(vm.statisticsData.InstalledCapacity).toBe("new");
  });

  // The old station is gone before any answer arrives, so figures of the previous company are not
  // shown while the new list loads. The banner is not asked again.
  it("1 with another company clears the station at once and asks that company's stations", async () => {
    const { vm, paths, answer, ok } = await withStation();
    session.companyInfo = { Id: "c-2", Name: "二号企业" };
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    expect([vm.stationId, vm.hasStation, vm.statisticsData]).toEqual(["", false, {}]);
    expect(paths()).toEqual([["stations", "c-2"]]);
    await answer("stations", ok([{ Id: "s-9", Name: "九号电站" }]));
    expect(vm.stationId).toBe("s-9");
  });

  // The first event asks nothing because the list of c-1 has already arrived. After the switch to
  // c-2 the list fails, so the same event asks once more, and after a successful answer it is
  // quiet again.
  it("1 for the same company asks again only while its stations have not come", async () => {
    const { vm, paths, answer, ok } = await withStation();
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    expect(paths()).toEqual([]);
    session.companyInfo = { Id: "c-2", Name: "二号企业" };
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    await answer("stations", undefined);
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    expect(paths()).toEqual([["stations", "c-2"]]);
    await answer("stations", ok(STATIONS));
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    // Filtered to the stations because the figure requests of the newly current station are open
    // at this point.
    expect(paths().filter((p) => p[0] === "stations")).toEqual([]);
  });

  // The late list would make s-9 current, but the user's choice of s-8 wins. The list still counts
  // as received, so the next event for the same company does not ask for it again.
  it("a station chosen while the company's list is still out stays current", async () => {
    const { vm, paths, answer, ok } = await withStation();
    session.companyInfo = { Id: "c-2", Name: "二号企业" };
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    vm.dealEvent(new MyEvent(EventType.stationChosen, { Id: "s-8", Name: "八号电站" }));
    await answer("stations", ok([{ Id: "s-9", Name: "九号电站" }]));
    vm.dealEvent(new MyEvent(EventType.companyChanged));
    expect(vm.stationId).toBe("s-8");
    expect(paths().filter((p) => p[0] === "stations")).toEqual([]);
  });

  it("23 asks for the statistics again, and nothing else", async () => {
    const { vm, paths } = await withStation();
    vm.dealEvent(new MyEvent(EventType.generationPlanSaved));
    expect(paths()).toEqual([["statistics", "s-1"]]);
  });
});

describe("navigation", () => {
  // The picker's result comes back through the promise of push. A station with a new id is taken
  // and starts its three figure requests, while an object without an id and undefined both leave
  // s-2 current.
  it("opens the picker with the station, and takes a returned station with an id", async () => {
    const { vm, paths } = await withStation();
    const push = nav.push;
    push.mockResolvedValueOnce(STATIONS[1]);
    await vm.goToSelectPowerStation();
    expect(push).toHaveBeenCalledWith("/SelectStation", { id: "s-1" });
    expect(vm.stationId).toBe("s-2");
    expect(paths()).toHaveLength(3);
    push.mockResolvedValueOnce({});
    await vm.goToSelectPowerStation();
    push.mockResolvedValueOnce(undefined);
    await vm.goToSelectPowerStation();
    expect(vm.stationId).toBe("s-2");
  });

  // Each row names a method, its route and the exact parameters. Some pages get the id alone and
  // others the name as well, so a change to either shape fails here.
  it.each([
    ["goToDeviceList", "/PDeviceList", { id: "s-1", name: "一号电站" }],
    ["goToInverterList", "/InverterList", { id: "s-1" }],
    ["goToAlarmList", "/PAlarmList", { id: "s-1" }],
    ["goToStationDetail", "/StationDetail", { id: "s-1" }],
    ["goToStationAnalysis", "/StationAnalysis", { id: "s-1", name: "一号电站" }],
    ["goToStationReport", "/StationReport", { id: "s-1", name: "一号电站" }],
    ["goToInverterReport", "/InverterReport", { id: "s-1", name: "一号电站" }],
    ["goToStationAnalyzeReport", "/SAReport", { id: "s-1", name: "一号电站" }],
    ["goToElectricityGenerationPlan", "/EGPlan", { id: "s-1", name: "一号电站" }],
  ] as const)("%s opens %s with the station, and nothing without one", async (operation, path, params) => {
    const push = nav.push;
    const { vm } = await withStation();
    vm[operation]();
    expect(push).toHaveBeenLastCalledWith(path, params);
    // Never loaded, so it has no station. It shares the navigator with the first view model, which
    // is why a total of one push proves that this call opened nothing.
    const empty = make();
    empty.vm[operation]();
    expect(push).toHaveBeenCalledTimes(1);
    expect(nativeToasts).toEqual(["请前往后台添加电站信息"]);
  });
});
