import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../base/view_model_test_kit";
import type { CompanyBean } from "../../../../bean/common/company_bean";
import type { CompanyDetailBean } from "../../../../bean/common/company_detail_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { AddRepairOrderBean } from "../../../../bean/maintenance/add_repair_order_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { CommonModel } from "../../../common/model/common_model";
import type { NewRepairOrder, RepairModel } from "../model/repair_model";
import {
  _getUrgentLevel,
  AddRepairOrderViewModel,
  sourceText,
  URGENT_OPTIONS,
} from "./add_repair_order_view_model";

let session: Session;

let nav: FakeNavigator;

const DETAIL: CompanyDetailBean = { Address: "文三路1号", ContactPerson: "刘洋", MobilePhone: "13800000001" };

let sent: MyEvent[];
let stop: () => void;
const made: AddRepairOrderViewModel[] = [];

interface Setup {
  source?: number;
  companyId?: string;
  detail?: ReturnData<CompanyDetailBean> | null;
  added?: ReturnData<AddRepairOrderBean> | null;
  go?: boolean;
}

/** null: no answer came back. */
function make({
  source = 2,
  companyId = "c1",
  detail = { code: 0, data: DETAIL },
  added,
  go = false,
}: Setup = {}) {
  const getCompanyDetail = vi.fn((_id: string) => Promise.resolve(detail ?? undefined));
  const add = vi.fn((_o: NewRepairOrder) =>
    Promise.resolve(added === null ? undefined : (added ?? { code: 0, data: { Id: "r9" } })),
  );
  const askDispatch = vi.fn(async (_c: ScreenContext) => go);
  const vm = new AddRepairOrderViewModel(
    source,
    "w1",
    companyId,
    "甲公司",
    askDispatch,
    { getCompanyDetail } satisfies Pick<CommonModel, "getCompanyDetail">,
    { add } satisfies Pick<RepairModel, "add">,
    { nav, session },
  );
  vm.context = {} as ScreenContext;
  vm.init();
  wire(vm);
  made.push(vm);
  return { vm, getCompanyDetail, add, askDispatch };
}

/** Fills what makes "登记" live. */
function fillRequired(vm: AddRepairOrderViewModel) {
  vm.urgentChange("紧急");
  vm.describeChange("  1号柜跳闸 ");
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.userInfo = { Id: "u1", TenantId: "c-own" };
  sent = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the form's words", () => {
  it.each([
    ["一般", 1],
    ["紧急", 2],
    ["严重", 3],
    ["重要", 0],
    ["", 0],
  ])("urgency %s sends %i", (text, code) => {
    expect(_getUrgentLevel(text)).toBe(code);
  });

  it("offers the urgencies in rising order, and names the sources", () => {
    expect(URGENT_OPTIONS).toEqual(["一般", "紧急", "严重"]);
    expect([1, 2, 0].map(sourceText)).toEqual(["用户报修", "告警报修", ""]);
  });
});

describe("the company", () => {
  it("from an alarm: the alarm's company at once, its record filling address, contact and phone", async () => {
    const { vm, getCompanyDetail } = make();
    vm.addressChange("typed");
    await vm._getCompanyDetail();
    expect(getCompanyDetail).toHaveBeenCalledWith("c1");
    expect(vm.company).toEqual({ Id: "c1", Name: "甲公司" });
    expect(vm.fieldTexts).toEqual({ address: "文三路1号", contactPerson: "刘洋", phone: "13800000001" });
  });

  it("from the list: nothing is loaded until a company is chosen", async () => {
    const { vm, getCompanyDetail } = make({ source: 1, companyId: "" });
    await vm._getCompanyDetail();
    expect(getCompanyDetail).not.toHaveBeenCalled();
  });

  it("a failed record keeps what the fields held", async () => {
    const { vm } = make({ detail: null });
    vm.phoneChange("139");
    await vm._getCompanyDetail();
    expect(vm.fieldTexts.phone).toBe("139");
    expect(vm.company.Id).toBe("c1");
  });

  it.each<[string, CompanyBean | true | undefined, boolean]>([
    [
      "another company is taken and its record fills the form, empty values too",
      { Id: "c2", Name: "乙" },
      true,
    ],
    ["the same company changes nothing and keeps the edits", { Id: "c1", Name: "甲公司" }, false],
    ["a closed picker changes nothing", undefined, false],
  ])("%s", async (_name, result, changed) => {
    const push = nav.answer("/CompanySelect", result).push;
    const { vm, getCompanyDetail } = make({ detail: { code: 0, data: {} } });
    vm.addressChange("typed");
    await vm.goToSelectCompany();
    await flush();
    expect(push).toHaveBeenCalledWith("/CompanySelect", { mode: 1, id: "c-own" });
    expect(vm.company.Id).toBe(changed ? "c2" : "c1");
    expect(getCompanyDetail).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(vm.fieldTexts.address).toBe(changed ? "" : "typed");
  });
});

describe("registering", () => {
  it("is live only with urgency, company and a description that is not blank", () => {
    const { vm } = make({ companyId: "" });
    vm.urgentChange("一般");
    vm.describeChange("   ");
    expect(vm.canAdd).toBe(false);
    vm.describeChange("跳闸");
    expect(vm.canAdd).toBe(false);
    const withCompany = make().vm;
    withCompany.urgentChange("一般");
    withCompany.describeChange("跳闸");
    expect(withCompany.canAdd).toBe(true);
  });

  it("sends the trimmed texts, the urgency code and the alarm, then announces the repair-added event", async () => {
    const { vm, add } = make();
    fillRequired(vm);
    vm.addressChange(" 文三路2号 ");
    await vm.add();
    expect(add).toHaveBeenCalledWith({
      companyId: "c1",
      address: "文三路2号",
      contactPerson: "",
      contactPhone: "",
      source: 2,
      emergencyLevel: 2,
      situation: "1号柜跳闸",
      warningId: "w1",
    });
    expect(sent.map((e) => [e.type, e.data])).toEqual([[7, undefined]]);
    expect(vm.isAdded).toBe(true);
  });

  it.each([
    ["前往 replaces the form with the new order's dispatch", true],
    ["返回 closes the form", false],
  ])("%s", async (_name, go) => {
    const push = nav.push;
    const pop = nav.pop;
    const { vm, askDispatch } = make({ go });
    fillRequired(vm);
    await vm.add();
    expect(askDispatch).toHaveBeenCalledTimes(1);
    if (go) expect(push).toHaveBeenCalledWith("/RepairOrderDispatch", { id: "r9" }, { popThis: true });
    else expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReturnData<AddRepairOrderBean> | null]>([
    ["a refusal", { code: 40001, msg: "请选择用电单位" }],
    ["no answer", null],
  ])("%s: no event, no question, the form keeps its input and can send again", async (_name, added) => {
    const { vm, add, askDispatch } = make({ added });
    fillRequired(vm);
    await vm.add();
    await vm.add();
    expect(add).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
    expect(askDispatch).not.toHaveBeenCalled();
    expect([vm.isAdded, vm.description]).toEqual([false, "1号柜跳闸"]);
  });
});
