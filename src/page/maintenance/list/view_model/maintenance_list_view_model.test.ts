import { describe, expect, it } from "vitest";
import type { ViewModelDeps } from "../../../../base/base_view_model";
import { fakeNavigator, flush } from "../../../../base/view_model_test_kit";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { withName } from "../../../../utils/eventBus/event_test_kit";
import { EventType } from "../../../../utils/eventBus/my_event";
import { AlarmViewModel } from "../../alarm/view_model/alarm_view_model";
import { DefectViewModel } from "../../defect/view_model/defect_view_model";
import { PatrolViewModel } from "../../patrol/view_model/patrol_view_model";
import { RepairViewModel } from "../../repair/view_model/repair_view_model";
import { CURRENT_COMPANY, companyModel, listScreens, sheet } from "./list_test_kit";
import type { MaintenanceListViewModel } from "./maintenance_list_view_model";
import type { ListQuery } from "./status_list_view_model";

type Screen = MaintenanceListViewModel<ListQuery & { companyIds: readonly string[] }>;

/** A work-order list screen: the event that announces its query; made, with its sheet's "确定". */
interface Kind {
  name: string;
  event: number;
  make(
    model: ReturnType<typeof companyModel>,
    deps: ViewModelDeps,
  ): {
    vm: Screen;
    confirm(result: MaintenanceScreenResult): void;
  };
}

const KINDS: Kind[] = [
  {
    name: "alarm",
    event: EventType.alarmFilterChanged,
    make: (model, deps) => {
      const vm = new AlarmViewModel(model, deps);
      return { vm, confirm: (result) => vm.alarmScreenChange(result) };
    },
  },
  {
    name: "defect",
    event: EventType.defectFilterChanged,
    make: (model, deps) => {
      const vm = new DefectViewModel(model, deps);
      return { vm, confirm: (result) => vm.repairScreenChange(result) };
    },
  },
  {
    name: "patrol",
    event: EventType.patrolFilterChanged,
    make: (model, deps) => {
      const vm = new PatrolViewModel(model, deps);
      return { vm, confirm: (result) => vm.repairScreenChange(result) };
    },
  },
  {
    name: "repair",
    event: EventType.repairFilterChanged,
    make: (model, deps) => {
      const vm = new RepairViewModel(model, deps);
      return { vm, confirm: (result) => vm.repairScreenChange(result) };
    },
  },
];

const screens = listScreens();

describe.each(KINDS)("the $name list", (kind) => {
  const announced = `the ${withName(kind.event).event} event`;

  function make(answer?: Parameters<typeof companyModel>[0]) {
    const model = companyModel(answer);
    const { vm, confirm } = kind.make(model, screens.deps(fakeNavigator()));
    screens.track(vm);
    return { vm, confirm, getCompanyList: model.getCompanyList };
  }

  /** The screen with its companies loaded. */
  async function opened() {
    const screen = make();
    await screen.vm.initData();
    return screen;
  }

  const chosen = (vm: Screen) => vm.getScreenBean().data?.map((g) => g.selectIndex);

  it("loads every company of every group for the filter, asking without an id, and starts at the current company", async () => {
    const { vm, getCompanyList } = make();
    expect(vm.companiesLoaded).toBe(false);
    await vm.initData();
    expect(getCompanyList).toHaveBeenCalledWith();
    expect(vm.companyList.map((c) => c.Id)).toEqual(["b1", CURRENT_COMPANY]);
    expect(vm.companiesLoaded).toBe(true);
    expect(vm.tabQuery()).toMatchObject({ companyIds: [CURRENT_COMPANY], searchText: "" });
  });

  it("a failed company list leaves the tabs unbuilt", async () => {
    const { vm } = make(null);
    await vm.initData();
    expect([vm.isRequest, vm.isRequestError, vm.companiesLoaded]).toEqual([true, true, false]);
  });

  it("without a current company the one chosen id is empty", async () => {
    screens.session().companyInfo = undefined;
    const { vm } = await opened();
    expect(vm.tabQuery().companyIds).toEqual([""]);
  });

  it("a tapped tab asks for a jump unless it is the current one; a swipe only stores the index", () => {
    const { vm } = make();
    expect(vm.indexChangeForTitleBar(0)).toBe(false);
    expect(vm.indexChangeForTitleBar(2)).toBe(true);
    expect(vm.indexChangeForTitleBar(2)).toBe(false);
    vm.indexChangeForPageScroll(1);
    expect(vm.currentTab).toBe(1);
  });

  it(`a search is trimmed and announced by ${announced} once; only spaces is the empty keyword`, async () => {
    const { vm } = make();
    vm.search(" 配电 ");
    vm.search("配电");
    expect(vm.searchText).toBe("配电");
    vm.search("   ");
    await flush();
    expect(vm.searchText).toBe("");
    expect(screens.events()).toEqual([kind.event, kind.event]);
  });

  it("the sheet shows the stored choices and copies of the companies, which it edits alone", async () => {
    const { vm } = await opened();
    const bean = vm.getScreenBean();
    expect(bean.data?.map((g) => g.selectIndex)).toEqual([0, 0, 0]);
    expect(bean.companyList?.map((c) => c.Id)).toEqual(["b1", CURRENT_COMPANY]);
    bean.selectIds?.push("b1");
    bean.companyList?.pop();
    expect([vm.companyIds, vm.companyList.map((c) => c.Id)]).toEqual([
      [CURRENT_COMPANY],
      ["b1", CURRENT_COMPANY],
    ]);
    // a sheet closed without 确定
    sheet(vm, [1, 1, 1], []);
    expect([chosen(vm), vm.tabQuery().companyIds]).toEqual([[0, 0, 0], [CURRENT_COMPANY]]);
  });

  it("a changed choice is stored and announced; the same choice again, its companies in any order, is not", async () => {
    const { vm, confirm } = await opened();
    confirm(sheet(vm, [1, 2, 1], ["b1", CURRENT_COMPANY]));
    expect([chosen(vm), vm.tabQuery().companyIds]).toEqual([
      [1, 2, 1],
      ["b1", CURRENT_COMPANY],
    ]);
    confirm(sheet(vm, [1, 2, 1], [CURRENT_COMPANY, "b1"]));
    confirm(sheet(vm, [1, 2, 1]));
    await flush();
    expect(screens.events()).toEqual([kind.event]);
    expect(vm.tabQuery().companyIds).toEqual(["b1", CURRENT_COMPANY]);
  });

  it("confirming without a change announces nothing; unticking every company is a change, to no companies", async () => {
    const { vm, confirm } = await opened();
    confirm(sheet(vm, [0, 0, 0]));
    await flush();
    expect(screens.events()).toEqual([]);
    confirm(sheet(vm, [0, 0, 0], []));
    await flush();
    expect(screens.events()).toEqual([kind.event]);
    expect(vm.tabQuery().companyIds).toEqual([]);
  });

  it("a retry starts again at the current company, keeping the filter and the search", async () => {
    const { vm, confirm } = make(null);
    await vm.initData();
    confirm(sheet(vm, [2, 1, 1], ["b1"]));
    vm.search("QX");
    const before = vm.tabQuery();
    await vm.initData();
    expect(vm.tabQuery()).toEqual({ ...before, companyIds: [CURRENT_COMPANY] });
    expect([chosen(vm), vm.searchText]).toEqual([[2, 1, 1], "QX"]);
  });
});
