import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { RepairBean } from "../../../../bean/maintenance/repair_bean";
import { withName } from "../../../../utils/eventBus/event_test_kit";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import { type EventName, statusTabs, tabSource } from "../../list/view_model/status_tab_test_kit";
import type { RepairModel, RepairQuery } from "../model/repair_model";
import { RepairChildViewModel } from "./repair_child_view_model";

const tabs = statusTabs();

type Answer = ReturnData<RepairBean[]> | undefined;

const ROWS: RepairBean[] = [{ Id: "r1" }, { Id: "r2" }, { Id: "r1" }];

const source = (currentTab = 0) =>
  tabSource<RepairQuery>(
    { companyIds: ["c1"], emergencyLevel: 0, dateType: 0, orderType: 0, searchText: "" },
    currentTab,
  );

/** stepAnswer null: no answer came back. */
function make(tabIndex: number, stepAnswer: ReturnData<undefined> | null = { code: 0 }, src = source()) {
  const getData = vi.fn(
    (_q: RepairQuery, _status: number, _page: number): Promise<Answer> =>
      Promise.resolve({ code: 0, data: ROWS }),
  );
  const remove = vi.fn((_id: string) => Promise.resolve(stepAnswer ?? undefined));
  const filePush = vi.fn((_id: string, _time: string) => Promise.resolve(stepAnswer ?? undefined));
  const model: Pick<RepairModel, "getData" | "remove" | "filePush"> = { getData, remove, filePush };
  const vm = tabs.track(new RepairChildViewModel(tabIndex, src, model, { nav: tabs.nav() }));
  return { vm, getData, remove, filePush, src };
}

afterEach(() => {
  DateUtil.clock = () => new Date();
});

describe("a status tab", () => {
  it.each([0, 1, 2, 3, 4])("tab %i asks for its own status", async (tab) => {
    const { vm, getData } = make(tab);
    await vm.initData();
    expect(getData.mock.calls[0].slice(1)).toEqual([tab, 1]);
    expect(vm.dataList).toEqual(ROWS);
  });

  it("the repair-filter-changed event copies the query again and reloads page 1, the overlay only on the tab in view", async () => {
    const src = source(2);
    const shown = make(2, { code: 0 }, src);
    const other = make(1, { code: 0 }, src);
    await Promise.all([shown.vm.initData(), other.vm.initData()]);
    tabs.log().length = 0;
    src.query = { ...src.query, emergencyLevel: 3, searchText: "跳闸" };
    await tabs.send("repairFilterChanged");
    expect(shown.getData.mock.calls[1][0]).toMatchObject({ emergencyLevel: 3, searchText: "跳闸" });
    expect(other.getData.mock.calls[1][0]).toMatchObject({ emergencyLevel: 3, searchText: "跳闸" });
    expect(tabs.log().filter((o) => o.startsWith("show"))).toEqual(["show"]);
  });
});

describe("the tabs follow the steps done elsewhere", () => {
  // per tab 全部, 受理, 抢修, 归档, 完成: "-" removes the row, "r" reloads quietly, "." does nothing
  it.each(
    (
      [
        ["repairDeleted", "--..."],
        ["repairArchived", "r..-r"],
        ["repairAdded", "rr..."],
        ["repairDispatched", "r-r.."],
        ["repairRecorded", "r.-r."],
      ] as const
    ).map(([name, expected]) => ({ ...withName(EventType[name]), name, expected })),
  )("the $event event with the id: $expected", async ({ name, expected }) => {
    const made = [0, 1, 2, 3, 4].map((tab) => make(tab));
    await Promise.all(made.map(({ vm }) => vm.initData()));
    tabs.log().length = 0;
    await tabs.send(name, "r1");
    const seen = made
      .map(({ vm, getData }) => {
        if (getData.mock.calls.length > 1) return "r";
        return vm.dataList.length < ROWS.length ? "-" : ".";
      })
      .join("");
    expect(seen).toBe(expected);
    expect(tabs.log().filter((o) => o.startsWith("show"))).toEqual([]);
  });

  it.each(
    (["repairArchived", "repairDispatched", "repairRecorded"] as const satisfies EventName[]).map((name) => ({
      ...withName(EventType[name]),
      name,
    })),
  )("the $event event without a non-empty text id does nothing", async ({ name }) => {
    const { vm, getData } = make(0);
    await vm.initData();
    await tabs.send(name, "");
    await tabs.send(name);
    await tabs.send(name, 3);
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it("the repair-added event reloads without a payload", async () => {
    const { vm, getData } = make(1);
    await vm.initData();
    await tabs.send("repairAdded");
    expect(getData).toHaveBeenCalledTimes(2);
  });
});

describe("the card steps done at once", () => {
  it("revoking shows its overlay and announces the revoked id, without a toast", async () => {
    const { vm, remove } = make(1);
    await vm.actions.remove("r2");
    expect(remove).toHaveBeenCalledWith("r2");
    expect(tabs.log()).toEqual(["show 正在撤销", "hide"]);
    expect(tabs.sent().map((e) => [e.type, e.data])).toEqual([[EventType.repairDeleted, "r2"]]);
  });

  it("filing sends the time now and announces the filed id, without a toast", async () => {
    DateUtil.clock = () => new Date(2026, 0, 2, 9, 5, 7);
    const { vm, filePush } = make(3);
    await vm.actions.filePush(undefined);
    expect(filePush).toHaveBeenCalledWith("", "2026-01-02 09:05:07");
    expect(tabs.log()).toEqual(["show 正在归档", "hide"]);
    expect(tabs.sent().map((e) => [e.type, e.data])).toEqual([[EventType.repairArchived, ""]]);
  });

  it.each([
    ["revoke", (vm: RepairChildViewModel) => vm.actions.remove("r1")],
    ["file", (vm: RepairChildViewModel) => vm.actions.filePush("r1")],
  ])("a refused %s keeps the row and announces nothing", async (_name, act) => {
    const { vm } = make(1, { code: 40003, msg: "只有报修人可以执行此操作" });
    await vm.initData();
    await act(vm);
    expect(ToastUtil.showToast).toHaveBeenCalledWith("只有报修人可以执行此操作");
    expect(tabs.sent()).toEqual([]);
    expect(vm.dataList).toHaveLength(3);
  });

  it("no answer tells of the network", async () => {
    const { vm } = make(1, null);
    await vm.actions.remove("r1");
    expect(tabs.log()).toContain("fail 网络异常");
    expect(tabs.sent()).toEqual([]);
  });
});

describe("the card's routes", () => {
  it.each([
    [
      "the detail",
      (vm: RepairChildViewModel) => vm.actions.goToRepairDetail("r1"),
      "/RepairDetail",
      { id: "r1" },
    ],
    [
      "the dispatch",
      (vm: RepairChildViewModel) => vm.actions.goToRepairDispatch(undefined),
      "/RepairOrderDispatch",
      { id: "" },
    ],
    [
      "the record",
      (vm: RepairChildViewModel) => vm.actions.goToRepairRecord("r1"),
      "/RepairOrderRecord",
      { id: "r1" },
    ],
  ])("%s", (_name, go, path, params) => {
    const push = tabs.nav().push;
    const { vm } = make(0);
    go(vm);
    expect(push).toHaveBeenCalledWith(path, params);
  });
});
