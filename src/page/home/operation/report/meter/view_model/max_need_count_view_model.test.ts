/*
 * Drives the maximum demand view model with a fake clock and a hand-operated model whose answers
 * arrive only when a test releases them. That makes the opening delay, the order of answers and
 * the flags after each of them checkable step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSession, flush, wire } from "../../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { MaxNeedCountBean } from "../../../../../../bean/home/operation/max_need_count_bean";
import type { Session } from "../../../../../../common/data/app_data";
import { ToastUtil } from "../../../../../../utils/toast/toast_util";
import { MAX_NEED_OPEN_DELAY_MS, MaxNeedCountViewModel } from "./max_need_count_view_model";

let session: Session;

/**
 * Each request leaves its arguments and its resolver here, so a test can answer late or out of
 * order.
 */
const calls: { args: [string, string]; resolve: (a: ReturnData<MaxNeedCountBean[]> | undefined) => void }[] =
  [];
const model = {
  getData: (...args: [string, string]) =>
    new Promise<ReturnData<MaxNeedCountBean[]> | undefined>((resolve) => calls.push({ args, resolve })),
};
let vm: MaxNeedCountViewModel;
/**
 * Answered first, failed second.
 */
const flags = () => [vm.isRequest, vm.isRequestError];

// The clock and the company are set before the view model is made, so it starts on 2026-05-20
// (month index 4 is May) with company c1. The calls array is emptied in place because the model
// above pushes into that same array.
beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 20, 10));
  session.companyInfo = { Id: "c1", ShortName: "杭州电力公司" };
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  calls.length = 0;
  vm = new MaxNeedCountViewModel(model, { session });
  vm.init();
  wire(vm);
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("maximum demand", () => {
  it("waits 500 ms, then asks for today's month with the whole date", async () => {
    vm.initData();
    await vi.advanceTimersByTimeAsync(MAX_NEED_OPEN_DELAY_MS - 1);
    expect(calls).toHaveLength(0);
    expect(flags()).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.args)).toEqual([["c1", "2026-05-20"]]);
  });

  // The third answer succeeds but has no data, which must clear the earlier rows instead of
  // leaving them on show.
  it("goes through the states: a failure, rows, then an answer without rows", async () => {
    vm.initData();
    await vi.advanceTimersByTimeAsync(MAX_NEED_OPEN_DELAY_MS);
    calls[0].resolve(undefined);
    await flush();
    expect(flags()).toEqual([true, true]);
    void vm.getData();
    calls[1].resolve({ code: 0, data: [{ text: "1#", value: 1234.5 }] });
    await flush();
    expect(flags()).toEqual([true, false]);
    expect(vm.data).toEqual([{ text: "1#", value: 1234.5 }]);
    void vm.getData();
    calls[2].resolve({ code: 0 });
    await flush();
    expect(vm.data).toEqual([]);
  });

  it("drops an answer for a month no longer on show", async () => {
    vm.initData();
    await vi.advanceTimersByTimeAsync(MAX_NEED_OPEN_DELAY_MS);
    vm.time = "2026-04-20";
    // The same text again asks nothing, which is why two calls are expected and not three.
    vm.time = "2026-04-20";
    expect(calls.map((c) => c.args[1])).toEqual(["2026-05-20", "2026-04-20"]);
    calls[1].resolve({ code: 0, data: [{ text: "四月" }] });
    // May's failure comes after April's rows and must change neither the rows nor the error flag.
    calls[0].resolve({ code: 500, msg: "五月失败" });
    await flush();
    expect(vm.data).toEqual([{ text: "四月" }]);
    expect(flags()).toEqual([true, false]);
  });
});
