import { describe, expect, it, vi } from "vitest";
import { fakeNavigator } from "../../../../../base/view_model_test_kit";
import type { HouseholdEnergyAnalysisBean } from "../../../../../bean/home/architecture/household_energy_analysis_bean";
import type { UseEnergyBean } from "../../../../../bean/home/architecture/use_energy_bean";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { buildingScreens, failed, ok, pending, TODAY } from "../../common/view_model/building_test_kit";
import { ANALYSIS_START_MS } from "../../common/view_model/building_view_model";
import { PALETTE_START } from "../../period/chart_palette";
import { HouseholdEnergyAnalysisViewModel } from "./household_energy_analysis_view_model";
import { ItemEnergyAnalysisViewModel } from "./item_energy_analysis_view_model";
import { UseEnergyOverviewViewModel } from "./use_energy_overview_view_model";

const today = TODAY;

const analysis = (
  value: number,
  slices = 2,
  groups: (string | undefined)[] = ["A"],
): HouseholdEnergyAnalysisBean => ({
  makeUp: Array.from({ length: slices }, (_, i) => ({ text: `s${i}`, value, proportion: "10" })),
  rank: groups.map((text) => ({ text, rankData: [{ text: "r", value }] })),
  trend: [{ time: `${today} 00:00:00`, trendData: [{ text: "t", value }] }],
});

const started = buildingScreens();

function household() {
  const calls = pending<HouseholdEnergyAnalysisBean>();
  const nav = fakeNavigator();
  const vm = started(
    new HouseholdEnergyAnalysisViewModel("B1", "西湖综合办公楼", { getData: calls.request }, undefined, {
      nav,
    }),
  );
  return { vm, nav, ...calls };
}

describe("the household analysis", () => {
  it("asks 500 ms after its first frame for the building, electricity, the day and today", async () => {
    const { vm, open } = household();
    vm.initData();
    expect(open).toHaveLength(0);
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    expect(open.map((r) => r.args)).toEqual([["B1", 1, today, 1]]);
    await open[0].answer(ok(analysis(5, 7)));
    expect(vm.data.makeUp).toHaveLength(7);
    // the palette grew to the seven slices, its first five kept
    expect(vm.colorList.slice(0, 5)).toEqual(PALETTE_START);
    expect(new Set(vm.colorList).size).toBe(7);
  });

  it.each([
    ["water", (vm: HouseholdEnergyAnalysisViewModel) => (vm.mode = 1), ["B1", 1, today, 2]],
    [
      "electricity again, though it is shown",
      (vm: HouseholdEnergyAnalysisViewModel) => (vm.mode = 0),
      ["B1", 1, today, 1],
    ],
    [
      "the month",
      (vm: HouseholdEnergyAnalysisViewModel) => (vm.period.dateTitleBarMode = 1),
      ["B1", 2, today, 1],
    ],
    [
      "another day",
      (vm: HouseholdEnergyAnalysisViewModel) => (vm.period.curDayTime = "2026-05-01"),
      ["B1", 1, "2026-05-01", 1],
    ],
  ])("asks again at once for %s", (_what, change, sent) => {
    const { vm, open } = household();
    change(vm);
    expect(open.map((r) => r.args)).toEqual([sent]);
  });

  it("shows only the answer to the latest query, and keeps what it shows when an answer fails", async () => {
    const { vm, open } = household();
    vm.period.dateTitleBarMode = 1;
    vm.mode = 1;
    // the later query's answer comes first; the earlier one then arrives and is dropped
    await open[1].answer(ok(analysis(20)));
    await open[0].answer(ok(analysis(10)));
    expect(vm.data.makeUp?.[0].value).toBe(20);
    vm.mode = 0;
    await open[2].answer(failed);
    expect(vm.data.makeUp?.[0].value).toBe(20);
    expect(ToastUtil.showToast).toHaveBeenCalledWith("服务器忙");
  });

  it("writes the figures' times in the period they were asked for, also after a failed change", async () => {
    const { vm, open } = household();
    vm.period.dateTitleBarMode = 1;
    await open[0].answer(ok(analysis(1)));
    vm.period.dateTitleBarMode = 0;
    await open[1].answer(failed);
    expect([vm.period.dateTitleBarMode, vm.dataMode]).toEqual([0, 1]);
  });

  it.each([
    ["the building shown", { id: "B1", name: "同名" }, false],
    ["an empty id", { id: "", name: "空" }, false],
    ["no building at all", "B2", false],
    ["another building", { id: "B2", name: "研发中心A座" }, true],
  ])("follows a chosen building only when it is another one: %s", (_what, payload, follows) => {
    const { vm, open } = household();
    vm.dealEvent(new MyEvent(EventType.buildingChosen, payload));
    expect(open).toHaveLength(follows ? 1 : 0);
    expect(vm.buildingId).toBe(follows ? "B2" : "B1");
    if (follows) expect([vm.buildingName, open[0].args[0]]).toEqual(["研发中心A座", "B2"]);
  });

  it("opens the picker on its building without awaiting a result", () => {
    const { vm, nav } = household();
    vm.goToSelectArchitecture();
    expect(nav.push.mock.calls).toEqual([["/SelectArchitecture", { id: "B1" }]]);
  });
});

function item() {
  const calls = pending<HouseholdEnergyAnalysisBean>();
  const vm = started(new ItemEnergyAnalysisViewModel("B1", "楼", { getData: calls.request }));
  return { vm, ...calls };
}

describe("the item analysis", () => {
  it("sends the building and the period only", () => {
    const { vm, open } = item();
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    expect(open.map((r) => r.args)).toEqual([["B1", 1, today]]);
  });

  it("shows the first group of every answer; a pill changes the group without asking", async () => {
    const { vm, open } = item();
    vm.period.dateTitleBarMode = 0;
    await open[0].answer(ok(analysis(1, 2, ["A", "B"])));
    expect(vm.modeText).toBe("A");
    vm.modeText = "B";
    expect(open).toHaveLength(1);
    vm.period.dateTitleBarMode = 1;
    await open[1].answer(ok(analysis(1, 2, ["A", "B"])));
    expect(vm.modeText).toBe("A");
  });

  it.each([
    ["an answer without groups keeps the group", { makeUp: [] }, "B"],
    ["a first group without a name selects the empty name", analysis(1, 1, [undefined, "B"]), ""],
  ])("%s", async (_what, answer, modeText) => {
    const { vm, open } = item();
    vm.modeText = "B";
    vm.period.dateTitleBarMode = 0;
    await open[0].answer(ok(answer));
    expect(vm.modeText).toBe(modeText);
  });
});

function overview() {
  const calls = pending<UseEnergyBean>();
  const vm = started(new UseEnergyOverviewViewModel("B1", "楼", { getData: calls.request }));
  return { vm, ...calls };
}

describe("the item overview", () => {
  it("asks for its building after 500 ms, selects the first group and colours the largest list", async () => {
    const { vm, open } = overview();
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    expect(open.map((r) => r.args)).toEqual([["B1"]]);
    const days = Array.from({ length: 9 }, (_, i) => ({ time: `2026-05-0${i + 1} 00:00:00`, trendData: [] }));
    await open[0].answer(ok({ monthAnalysis: [{ text: "月" }, { text: "季度" }], trend: days, makeUp: [] }));
    expect(vm.modeText).toBe("月");
    expect(vm.colorList).toHaveLength(9);
  });

  it("follows another building, and a quick second choice wins over the first", async () => {
    const { vm, open } = overview();
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "B2", name: "二" }));
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "B3", name: "三" }));
    expect(open.map((r) => r.args)).toEqual([["B2"], ["B3"]]);
    await open[1].answer(ok({ makeUp: [{ text: "三号楼的", value: 1 }] }));
    await open[0].answer(ok({ makeUp: [{ text: "二号楼的", value: 1 }] }));
    expect([vm.buildingName, vm.data.makeUp?.[0].text]).toEqual(["三", "三号楼的"]);
  });

  it("an answer without data shows the empty sections", async () => {
    const { vm, open } = overview();
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "B2", name: "二" }));
    await open[0].answer({ code: 0, msg: "" });
    expect(vm.data).toEqual({});
  });
});
