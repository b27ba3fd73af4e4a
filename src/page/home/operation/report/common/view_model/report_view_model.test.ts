/*
 * Exercises the shared report view model through a small subclass whose requests stay open until a
 * test answers them, so answers can arrive late, out of order or after a switch of company. Each
 * test starts with a fresh session, navigator and message lists under a fake clock, and the
 * reports it made are disposed afterwards. The base rules come first: opening, company switch,
 * periods and dates, answers, circuit picker. Two tables then run the concrete screens through a
 * company switch and through opening the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { AskOptions, QueryAnswer } from "../../../../../../base/query_view_model";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../../base/view_model_test_kit";
import type { IntervalBean } from "../../../../../../bean/common/Interval_bean";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { SwitchRoomBean } from "../../../../../../bean/common/switch_room_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { cutName } from "../../../../../../common/widget/report/cut_name";
import { EventBusManager } from "../../../../../../utils/eventBus/event_bus_manager";
import { MyEvent } from "../../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../../utils/other/date_util";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { ElectricReportViewModel } from "../../electric/view_model/electric_report_view_model";
import { CompanyElectricityStatisticsViewModel } from "../../load/view_model/company_electricity_statistics_view_model";
import { CompanyLoadInquireViewModel } from "../../load/view_model/company_load_inquire_view_model";
import { DeviceElectricityStatisticsViewModel } from "../../load/view_model/device_electricity_statistics_view_model";
import { DeviceLoadInquireViewModel } from "../../load/view_model/device_load_inquire_view_model";
import { LoadAnalyzeViewModel } from "../../load/view_model/load_analyze_view_model";
import { MaxNeedCountViewModel } from "../../meter/view_model/max_need_count_view_model";
import { MeterQueryViewModel } from "../../meter/view_model/meter_query_view_model";
import { UseElectricReportViewModel } from "../../meter/view_model/use_electric_report_view_model";
import { RunningAnalyzeViewModel } from "../../running/view_model/running_analyze_view_model";
import { RunningReportViewModel } from "../../running/view_model/running_report_view_model";
import {
  firstCircuitOfFirstRoom,
  firstCircuitOfTree,
  firstTwoCircuits,
  type ReportDeclaration,
  ReportViewModel,
} from "./report_view_model";

let session: Session;

/**
 * The empty first room and the split of a, b and c over two rooms make the three pickers give
 * different results: a, nothing, and a with b.
 */
const ROOMS: SwitchRoomBean[] = [
  { SwitchingRoomName: "空房", IntervalDatas: [] },
  { SwitchingRoomName: "1号", IntervalDatas: [{ IntervalId: "a", IntervalName: "A回路" }] },
  { SwitchingRoomName: "2号", IntervalDatas: [{ IntervalId: "b" }, { IntervalId: "c" }] },
];

/**
 * The month period is listed first and is the one a report opens on. The year period has mode 0
 * but code 2, so a mix-up of the two numbers shows up in the query key.
 */
const COMPANY: ReportDeclaration = {
  title: "测试",
  chooser: "company",
  cutName: true,
  periods: [
    { mode: 1, code: 1, date: "month", granularity: 1 },
    { mode: 0, code: 2, date: "year", granularity: 0 },
  ],
};

/**
 * Names no `firstCircuits`, so the tests with it also cover the default choice of circuit.
 */
const CIRCUIT: ReportDeclaration = { ...COMPANY, chooser: "circuit", maxLimit: 1 };

/** A report whose request is a promise the test resolves; it records each query it sent. */
class TestReport extends ReportViewModel<"data"> {
  /**
   * The query key of each request in the order sent; the entry at an index belongs to the resolver
   * at the same index in `pending`.
   */
  sent: string[] = [];
  /**
   * Outcomes in the order the answers came in, which can differ from the order of the requests.
   */
  answers: QueryAnswer<string>[] = [];
  pending: ((answer: ReturnData<string> | undefined) => void)[] = [];
  data: string | undefined;
  askOptions: AskOptions = {};

  /**
   * Lets a test see that a company switch clears the old figures before the new answer is in.
   */
  protected forgetAnswers(): void {
    this.data = undefined;
  }

  /**
   * The key is recorded before asking, so it holds the query as it was when sent. Tests use
   * `pending[0]` straight after `initData()`, which relies on `ask` running the sender at once and
   * not in a later microtask.
   */
  _getData(): void {
    this.showLoading();
    this.sent.push(this.queryKey());
    void this.ask(
      "test",
      () => new Promise<ReturnData<string> | undefined>((resolve) => this.pending.push(resolve)),
      this.askOptions,
    ).then((answer) => {
      this.answers.push(answer);
      // Only an accepted answer touches `data`; a stale, dropped or failed one is merely recorded
      // in `answers`.
      if (answer.kind === "data") this.data = answer.data;
    });
  }
}

function treeAnswering(answer: ReturnData<SwitchRoomBean[]> | undefined) {
  return { getDeviceTree: vi.fn(() => Promise.resolve(answer)) };
}

let nav: FakeNavigator;
let loading: string[];
let toasts: string[];
const made: TestReport[] = [];

/**
 * Builds and initialises a report but leaves `initData()` to the test, which can then look at the
 * state before and after opening. The report goes into `made` at once, so it is disposed even when
 * the test fails halfway.
 */
function make(declaration: ReportDeclaration, tree = treeAnswering({ code: 0, data: ROOMS })) {
  const vm = new TestReport(declaration, tree, { nav, session });
  made.push(vm);
  vm.init();
  // every report of a test logs into the same two lists
  const shown = wire(vm);
  shown.overlay = loading;
  shown.toasts = toasts;
  return { vm, tree };
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  // Months count from 0 in a JavaScript date, so this is 20 May 2026, the "2026-05-20" that an
  // unset date reads as in the expected keys.
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  DateUtil.resetBoundsForTest();
  session.companyInfo = { Id: "c1", ShortName: "杭州电力公司" };
  loading = [];
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => {
    toasts.push(text ?? "");
  });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its reports, so the next test starts with
  // none. The event bus is shared by all reports, and one left alive could react to an event sent
  // by a later test.
  for (const vm of made.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("first circuits of a tree", () => {
  it.each([
    ["first room that has any", firstCircuitOfTree, ["a"]],
    ["only the first room", firstCircuitOfFirstRoom, []],
    ["first two over the rooms", firstTwoCircuits, ["a", "b"]],
  ])("%s", (_what, pick, ids) => {
    expect(pick(ROOMS).map((c) => c.IntervalId)).toEqual(ids);
  });

  // Covers both a room with an empty circuit list and a room with no list at all.
  it("gives none for a tree without circuits", () => {
    for (const pick of [firstCircuitOfTree, firstCircuitOfFirstRoom, firstTwoCircuits])
      expect(pick([{ IntervalDatas: [] }, {}])).toEqual([]);
  });

  // The name of six characters keeps its first five and gets three dots, the one of four stays
  // whole, and a missing name becomes an empty text.
  it.each([
    ["杭州电力公司", true, "杭州电力公..."],
    ["杭州电力", true, "杭州电力"],
    ["杭州电力公司", false, "杭州电力公司"],
    [undefined, true, ""],
  ])("cutName(%j, %s) is %j", (name, cut, text) => {
    expect(cutName(name, cut)).toBe(text);
  });
});

describe("opening", () => {
  it("a company screen reads the session's company and asks once", () => {
    const { vm, tree } = make(COMPANY);
    vm.initData();
    expect(vm.companyId).toBe("c1");
    expect(vm.companyName).toBe("杭州电力公司");
    // The key lists company id, circuit ids, mode, period code and date. It is checked without a
    // flush, so a company screen without a wait has to ask within `initData()` itself.
    expect(vm.sent).toEqual([JSON.stringify(["c1", [], 1, 1, "2026-05-20"])]);
    expect(tree.getDeviceTree).not.toHaveBeenCalled();
  });

  it("a company screen with a wait asks only after it", async () => {
    const { vm } = make({ ...COMPANY, openDelayMs: 500 });
    vm.initData();
    // Stopping at 499 and then adding 1 pins the wait to exactly 500 ms. The company name is unset
    // until then too, so the session is read after the wait and not before it.
    await vi.advanceTimersByTimeAsync(499);
    expect(vm.sent).toHaveLength(0);
    expect(vm.companyName).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.sent).toHaveLength(1);
  });

  it("without a current company the id is sent empty", async () => {
    session.companyInfo = undefined;
    const { vm, tree } = make(CIRCUIT);
    vm.initData();
    await flush();
    expect(tree.getDeviceTree).toHaveBeenCalledWith("");
  });

  it("a circuit screen takes the first circuit of the tree, then asks", async () => {
    const { vm, tree } = make(CIRCUIT);
    vm.initData();
    // The overlay is up before the tree has answered, so the wait for the first circuit is covered
    // as well as the report request that follows it.
    expect(loading).toEqual(["show"]);
    await flush();
    expect(tree.getDeviceTree).toHaveBeenCalledWith("c1");
    expect(vm.intervalData).toEqual({ IntervalId: "a", IntervalName: "A回路" });
    expect(vm.sent).toEqual([JSON.stringify(["c1", ["a"], 1, 1, "2026-05-20"])]);
  });

  // Without a circuit there is no report request whose end could close the overlay, so the tree
  // step has to close it itself. Only the failed tree gives a message; a tree that answers with
  // nothing to choose is silent.
  it.each([
    ["a failed tree", undefined, "网络异常"],
    ["a tree without circuits", { code: 0, data: [{ IntervalDatas: [] }] }, undefined],
    ["an empty answer", { code: 0 }, undefined],
  ])("%s: no report request, the overlay closed, nothing chosen", async (_what, answer, toast) => {
    const { vm } = make(CIRCUIT, treeAnswering(answer));
    vm.initData();
    await flush();
    expect(vm.sent).toEqual([]);
    expect(loading).toEqual(["show", "hide"]);
    expect(vm.circuits).toEqual([]);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

describe("company switch (the company-changed event)", () => {
  it("reloads a company screen for the new company, same tab and date", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    // Changing the tab already sends a request for the first company, which is why the check after
    // the switch looks at the last key sent.
    vm.dateTitleBarMode = 0;
    session.companyInfo = { Id: "c2", ShortName: "北京" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    expect(vm.companyName).toBe("北京");
    expect(vm.sent.at(-1)).toBe(JSON.stringify(["c2", [], 0, 2, "2026-05-20"]));
  });

  it("drops what the screen held before asking for the new company; the old company's late answer is dropped", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    // Three requests are made here: 0 is the opening month, 1 the year tab, both for the first
    // company, and 2 is the new company's. Answering 1 after the switch must leave `data`
    // undefined, and only 2 may fill it.
    vm.pending[0]({ code: 0, data: "杭州的" });
    await flush();
    vm.dateTitleBarMode = 0;
    session.companyInfo = { Id: "c2", ShortName: "北京" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    expect([vm.data, vm.sent.length]).toEqual([undefined, 3]);
    vm.pending[1]({ code: 0, data: "杭州的年" });
    await flush();
    expect(vm.data).toBeUndefined();
    vm.pending[2]({ code: 0, data: "北京的" });
    await flush();
    expect(vm.data).toBe("北京的");
  });

  it("leaves a circuit screen and other events alone", async () => {
    const { vm } = make(CIRCUIT);
    vm.initData();
    await flush();
    session.companyInfo = { Id: "c2", ShortName: "北京" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    // The company report is made only after the first event, so the other event is the only one it
    // receives. Its single request is therefore the one from opening.
    const company = make(COMPANY).vm;
    company.initData();
    EventBusManager.eventBus.send(new MyEvent(2));
    await flush();
    expect(vm.sent).toHaveLength(1);
    expect(vm.companyId).toBe("c1");
    expect(company.sent).toHaveLength(1);
  });
});

describe("periods and dates", () => {
  it("each tab keeps its own date; another tab reloads even with its date unchanged", () => {
    const { vm } = make(COMPANY);
    vm.initData();
    // Each assignment sends one request, five with the opening one. The year tab starts from today
    // because only the month was changed; `curTime` then writes to the tab on show, so 2025 lands
    // in the year and the month still has its February date on return.
    vm.curMonthTime = "2026-02-10";
    vm.dateTitleBarMode = 0;
    expect(vm.curTime).toBe("2026-05-20");
    expect(vm.curTimeType).toBe(2);
    vm.curTime = "2025-05-20";
    vm.dateTitleBarMode = 1;
    expect(vm.curTime).toBe("2026-02-10");
    expect(vm.curYearTime).toBe("2025-05-20");
    expect(vm.sent.map((k) => JSON.parse(k).slice(2))).toEqual([
      [1, 1, "2026-05-20"],
      [1, 1, "2026-02-10"],
      [0, 2, "2026-05-20"],
      [0, 2, "2025-05-20"],
      [1, 1, "2026-02-10"],
    ]);
  });

  // The clock says 20 May, so picking that day equals the unset date and is ignored. The first
  // April pick reloads and the second does not, which makes two requests with the opening one.
  it("a date equal to the one held (an unset one as today) sends nothing", () => {
    const { vm } = make(COMPANY);
    vm.initData();
    vm.curMonthTime = "2026-05-20";
    vm.curMonthTime = "2026-04-01";
    vm.curMonthTime = "2026-04-01";
    expect(vm.sent).toHaveLength(2);
  });

  // Here an unset date does not count as today, so the first pick of 20 May reloads. The second
  // pick equals a date that is now held and sends nothing.
  it("with unset dates that differ, the first pick always reloads", () => {
    const { vm } = make({ ...COMPANY, unsetDiffers: true });
    vm.initData();
    vm.curMonthTime = "2026-05-20";
    vm.curMonthTime = "2026-05-20";
    expect(vm.sent).toHaveLength(2);
  });
});

describe("answers", () => {
  it("an answer for a query left behind is dropped; its failure message still shows", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    vm.curMonthTime = "2026-03-01";
    vm.curMonthTime = "2026-02-01";
    // The requests are May, March and February, and the newest is answered first. The outcomes
    // follow that order of arrival: February is accepted, the other two are stale. Each of the
    // three still closes the overlay once, or the count of open requests would not come back to
    // none.
    vm.pending[2]({ code: 0, data: "二月" });
    vm.pending[0]({ code: 0, data: "五月" });
    vm.pending[1]({ code: 500, msg: "三月失败" });
    await flush();
    expect(vm.answers.map((a) => a.kind)).toEqual(["data", "stale", "stale"]);
    expect(vm.data).toBe("二月");
    expect(toasts).toEqual(["三月失败"]);
    expect(loading.filter((l) => l === "hide")).toHaveLength(3);
  });

  it("the same query asked again: only the later answer counts, an earlier one for another query still shows its failure", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    // Going to the year tab and back makes request 2 ask the same query as request 0. Request 0 is
    // then superseded and dropped without its message, while request 1 belongs to a different
    // query, so it is stale and its message still shows.
    vm.dateTitleBarMode = 0;
    vm.dateTitleBarMode = 1;
    vm.pending[0]({ code: 500, msg: "第一次失败" });
    vm.pending[1]({ code: 500, msg: "年失败" });
    vm.pending[2]({ code: 0, data: "五月" });
    await flush();
    expect(vm.answers.map((a) => a.kind)).toEqual(["dropped", "stale", "data"]);
    expect(vm.data).toBe("五月");
    expect(toasts).toEqual(["年失败"]);
  });

  it("a failed answer for the query on show is a failure", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    // An undefined answer has no message of its own, so the general network text is shown.
    vm.pending[0](undefined);
    await flush();
    expect(vm.answers).toEqual([{ kind: "failed" }]);
    expect(toasts).toEqual(["网络异常"]);
  });

  it("a silent request's failure shows no message", async () => {
    const { vm } = make(COMPANY);
    // A caller's own `onError` takes the place of the message, while the outcome is still reported
    // as failed.
    vm.askOptions = { onError: () => {} };
    vm.initData();
    vm.pending[0]({ code: 500, msg: "失败" });
    await flush();
    expect(vm.answers).toEqual([{ kind: "failed" }]);
    expect(toasts).toEqual([]);
  });

  it("a screen closed before its answer shows nothing", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    // The clean-up after the test disposes this report again, so `dispose` has to bear a second
    // call.
    vm.dispose();
    vm.pending[0]({ code: 500, msg: "失败" });
    await flush();
    expect(vm.answers).toEqual([{ kind: "dropped" }]);
    expect(toasts).toEqual([]);
  });

  it("after a company switch the earlier company's answer is dropped", async () => {
    const { vm } = make(COMPANY);
    vm.initData();
    session.companyInfo = { Id: "c2" };
    EventBusManager.eventBus.send(new MyEvent(1));
    await flush();
    // The company id is part of the query key, so the first company's answer no longer matches the
    // query on show and counts as stale, although tab and date are the same.
    vm.pending[0]({ code: 0, data: "c1的" });
    vm.pending[1]({ code: 0, data: "c2的" });
    await flush();
    expect(vm.answers.map((a) => a.kind)).toEqual(["stale", "data"]);
    expect(vm.data).toBe("c2的");
  });
});

describe("circuit picker", () => {
  // Sets what the picker route returns and hands back the push spy, so a test can check the
  // arguments it was opened with.
  const picked = (result: IntervalBean[] | undefined) => nav.answer("/DeviceSelect", result).push;

  // The flush lets the tree answer, so the report returned has circuit a on show and exactly one
  // request sent.
  async function opened(declaration = CIRCUIT) {
    const made = make(declaration);
    made.vm.initData();
    await flush();
    return made.vm;
  }

  it("opens with the circuit on show and the limit, and applies another circuit", async () => {
    const vm = await opened();
    // Two circuits come back, but a screen of this kind keeps only the first: c appears neither in
    // `intervalData` nor in the key.
    const push = picked([{ IntervalId: "b", roomName: "2号" }, { IntervalId: "c" }]);
    await vm.goToDeviceSelect();
    expect(push).toHaveBeenCalledWith("/DeviceSelect", { selectId: ["a"], maxLimit: 1 });
    expect(vm.intervalData).toEqual({ IntervalId: "b", roomName: "2号" });
    expect(JSON.parse(vm.sent.at(-1) ?? "")[1]).toEqual(["b"]);
  });

  it.each([
    ["the same circuit", [{ IntervalId: "a" }]],
    ["an empty list", []],
    ["back without a choice", undefined],
  ])("%s changes nothing", async (_what, result) => {
    const vm = await opened();
    picked(result);
    await vm.goToDeviceSelect();
    expect(vm.sent).toHaveLength(1);
    expect(vm.intervalData.IntervalId).toBe("a");
  });

  it("without a limit sends none; with no circuit yet sends an empty id", async () => {
    const vm = make({ ...CIRCUIT, maxLimit: undefined }, treeAnswering(undefined)).vm;
    vm.initData();
    await flush();
    const push = picked([{ IntervalId: "b" }]);
    await vm.goToDeviceSelect();
    expect(push).toHaveBeenCalledWith("/DeviceSelect", { selectId: [""] });
    // The failed tree meant no request at opening, so the one counted here comes from the pick.
    expect(vm.sent).toHaveLength(1);
  });

  it("several circuits: the same ids in another order reload, the same order does not", async () => {
    const vm = await opened({
      ...CIRCUIT,
      chooser: "circuits",
      maxLimit: 6,
      firstCircuits: firstTwoCircuits,
    });
    // The order of the ids is part of the selection. Picking a, b again equals the first two
    // circuits already on show and sends nothing, while b, a is a different selection and reloads.
    const push = picked([{ IntervalId: "a" }, { IntervalId: "b" }]);
    await vm.goToDeviceSelect();
    expect(push).toHaveBeenCalledWith("/DeviceSelect", { selectId: ["a", "b"], maxLimit: 6 });
    expect(vm.sent).toHaveLength(1);
    picked([{ IntervalId: "b" }, { IntervalId: "a" }]);
    await vm.goToDeviceSelect();
    expect(vm.circuits.map((c) => c.IntervalId)).toEqual(["b", "a"]);
    expect(vm.sent).toHaveLength(2);
  });
});

/** The requests a company screen sends, each answered when the test says; it fits each screen's model. */
function heldModel() {
  const asked: { tenantId: string; answer: (a: ReturnData<never> | undefined) => void }[] = [];
  // Only the first argument is kept, as the tenant id. `never` fits any answer type, so this one
  // function can serve as the request method of every model in the table.
  const request = (tenantId: string) =>
    new Promise<ReturnData<never> | undefined>((resolve) => asked.push({ tenantId, answer: resolve }));
  return { asked, request };
}

type Request = ReturnType<typeof heldModel>["request"];

/**
 * One row of the table below. The `never` parameter of `shown` lets each row read its own view
 * model type; the caller has to cast in return.
 */
interface CompanyScreen {
  open: (request: Request) => ReportViewModel<string>;
  /** What the screen draws from. */
  shown: (vm: never) => unknown;
  /** The first company's answer. */
  data: unknown;
  /** What it shows with that answer, while the new company's is out, and once that one failed. */
  first: unknown;
  waiting: unknown;
  failed: unknown;
}

/**
 * The rows are empty both while waiting and after a failure. The flag read beside them tells the
 * two apart: false while the request is out, true once it has ended, even without data.
 */
const ROWS_SHOWN = (vm: UseElectricReportViewModel | MeterQueryViewModel) => [vm.requestData, vm.disPlayData];

const COMPANY_SCREENS: [string, CompanyScreen][] = [
  [
    "单位电量统计",
    {
      open: (r) =>
        new CompanyElectricityStatisticsViewModel(
          undefined,
          undefined,
          { getTenantElectric: r },
          { session },
        ),
      shown: (vm: CompanyElectricityStatisticsViewModel) => vm.data,
      data: [{ Time: "05-01" }],
      first: [{ Time: "05-01" }],
      waiting: [],
      failed: [],
    },
  ],
  [
    "设备电量统计",
    {
      open: (r) => new DeviceElectricityStatisticsViewModel(undefined, { getDeviceElectric: r }, { session }),
      shown: (vm: DeviceElectricityStatisticsViewModel) => vm.data,
      data: [{ DeviceName: "1#进线" }],
      first: [{ DeviceName: "1#进线" }],
      waiting: [],
      failed: [],
    },
  ],
  [
    "单位负荷查询",
    {
      open: (r) => new CompanyLoadInquireViewModel(undefined, { getLoadData: r }, { session }),
      shown: (vm: CompanyLoadInquireViewModel) => vm.data,
      data: { XAxis: ["00:00"], Value: [12] },
      first: { XAxis: ["00:00"], Value: [12] },
      waiting: { XAxis: [], Value: [] },
      failed: { XAxis: [], Value: [] },
    },
  ],
  [
    "负荷特性分析",
    {
      open: (r) => new LoadAnalyzeViewModel({ getData: r }, { session }),
      shown: (vm: LoadAnalyzeViewModel) => vm.data,
      data: { AverageLoad: "12.00" },
      first: { AverageLoad: "12.00" },
      waiting: {},
      failed: {},
    },
  ],
  [
    "用电量报表",
    {
      open: (r) => new UseElectricReportViewModel(undefined, { getData: r }, { session }),
      shown: ROWS_SHOWN,
      data: [{ IntervalName: "1#进线" }],
      first: [true, [{ IntervalName: "1#进线" }]],
      waiting: [false, []],
      failed: [true, []],
    },
  ],
  [
    "表计查询",
    {
      open: (r) => new MeterQueryViewModel(undefined, { getData: r }, { session }),
      shown: ROWS_SHOWN,
      data: [{ Name: "1#电表" }],
      first: [true, [{ Name: "1#电表" }]],
      waiting: [false, []],
      failed: [true, []],
    },
  ],
  [
    "最大需量",
    {
      open: (r) => new MaxNeedCountViewModel({ getData: r }, { session }),
      // The data is empty in two of the three states, so the flags are read with it: true and
      // false with an answer, both false while waiting, both true after a failure.
      shown: (vm: MaxNeedCountViewModel) => [vm.isR, vm.isRE, vm.data],
      data: [{ text: "1#进线" }],
      first: [true, false, [{ text: "1#进线" }]],
      waiting: [false, false, []],
      failed: [true, true, []],
    },
  ],
];

describe("a company switch on each company screen", () => {
  it.each(COMPANY_SCREENS)(
    "%s: the first company's figures go before asking, and a failed answer brings none of them back",
    async (_title, { open, shown, data, first, waiting, failed }) => {
      const { asked, request } = heldModel();
      const vm = open(request);
      // The list is typed for the small test report, hence the cast; the clean-up only calls
      // `dispose` on its entries.
      made.push(vm as never);
      vm.init();
      wire(vm).toasts = toasts;
      const read = () => shown(vm as never);
      vm.initData();
      // the maximum demand asks a moment after opening
      await flush(1_000);
      asked[0].answer({ code: 0, data: data as never });
      await flush();
      expect(read()).toEqual(first);
      // The first company's figures must be on show before the switch, otherwise the empty state
      // checked next would prove nothing.
      session.companyInfo = { Id: "c2", ShortName: "北京" };
      EventBusManager.eventBus.send(new MyEvent(1));
      await flush();
      expect(read()).toEqual(waiting);
      // Exactly two requests: the switch asks once for the new company and does not repeat the
      // first one's.
      expect(asked.map((a) => a.tenantId)).toEqual(["c1", "c2"]);
      asked[1].answer(undefined);
      await flush();
      // The failure leaves the empty state and one message. Had the first figures been kept
      // anywhere, they would show up again here.
      expect([read(), toasts]).toEqual([failed, ["网络异常"]]);
    },
  );
});

describe("the circuit screens", () => {
  // Do-nothing scroll and page controls, needed only because the running analysis takes them as
  // its first arguments.
  const rows = { offset: 0, maxOffset: 0, jumpTo: () => {} };
  const pages = { jumpToPage: () => {} };
  // Each constructor takes its dependencies at a different position. One that did not pass them on
  // to the base would leave the fake navigator's list empty.
  it.each<[string, (deps: ViewModelDeps) => ReportViewModel<string>]>([
    ["配电报表", (deps) => new ElectricReportViewModel(undefined, undefined, deps)],
    ["运行报表", (deps) => new RunningReportViewModel(undefined, undefined, deps)],
    ["运行分析", (deps) => new RunningAnalyzeViewModel(rows, pages, undefined, undefined, deps)],
    ["设备负荷查询", (deps) => new DeviceLoadInquireViewModel(undefined, undefined, undefined, deps)],
  ])("%s opens its circuit picker on the navigator it is handed", async (_title, open) => {
    const vm = open({ nav, session });
    made.push(vm as never);
    vm.init();
    // Not awaited, since no result is set for the picker route here; the push itself is recorded
    // at once. `initData()` is not needed either, because the picker can open before a circuit is
    // chosen.
    void vm.goToDeviceSelect();
    expect(nav.pushed).toEqual(["/DeviceSelect"]);
  });
});
