/*
 * Follows the inverter report from the station's inverter list to the report of one inverter, and
 * on to a switch through the picker. opened answers the list at once but leaves every report
 * request pending in asked, so a test can check its arguments and answer in any order. The clock
 * is pinned, which makes the requested date predictable. Navigation is faked, and the picker's
 * result is whatever push resolves to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { InverterReportBean } from "../../../../../bean/home/photovoltaic/InverterReportBean";
import type { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { DateUtil } from "../../../../../utils/other/date_util";
import { InverterReportViewModel } from "./inverter_report_view_model";

let nav: FakeNavigator;

/**
 * undefined stands for a failed request.
 */
type Answer = ReturnData<InverterReportBean> | undefined;

const INVERTERS: InverterBean[] = [
  { Id: "i1", Name: "1号组串式逆变器" },
  { Id: "i2", Name: "2号组串式逆变器" },
];

/**
 * A failed list is passed as null, because undefined would bring in the default list; it is turned
 * into undefined for the model.
 */
function opened(list: unknown = { code: 0, data: INVERTERS }) {
  const asked: { args: [string, string, number]; answer: (a: Answer) => void }[] = [];
  // Each call records its arguments together with the resolver of its own promise, which stays
  // open until the test calls answer.
  const getData = vi.fn(
    (id: string, datetime: string, cycle: number) =>
      new Promise<Answer>((resolve) => asked.push({ args: [id, datetime, cycle], answer: resolve })),
  );
  const getListData = vi.fn((_stationId: string) => Promise.resolve((list ?? undefined) as never));
  const vm = new InverterReportViewModel(
    "s1",
    "西湖屋顶光伏电站",
    { jumpTo: () => {} },
    { getData },
    { getListData },
    { nav },
  );
  vm.init();
  const { overlay } = wire(vm);
  return { vm, asked, getListData, overlay };
}

const report = (total: number): Answer => ({ code: 0, data: { QuantityTotal: total, Quantity: [] } });

beforeEach(() => {
  nav = fakeNavigator();
  vi.useFakeTimers();
  // Months count from 0, so 11 is December and the requested day reads "2026-12-31".
  DateUtil.clock = () => new Date(2026, 11, 31, 10, 0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The clock was replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  DateUtil.clock = () => new Date();
});

describe("the inverter report", () => {
  it("finds the station's inverters half a second after its first frame and reports on the first", async () => {
    const { vm, asked, getListData } = opened();
    vm.initData();
    await vi.advanceTimersByTimeAsync(499);
    expect(getListData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getListData).toHaveBeenCalledWith("s1");
    expect([vm.inverterId, vm.inverterName]).toEqual(["i1", "1号组串式逆变器"]);
    expect(asked.map((a) => a.args)).toEqual([["i1", "2026-12-31", 1]]);
    asked[0].answer(report(12));
    // Advancing by 0 ms lets the resolved promise's callbacks run before the record is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data.QuantityTotal).toBe(12);
  });

  it.each([
    ["no inverter", { code: 0, data: [] }],
    ["no list", { code: 0 }],
    ["a failed list", null],
  ])("with %s asks for no report and closes the overlay", async (_why, list) => {
    const { vm, asked, overlay } = opened(list);
    vm.initData();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([]);
    // The list request keeps the overlay up for a report to follow. With no inverter to report on,
    // the view model has to hide it itself.
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.inverterName).toBeUndefined();
  });

  // initData is not called here, so inverterId is still undefined and selectId must be an empty
  // list, not a list with an empty id.
  it("opens the picker with nothing preselected while no inverter is known", async () => {
    const push = nav.push;
    const { vm } = opened({ code: 0, data: [] });
    await vm.goToInverterSelect();
    expect(push).toHaveBeenCalledWith("/SelectInverter", {
      id: "s1",
      name: "西湖屋顶光伏电站",
      selectId: [],
    });
  });

  // The last column counts all report requests, including the one for i1 at the start. Only a
  // different id adds a second; the same id, an empty list and a closed picker leave the report
  // alone.
  it.each([
    ["another inverter", [INVERTERS[1]], "i2", 2],
    ["the same inverter", [INVERTERS[0]], "i1", 1],
    ["an empty list", [], "i1", 1],
    ["no result", undefined, "i1", 1],
  ])("takes %s from the picker", async (_why, picked, id, requests) => {
    const { vm, asked } = opened();
    vm.initData();
    await vi.advanceTimersByTimeAsync(500);
    const push = nav.push.mockResolvedValue(picked);
    await vm.goToInverterSelect();
    expect(push).toHaveBeenCalledWith("/SelectInverter", {
      id: "s1",
      name: "西湖屋顶光伏电站",
      selectId: ["i1"],
    });
    expect([vm.inverterId, asked.length]).toEqual([id, requests]);
  });

  it("drops the previous inverter's late answer for the same day", async () => {
    const { vm, asked } = opened();
    vm.initData();
    await vi.advanceTimersByTimeAsync(500);
    // Changing the mode sends a request by itself, the second entry below, with cycle 2 in place
    // of 1.
    vm.dateTitleBarMode = 1;
    nav.push.mockResolvedValue([INVERTERS[1]]);
    await vm.goToInverterSelect();
    // The last two requests share date and cycle and differ only in the inverter, so the id has to
    // take part in telling a late answer from the current one.
    expect(asked.map((a) => a.args)).toEqual([
      ["i1", "2026-12-31", 1],
      ["i1", "2026-12-31", 2],
      ["i2", "2026-12-31", 2],
    ]);
    // The newest request is answered first and the older ones after it; the total must stay 2 and
    // not fall back to 1 or 0.
    asked[2].answer(report(2));
    asked[1].answer(report(1));
    asked[0].answer(report(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.data.QuantityTotal).toBe(2);
  });
});
