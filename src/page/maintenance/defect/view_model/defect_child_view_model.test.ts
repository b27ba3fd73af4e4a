import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { DefectBean } from "../../../../bean/maintenance/defect_bean";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { uncheckedEvent, withName } from "../../../../utils/eventBus/event_test_kit";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { TabListSource } from "../../list/view_model/status_list_view_model";
import type { DefectModel, DefectQuery } from "../model/defect_model";
import { DefectChildViewModel } from "./defect_child_view_model";

let nav: FakeNavigator;

type Answer = ReturnData<DefectBean[]> | undefined;

const ROWS: DefectBean[] = [{ Id: "d1" }, { Id: "d2" }, { Id: "d1" }];

function source(currentTab = 0) {
  const s = {
    currentTab,
    query: { companyIds: ["c1"], rank: 0, dateType: 0, orderType: 0, searchText: "" } as DefectQuery,
    tabQuery: (): DefectQuery => ({ ...s.query, companyIds: [...s.query.companyIds] }),
  };
  return s satisfies TabListSource<DefectQuery>;
}

let overlay: string[];
let sent: MyEvent[];
let stop: () => void;
const made: DefectChildViewModel[] = [];

function make(
  tabIndex: number,
  removeAnswer: ReturnData<undefined> | undefined = { code: 0 },
  src = source(),
) {
  const getListData = vi.fn(
    (_q: DefectQuery, _status: number, _page: number): Promise<Answer> =>
      Promise.resolve({ code: 0, data: ROWS }),
  );
  const remove = vi.fn((_id: string) => Promise.resolve(removeAnswer));
  const model: Pick<DefectModel, "getListData" | "remove"> = { getListData, remove };
  const vm = new DefectChildViewModel(tabIndex, src, model, { nav });
  vm.init();
  made.push(vm);
  const shown = wire(vm).overlay;
  overlay = shown;
  return { vm, getListData, remove, src, shown };
}

const send = async (type: number, data?: unknown) => {
  EventBusManager.eventBus.send(uncheckedEvent(type, data));
  await flush();
};

beforeEach(() => {
  nav = fakeNavigator();
  overlay = [];
  sent = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("a status tab", () => {
  it.each([0, 1, 2, 3, 4])("tab %i asks for its own status", async (tab) => {
    const { vm, getListData } = make(tab);
    await vm.initData();
    expect(getListData.mock.calls[0].slice(1)).toEqual([tab, 1]);
    expect(vm.dataList).toEqual(ROWS);
  });

  it("the defect-filter-changed event copies the query again and reloads page 1", async () => {
    const { vm, getListData, src } = make(1);
    await vm.initData();
    src.query = { ...src.query, rank: 3, searchText: "柜门" };
    await send(14);
    expect(getListData).toHaveBeenCalledTimes(2);
    expect(getListData.mock.calls[1][0]).toMatchObject({ rank: 3, searchText: "柜门" });
  });
});

describe("the tabs follow the steps done elsewhere", () => {
  // per tab 全部, 登记, 消缺, 验收, 完成: "-" removes the row, "r" reloads quietly, "." does nothing
  it.each(
    (
      [
        [15, "--..."],
        [16, "r.-r."],
        [17, "rr..."],
        [18, "r-r.."],
        [19, "r..-r"],
      ] as const
    ).map(([type, expected]) => ({ ...withName(type), expected })),
  )("the $event event with the id: $expected", async ({ type, expected }) => {
    const tabs = [0, 1, 2, 3, 4].map((tab) => make(tab));
    await Promise.all(tabs.map(({ vm }) => vm.initData()));
    for (const t of tabs) t.shown.length = 0;
    await send(type, "d1");
    const seen = tabs
      .map(({ vm, getListData }) => {
        if (getListData.mock.calls.length > 1) return "r";
        return vm.dataList.length < ROWS.length ? "-" : ".";
      })
      .join("");
    expect(seen).toBe(expected);
    // a quiet reload shows no overlay
    expect(tabs.flatMap((t) => t.shown).filter((o) => o.startsWith("show"))).toEqual([]);
  });

  it("removing takes only the first row with the id; an unknown id or a payload that is no text changes nothing", async () => {
    const { vm } = make(0);
    await vm.initData();
    await send(15, "d1");
    expect(vm.dataList).toEqual([{ Id: "d2" }, { Id: "d1" }]);
    await send(15, "d9");
    await send(15, 7);
    expect(vm.dataList).toEqual([{ Id: "d2" }, { Id: "d1" }]);
  });

  it.each([16, 18, 19].map(withName))("the $event event without a text id does nothing", async ({ type }) => {
    const { vm, getListData } = make(0);
    await vm.initData();
    await send(type, "");
    await send(type);
    expect(getListData).toHaveBeenCalledTimes(1);
  });
});

describe("revoking", () => {
  it("shows its overlay and announces the revoked id, without a toast", async () => {
    const { vm, remove } = make(1);
    await vm.actions.remove("d2");
    expect(remove).toHaveBeenCalledWith("d2");
    expect(overlay).toEqual(["show 正在撤销", "hide"]);
    expect(sent.map((e) => [e.type, e.data])).toEqual([[15, "d2"]]);
  });

  it("a refusal keeps the row and announces nothing", async () => {
    const { vm } = make(1, { code: 40003, msg: "只有填报人可以执行此操作" });
    await vm.initData();
    await vm.actions.remove("d1");
    expect(ToastUtil.showToast).toHaveBeenCalledWith("只有填报人可以执行此操作");
    expect(sent).toEqual([]);
    expect(vm.dataList).toHaveLength(3);
  });
});

describe("the card's routes", () => {
  it.each([
    [
      "the detail",
      (vm: DefectChildViewModel) => vm.actions.goToDefectDetail("d1"),
      "/DefectDetail",
      { id: "d1" },
    ],
    [
      "the dispatch, a missing rank as 0",
      (vm: DefectChildViewModel) =>
        vm.actions.goToDefectDispatch({ Id: "d1", TenantId: "c1", ReportTime: "2026-01-01 10:00:00" }),
      "/DefectDispatch",
      { id: "d1", companyId: "c1", rank: 0, findTime: "2026-01-01 10:00:00" },
    ],
    [
      "the elimination",
      (vm: DefectChildViewModel) => vm.actions.goToDefectRemove({ Id: "d1" }),
      "/DefectEliminate",
      { id: "d1", companyId: "" },
    ],
    [
      "the acceptance",
      (vm: DefectChildViewModel) => vm.actions.goToDefectAcceptance({}),
      "/DefectAcceptance",
      { id: "" },
    ],
    [
      "the viewer, with every picture",
      (vm: DefectChildViewModel) => vm.actions.goToPictureDetail(["a", "b", "c", "d"], 3),
      "/PictureDetail",
      { urlList: ["a", "b", "c", "d"], index: 3 },
    ],
  ])("%s", (_name, go, path, params) => {
    const push = nav.push;
    const { vm } = make(0);
    go(vm);
    expect(push).toHaveBeenCalledWith(path, params);
  });
});
