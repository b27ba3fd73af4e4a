import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../../../base/view_model_test_kit";
import type { TextTypeBean } from "../../../../../bean/common/text_type_bean";
import type { UseEnergyStatisticsBean } from "../../../../../bean/home/architecture/use_energy_statistics_bean";
import type { UseEnergyStatisticsReportBean } from "../../../../../bean/home/architecture/use_energy_statistics_report_bean";
import { EventType, MyEvent } from "../../../../../utils/eventBus/my_event";
import { buildingScreens, failed, ok, pending, TODAY } from "../../common/view_model/building_test_kit";
import { ANALYSIS_START_MS } from "../../common/view_model/building_view_model";
import {
  type TabPager,
  type TabStrip,
  TIME_TAB_WIDTH,
  TimePointTabs,
  tabStripTarget,
} from "../../common/view_model/time_point_tabs";
import { UseEnergyStatisticsReportViewModel } from "./use_energy_statistics_report_view_model";
import { typeIcon, UseEnergyStatisticsViewModel } from "./use_energy_statistics_view_model";

let nav: FakeNavigator;

const today = TODAY;
const series = (value: number): UseEnergyStatisticsBean[] => [
  { text: "1层空调", values: [{ text: "t", value }] },
];

const started = buildingScreens();

beforeEach(() => {
  nav = fakeNavigator();
});

/** A strip that records where it was sent, and a pager that records its pages. */
function fakeViews(screenWidth = 375, maxOffset = 1000) {
  const moves: number[] = [];
  const pages: number[] = [];
  const strip: TabStrip & { offset: number } = {
    offset: 0,
    maxOffset,
    screenWidth,
    jumpTo(offset) {
      moves.push(offset);
      this.offset = offset;
    },
  };
  const pager: TabPager = { jumpToPage: (p) => pages.push(p) };
  return { strip, pager, moves, pages };
}

describe("the time-point tabs", () => {
  const visible = 375 - 90;
  it.each([
    ["a tab in view stays", 2, 0, 0],
    ["the first tab cut off at the right ends at the edge", 3, 0, 4 * TIME_TAB_WIDTH - visible],
    ["a tab left of the view starts at the edge", 1, 200, TIME_TAB_WIDTH],
    ["never past the end", 20, 0, 1000],
  ])("%s", (_what, index, offset, target) => {
    expect(tabStripTarget(index, offset, visible, 1000)).toBe(target);
  });

  it("a tapped tab moves the pager, a swiped pager only the strip", () => {
    const tabs = new TimePointTabs();
    const views = fakeViews();
    tabs.strip = views.strip;
    tabs.pager = views.pager;
    tabs.tabBarSetTabIndex(3);
    expect([tabs.curTabIndex, views.pages, views.moves]).toEqual([3, [3], [4 * TIME_TAB_WIDTH - visible]]);
    tabs.tabViewSetTabIndex(0);
    expect([tabs.curTabIndex, views.pages, views.moves.at(-1)]).toEqual([0, [3], 0]);
    // the tab already chosen does nothing
    tabs.tabBarSetTabIndex(0);
    expect(views.pages).toEqual([3]);
    tabs.tabBarSetTabIndex(2);
    tabs.reset();
    expect([tabs.curTabIndex, views.pages.at(-1), views.strip.offset]).toEqual([0, 0, 0]);
  });
});

function statistics() {
  const types = pending<TextTypeBean[]>();
  const data = pending<UseEnergyStatisticsBean[]>();
  const vm = started(
    new UseEnergyStatisticsViewModel(
      "B1",
      "楼",
      { getType: types.request, getData: data.request },
      undefined,
      { nav },
    ),
  );
  return { vm, types: types.open, data: data.open };
}

describe("the item statistics", () => {
  it("asks for the types, then for the first type's statistics", async () => {
    const { vm, types, data } = statistics();
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    await types[0].answer(
      ok([
        { text: "空调", type: 4 },
        { text: "照明", type: 5 },
      ]),
    );
    expect(data.map((r) => r.args)).toEqual([["B1", 4, today, 1]]);
    expect(typeIcon(vm.mode)).toBe("ic_airconditioning");
    await data[0].answer(ok(series(3)));
    expect(vm.data).toEqual(series(3));
  });

  it("asks for no statistics when the types fail; a later period change sends no type", async () => {
    const { vm, types, data } = statistics();
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    await types[0].answer(failed);
    expect(data).toHaveLength(0);
    vm.period.dateTitleBarMode = 0;
    expect(data.map((r) => r.args)).toEqual([["B1", -1, today, 3]]);
  });

  it("asks again only for another type", () => {
    const { vm, data } = statistics();
    vm.mode = 5;
    vm.mode = 5;
    expect(data.map((r) => r.args[1])).toEqual([5]);
  });

  it("drops an answer for a type, period or building that is no longer shown", async () => {
    const { vm, data } = statistics();
    vm.mode = 4;
    vm.period.dateTitleBarMode = 1;
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "B2", name: "二" }));
    expect(data.map((r) => r.args)).toEqual([
      ["B1", 4, today, 1],
      ["B1", 4, today, 2],
      ["B2", 4, today, 2],
    ]);
    await data[2].answer(ok(series(3)));
    await data[0].answer(ok(series(1)));
    await data[1].answer(ok(series(2)));
    expect(vm.data).toEqual(series(3));
    // the type and the period stay with the new building
    expect([vm.mode, vm.period.dateTitleBarMode]).toEqual([4, 1]);
  });

  it("a new answer selects the first time point again and colours every series", async () => {
    const { vm, data } = statistics();
    vm.tabs.curTabIndex = 5;
    vm.mode = 4;
    const seven = Array.from({ length: 7 }, (_, i) => ({ text: `s${i}`, values: [] }));
    await data[0].answer(ok(seven));
    expect([vm.tabs.curTabIndex, vm.colorList.length]).toEqual([0, 7]);
  });

  it.each([
    [4, "ic_airconditioning"],
    [5, "ic_lighting"],
    [6, "ic_power"],
    [7, "ic_other"],
    [-1, "ic_other"],
  ])("the rows of type %i show %s", (mode, icon) => {
    expect(typeIcon(mode)).toBe(icon);
  });
});

/** No company read gives `undefined`: "tenantId" is then sent empty. */
function report(company?: string) {
  const calls = pending<UseEnergyStatisticsReportBean[]>();
  const vm = started(
    new UseEnergyStatisticsReportViewModel(
      { getData: calls.request },
      { nav, session: fakeSession({ companyInfo: company === undefined ? undefined : { Id: company } }) },
    ),
  );
  return { vm, open: calls.open };
}

describe("the energy statistics report", () => {
  it("starts on all buildings: the company, electricity, the day and no building", () => {
    const { vm, open } = report("c-1");
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    expect(open.map((r) => r.args)).toEqual([["c-1", "", 1, today, 1]]);
    expect(vm.buildingName).toBeUndefined();
  });

  it("asks nothing before it has read the company; the first request carries the changes", () => {
    const { vm, open } = report("c-1");
    vm.initData();
    vm.mode = 1;
    expect(open).toHaveLength(0);
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    expect(open.map((r) => r.args)).toEqual([["c-1", "", 2, today, 1]]);
  });

  it("asks on every tap of the switch, and for a chosen building", async () => {
    const { vm, open } = report();
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    vm.mode = 0;
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "B2", name: "研发中心A座" }));
    vm.dealEvent(new MyEvent(EventType.buildingChosen, { id: "B2", name: "研发中心A座" }));
    expect(open.map((r) => r.args)).toEqual([
      ["", "", 1, today, 1],
      ["", "", 1, today, 1],
      ["", "B2", 1, today, 1],
    ]);
    await open[2].answer(ok([{ name: "研发中心A座", values: [] }]));
    await open[0].answer(ok([{ name: "all", values: [] }]));
    expect(vm.data.map((r) => r.name)).toEqual(["研发中心A座"]);
  });

  it("opens the picker with the entry for all buildings", () => {
    const push = nav.push;
    report("c-1").vm.goToSelectArchitecture();
    expect(push.mock.calls).toEqual([["/SelectArchitecture", { id: "", canAll: true }]]);
  });

  it("keeps its rows when an answer fails", async () => {
    const { vm, open } = report("c-1");
    vm.initData();
    vi.advanceTimersByTime(ANALYSIS_START_MS);
    await open[0].answer(ok([{ name: "a", values: [] }]));
    vm.mode = 1;
    await open[1].answer(undefined);
    expect(vm.data.map((r) => r.name)).toEqual(["a"]);
  });
});
