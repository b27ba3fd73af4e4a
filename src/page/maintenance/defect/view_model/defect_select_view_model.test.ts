/*
 * Drives the defect picker's view model with fake models, a fake navigator and a fake keyboard,
 * and checks what it requests, flags and hands back. make builds and wires one instance per call
 * and records the list requests in queries. Overlay calls, toasts and pops share one log, so a
 * single comparison also proves their order. The setup before each test renews the fakes, and the
 * teardown disposes of whatever make built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeKeyboard,
  type FakeNavigator,
  fakeKeyboard,
  fakeNavigator,
  wire,
} from "../../../../base/view_model_test_kit";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { DefectBean } from "../../../../bean/maintenance/defect_bean";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { DefectQuery } from "../model/defect_model";
import { DefectSelectViewModel } from "./defect_select_view_model";

let nav: FakeNavigator;
let keyboard: FakeKeyboard;

/**
 * The middle group has no companies, which shows that flattening the groups leaves no gap: the
 * result is c1, c2.
 */
const COMPANIES: ReturnData<CompanyListBean[]> = {
  code: 0,
  data: [{ Childs: [{ Id: "c1", Name: "甲" }] }, { Childs: [] }, { Childs: [{ Id: "c2", Name: "乙" }] }],
};
const ROWS: DefectBean[] = [{ Id: "d1", No: "QX1" }, { Id: "d2" }];

let log: string[];
const made: DefectSelectViewModel[] = [];

/**
 * null stands for "no answer came back"; passing undefined would select the default COMPANIES
 * instead.
 */
function make(companyId = "c1", companies: ReturnData<CompanyListBean[]> | null = COMPANIES) {
  const queries: [DefectQuery, number, number][] = [];
  const common = { getCompanyList: vi.fn((_id?: string) => Promise.resolve(companies ?? undefined)) };
  const model = {
    getListData: vi.fn((q: DefectQuery, status: number, page: number) => {
      queries.push([q, status, page]);
      return Promise.resolve<ReturnData<DefectBean[]>>({ code: 0, data: ROWS });
    }),
  };
  const vm = new DefectSelectViewModel(companyId, common, model, undefined, { nav, keyboard });
  vm.init();
  // From here log is the array that wire fills. The pop mock reads the variable when it is called,
  // so its entries land in the same array.
  log = wire(vm).log;
  made.push(vm);
  return { vm, common, queries };
}

beforeEach(() => {
  nav = fakeNavigator();
  keyboard = fakeKeyboard();
  log = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  nav.pop.mockImplementation(async (r?: unknown) => {
    log.push(`pop:${JSON.stringify(r)}`);
  });
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no instance is disposed
  // of again after a later test.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("opening the picker", () => {
  it("asks for the company's companies, then every state of its defects, under one overlay", async () => {
    const { vm, common, queries } = make();
    await vm.initData();
    expect(common.getCompanyList).toHaveBeenCalledWith("c1");
    expect(vm.companyList.map((c) => c.Id)).toEqual(["c1", "c2"]);
    // The 0 after the query is the status argument, which fetchPage fixes for every state; the 1
    // is the page.
    expect(queries).toEqual([
      [{ companyIds: ["c1"], rank: 0, dateType: 0, orderType: 0, searchText: "" }, 0, 1],
    ]);
    // A single show and hide pair covers both requests, since the overlay is not taken down
    // between the company list and the defect list.
    expect(log).toEqual(["show", "hide"]);
    expect([vm.isR, vm.isRE, vm.dataList.length]).toEqual([true, false, 2]);
  });

  it("shows the whole-screen error on a failed company list, before any list request", async () => {
    const { vm, queries } = make("c1", null);
    await vm.initData();
    // isR stays false because initData returns before refreshList, so only the company pair of
    // flags is set.
    expect([vm.companyR, vm.companyRE, vm.isR]).toEqual([true, true, false]);
    expect(queries).toEqual([]);
    expect(log).toEqual(["show", "fail 网络异常", "hide"]);
  });

  it("opened without a company asks with the empty id", async () => {
    const { vm, common, queries } = make("");
    await vm.initData();
    expect(common.getCompanyList).toHaveBeenCalledWith("");
    expect(queries[0][0].companyIds).toEqual([""]);
  });
});

describe("searching and filtering", () => {
  it("reloads page 1 on a new search text only", async () => {
    const { vm, queries } = make();
    await vm.initData();
    vm.search("  柜门 ");
    // The first text was trimmed to "柜门" before it was stored, so this one equals the stored text
    // and search returns early.
    vm.search("柜门");
    await Promise.resolve();
    expect(queries.map(([q, , page]) => [q.searchText, page])).toEqual([
      ["", 1],
      ["柜门", 1],
    ]);
  });

  it("reloads with a changed filter and not with the same one in another order", async () => {
    const { vm, queries } = make();
    await vm.initData();
    const bean = vm.getScreenBean();
    bean.selectIds = ["c1"];
    vm.repairScreenChange({ data: bean });
    // Still the one request from initData: indexes 0, 0, 0 and company c1 are what the filter
    // already holds.
    expect(queries).toHaveLength(1);
    const changed = vm.getScreenBean();
    // Index 1 in the first group is the most urgent level, which _rankIndexToRank turns into rank
    // 3, as expected below.
    (changed.data ?? [])[0].selectIndex = 1;
    changed.selectIds = ["c2", "c1"];
    vm.repairScreenChange({ data: changed });
    expect(queries.at(-1)?.[0]).toMatchObject({ rank: 3, companyIds: ["c2", "c1"] });
    const again = vm.getScreenBean();
    again.selectIds = ["c1", "c2"];
    vm.repairScreenChange({ data: again });
    // The two requests are the initial one and the changed filter; c1, c2 against the stored c2,
    // c1 counts as the same choice.
    expect(queries).toHaveLength(2);
  });
});

describe("choosing", () => {
  it("closes with the card's id and number; an absent number stays absent", () => {
    const { vm } = make();
    vm.selectItem(ROWS[0]);
    vm.selectItem(ROWS[1]);
    // JSON.stringify leaves out undefined properties, so the second entry has no "no" at all.
    expect(log).toEqual(['pop:{"id":"d1","no":"QX1"}', 'pop:{"id":"d2"}']);
  });

  it.each([
    [
      "a registered defect closes it with that defect",
      { Id: "d9", No: "QX9" },
      ['pop:{"id":"d9","no":"QX9"}'],
    ],
    ["going back leaves it open", undefined, []],
  ])("from the report form: %s", async (_name, result, expected) => {
    const push = nav.push.mockResolvedValue(result);
    const { vm } = make();
    await vm.goToAddDefectOrder();
    // the search field's keyboard closes as the form opens
    expect(keyboard.dismissed).toBe(1);
    expect(push).toHaveBeenCalledWith("/AddDefectOrder", { mode: 1 });
    // With no result goToAddDefectOrder returns before the pop, which is why the expected log is
    // empty in the second case.
    expect(log).toEqual(expected);
  });
});
