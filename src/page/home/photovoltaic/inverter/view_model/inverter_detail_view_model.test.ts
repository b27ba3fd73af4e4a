/*
 * Checks the detail view model against a fake model and navigator, then the two small functions
 * that turn a time and a state code into what the cards show. Each test builds its view model with
 * make, which queues the answers for the coming requests. Fake timers let a test step over the
 * delay before the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { InverterDetailBean } from "../../../../../bean/home/photovoltaic/inverter_detail_bean";
import { MyColors } from "../../../../../res/my_colors";
import { commTimeText } from "../view/inverter_detail_page";
import { inverterStateColor } from "../view/inverter_state";
import { InverterDetailViewModel } from "./inverter_detail_view_model";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

/**
 * Each request takes the next answer from the queue. An undefined entry plays a failed request,
 * and so does a queue that has run out.
 */
function make(answers: (ReturnData<InverterDetailBean> | undefined)[]) {
  const getData = vi.fn((_id: string) => Promise.resolve(answers.shift()));
  const vm = new InverterDetailViewModel("station-1", "inv-1", { getData }, { nav });
  vm.init();
  wire(vm);
  return { vm, getData };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the inverter detail", () => {
  // The three answers are a record, a failure and a success without a record.
  it("asks for the inverter after half a second; a failure keeps the record, the retry replaces it", async () => {
    const { vm, getData } = make([{ code: 0, data: { Name: "一号" } }, undefined, { code: 0 }]);
    vm.initData();
    await vi.advanceTimersByTimeAsync(500);
    expect(getData).toHaveBeenCalledWith("inv-1");
    expect(vm.data.Name).toBe("一号");
    await vm.getData();
    // The failure raises isRE but leaves the record of the first answer in place.
    expect([vm.isRE, vm.data.Name]).toEqual([true, "一号"]);
    await vm.getData();
    // A success without data clears the stored record, so the getter falls back to its empty
    // default.
    expect([vm.isRE, vm.data]).toEqual([false, {}]);
  });

  it("folds each section on its own and notifies only a change", () => {
    const { vm } = make([]);
    const seen: string[] = [];
    vm.subscribe("isMPPTDCOpen", () => seen.push("dc"));
    vm.subscribe("isRunningOpen", () => seen.push("running"));
    // toggle opens the section and notifies; setOpen then finds the value already true and returns
    // early, which leaves a single "dc".
    vm.toggle("isMPPTDCOpen");
    vm.setOpen("isMPPTDCOpen", true);
    expect([vm.isRunningOpen, vm.isMPPTDCOpen, vm.isMPPTACOpen, vm.isComponentOpen]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(seen).toEqual(["dc"]);
  });

  it("opens the alarms of the station, not of the inverter", () => {
    const push = nav.push;
    make([]).vm.goToAlarmList();
    expect(push).toHaveBeenCalledWith("/PAlarmList", { id: "station-1" });
  });
});

describe("what the cards show", () => {
  // The T gives way to a blank and the fraction of a second is cut. Text that is no time passes
  // through unchanged, and a missing one becomes empty.
  it.each([
    ["2026-03-04T05:06:07", "2026-03-04 05:06:07"],
    ["2026-03-04 05:06:07.250", "2026-03-04 05:06:07"],
    ["昨天", "昨天"],
    [undefined, ""],
  ])("the time %j shows as %j", (text, shown) => {
    expect(commTimeText(text)).toBe(shown);
  });

  // Code 5 has no entry in the colour map. A missing state is looked up as 0, which has none
  // either.
  it.each([
    [1, MyColors.pvBlue],
    [2, MyColors.pvStateGrey],
    [3, MyColors.pvStateRed],
    [5, undefined],
    [undefined, undefined],
  ])("state %j has the badge colour %j", (state, color) => {
    expect(inverterStateColor(state)).toBe(color);
  });
});
