import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../base/view_model_test_kit";
import type { CompanyGroupBean } from "../../../bean/common/company_group_bean";
import type { Session } from "../../../common/data/app_data";
import { GROUP_START_DELAY_MS, SelectCompanyGroupViewModel } from "./select_company_group_view_model";

let session: Session;

const DATA: CompanyGroupBean = {
  TenantId: "t1",
  TenantName: "杭州电力",
  Group: [
    { Id: "g1", Name: "一层照明" },
    { Id: "g2", Name: "二层动力" },
    { Id: "g2", Name: "同号分组" },
  ],
};

let nav: FakeNavigator;
let pop: FakeNavigator["pop"];

async function loaded(id: string) {
  const getCompanyGroupData = vi.fn(() => Promise.resolve({ code: 0, data: DATA }));
  const vm = new SelectCompanyGroupViewModel(id, { getCompanyGroupData }, { nav, session });
  vm.init();
  vm.initData();
  await vi.advanceTimersByTimeAsync(GROUP_START_DELAY_MS);
  return { vm, getCompanyGroupData };
}

beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  session.companyInfo = { Id: "t0" };
  nav = fakeNavigator();
  pop = nav.pop;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the group picker", () => {
  it("waits half a second, then asks for the company current at that moment", async () => {
    const getCompanyGroupData = vi.fn(() => Promise.resolve({ code: 0, data: DATA }));
    const vm = new SelectCompanyGroupViewModel("", { getCompanyGroupData }, { nav, session });
    vm.init();
    vm.initData();
    session.companyInfo = { Id: "t1" };
    await vi.advanceTimersByTimeAsync(GROUP_START_DELAY_MS - 1);
    expect(getCompanyGroupData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getCompanyGroupData).toHaveBeenCalledWith("t1");
    expect(vm.groups).toHaveLength(3);
  });

  it.each([
    // [opened with, taps, closes with]
    ["", [], []], // nothing marked: no result
    ["gone", [], [{}]], // a mark that matches no group: an empty group
    ["g1", [], [{ Id: "g1", Name: "一层照明" }]],
    ["", ["g1", "g2"], [{ Id: "g2", Name: "二层动力" }]], // the first of two groups with one id
  ])("opened with %j, taps %j", async (id, taps, popArgs) => {
    const { vm } = await loaded(id);
    for (const t of taps as string[]) vm.select(t);
    vm.confirm();
    vm.confirm();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls[0]).toEqual(popArgs);
  });

  it("tapping the marked group again changes nothing", async () => {
    const { vm } = await loaded("g1");
    const seen = vi.fn();
    vm.subscribe("selectId", seen);
    vm.select("g1");
    expect(seen).not.toHaveBeenCalled();
  });
});
