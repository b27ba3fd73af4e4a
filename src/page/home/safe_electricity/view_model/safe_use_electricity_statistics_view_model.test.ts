import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AirUseElectricCountBean } from "../../../../bean/home/safe_electricity/air_use_electric_count_bean";
import type { Session } from "../../../../common/data/app_data";
import { DateUtil } from "../../../../utils/other/date_util";
import { MySizeFit } from "../../../../utils/other/my_size_fit";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";
import {
  detailHeight,
  groupTitle,
  SafeUseElectricityStatisticsViewModel,
  stripTarget,
} from "./safe_use_electricity_statistics_view_model";

let session: Session;

let nav: FakeNavigator;

type Path = "groups" | "chart" | "list";

interface Asked {
  path: Path;
  args: unknown[];
  answer: (a: ReturnData<unknown> | undefined) => void;
}

function pendingModels() {
  const asked: Asked[] = [];
  const request =
    (path: Path) =>
    (...args: unknown[]) =>
      new Promise<ReturnData<never> | undefined>((resolve) =>
        asked.push({ path, args, answer: resolve as Asked["answer"] }),
      );
  const answer = async (path: Path, a: ReturnData<unknown> | undefined, at = 0) => {
    const r = asked.filter((q) => q.path === path)[at];
    if (!r) throw new Error(`no open request on ${path}`);
    asked.splice(asked.indexOf(r), 1);
    r.answer(a);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return {
    model: { getChartData: request("chart"), getListData: request("list") },
    common: { getCompanyGroupData: request("groups") },
    asked,
    answer,
  };
}

const ok = <T>(data: T): ReturnData<T> => ({ code: 0, msg: "", data });
const GROUPS = {
  Group: [
    { Id: "g1", Name: "一层照明回路" },
    { Id: "g2", Name: "二层" },
  ],
};
const SLOTS = [
  { TimeText: "1日", Devices: [{ DeviceName: "1#", Electric: 2 }, { DeviceName: "2#" }] },
  { TimeText: "2日", Devices: [] },
];

let centre: string[];
let overlay: string[];
let strip: { offset: number; maxOffset: number; jumps: number[]; jumpTo: (o: number) => void };
let pages: number[];

function make() {
  const pending = pendingModels();
  const vm = new SafeUseElectricityStatisticsViewModel(
    strip,
    { jumpToPage: (p) => pages.push(p) },
    pending.model,
    pending.common,
    { nav, session },
  );
  vm.init();
  Object.assign(wire(vm), { toasts: centre, overlay });
  return { vm, ...pending };
}

async function shown() {
  const made = make();
  made.vm.initData();
  vi.advanceTimersByTime(FIRST_LOAD_MS);
  await made.answer("groups", ok(GROUPS));
  await made.answer("chart", ok([{ Value: 3, TimeText: "1日" }]));
  await made.answer("list", ok(SLOTS));
  overlay.length = 0;
  return made;
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 31, 9));
  session.companyInfo = { Id: "c-1", Name: "一号企业" };
  MySizeFit.screenWidth = 375;
  MySizeFit.rpx = 1;
  centre = [];
  overlay = [];
  pages = [];
  strip = {
    offset: 0,
    maxOffset: 1000,
    jumps: [],
    jumpTo(o) {
      this.jumps.push(o);
      this.offset = o;
    },
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the texts and sizes", () => {
  it.each([
    ["一层照明", false, "一层照明"],
    ["一层照明回", false, "一层照明回"],
    ["一层照明回路", false, "一层照明回..."],
    [undefined, false, ""],
    ["一层", true, "暂无分组"],
  ])("the group %s (no group: %s) reads %s", (name, isEmpty, text) => {
    expect(groupTitle(name, isEmpty)).toBe(text);
  });

  it.each<[AirUseElectricCountBean[], number, string]>([
    [[], 15, "no slot"],
    [SLOTS, 15 + 54 * 3, "the first slot's two devices and the total"],
    [[{ TimeText: "1日" }], 15 + 54, "a slot without devices still has its total"],
  ])("the pages are %#: %s", (slots, height) => {
    expect(detailHeight(slots)).toBe(height);
  });

  it.each<[number, number, number, number, number, number | undefined, string]>([
    [0, 0, 285, 75, 2, undefined, "in view"],
    [0, 1000, 285, 75, 4, 90, "sticks out on the right: just far enough"],
    [300, 1000, 285, 75, 1, 75, "sticks out on the left: to its start"],
    [0, 40, 285, 75, 4, 40, "never beyond the largest offset"],
  ])("the strip from %i (max %i) for slot %i of %i units", (offset, max, visible, width, index, target) => {
    expect(stripTarget(offset, max, visible, width, index)).toBe(target);
  });
});

describe("the first load", () => {
  it("waits, takes the company's first group and asks for both lists of this month", async () => {
    const { vm, asked, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS - 1);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map((q) => [q.path, q.args])).toEqual([["groups", ["c-1"]]]);
    await answer("groups", ok(GROUPS));
    expect([vm.groupId, vm.groupName, vm.isEmpty, vm.isR]).toEqual(["g1", "一层照明回路", false, true]);
    expect(asked.map((q) => [q.path, q.args])).toEqual([
      ["chart", ["g1", "2026-12-31"]],
      ["list", ["g1", "2026-12-31"]],
    ]);
    // the overlay stays until the first data answer
    expect(overlay).toEqual(["show"]);
    await answer("list", ok(SLOTS));
    expect(overlay).toEqual(["show", "hide"]);
    expect(vm.listData).toHaveLength(2);
    expect(vm.chartData).toEqual([]);
  });

  it("a company without groups shows the empty view; a retry that finds groups shows the first", async () => {
    const { vm, answer } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS);
    await answer("groups", ok({ Group: [] }));
    expect([vm.isR, vm.isRE, vm.isEmpty]).toEqual([true, false, true]);
    expect(overlay).toEqual(["show", "hide"]);
    void vm.firstGetData();
    await answer("groups", ok(GROUPS));
    expect([vm.isEmpty, vm.groupId]).toEqual([false, "g1"]);
  });

  it("a failed group answer reports it and shows the error view", async () => {
    const { vm, answer, asked } = make();
    vm.initData();
    vi.advanceTimersByTime(FIRST_LOAD_MS);
    await answer("groups", undefined);
    expect(centre).toEqual(["网络异常"]);
    expect([vm.isR, vm.isRE]).toEqual([true, true]);
    expect(overlay).toEqual(["show", "hide"]);
    expect(asked).toHaveLength(0);
  });
});

describe("the data answers", () => {
  it("a failed one is reported and keeps its list; neither touches the request flags", async () => {
    const { vm, answer } = await shown();
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    vm.timeChange("2026-11-01");
    await answer("chart", { code: 500, msg: "服务忙" });
    await answer("list", undefined);
    expect(toast).toHaveBeenCalledWith("服务忙");
    expect(centre).toEqual(["网络异常"]);
    expect([vm.isR, vm.isRE]).toEqual([true, false]);
    expect(vm.chartData).toEqual([{ Value: 3, TimeText: "1日" }]);
    expect(vm.listData).toHaveLength(2);
  });

  it("an answer for a month or group no longer chosen is dropped, the newest applied", async () => {
    const { vm, answer, asked } = await shown();
    vm.timeChange("2026-11-01");
    vm.timeChange("2026-10-01");
    expect(asked.filter((q) => q.path === "chart").map((q) => q.args)).toEqual([
      ["g1", "2026-11-01"],
      ["g1", "2026-10-01"],
    ]);
    await answer("chart", ok([{ Value: 10, TimeText: "10月" }]), 1);
    await answer("chart", ok([{ Value: 11, TimeText: "11月" }]), 0);
    expect(vm.chartData.map((p) => p.TimeText)).toEqual(["10月"]);
  });
});

describe("the choices", () => {
  it("a date reloads only when it differs from the stored one; the first date always does", async () => {
    const { vm, asked } = await shown();
    vm.timeChange("2026-12-31");
    expect(asked).toHaveLength(2);
    asked.length = 0;
    vm.timeChange("2026-12-31");
    expect(asked).toHaveLength(0);
    expect(DateUtil.getCurTime()).toBe(vm.time);
  });

  it.each([
    [{ Id: "g2", Name: "二层" }, "g2", 2],
    [{}, "g1", 0],
    [undefined, "g1", 0],
  ])("the picker's answer %j leaves the group %s and asks %i times", async (result, group, asks) => {
    const { vm, asked } = await shown();
    const push = nav.push.mockResolvedValue(result as never);
    await vm.goToSelectGroup();
    expect(push).toHaveBeenCalledWith("/SelectCompanyGroup", { id: "g1" });
    expect(vm.groupId).toBe(group);
    expect(asked.map((q) => q.args[0])).toEqual(Array(asks).fill(group));
  });

  it("a reload keeps the chosen slot", async () => {
    const { vm } = await shown();
    vm.tabBarSetTabIndex(1);
    vm.timeChange("2026-11-01");
    expect(vm.curTabIndex).toBe(1);
  });
});

describe("the slots", () => {
  it("a tapped slot moves the strip only as far as needed and shows its page", async () => {
    const { vm } = await shown();
    vm.tabBarSetTabIndex(4);
    // visible 375 - 90 = 285; the slot ends at 375
    expect(strip.jumps).toEqual([90]);
    expect(pages).toEqual([4]);
    vm.tabBarSetTabIndex(4);
    expect(pages).toEqual([4]);
  });

  it("a swiped page selects its slot and moves the strip without jumping the pages", async () => {
    const { vm } = await shown();
    vm.tabViewSetTabIndex(2);
    expect(vm.curTabIndex).toBe(2);
    expect(strip.jumps).toEqual([]);
    expect(pages).toEqual([]);
  });
});
