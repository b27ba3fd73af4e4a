import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { StationAnalyzeBean } from "../../../../../bean/home/photovoltaic/station_analyze_bean";
import { DateUtil } from "../../../../../utils/other/date_util";
import { StationAnalyzeReportViewModel } from "./station_analyze_report_view_model";

let nav: FakeNavigator;

type Answer = ReturnData<StationAnalyzeBean[]> | undefined;

function opened() {
  const asked: { args: [string, string, string, number]; answer: (a: Answer) => void }[] = [];
  const getData = vi.fn(
    (stationId: string, begin: string, end: string, cycle: number) =>
      new Promise<Answer>((resolve) => asked.push({ args: [stationId, begin, end, cycle], answer: resolve })),
  );
  const vm = new StationAnalyzeReportViewModel("s1", "西湖屋顶光伏电站", { getData }, { nav });
  vm.init();
  const { overlay } = wire(vm);
  return { vm, asked, overlay };
}

const rows = (time: string): Answer => ({ code: 0, data: [{ Time: time, QuantityThis: 1 }] });
const times = (vm: StationAnalyzeReportViewModel) => vm.displayData.map((r) => r.Time);

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  DateUtil.clock = () => new Date(2026, 11, 31, 10, 0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DateUtil.clock = () => new Date();
});

describe("the analysis report", () => {
  it("asks for the days from the first of the month to today half a second after its first frame", async () => {
    const { vm, asked } = opened();
    vm.initData();
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.args)).toEqual([["s1", "2026-12-01", "2026-12-31", 1]]);
  });

  it("keeps each tab's rows, and asks again for a tab whose answer held none", async () => {
    const { vm, asked, overlay } = opened();
    vm._getData();
    asked[0].answer(rows("d"));
    await vi.advanceTimersByTimeAsync(0);
    vm.dateTitleBarMode = 1;
    expect(asked.at(-1)?.args).toEqual(["s1", "2026-01-01", "2026-12-31", 2]);
    // the day rows stay on show until the months come
    expect(times(vm)).toEqual(["d"]);
    asked[1].answer({ code: 0, data: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(times(vm)).toEqual([]);
    overlay.length = 0;
    vm.dateTitleBarMode = 2;
    expect([asked.length, times(vm), overlay]).toEqual([2, ["d"], []]);
    vm.dateTitleBarMode = 1;
    expect(asked).toHaveLength(3);
  });

  it.each([
    ["dayStartTime", "2026-12-03", ["s1", "2026-12-03", "2026-12-31", 1]],
    // a start after the end goes out as chosen
    ["dayEndTime", "2026-11-20", ["s1", "2026-12-01", "2026-11-20", 1]],
  ] as const)("asks again when %s becomes %s", (setter, text, request) => {
    const { vm, asked } = opened();
    vm[setter] = text;
    expect(asked.at(-1)?.args).toEqual(request);
  });

  it("asks nothing for the range already shown, the quantity, or the tab already on show", () => {
    const { vm, asked } = opened();
    vm.dayStartTime = "2026-12-01";
    vm.dayEndTime = "2026-12-31";
    vm.mode = 1;
    vm.dateTitleBarMode = 2;
    expect([asked.length, vm.mode]).toEqual([0, 1]);
  });

  it("drops an answer for a range no longer chosen, and files one for the other tab without showing it", async () => {
    const { vm, asked } = opened();
    vm._getData();
    vm.dayStartTime = "2026-12-10";
    vm.dateTitleBarMode = 1;
    asked[1].answer(rows("d10"));
    asked[0].answer(rows("d01"));
    await vi.advanceTimersByTimeAsync(0);
    // the month tab is on show and has nothing yet
    expect(times(vm)).toEqual([]);
    expect(vm.dayList.map((r) => r.Time)).toEqual(["d10"]);
    asked[2].answer(rows("m"));
    await vi.advanceTimersByTimeAsync(0);
    vm.dateTitleBarMode = 2;
    expect(times(vm)).toEqual(["d10"]);
  });

  it("empties both tabs on another station and drops the previous station's answer", async () => {
    const { vm, asked } = opened();
    vm._getData();
    asked[0].answer(rows("old"));
    await vi.advanceTimersByTimeAsync(0);
    vm.dateTitleBarMode = 1;
    const push = nav.push.mockResolvedValue({ Id: "s2", Name: "滨江园区光伏电站" });
    await vm.goToStationSelect();
    expect(push).toHaveBeenCalledWith("/SelectStation", { id: "s1" });
    expect([vm.stationName, vm.dayList, times(vm)]).toEqual(["滨江园区光伏电站", [], []]);
    asked[1].answer(rows("s1 months"));
    await vi.advanceTimersByTimeAsync(0);
    expect(times(vm)).toEqual([]);
    asked[2].answer(rows("s2 months"));
    await vi.advanceTimersByTimeAsync(0);
    expect(times(vm)).toEqual(["s2 months"]);
    // the day tab asks again, for the new station
    vm.dateTitleBarMode = 2;
    expect(asked.at(-1)?.args[0]).toBe("s2");
  });

  it("keeps what it shows after a failed answer", async () => {
    const { vm, asked } = opened();
    vm._getData();
    asked[0].answer(rows("d"));
    await vi.advanceTimersByTimeAsync(0);
    vm.dayEndTime = "2026-12-30";
    asked[1].answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(times(vm)).toEqual(["d"]);
  });
});
