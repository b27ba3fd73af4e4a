/*
 * Runs the company picker's view model, and the name splitter beside it, against a mocked list
 * request, a fake navigator and a fake session. The loading, searching and picking tests build
 * their model with make, and nearly all of them then let loaded start the request and move the
 * fake clock past the settling delay. After that they read the displayed rows, the request flags,
 * the recorded toasts or the argument given to pop. The fake timers have to be in place before the
 * load begins, or the one-second wait would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import type { Session } from "../../../common/data/app_data";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import { ToastUtil } from "../../../utils/toast/toast_util";
import type { CommonModel } from "../model/common_model";
import { showsHeader } from "../view/az_list_view";
import { COMPANY_ANSWER_DELAY_MS, CompanySelectViewModel, splitByMatches } from "./company_select_view_model";

/**
 * Replaced before each test. init reads the current company from it, so a test that needs another
 * company must set it before calling make.
 */
let session: Session;

/**
 * Flattened, these groups give the rows b1, h1, h2, b2, x1. Tests below address rows by position,
 * so adding or moving a company changes what index 0 (b1) and index 1 (h1) mean.
 */
const GROUPS: CompanyListBean[] = [
  { Initials: "B", Childs: [{ Id: "b1", Name: "北京能源", ShortName: "北能" }] },
  {
    Initials: "H",
    Childs: [
      { Id: "h1", Name: "杭州电力杭州", ShortName: "杭电" },
      { Id: "h2", Name: "合肥" },
    ],
  },
  { Initials: "S", Childs: [] }, // a group without companies adds no row
  { Initials: "B", Childs: [{ Id: "b2", Name: "Beijing Grid" }] }, // the same letter again, later
  { Childs: [{ Id: "x1", Name: "Kalvero测试" }] },
];

/**
 * Returns the spy next to the model, so a test can check which id was asked for. An undefined
 * answer plays the request that got no reply.
 */
function modelAnswering(answer: ReturnData<CompanyListBean[]> | undefined) {
  const getCompanyList = vi.fn(() => Promise.resolve(answer));
  const model: Pick<CommonModel, "getCompanyList"> = { getCompanyList };
  return { model, getCompanyList };
}

/**
 * The promise of initData is not awaited, because the rows appear only once the fake clock has
 * moved. The async form of the timer call also lets pending promises run, so the mocked answer is
 * processed before the delay is counted.
 */
async function loaded(vm: CompanySelectViewModel): Promise<void> {
  vm.initData();
  await vi.advanceTimersByTimeAsync(COMPANY_ANSWER_DELAY_MS);
}

let nav: FakeNavigator;
let pop: FakeNavigator["pop"];
let toasts: string[];

/**
 * Builds a model in the given mode and runs init, which copies the current company's id for
 * marking. toasts is pointed at the array that wire returns, so it belongs to the model made last.
 */
function make(mode: number, answer: ReturnData<CompanyListBean[]> | undefined, id = "") {
  const { model, getCompanyList } = modelAnswering(answer);
  const vm = new CompanySelectViewModel(mode, id, model, { nav, session });
  vm.init();
  const wired = wire(vm);
  toasts = wired.toasts;
  return { vm, getCompanyList, wired };
}

beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  // The current company is the second row of GROUPS, which gives the marking test and the "already
  // current" case a row to match.
  session.companyInfo = { Id: "h1", Name: "杭州电力杭州", ShortName: "杭电" };
  nav = fakeNavigator();
  pop = nav.pop;
  toasts = [];
});

afterEach(() => {
  // Puts the real clock back so that the fake one does not outlast its test.
  vi.useRealTimers();
});

// Pieces are compared as [text, hit] pairs, and their texts joined give the name again. For "aaa"
// and "aa" the hit at 0 moves the start to 2, no further hit is found from there, and the
// remaining "a" becomes a plain piece.
describe("splitByMatches", () => {
  it.each([
    [
      "杭州电力杭州",
      "杭州",
      [
        ["杭州", true],
        ["电力", false],
        ["杭州", true],
      ],
    ],
    [
      "aaa",
      "aa",
      [
        ["aa", true],
        ["a", false],
      ],
    ], // found left to right without overlapping
    ["Abc", "a", [["Abc", false]]], // case-sensitive
    [
      "xay",
      "a",
      [
        ["x", false],
        ["a", true],
        ["y", false],
      ],
    ],
    ["", "a", []], // an empty name draws nothing
  ])("%s / %s", (name, search, expected) => {
    expect(splitByMatches(name, search).map((p) => [p.text, p.hit])).toEqual(expected);
  });
});

describe("loading the list", () => {
  it("keeps the overlay up for a second after the answer, then shows the rows in the server's order", async () => {
    const { vm, getCompanyList, wired } = make(0, { code: 0, data: GROUPS }, "t-9");
    const loading = wired.overlay;
    vm.initData();
    expect(getCompanyList).toHaveBeenCalledWith("t-9");
    // At 999 ms the answer has already arrived, yet the model must still count as loading and the
    // overlay must not have been hidden.
    await vi.advanceTimersByTimeAsync(COMPANY_ANSWER_DELAY_MS - 1);
    expect(vm.isRequest).toBe(false);
    expect(loading).toEqual(["show"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.isRequest).toBe(true);
    expect(loading).toEqual(["show", "hide"]);
    expect(vm.disPlayData.map((r) => [r.Id, r.tag])).toEqual([
      ["b1", "B"],
      ["h1", "H"],
      ["h2", "H"],
      ["b2", "B"],
      ["x1", ""],
    ]);
    // The tags are B, H, H, B and an empty one. h2 repeats the letter directly above it, so it is
    // the only lettered row without a header.
    const tags = vm.disPlayData.map((r) => r.tag);
    // the second "B" group gets its own header; a row without letter gets none
    expect(tags.map((_, i) => showsHeader(tags, i))).toEqual([true, true, false, true, false]);
  });

  // An undefined toast in the last column means that the array from wire stayed empty, since
  // toasts[0] is then undefined.
  it.each([
    ["no answer", undefined, "网络异常"],
    ["a refusal", { code: 500, msg: "拒绝" }, undefined],
  ])("%s shows the network-error state and keeps the rows", async (_name, answer, toast) => {
    // Turns the static toast call into a no-op, so a failing load that reaches it displays
    // nothing.
    vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const { vm } = make(0, answer);
    await loaded(vm);
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, true]);
    expect(vm.disPlayData).toEqual([]);
    expect(toasts[0]).toBe(toast);
  });

  // An empty list with code 0 is a success: the error flag stays false, which is what tells this
  // state from a failed load, where the rows are empty too.
  it("an answer without companies shows the empty view", async () => {
    const { vm } = make(0, { code: 0, data: [] });
    await loaded(vm);
    expect([vm.isRequest, vm.isRequestError, vm.disPlayData.length]).toEqual([true, false, 0]);
  });
});

describe("searching", () => {
  // Only Name is searched. "北京" finds b1 but not b2, whose name is written in Latin letters.
  it.each([
    ["  北京 ", ["b1"]], // trimmed
    ["   ", ["b1", "h1", "h2", "b2", "x1"]], // spaces only: the full list again
    ["kalvero", []], // case-sensitive
    ["Kalvero", ["x1"]],
    ["杭州", ["h1"]],
    ["上海", []],
  ])("%j shows %j", async (text, ids) => {
    const { vm } = make(0, { code: 0, data: GROUPS });
    await loaded(vm);
    vm.search(text);
    expect(vm.disPlayData.map((r) => r.Id)).toEqual(ids);
    expect(vm.searchText).toBe(text.trim());
  });

  it("marks the current company only while no search is shown", async () => {
    const { vm } = make(1, { code: 0, data: GROUPS });
    await loaded(vm);
    // The row is kept from before the search, so the later checks ask about the same company. "杭州"
    // still lists h1, but its mark disappears because the search text is no longer empty; a single
    // space trims to empty and brings it back.
    const h1 = vm.disPlayData[1];
    expect(vm.isMarked(h1)).toBe(true);
    expect(vm.isMarked(vm.disPlayData[0])).toBe(false);
    vm.search("杭州");
    expect(vm.isMarked(h1)).toBe(false);
    vm.search(" ");
    expect(vm.isMarked(h1)).toBe(true);
  });

  it("a search submitted before the answer still filters what the answer shows", async () => {
    const { vm } = make(0, { code: 0, data: GROUPS });
    // No rows exist yet, so this call only leaves its text behind. The answer is then filtered
    // with that text, and h2 is the one row left.
    vm.search("合肥");
    await loaded(vm);
    expect(vm.disPlayData.map((r) => r.Id)).toEqual(["h2"]);
  });
});

describe("picking", () => {
  it("choosing mode hands the company back and leaves the current company alone", async () => {
    const { vm } = make(1, { code: 0, data: GROUPS });
    await loaded(vm);
    vm.selectFinish(vm.disPlayData[0]);
    vm.selectFinish(vm.disPlayData[0]); // a second tap must not close the opener too
    expect(pop).toHaveBeenCalledTimes(1);
    // The opener receives a plain company of three fields; the row's tag is not passed on.
    expect(pop).toHaveBeenCalledWith({ Id: "b1", Name: "北京能源", ShortName: "北能" });
    expect(session.companyInfo?.Id).toBe("h1");
  });

  // The index picks the displayed row: 0 is b1, 1 is h1. Choosing the company that is already
  // current takes the same path, so the event is sent in that case as well.
  it.each([
    ["another company", 0, "b1"],
    ["the company already current", 1, "h1"],
  ])(
    "switching mode with %s stores it, sends the company-changed event and closes with true",
    async (_n, index, id) => {
      const { vm } = make(0, { code: 0, data: GROUPS });
      await loaded(vm);
      const events: number[] = [];
      // Listening starts after the load, so only events caused by the pick are collected.
      const stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
      vm.selectFinish(vm.disPlayData[index]);
      // Gives the bus a microtask turn to deliver before the listener is removed.
      await Promise.resolve();
      stop();
      expect(session.companyInfo?.Id).toBe(id);
      expect(events).toEqual([1]);
      expect(pop).toHaveBeenCalledWith(true);
    },
  );
});
