/*
 * Exercises the running analysis view model with requests that stay pending until a test resolves
 * them, so that the order and the staleness of answers can be staged. `open` builds the view model
 * over a given device tree and lets the opening request go out. From then on a test changes the
 * selection, reads what was sent from `calls`, and hands back answers by index. Movements of the
 * tab row and the pages end up as text in `jumps`, and overlay changes in `loading`. The last
 * groups check the two pure helpers, `tabRowTarget` and `longestSeries`, directly or beside the
 * selection they serve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { SwitchRoomBean } from "../../../../../../bean/common/switch_room_bean";
import type { RunningAnalyzeBean } from "../../../../../../bean/home/operation/running_analyze_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { MySizeFit } from "../../../../../../utils/other/my_size_fit";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { longestSeries, RunningAnalyzeViewModel, tabRowTarget } from "./running_analyze_view_model";

let session: Session;

type Resolve = (answer: ReturnData<RunningAnalyzeBean[]> | undefined) => void;

/**
 * Builds a room with one circuit per id; called with a name alone it gives an empty circuit list,
 * which is how the tests make a room that has to be skipped.
 */
const room = (name: string, ...ids: string[]): SwitchRoomBean => ({
  SwitchingRoomName: name,
  IntervalDatas: ids.map((id) => ({ IntervalId: id, IntervalName: `${id}回路` })),
});

let vm: RunningAnalyzeViewModel;
/**
 * Requests in the order they were sent: index 0 is the one made on opening, so tests about later
 * requests slice from 1.
 */
let calls: { args: [string, string, string, number]; resolve: Resolve }[];
let loading: string[];
let nav: FakeNavigator;
let jumps: string[];
/**
 * `jumpTo` records the target but leaves `offset` as it was, so a test that needs a scrolled row
 * has to set `offset` itself.
 */
const tabRow = { offset: 0, maxOffset: 2000, jumpTo: (x: number) => jumps.push(`row ${x}`) };
const pages = { jumpToPage: (p: number) => jumps.push(`page ${p}`) };

/**
 * Needs request `i` to have been sent already. The view model reacts in a promise continuation, so
 * a `flush` must follow before its state is checked.
 */
const answer = (i: number, data: RunningAnalyzeBean[]) => calls[i].resolve({ code: 0, data });

async function open(rooms: SwitchRoomBean[]) {
  calls = [];
  vm = new RunningAnalyzeViewModel(
    tabRow,
    pages,
    {
      // The promise stays open and its `resolve` is kept with the arguments, which lets a test
      // answer late, out of order or not at all.
      getData: (...args) =>
        new Promise<ReturnData<RunningAnalyzeBean[]> | undefined>((resolve) => calls.push({ args, resolve })),
    },
    { getDeviceTree: () => Promise.resolve({ code: 0, data: rooms }) },
    { nav, session },
  );
  vm.init();
  // Wired before `initData`, so that the opening "show" is recorded as well.
  loading = wire(vm).overlay;
  vm.initData();
  // The device tree arrives through a promise; only after this flush is the first request in
  // `calls`.
  await flush();
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  // Months count from 0, so 4 is May and the opening request carries "2026-05-20".
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1" };
  // With a scale of 1 the tab row shows 375 − 90 = 285 units, the figure the selection tests build
  // on.
  MySizeFit.screenWidth = 375;
  MySizeFit.rpx = 1;
  loading = [];
  jumps = [];
  // `tabRow` is shared by the whole file and one test scrolls it to 90, so its offset is put back
  // here.
  tabRow.offset = 0;
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("running analysis opening", () => {
  it.each([
    [[room("1号", "a", "b", "c"), room("2号", "d", "e")], "a,b,", "the first two of the first room"],
    [[room("空"), room("1号", "a"), room("2号"), room("3号", "d", "e")], "a,d,", "across rooms"],
    [[room("1号", "a")], "a,", "a single circuit"],
  ])("tree %#: sends %j (%s)", async (rooms, ids) => {
    await open(rooms);
    expect(calls.map((c) => c.args)).toEqual([[ids, "2026-05-20", "epph", 1]]);
    // Each id ends with a comma, so splitting leaves one empty piece at the end: "a,b," gives
    // three pieces for two circuits.
    expect(vm.circuits).toHaveLength(ids.split(",").length - 1);
  });

  it("a tree without circuits requests nothing and closes the overlay", async () => {
    await open([room("空")]);
    expect(calls).toHaveLength(0);
    expect(loading).toEqual(["show", "hide"]);
  });
});

describe("running analysis queries", () => {
  beforeEach(() => open([room("1号", "a", "b", "c")]));

  it('the load figure sends "p", and tapping it again sends once more', () => {
    vm.mode = 1;
    vm.mode = 1;
    // The setter does not compare with the current value, hence two "p" requests for two equal
    // assignments.
    expect(calls.slice(1).map((c) => c.args[2])).toEqual(["p", "p"]);
  });

  it("the year tab sends code 2 with its own date; the month keeps its own", () => {
    vm.curMonthTime = "2026-03-20";
    vm.dateTitleBarMode = 0;
    vm.curYearTime = "2025-05-20";
    vm.dateTitleBarMode = 1;
    // Each of the four assignments sends one request. Period mode 0 maps to code 2 and starts from
    // the year's own date, still "2026-05-20"; going back to mode 1 finds the month's "2026-03-20"
    // untouched by the year's change.
    expect(calls.slice(1).map((c) => c.args.slice(1))).toEqual([
      ["2026-03-20", "epph", 1],
      ["2026-05-20", "epph", 2],
      ["2025-05-20", "epph", 2],
      ["2026-03-20", "epph", 1],
    ]);
  });

  it("the same circuits in the same order send nothing; in another order they reload", async () => {
    nav.answer("/DeviceSelect", [{ IntervalId: "a" }, { IntervalId: "b" }]);
    await vm.goToDeviceSelect();
    expect(nav.push).toHaveBeenLastCalledWith("/DeviceSelect", { selectId: ["a", "b"], maxLimit: 6 });
    expect(calls).toHaveLength(1);
    nav.answer("/DeviceSelect", [{ IntervalId: "b" }, { IntervalId: "a" }, { IntervalId: "c" }]);
    await vm.goToDeviceSelect();
    expect(calls.map((c) => c.args[0])).toEqual(["a,b,", "b,a,c,"]);
  });
});

describe("running analysis answers", () => {
  beforeEach(() => open([room("1号", "a", "b")]));

  it("an answer for a figure left behind is dropped but still closes the overlay", async () => {
    vm.mode = 1;
    // Emptied in place, because a new array would no longer be the one the wiring writes to.
    loading.length = 0;
    // Request 0 was sent for "epph", but the figure is now "p". The figure is part of the query
    // values, so this answer no longer matches and its data is not taken over.
    answer(0, [{ Name: "epph" }]);
    await flush();
    expect(loading).toEqual(["hide"]);
    expect(vm.data).toEqual([]);
    answer(1, [{ Name: "p" }]);
    await flush();
    expect(vm.data).toEqual([{ Name: "p" }]);
  });

  it("an accepted answer selects the first point again and sends the row and the pages to the start", async () => {
    answer(0, [{ Data: [{}, {}, {}] }]);
    await flush();
    vm.tabBarSetTabIndex(2);
    // Drops the jumps caused by the first answer and by the tap, leaving those of the second
    // answer alone.
    jumps = [];
    vm.curTime = "2026-05-19";
    answer(1, [{ Data: [{}] }]);
    await flush();
    expect(vm.curIndex).toBe(0);
    expect(jumps).toEqual(["row 0", "page 0"]);
  });

  it("a failed answer keeps the series on show", async () => {
    answer(0, [{ Name: "a" }]);
    await flush();
    vm.mode = 1;
    calls[1].resolve(undefined);
    await flush();
    expect(vm.data).toEqual([{ Name: "a" }]);
  });
});

describe("time point selection", () => {
  beforeEach(() => open([room("1号", "a")]));

  it("a tapped tab moves the pages; a turned page moves only the row; the same index does nothing", () => {
    vm.tabBarSetTabIndex(0);
    expect(jumps).toEqual([]);
    // 375 − 90 = 285 visible: the fifth tab (300 to 375) is beyond the right edge
    vm.tabBarSetTabIndex(4);
    expect(jumps).toEqual(["row 90", "page 4"]);
    // The fake row did not move by itself. With the view now starting at 90, tab 1 (75 to 150) is
    // cut off on the left, so the row goes back to 75 and no page jump is logged.
    tabRow.offset = 90;
    jumps = [];
    vm.tabViewSetTabIndex(1);
    expect(jumps).toEqual(["row 75"]);
    jumps = [];
    vm.tabViewSetTabIndex(1);
    expect(jumps).toEqual([]);
    expect(vm.curIndex).toBe(1);
  });

  // Columns are the offset, the visible width, the tab width, the index and the expected target;
  // the largest offset is fixed at 400. Tab 5 ends at 450, so 450 − 285 = 165; tab 29 would need
  // 2250 − 285 = 1965 and is held at 400. `undefined` means the row stays put.
  it.each<[number, number, number, number, number | undefined, string]>([
    [0, 285, 75, 1, undefined, "in view"],
    [0, 285, 75, 5, 165, "beyond the right edge: its right edge comes in"],
    [500, 285, 75, 2, 150, "left of the view: it goes to the row's start"],
    [0, 285, 75, 29, 400, "never past the largest offset"],
  ])("offset %s, visible %s, tab %s wide, index %s → %s (%s)", (offset, visible, width, index, target) => {
    expect(tabRowTarget(offset, 400, visible, width, index)).toBe(target);
  });
});

describe("longest series", () => {
  it.each([
    [[], 0],
    [[{}, { Data: [] }], 0],
    [[{ Data: [{ TimeText: "a" }] }, { Data: [{}, {}] }, { Data: [{}, {}] }], 2],
  ])("of %j has %s points", (data, length) => {
    expect(longestSeries(data)).toHaveLength(length);
  });

  it("is the first of equally long series", () => {
    const first = [{ TimeText: "1" }];
    // `toBe` checks identity: a later series replaces the longest one only when it is strictly
    // longer, and the points come back uncopied.
    expect(longestSeries([{ Data: first }, { Data: [{ TimeText: "2" }] }])).toBe(first);
  });
});
