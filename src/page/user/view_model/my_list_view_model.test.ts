/*
 * Runs the alarm, defect, patrol and repair lists through shared tests, with scripted answers in
 * place of the server. A list built by make sends its page requests through nextAnswer, which
 * records them and hands back the next queued answer. The overlay log, the bus listener and the
 * fake navigator catch the other effects. These records are renewed before each test, so a test
 * has to queue its answers before the call that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../utils/eventBus/event_test_kit";
import type { MyEvent } from "../../../utils/eventBus/my_event";
import { DateUtil } from "../../../utils/other/date_util";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { MyAlarmViewModel } from "./my_alarm_view_model";
import { MyDefectViewModel } from "./my_defect_view_model";
import type { MyListViewModel } from "./my_list_view_model";
import { MyPatrolViewModel } from "./my_patrol_view_model";
import { MyRepairViewModel } from "./my_repair_view_model";

type Row = { Id?: string };
type Answer = ReturnData<Row[]> | undefined;
type Step = ReturnData<undefined> | undefined;

/**
 * Ids count up from the second argument: rows(2, 100) gives r100 and r101, so rows of different
 * answers can be told apart.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ Id: `r${from + i}` }));

/** What a list asked for: (search text, page), whatever order its model takes them in. */
interface Asked {
  search: string;
  page: number;
}

let asked: Asked[];
/**
 * One entry answers one request, in the order the requests are made.
 */
let answers: ((search: string, page: number) => Promise<Answer>)[];
let overlay: string[];
let nav: FakeNavigator;
let sent: MyEvent[];
let stop: () => void;
/**
 * Lists built by the running test, kept so that afterEach can dispose them.
 */
const made: MyListViewModel<Row>[] = [];

/**
 * The request is recorded even when its answer never comes. With nothing queued the answer is r0,
 * r1 and r2, a short page.
 */
function nextAnswer(search: string, page: number): Promise<Answer> {
  asked.push({ search, page });
  const next = answers.shift();
  return next ? next(search, page) : Promise.resolve({ code: 0, data: rows(3) });
}

/**
 * Held in an object so that a test can swap the result later: the mocks below read it at each
 * call.
 */
const step = { result: { code: 0 } as Step };
const steps = {
  remove: vi.fn((_id: string) => Promise.resolve(step.result)),
  filePush: vi.fn((_id: string, _time: string) => Promise.resolve(step.result)),
};

/**
 * Factories rather than instances, so that nav is read when a test builds its list, after
 * beforeEach has set it.
 */
const LISTS = {
  alarm: () => new MyAlarmViewModel({ getMyData: (s, p) => nextAnswer(s, p) }, { nav }),
  defect: () =>
    new MyDefectViewModel({ getMyData: (s, p) => nextAnswer(s, p), remove: steps.remove }, { nav }),
  // The patrol and repair models take the page first, the alarm and defect ones the search text;
  // each lambda puts them back into one order for nextAnswer.
  patrol: () => new MyPatrolViewModel({ getMyData: (p, s) => nextAnswer(s, p) }, { nav }),
  repair: () =>
    new MyRepairViewModel(
      {
        getMyData: (p, s) => nextAnswer(s, p),
        remove: steps.remove,
        filePush: steps.filePush,
      },
      { nav },
    ),
} as const;

type Kind = keyof typeof LISTS;

/**
 * The cast ties the result to the kind, so make("repair") offers the repair actions without a
 * further cast.
 */
function make<K extends Kind>(kind: K): ReturnType<(typeof LISTS)[K]> {
  const vm = LISTS[kind]() as ReturnType<(typeof LISTS)[K]>;
  vm.init();
  // one log for every view model of the test
  wire(vm).log = overlay;
  made.push(vm as MyListViewModel<Row>);
  return vm;
}

/**
 * The flush lets the reload set off by an event finish before the caller checks anything.
 */
const send = async (type: number, data?: unknown) => {
  EventBusManager.eventBus.send(uncheckedEvent(type, data));
  await flush();
};

beforeEach(() => {
  asked = [];
  answers = [];
  overlay = [];
  sent = [];
  step.result = { code: 0 };
  // Listens beside the lists, so sent also holds the events a test sends itself.
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  nav = fakeNavigator();
});

afterEach(() => {
  stop();
  // splice(0) empties the constant array while handing over its lists. The bus is shared between
  // tests, so a list left alive could react to the events of a later one.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  // These mocks live as long as the module; without clearing, a call from an earlier test could
  // satisfy a later expectation.
  steps.remove.mockClear();
  steps.filePush.mockClear();
  // Puts the real clock back after a test that froze it.
  DateUtil.clock = () => new Date();
});

const KINDS: Kind[] = ["alarm", "defect", "patrol", "repair"];

describe.each(KINDS)("the %s list", (kind) => {
  // 30 rows make a full page, so more may follow. The empty second page adds no row but still
  // moves pageNo to 2 and ends the paging.
  it("opens with page 1 under the overlay and pages on until a short page", async () => {
    const vm = make(kind);
    answers.push(
      () => Promise.resolve({ code: 0, data: rows(30) }),
      () => Promise.resolve({ code: 0, data: [] }),
    );
    await vm.initData();
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.dataList).toHaveLength(30);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadMore();
    expect(asked).toEqual([
      { search: "", page: 1 },
      { search: "", page: 2 },
    ]);
    expect(vm.dataList).toHaveLength(30);
    expect(vm.pageNo).toBe(2);
    expect(vm.hasMore).toBe(false);
  });

  it("searches the trimmed word once, and spaces alone clear the search", async () => {
    const vm = make(kind);
    await vm.initData();
    await vm.search("  QX ");
    await vm.search("QX");
    await vm.search("   ");
    // Four calls, three requests: the second "QX" equals the trimmed first one, and three spaces
    // trim to the empty text, which differs from "QX".
    expect(asked.map((a) => a.search)).toEqual(["", "QX", ""]);
    expect(asked.every((a) => a.page === 1)).toBe(true);
  });

  it("a failed load-more keeps the rows and the page, and the retry starts again at page 1", async () => {
    const vm = make(kind);
    answers.push(
      () => Promise.resolve({ code: 0, data: rows(30) }),
      () => Promise.resolve(undefined),
      () => Promise.resolve({ code: 0, data: rows(2, 100) }),
    );
    await vm.initData();
    await vm.onLoadMore();
    expect(vm.isRequestError).toBe(true);
    expect(overlay).toContain("fail 网络异常");
    expect(vm.dataList).toHaveLength(30);
    // The page counter moves on success alone: page 2 failed, so it still says 1.
    expect(vm.pageNo).toBe(1);
    await vm.reload();
    expect(asked.at(-1)).toEqual({ search: "", page: 1 });
    expect(vm.isRequestError).toBe(false);
    expect(vm.dataList).toEqual(rows(2, 100));
  });

  // The old search is held open while the new one finishes, then answered late with r10 to r14.
  // The list must stay at r50.
  it("applies only the answer of the latest search", async () => {
    const vm = make(kind);
    await vm.initData();
    // The placeholder is replaced by the promise's own resolver once the old request has been
    // made.
    let releaseOld: (a: Answer) => void = () => {};
    answers.push(
      () => new Promise<Answer>((r) => (releaseOld = r)),
      () => Promise.resolve({ code: 0, data: rows(1, 50) }),
    );
    const old = vm.search("old");
    await vm.search("new");
    releaseOld({ code: 0, data: rows(5, 10) });
    await old;
    expect(vm.dataList).toEqual(rows(1, 50));
    expect(vm.searchText).toBe("new");
  });
});

// The columns are the list, the event types that reload it and the types it must ignore.
describe("following the maintenance events", () => {
  // every reload from an event: page 1, no overlay, the search word kept
  it.each<[Kind, number[], number[]]>([
    ["alarm", [3], [2, 14, 20]],
    ["defect", [16, 17, 18, 19], [14, 3, 6]],
    ["patrol", [11, 12, 13], [10, 15, 5]],
    ["repair", [6, 7, 8, 9], [4, 16, 3]],
  ])("the %s list reloads quietly on %j and ignores %j", async (kind, reloads, ignored) => {
    const vm = make(kind);
    await vm.initData();
    await vm.search("w");
    for (const type of ignored) await send(type, "r1");
    // The two requests are the opening and the search for "w"; the ignored events added none.
    expect(asked).toHaveLength(2);
    // Emptied in place, because the list writes to this very array; a new one would stay empty and
    // prove nothing.
    overlay.length = 0;
    for (const type of reloads) await send(type, "r1");
    expect(asked.slice(2)).toEqual(reloads.map(() => ({ search: "w", page: 1 })));
    expect(overlay.filter((o) => o.startsWith("show"))).toEqual([]);
  });

  it.each(
    (
      [
        ["defect", 15],
        ["repair", 5],
      ] as const
    ).map(([kind, type]) => ({ kind, ...withName(type) })),
  )("the $kind list drops the card named by the $event event, asking nothing", async ({ kind, type }) => {
    const vm = make(kind);
    // The double "b" shows that one event takes away one row, the first match.
    answers.push(() => Promise.resolve({ code: 0, data: [{ Id: "a" }, { Id: "b" }, { Id: "b" }] }));
    await vm.initData();
    await send(type, "b");
    expect(vm.dataList).toEqual([{ Id: "a" }, { Id: "b" }]);
    await send(type, "zz");
    // An unknown id matches no row, and a payload that is no text is dropped before the rows are
    // looked at.
    await send(type, 42);
    expect(vm.dataList).toEqual([{ Id: "a" }, { Id: "b" }]);
    expect(asked).toHaveLength(1);
  });
});

describe("the steps taken from a card", () => {
  it.each([
    ["defect revoke", "defect", "正在撤销", 15],
    ["repair revoke", "repair", "正在撤销", 5],
    ["repair archive", "repair", "正在归档", 6],
  ] as const)(
    "%s: the overlay, then the event, and the list follows it",
    async (_name, kind, text, event) => {
      // Months count from 0, so 11 is December. The single-digit hour, minute and second show the
      // padding in "2026-12-31 09:05:07".
      DateUtil.clock = () => new Date(2026, 11, 31, 9, 5, 7);
      const vm = make(kind);
      answers.push(() => Promise.resolve({ code: 0, data: [{ Id: "a" }, { Id: "b" }] }));
      await vm.initData();
      overlay.length = 0;
      if (event === 6) await (vm as MyRepairViewModel).actions.filePush("b");
      else await (vm as MyDefectViewModel).actions.remove("b");
      await flush();
      // The later entries are left out of the comparison, which concerns the step's own overlay.
      expect(overlay.slice(0, 2)).toEqual([`show ${text}`, "hide"]);
      expect(sent.map((e) => [e.type, e.data])).toEqual([[event, "b"]]);
      if (event === 6) {
        expect(steps.filePush).toHaveBeenCalledWith("b", "2026-12-31 09:05:07");
        // archived: reloaded from page 1
        expect(asked.at(-1)).toEqual({ search: "", page: 1 });
      } else {
        expect(steps.remove).toHaveBeenCalledWith("b");
        expect(vm.dataList).toEqual([{ Id: "a" }]);
      }
    },
  );

  // A missing answer is reported through the overlay log, a refusal through ToastUtil with the
  // server's own message, hence the two ways of checking below.
  it.each([
    ["no answer", undefined, "fail 网络异常"],
    ["a refusal", { code: 500, msg: "无权撤销" }, undefined],
  ] as const)("a revoke with %s sends no event and keeps the card", async (_name, answer, toast) => {
    const vm = make("repair");
    answers.push(() => Promise.resolve({ code: 0, data: [{ Id: "a" }] }));
    await vm.initData();
    step.result = answer;
    overlay.length = 0;
    // An absent id reaches the model as the empty text.
    await vm.actions.remove(undefined);
    await flush();
    expect(steps.remove).toHaveBeenCalledWith("");
    expect(overlay[1]).toBe("hide");
    if (toast) expect(overlay).toContain(toast);
    else expect(ToastUtil.showToast).toHaveBeenCalledWith("无权撤销");
    expect(sent).toEqual([]);
    expect(vm.dataList).toEqual([{ Id: "a" }]);
  });

  // All pushes are compared as one ordered list, so an extra or swapped one fails too. Absent ids
  // and company ids arrive as the empty text.
  it("the forms open with the card's values", () => {
    const defect = make("defect");
    defect.actions.goToDefectDispatch({ Id: "d1", TenantId: "c1", ReportTime: "2026-12-01 08:00:00" });
    defect.actions.goToDefectRemove({ Id: "d1", TenantId: "c1" });
    defect.actions.goToDefectAcceptance({ Id: "d1" });
    const repair = make("repair");
    repair.actions.goToRepairDispatch(undefined);
    repair.actions.goToRepairRecord("o1");
    repair.actions.goToRepairDetail(undefined);
    const patrol = make("patrol");
    patrol.actions.goToPatrolConfirm("p1");
    patrol.actions.goToAddPatrolRecord("p1", undefined);
    expect(nav.push.mock.calls).toEqual([
      // no rank: "0"
      ["/DefectDispatch", { id: "d1", companyId: "c1", rank: 0, findTime: "2026-12-01 08:00:00" }],
      ["/DefectEliminate", { id: "d1", companyId: "c1" }],
      ["/DefectAcceptance", { id: "d1" }],
      ["/RepairOrderDispatch", { id: "" }],
      ["/RepairOrderRecord", { id: "o1" }],
      ["/RepairDetail", { id: "" }],
      ["/PatrolConfirm", { id: "p1" }],
      ["/AddPatrolRecord", { id: "p1", companyId: "" }],
    ]);
  });
});
