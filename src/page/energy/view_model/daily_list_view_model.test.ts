/*
 * Exercises the daily list's range choice, paging, reloading and failure handling through the
 * electric fees view model. Requests go to a fake that records its arguments and stays pending
 * until a test answers it, so answers can arrive late or out of order. Time is controlled twice:
 * fake timers drive the delayed jump to the top, and a replaced `DateUtil.clock` fixes the current
 * day. A typical test calls `make`, triggers a load, answers it, then checks the recorded requests
 * and the model's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { EnergyElectricFeesBean } from "../../../bean/energy/energy_electric_fees_bean";
import type { Session } from "../../../common/data/app_data";
import { DateUtil } from "../../../utils/other/date_util";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { DAILY_PAGE_SIZE, DailyRangeMode, JUMP_TO_START_MS } from "./daily_list_view_model";
import { EnergyElectricFeesViewModel } from "./energy_electric_fees_view_model";

/**
 * Replaced before each test and read by `make` when called, so a test that changes the company
 * does it before calling `make`.
 */
let session: Session;

type Answer = ReturnData<EnergyElectricFeesBean[]> | undefined;

/**
 * One recorded request, with the resolver of its own promise. Its index in `asked` is the order of
 * sending, which lets a test answer request 2 before request 1.
 */
interface Asked {
  tenantId: string;
  begin: string;
  end: string;
  page: number;
  resolve: (a: Answer) => void;
}

/**
 * Runs `init` but not `initData`, so no test starts with an unexpected request and each one
 * decides when the first load goes out. `jumps` collects the offsets the model asks the list to
 * scroll to.
 */
function make() {
  const asked: Asked[] = [];
  const getData = vi.fn(
    (tenantId: string, begin: string, end: string, page: number) =>
      new Promise<Answer>((resolve) => asked.push({ tenantId, begin, end, page, resolve })),
  );
  const jumps: number[] = [];
  const vm = new EnergyElectricFeesViewModel({ jumpTo: (o) => jumps.push(o) }, { getData }, { session });
  vm.init();
  return { vm, asked, getData, jumps };
}

/**
 * The tag marks which answer a row came from: `rows(2, "b")` gives "b0" and "b1".
 */
const rows = (n: number, tag = "r") =>
  Array.from({ length: n }, (_, i) => ({ CreateTime: `${tag}${i}` }) as EnergyElectricFeesBean);

/** Answers the latest request and lets its handling run, the list's return to the top included. */
async function answer(
  asked: Asked[],
  a: Answer,
  at = asked.length - 1,
  settle = JUMP_TO_START_MS,
): Promise<void> {
  asked[at].resolve(a);
  // The async variant also lets promise callbacks run between timers. With a `settle` of 0 the
  // answer is handled but the delayed jump is still pending.
  await vi.advanceTimersByTimeAsync(settle);
}

/**
 * The time has no offset, so it is read as local time and the day is the given one in any time
 * zone.
 */
function today(iso: string) {
  DateUtil.clock = () => new Date(`${iso}T10:00:00`);
}

// Fake timers are installed before any model exists, so the jump's delay is under the test's
// control from the start.
beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  session.companyInfo = { Id: "c-1", Name: "杭州电力" };
  today("2025-05-14"); // a Wednesday
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

// `clock` was replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
// back by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DateUtil.clock = () => new Date();
});

describe("the range of a mode", () => {
  // Weeks begin on Monday and a range ends on the current day, not at the end of the week or
  // month. Friday 2026-01-02 therefore reaches back to Monday 2025-12-29, and on a Monday or on
  // the 1st, begin and end are the same day.
  it.each<[string, string, number, string, string]>([
    ["a Monday: that day alone", "2025-05-12", 0, "2025-05-12", "2025-05-12"],
    ["a Sunday: seven days", "2025-05-18", 0, "2025-05-12", "2025-05-18"],
    ["the Monday lies in the month before", "2025-06-01", 0, "2025-05-26", "2025-06-01"],
    ["the Monday lies in the year before", "2026-01-02", 0, "2025-12-29", "2026-01-02"],
    ["the 1st: that day alone", "2025-05-01", 1, "2025-05-01", "2025-05-01"],
    ["the whole month", "2025-05-31", 1, "2025-05-01", "2025-05-31"],
  ])("%s (%s, mode %d: %s to %s)", (_why, day, mode, begin, end) => {
    today(day);
    const { vm } = make();
    vm._modeChange(mode);
    expect([vm.mode, vm.startTime, vm.endTime]).toEqual([mode, begin, end]);
  });

  it("starts on this week for the current company, page 1 of 30", () => {
    const { vm, asked } = make();
    vm.initData();
    expect(vm.mode).toBe(DailyRangeMode.week);
    expect(asked.map(({ tenantId, begin, end, page }) => [tenantId, begin, end, page])).toEqual([
      ["c-1", "2025-05-12", "2025-05-14", 1],
    ]);
  });

  it("without a current company sends an empty company", () => {
    session.companyInfo = undefined;
    const { vm, asked } = make();
    vm.initData();
    expect(asked[0].tenantId).toBe("");
  });
});

describe("choosing the range", () => {
  // The request count is checked straight after the click, without waiting, so the reload has to
  // be sent synchronously.
  it("the highlighted toggle does nothing; the other reloads from page 1", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(3) });
    vm.modeClick(DailyRangeMode.week);
    expect(asked).toHaveLength(1);
    vm.modeClick(DailyRangeMode.month);
    expect(asked.map((a) => [a.begin, a.end, a.page])).toEqual([
      ["2025-05-12", "2025-05-14", 1],
      ["2025-05-01", "2025-05-14", 1],
    ]);
  });

  it("a picked day equal to the shown one changes nothing; another one clears the toggles and reloads", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(3) });
    // The week of Wednesday the 14th already starts on the 12th, so this pick is no change and
    // must leave the week toggle on.
    vm.startTimeChange("2025-05-12");
    expect([asked.length, vm.mode]).toEqual([1, DailyRangeMode.week]);
    vm.startTimeChange("2025-04-01");
    expect([vm.mode, vm.startTime, vm.endTime]).toEqual([DailyRangeMode.custom, "2025-04-01", "2025-05-14"]);
    await answer(asked, { code: 0, data: rows(30) });
    // Only the end moves; the start picked earlier, 2025-04-01, has to survive into the third
    // request.
    vm.endTimeChange("2025-05-10");
    expect(asked.map((a) => [a.begin, a.end])).toEqual([
      ["2025-05-12", "2025-05-14"],
      ["2025-04-01", "2025-05-14"],
      ["2025-04-01", "2025-05-10"],
    ]);
    // "本周" after a custom range sets the week again
    await answer(asked, { code: 0, data: rows(2) });
    // The custom range left no toggle highlighted, so this click is not ignored as a repeat.
    vm.modeClick(DailyRangeMode.week);
    expect(asked[3].begin).toBe("2025-05-12");
  });
});

describe("paging", () => {
  // Five rows are fewer than the page size of 30, so `hasMore` turns false and the next
  // `getData(false)` resolves to false without sending a request.
  it("a short first page ends paging at once", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(5) });
    expect([vm.dataList.length, vm.hasMore, vm.pageNo]).toEqual([5, false, 1]);
    expect(await vm.getData(false)).toBe(false);
    expect(asked).toHaveLength(1);
  });

  // Thirty rows could be followed by more, so the end is only known from the empty second page.
  // That page still counts as loaded: `pageNo` becomes 2 and the call resolves to true.
  it("a full page leaves paging open; an empty next page ends it and changes no row", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE) });
    expect(vm.hasMore).toBe(true);
    const more = vm.getData(false);
    expect(asked[1].page).toBe(2);
    await answer(asked, { code: 0, data: [] });
    expect(await more).toBe(true);
    expect([vm.dataList.length, vm.hasMore, vm.pageNo]).toEqual([30, false, 2]);
  });

  // A missing list differs from an empty one: the page number still advances to 2, but `hasMore`
  // stays true and the next request is for page 3.
  it("an answer without a list adds nothing and leaves paging open", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE) });
    void vm.getData(false);
    await answer(asked, { code: 0 });
    expect([vm.dataList.length, vm.hasMore, vm.pageNo]).toEqual([30, true, 2]);
    void vm.getData(false);
    expect(asked[2].page).toBe(3);
  });

  it("a reload starts again at page 1, replaces the rows and brings the list back to its top", async () => {
    const { vm, asked, jumps } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE, "a") });
    void vm.getData(false);
    await answer(asked, { code: 0, data: rows(4, "b") });
    expect([vm.dataList.length, vm.hasMore]).toEqual([34, false]);
    // Forgets the jump made by the first load, so that only the reload's own jump is counted
    // below.
    jumps.length = 0;
    vm.modeClick(DailyRangeMode.month);
    expect(vm.hasMore).toBe(true); // the footer leaves its no-more state at once
    expect(asked[2].page).toBe(1);
    // Stops between the two halves of a reload: the new rows are in place, but the jump has not
    // happened and `reloading` still holds back further pages.
    await answer(asked, { code: 0, data: rows(30, "c") }, 2, 0);
    expect(vm.dataList.map((r) => r.CreateTime).slice(0, 2)).toEqual(["c0", "c1"]);
    expect([jumps, vm.reloading]).toEqual([[], true]);
    // no page is asked for until the list is back at its top
    expect(await vm.getData(false)).toBe(false);
    await vi.advanceTimersByTimeAsync(JUMP_TO_START_MS);
    expect([jumps, vm.reloading]).toEqual([[0], false]);
    void vm.getData(false);
    expect(asked[3].page).toBe(2);
  });

  // Request 1 is the week's second page and request 2 the month's first. The month is answered
  // first, so the late week page would append 30 foreign rows if it were accepted; instead its
  // call resolves to false and `pageNo` stays at 1.
  it("drops a page asked for before the range changed", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE, "week") });
    const more = vm.getData(false);
    vm.modeClick(DailyRangeMode.month);
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE, "month") }, 2);
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE, "late") }, 1);
    expect(await more).toBe(false);
    expect(vm.dataList).toHaveLength(30);
    expect(vm.dataList.every((r) => r.CreateTime?.startsWith("month"))).toBe(true);
    expect(vm.pageNo).toBe(1);
  });

  // The week's answer comes last yet must neither replace the month's rows nor cause a second
  // jump, hence the single 0 in `jumps`.
  it("of two reloads out, only the later one's rows show and only it ends the reload", async () => {
    const { vm, asked, jumps } = make();
    vm.initData();
    vm.modeClick(DailyRangeMode.month);
    await answer(asked, { code: 0, data: rows(3, "month") }, 1);
    await answer(asked, { code: 0, data: rows(3, "week") }, 0);
    expect(vm.dataList.map((r) => r.CreateTime)).toEqual(["month0", "month1", "month2"]);
    expect([jumps, vm.reloading]).toEqual([[0], false]);
  });

  // `reloading` staying true shows that the late answer wrote nothing to the disposed model, not
  // even the end of the reload.
  it("a screen closed while its reload is out changes nothing when the answer comes", async () => {
    const { vm, asked, jumps } = make();
    vm.initData();
    vm.dispose();
    await answer(asked, { code: 0, data: rows(3) });
    expect([vm.dataList.length, jumps, vm.reloading]).toEqual([0, [], true]);
  });

  // The first load counts as a reload too, so paging is blocked from the moment `initData` sends
  // it.
  it("asks for no page while a reload is out", () => {
    const { vm, asked } = make();
    vm.initData();
    void vm.getData(false);
    expect(asked).toHaveLength(1);
    expect(vm.reloading).toBe(true);
  });
});

describe("failures", () => {
  // An undefined answer plays the failed request. `pageNo` stays at 1 because page 2 never
  // arrived, and the retry goes back to page 1, so its 3 rows replace the 30 kept ones.
  it("a failed page keeps the rows behind the error view; the retry reloads page 1 of the same range", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 0, data: rows(DAILY_PAGE_SIZE) });
    void vm.getData(false);
    await answer(asked, undefined);
    expect([vm.isRequest, vm.isRequestError, vm.dataList.length, vm.pageNo]).toEqual([true, true, 30, 1]);
    void vm.getData(true);
    expect(asked.map((a) => [a.begin, a.page])).toEqual([
      ["2025-05-12", 1],
      ["2025-05-12", 2],
      ["2025-05-12", 1],
    ]);
    await answer(asked, { code: 0, data: rows(3) });
    expect([vm.isRequestError, vm.dataList.length]).toEqual([false, 3]);
  });

  // A refusal also has to end the reload, since `reloading` left at true would go on blocking
  // later pages.
  it("a refused reload shows the server's message and keeps what was there", async () => {
    const { vm, asked } = make();
    vm.initData();
    await answer(asked, { code: 40000, msg: "日期范围有误" });
    expect(ToastUtil.showToast).toHaveBeenCalledWith("日期范围有误");
    expect([vm.isRequestError, vm.dataList.length, vm.reloading]).toEqual([true, 0, false]);
  });
});
