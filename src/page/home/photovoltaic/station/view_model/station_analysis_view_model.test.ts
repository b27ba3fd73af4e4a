import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wire } from "../../../../../base/view_model_test_kit";
import { formattedValue, wholeValue } from "../view/station_analysis_page";
import { StationAnalysisViewModel } from "./station_analysis_view_model";

async function opened(answer: unknown) {
  const getDetailData = vi.fn((_id: string) => Promise.resolve((answer ?? undefined) as never));
  const vm = new StationAnalysisViewModel("s1", { getDetailData });
  vm.init();
  wire(vm);
  vm.initData();
  await vi.advanceTimersByTimeAsync(500);
  return { vm, getDetailData };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the station analysis", () => {
  it("asks once, half a second after its first frame, and copies the parts out of the answer", async () => {
    const { vm, getDetailData } = await opened({
      code: 0,
      data: { lastUpdateTime: "2026-12-31 10:00:00", powerSituation: { totalQuantity: 12 } },
    });
    expect(getDetailData).toHaveBeenCalledTimes(1);
    expect(getDetailData).toHaveBeenCalledWith("s1");
    expect(vm.lastUpdateTime).toBe("2026-12-31 10:00:00");
    expect(vm.powerData.totalQuantity).toBe(12);
    // a missing part reads as an empty record
    expect([vm.stationData, vm.gridData, vm.consumptionData]).toEqual([{}, {}, {}]);
  });

  it.each([
    ["a failed answer", null],
    ["an answer without record", { code: 0 }],
  ])("after %s shows empty records", async (_why, answer) => {
    const { vm } = await opened(answer);
    expect([vm.data, vm.stationData, vm.powerData, vm.lastUpdateTime]).toEqual([{}, {}, {}, undefined]);
  });
});

describe("the figures of the cards", () => {
  it.each([
    // [value, whole, formatted]
    [25.7, "25", "25.70"],
    [-0.5, "0", "-0.5"],
    [undefined, "0", "0"],
    [1234.9, "1234", "1,234.90"],
    [1234.5, "1234", "1,234.50"],
    [-12.8, "-12", "-12.8"],
  ])("%s is whole %s and formatted %s", (value, whole, formatted) => {
    expect(wholeValue(value)).toBe(whole);
    expect(formattedValue(value)).toBe(formatted);
  });
});
