/*
 * Checks how the device detail view model loads its sheet: when and with what it first asks, what
 * it shows without a record, and what it keeps after a failure. Each test passes in a model with a
 * stubbed getData and calls init first; timers are faked and toasts silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { PhotovoltaicDeviceDetailViewModel } from "./photovoltaic_device_detail_view_model";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the device sheet", () => {
  it("is asked right after the first frame with the device's id and type; no record shows an empty sheet", async () => {
    const getData = vi.fn((_id: string, _type: number) => Promise.resolve({ code: 0 }));
    const vm = new PhotovoltaicDeviceDetailViewModel("box-1", 6, { getData });
    vm.init();
    vm.initData();
    // Even a delay of 0 goes through a timer, so the fake clock must be advanced; the async form
    // also lets the answer's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(getData).toHaveBeenCalledWith("box-1", 6);
    expect([vm.isR, vm.isRE, vm.data]).toEqual([true, false, {}]);
  });

  it("keeps the record of an earlier answer after a failure", async () => {
    const answers = [
      { code: 0, data: { Name: "汇流箱" } },
      { code: 500, msg: "失败" },
    ];
    const vm = new PhotovoltaicDeviceDetailViewModel("box-1", 6, {
      getData: () => Promise.resolve(answers.shift()),
    });
    vm.init();
    await vm.getData();
    await vm.getData();
    expect([vm.isRE, vm.data.Name]).toEqual([true, "汇流箱"]);
  });
});
