/*
 * Checks how the inverter picker loads its list, applies taps under a limit and returns the chosen
 * inverters. opened builds the view model, starts the request and waits for its answer, so tests
 * begin with the list in place or the failure shown. result confirms and reads what was handed to
 * the navigator's pop. Choices are held as ids, while the result holds whole inverters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { SelectInverterViewModel } from "./select_inverter_view_model";

let nav: FakeNavigator;

const INVERTERS: InverterBean[] = [
  { Id: "i1", Name: "一号" },
  { Id: "i2", Name: "二号" },
  { Id: "i3", Name: "三号" },
  // the same id twice: both tiles follow it, the result holds the first
  { Id: "i3", Name: "三号乙" },
];

let pop: ReturnType<typeof vi.spyOn>;
let toasts: string[];

/** `answer` null: the request fails. */
async function opened(selectIds: string[], maxLimit = 1, answer: unknown = { code: 0, data: INVERTERS }) {
  // The failure has to be passed as null, since an undefined argument would bring in the default
  // answer.
  const getListData = vi.fn((_stationId: string) => Promise.resolve((answer ?? undefined) as never));
  const vm = new SelectInverterViewModel("s1", selectIds, maxLimit, { getListData }, { nav });
  vm.init();
  toasts = wire(vm).toasts;
  vm.initData();
  // The request has no delay; advancing by 0 ms only lets its promise settle, so that the
  // preselection is already matched against the list.
  await vi.advanceTimersByTimeAsync(0);
  return { vm, getListData };
}

/**
 * Reads the first argument of the latest pop, or undefined if nothing was popped.
 */
async function result(vm: SelectInverterViewModel): Promise<unknown> {
  vm.sureClick();
  await Promise.resolve();
  return pop.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  toasts = [];
  // Taken from the new navigator before each test, so calls of an earlier test are not counted.
  pop = nav.pop;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the inverter picker", () => {
  it("asks for the station's inverters at once", async () => {
    const { vm, getListData } = await opened([]);
    expect(getListData).toHaveBeenCalledWith("s1");
    expect(vm.data).toHaveLength(4);
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, false]);
  });

  // With the default limit of 1 a tap replaces the choice instead of being refused: i1 preselected
  // and i2 tapped leaves only i2.
  it.each([
    // [preselected, taps, chosen after, result ids]
    [["i1"], ["i2"], ["i2"], ["i2"]],
    // tapping the chosen tile keeps it chosen
    [["i1"], ["i1"], ["i1"], ["i1"]],
    [[], [], [], []],
    [[], ["i3"], ["i3"], ["i3"]],
    // a preselection the list does not hold is dropped when the list comes
    [["gone"], [], [], []],
  ])("single choice: preselected %j, tapping %j, holds %j and returns %j", async (pre, taps, chosen, ids) => {
    const { vm } = await opened(pre);
    for (const id of taps) vm.itemClick(id);
    expect(vm.selectIds).toEqual(chosen);
    expect(((await result(vm)) as InverterBean[]).map((i) => i.Id)).toEqual(ids);
  });

  // The chosen ids hold i3 once although two rows carry it, and the result takes the first of
  // these rows.
  it("returns the first of two inverters with the same id once", async () => {
    const { vm } = await opened([]);
    vm.itemClick("i3");
    expect(await result(vm)).toEqual([INVERTERS[2]]);
  });

  it("multiple choice stops at the limit with its toast and returns the order of choice", async () => {
    const { vm } = await opened([], 2);
    vm.itemClick("i2");
    vm.itemClick("i1");
    const notified = vi.fn();
    vm.subscribe("selectIds", notified);
    // i2 and i1 already fill the limit of 2, so i3 is refused with a toast, and subscribers hear
    // nothing because the choice did not change.
    vm.itemClick("i3");
    expect(toasts).toEqual(["最多选择2个逆变器"]);
    expect(notified).not.toHaveBeenCalled();
    // Tapping i2 again removes it and frees a place, so i3 is now accepted and the choice becomes
    // i1, i3.
    vm.itemClick("i2");
    vm.itemClick("i3");
    expect(((await result(vm)) as InverterBean[]).map((i) => i.Id)).toEqual(["i1", "i3"]);
  });

  // If "gone" still counted, it and i1 would fill the limit of 2 and the tap on i2 would be
  // refused.
  it("does not count preselected inverters that are gone towards the limit", async () => {
    const { vm } = await opened(["gone", "i1"], 2);
    expect(vm.selectIds).toEqual(["i1"]);
    vm.itemClick("i2");
    expect(toasts).toEqual([]);
    expect(vm.selectIds).toEqual(["i1", "i2"]);
  });

  // A limit of 0 does not act like the single choice of limit 1: nothing is replaced, and a tap on
  // the chosen i1 removes it.
  it("with a limit of 0 refuses every new choice but lets a chosen one go", async () => {
    const { vm } = await opened(["i1"], 0);
    vm.itemClick("i2");
    expect(toasts).toEqual(["最多选择0个逆变器"]);
    vm.itemClick("i1");
    expect(vm.selectIds).toEqual([]);
  });

  it("shows the failure and retries for the same station", async () => {
    const { vm, getListData } = await opened(["i1"], 1, null);
    expect(vm.isRequestError).toBe(true);
    // Overrides the failing answer for the next call only, which is the retry below.
    getListData.mockResolvedValueOnce({ code: 0, data: INVERTERS } as never);
    await vm._getData();
    expect(getListData).toHaveBeenLastCalledWith("s1");
    expect([vm.isRequestError, vm.data.length]).toEqual([false, 4]);
  });

  // Both taps come before any awaited step, so the guard against a second pop must take effect
  // within the first call.
  it("closes once however often confirm is tapped", async () => {
    const { vm } = await opened([]);
    vm.sureClick();
    vm.sureClick();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
