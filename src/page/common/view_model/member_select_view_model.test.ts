/*
 * Tests the member picker's view model: choosing people, confirming them, searching companies and
 * opening them. The loaded helper builds a model with a mocked member request, starts it and waits
 * for the answer to be applied. Selection, opened companies and search text are separate states,
 * and several tests check that changing one leaves the others alone. Confirming is observed
 * through the argument given to the fake navigator's pop.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../base/view_model_test_kit";
import type { MemberListBean } from "../../../bean/common/member_list_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import { MemberSelectViewModel } from "./member_select_view_model";

/**
 * p2 is listed under c1 and c2 with different phone numbers, so a result shows which company it
 * was taken from. c3 has no employees, and the last company has neither an id nor a usable name.
 */
const GROUPS: MemberListBean[] = [
  {
    Initials: "H",
    Childs: [
      {
        Id: "c1",
        Name: "杭州电力",
        Address: "文三路1号",
        Employees: [
          { Id: "p1", Name: "陈晨", PhoneNo: "1" },
          { Id: "p2", Name: "李雷", PhoneNo: "2" },
        ],
      },
      // the same person listed under a second company
      {
        Id: "c2",
        Name: "合肥智造",
        Employees: [
          { Id: "p2", Name: "李雷", PhoneNo: "2b" },
          { Id: "p3", Name: "王芳" },
        ],
      },
    ],
  },
  { Childs: [{ Id: "c3", Name: "测试企业" }, { Name: "" }] },
];

/**
 * "none" stands for a request without an answer. It has to be a word of its own, because passing
 * undefined would select the default "groups" instead.
 */
async function loaded(
  mode: number,
  pre: string[] = [],
  answer: ReturnData<MemberListBean[]> | "none" | "groups" = "groups",
) {
  const envelope = answer === "groups" ? { code: 0, data: GROUPS } : answer === "none" ? undefined : answer;
  const getMemberList = vi.fn(() => Promise.resolve(envelope));
  const vm = new MemberSelectViewModel(mode, "t-1", pre, { getMemberList }, { nav });
  vm.init();
  wire(vm);
  vm.getData();
  // getData is not awaited; two microtask turns are enough for the mocked answer to reach the
  // model.
  await Promise.resolve();
  await Promise.resolve();
  return { vm, getMemberList };
}

let nav: FakeNavigator;
let pop: FakeNavigator["pop"];
// A new navigator for each test keeps the pop counts apart. loaded reads nav when it is called, so
// this has to have run first.
beforeEach(() => {
  nav = fakeNavigator();
  pop = nav.pop;
});

describe("choosing people", () => {
  // Mode 2 behaves like mode 1, since only 0 means single choice. Tapping p3, p1, p2, p1 adds
  // three people and then removes p1, which leaves p3 and p2 in that order.
  it.each([
    { mode: 0, pre: [], taps: ["p1"], ids: ["p1"] },
    // single choice: a chosen person stays chosen; another replaces every chosen one
    { mode: 0, pre: ["p1"], taps: ["p1"], ids: ["p1"] },
    { mode: 0, pre: ["p1", "p3"], taps: ["p1"], ids: ["p1", "p3"] },
    { mode: 0, pre: ["p1", "p3"], taps: ["p2"], ids: ["p2"] },
    // multiple choice: no maximum, a tap un-chooses
    { mode: 1, pre: [], taps: ["p3", "p1", "p2", "p1"], ids: ["p3", "p2"] },
    { mode: 1, pre: ["p1"], taps: ["p1"], ids: [] },
    { mode: 2, pre: [], taps: ["p1", "p2"], ids: ["p1", "p2"] },
  ])("mode $mode, chosen $pre, taps $taps → $ids", async ({ mode, pre, taps, ids }) => {
    const { vm } = await loaded(mode, pre);
    for (const id of taps) vm.selectChange(id);
    expect(vm.selectIds).toEqual(ids);
  });

  // A result is given either as full entries or, where only the people and their order matter, as
  // user ids.
  it.each([
    // order of choosing; a person under two companies comes once, with the first company
    {
      mode: 1,
      pre: [],
      taps: ["p3", "p2"],
      result: [
        {
          companyId: "c2",
          companyName: "合肥智造",
          address: undefined,
          userId: "p3",
          userName: "王芳",
          phone: undefined,
        },
        {
          companyId: "c1",
          companyName: "杭州电力",
          address: "文三路1号",
          userId: "p2",
          userName: "李雷",
          phone: "2",
        },
      ],
    },
    // single choice confirms a pre-selection of several as it stands
    { mode: 0, pre: ["p3", "p1", "nobody"], taps: [], result: ["p3", "p1"] },
    { mode: 0, pre: ["nobody"], taps: [], result: [] },
  ])("confirming $pre then $taps", async ({ mode, pre, taps, result }) => {
    const { vm } = await loaded(mode, pre);
    for (const id of taps) vm.selectChange(id);
    vm.sure();
    // The repeated confirmation must be ignored, so that pop is called once.
    vm.sure();
    expect(pop).toHaveBeenCalledTimes(1);
    const entries = pop.mock.calls[0][0] as Record<string, unknown>[];
    // The lone id "nobody" still passes the check for an empty selection, so the picker closes
    // with an empty list.
    if (typeof result[0] === "string" || result.length === 0) {
      expect(entries.map((e) => e.userId)).toEqual(result);
    } else {
      expect(entries).toEqual(result);
      // toEqual ignores key order and keys whose value is undefined, so the keys are compared
      // separately. In this first entry address and phone are undefined, yet they must be present.
      expect(Object.keys(entries[0])).toEqual([
        "companyId",
        "companyName",
        "address",
        "userId",
        "userName",
        "phone",
      ]);
    }
  });

  it("confirms nothing while nobody is chosen", async () => {
    const { vm } = await loaded(1, ["p1"]);
    // Un-choosing the only person empties the selection, and sure then returns without closing the
    // picker.
    vm.selectChange("p1");
    vm.sure();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("companies: search and opening", () => {
  // The empty search lists four companies, including the one without an id or name. That nameless
  // company drops out as soon as there is any search text.
  it.each([
    [" 杭州 ", ["c1"]],
    ["李雷", []], // members are not searched
    ["", ["c1", "c2", "c3", undefined]],
  ])("search %j lists %j", async (text, ids) => {
    const { vm } = await loaded(0);
    vm.search(text);
    expect(vm.displayData.map((r) => r.Id)).toEqual(ids);
  });

  it("keeps the open companies and the chosen people across searches and a reload", async () => {
    const { vm } = await loaded(1);
    vm.openChange("c2");
    vm.selectChange("p3");
    vm.search("杭州");
    vm.search("合肥");
    expect(vm.displayData.map((r) => r.Id)).toEqual(["c2"]);
    vm.search("杭州");
    // The search in place hides c2, but it stays open and its employee p3 stays chosen.
    expect([vm.isOpen("c2"), vm.isChosen("p3")]).toEqual([true, true]);
    vm.getData();
    await Promise.resolve();
    await Promise.resolve();
    // the reload shows the answer through the search in place
    expect(vm.displayData.map((r) => r.Id)).toEqual(["c1"]);
    vm.sure();
    // p3 belongs to a company that the search hides. The person is still found because confirming
    // walks the full data, not the displayed rows.
    expect((pop.mock.calls[0][0] as { userId: string }[]).map((e) => e.userId)).toEqual(["p3"]);
  });

  it("the same search twice does nothing; an empty company id cannot be opened", async () => {
    const { vm } = await loaded(0);
    vm.search("杭州");
    const seen = vi.fn();
    vm.subscribe("displayData", seen);
    // Trimmed, this equals the search already in place, so displayData is not announced again.
    vm.search(" 杭州");
    vm.openChange("");
    expect(seen).not.toHaveBeenCalled();
    expect(vm.openIds).toEqual([]);
    vm.openChange("c1");
    vm.openChange("c1");
    expect(vm.openIds).toEqual([]);
  });

  // An answer with code 0 but no data counts as an empty list, not as a failure. In each case the
  // request is marked as finished.
  it.each([
    ["no answer", "none" as const, true],
    ["a refusal", { code: 500, msg: "无权查看" }, true],
    ["no companies", { code: 0 }, false],
  ])("%s", async (_n, answer, failed) => {
    const { vm } = await loaded(0, [], answer);
    expect([vm.isRequest, vm.isRequestError, vm.data.length]).toEqual([true, failed, 0]);
  });
});
