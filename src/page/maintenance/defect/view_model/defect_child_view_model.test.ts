import { describe, expect, it, vi } from "vitest";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { DefectBean } from "../../../../bean/maintenance/defect_bean";
import { withName } from "../../../../utils/eventBus/event_test_kit";
import { EventType } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import { type EventName, statusTabs, tabSource } from "../../list/view_model/status_tab_test_kit";
import type { DefectModel, DefectQuery } from "../model/defect_model";
import { DefectChildViewModel } from "./defect_child_view_model";

const tabs = statusTabs();

type Answer = ReturnData<DefectBean[]> | undefined;

const ROWS: DefectBean[] = [{ Id: "d1" }, { Id: "d2" }, { Id: "d1" }];

const source = (currentTab = 0) =>
  tabSource<DefectQuery>(
    { companyIds: ["c1"], rank: 0, dateType: 0, orderType: 0, searchText: "" },
    currentTab,
  );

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
  const vm = tabs.track(new DefectChildViewModel(tabIndex, src, model, { nav: tabs.nav() }));
  return { vm, getListData, remove, src };
}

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
    await tabs.send("defectFilterChanged");
    expect(getListData).toHaveBeenCalledTimes(2);
    expect(getListData.mock.calls[1][0]).toMatchObject({ rank: 3, searchText: "柜门" });
  });
});

describe("the tabs follow the steps done elsewhere", () => {
  // per tab 全部, 登记, 消缺, 验收, 完成: "-" removes the row, "r" reloads quietly, "." does nothing
  it.each(
    (
      [
        ["defectDeleted", "--..."],
        ["defectEliminated", "r.-r."],
        ["defectAdded", "rr..."],
        ["defectDispatched", "r-r.."],
        ["defectAccepted", "r..-r"],
      ] as const
    ).map(([name, expected]) => ({ ...withName(EventType[name]), name, expected })),
  )("the $event event with the id: $expected", async ({ name, expected }) => {
    const made = [0, 1, 2, 3, 4].map((tab) => make(tab));
    await Promise.all(made.map(({ vm }) => vm.initData()));
    tabs.overlay().length = 0;
    await tabs.send(name, "d1");
    const seen = made
      .map(({ vm, getListData }) => {
        if (getListData.mock.calls.length > 1) return "r";
        return vm.dataList.length < ROWS.length ? "-" : ".";
      })
      .join("");
    expect(seen).toBe(expected);
    // a quiet reload shows no overlay
    expect(tabs.overlay().filter((o) => o.startsWith("show"))).toEqual([]);
  });

  it.each(
    (["defectEliminated", "defectDispatched", "defectAccepted"] as const satisfies EventName[]).map(
      (name) => ({
        ...withName(EventType[name]),
        name,
      }),
    ),
  )("the $event event without a text id does nothing", async ({ name }) => {
    const { vm, getListData } = make(0);
    await vm.initData();
    await tabs.send(name, "");
    await tabs.send(name);
    expect(getListData).toHaveBeenCalledTimes(1);
  });
});

describe("revoking", () => {
  it("shows its overlay and announces the revoked id, without a toast", async () => {
    const { vm, remove } = make(1);
    await vm.actions.remove("d2");
    expect(remove).toHaveBeenCalledWith("d2");
    expect(tabs.overlay()).toEqual(["show 正在撤销", "hide"]);
    expect(tabs.sent().map((e) => [e.type, e.data])).toEqual([[EventType.defectDeleted, "d2"]]);
  });

  it("a refusal keeps the row and announces nothing", async () => {
    const { vm } = make(1, { code: 40003, msg: "只有填报人可以执行此操作" });
    await vm.initData();
    await vm.actions.remove("d1");
    expect(ToastUtil.showToast).toHaveBeenCalledWith("只有填报人可以执行此操作");
    expect(tabs.sent()).toEqual([]);
    expect(vm.dataList).toHaveLength(3);
  });
});
