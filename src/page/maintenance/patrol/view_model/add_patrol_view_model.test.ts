import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CentreToast,
  type FakeNavigator,
  fakeNavigator,
  flush,
  wire,
} from "../../../../base/view_model_test_kit";
import type { CompanyDetailBean } from "../../../../bean/common/company_detail_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import { DateUtil } from "../../../../utils/other/date_util";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { CommonModel } from "../../../common/model/common_model";
import type { MemberSelectResult } from "../../../common/view_model/member_select_view_model";
import type { NewPatrol, PatrolModel } from "../model/patrol_model";
import { type AddPatrolFields, AddPatrolViewModel, fitMemberChips } from "./add_patrol_view_model";

let nav: FakeNavigator;

const DETAIL: CompanyDetailBean = { Address: "文三路1号", ContactPerson: "刘洋", MobilePhone: "13800000001" };

function member(userId: string, userName: string, phone?: string): MemberSelectResult {
  return { companyId: "c1", companyName: "甲", address: "", userId, userName, phone };
}

let events: number[];
let stop: () => void;
let toasts: CentreToast[];
const made: AddPatrolViewModel[] = [];

/** Plain fields whose change handlers feed the view model, as the page's inputs do. */
function make(addAnswer: ReturnData<undefined> | undefined = { code: 0 }) {
  const holder: { vm?: AddPatrolViewModel } = {};
  const field = (apply: (vm: AddPatrolViewModel, t: string) => void) => {
    let text = "";
    return {
      get text() {
        return text;
      },
      set text(v: string) {
        text = v;
        if (holder.vm) apply(holder.vm, v);
      },
    };
  };
  const fields: AddPatrolFields = {
    address: field((vm, t) => {
      vm.address = t;
    }),
    contactPerson: field((vm, t) => {
      vm.contactPersonName = t;
    }),
    contactPhone: field((vm, t) => {
      vm.contactPersonPhone = t;
    }),
    patrolPersonPhone: field((vm, t) => {
      vm.patrolPersonPhone = t;
    }),
  };
  const getCompanyDetail = vi.fn((_id: string) =>
    Promise.resolve<ReturnData<CompanyDetailBean> | undefined>({ code: 0, data: DETAIL }),
  );
  const add = vi.fn((_p: NewPatrol) => Promise.resolve(addAnswer));
  const vm = new AddPatrolViewModel(
    fields,
    { getCompanyDetail } satisfies Pick<CommonModel, "getCompanyDetail">,
    { add } satisfies Pick<PatrolModel, "add">,
    { nav },
  );
  holder.vm = vm;
  vm.init();
  wire(vm, { dismissAtOnce: true }).centre = toasts;
  made.push(vm);
  return { vm, fields, getCompanyDetail, add };
}

/** The pickers answer in turn with the given results. */
function pickers(...results: unknown[]) {
  return nav.push.mockImplementation(() => Promise.resolve(results.shift()));
}

beforeEach(() => {
  nav = fakeNavigator();
  events = [];
  toasts = [];
  stop = EventBusManager.eventBus.listen((e) => events.push(e.type));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  DateUtil.clock = () => new Date();
  DateUtil.resetBoundsForTest();
});

describe("choosing the people", () => {
  it.each(["goToSelectPersonForPatrol", "goToSelectPersonForMember"] as const)(
    "%s before a unit only says to choose the unit",
    async (op) => {
      const push = pickers();
      const { vm } = make();
      await vm[op]();
      expect(push).not.toHaveBeenCalled();
      expect(toasts).toMatchObject([{ ok: false, text: "请先选择巡视单位" }]);
    },
  );

  it("asks the unit's staff: one patrol person, then any members, each picker shown what was chosen", async () => {
    const push = pickers(
      { Id: "c1", Name: "甲公司" },
      [member("u1", "陈晨", "13700000050")],
      [member("u2", "李雷"), member("u3", "王芳")],
      [member("u4", "张强")],
      [member("u2", "李雷")],
    );
    const { vm, fields } = make();
    await vm.goToSelectCompany();
    await vm.goToSelectPersonForPatrol();
    await vm.goToSelectPersonForMember();
    await vm.goToSelectPersonForPatrol();
    await vm.goToSelectPersonForMember();
    expect(push.mock.calls).toEqual([
      ["/CompanySelect", { mode: 1 }],
      ["/MemberSelect", { id: "c1", selectId: [] }],
      ["/MemberSelect", { mode: 1, id: "c1", selectId: [] }],
      ["/MemberSelect", { id: "c1", selectId: ["u1"] }],
      ["/MemberSelect", { mode: 1, id: "c1", selectId: ["u2", "u3"] }],
    ]);
    // a person without a phone empties the phone field
    expect([vm.patrolPersonId, vm.patrolPersonName, fields.patrolPersonPhone.text]).toEqual([
      "u4",
      "张强",
      "",
    ]);
    expect(vm.patrolMemberNames).toEqual(["李雷"]);
  });

  it.each<[string, unknown]>([
    ["back without a choice", undefined],
    ["an empty list", []],
    ["an entry without an id", [{ userName: "离职" }]],
  ])("a patrol picker answer of %s changes nothing", async (_name, answer) => {
    pickers({ Id: "c1", Name: "甲" }, [member("u1", "陈晨", "1")], answer);
    const { vm } = make();
    await vm.goToSelectCompany();
    await vm.goToSelectPersonForPatrol();
    await vm.goToSelectPersonForPatrol();
    expect(vm.patrolPersonId).toBe("u1");
  });
});

describe("the unit", () => {
  it("another unit clears the people and refills the address and contact over typed text", async () => {
    pickers({ Id: "c1", Name: "甲" }, [member("u1", "陈晨", "13700000050")], [member("u2", "李雷")], {
      Id: "c2",
      Name: "乙",
    });
    const { vm, fields, getCompanyDetail } = make();
    await vm.goToSelectCompany();
    await flush();
    await vm.goToSelectPersonForPatrol();
    await vm.goToSelectPersonForMember();
    fields.address.text = "我自己写的";
    await vm.goToSelectCompany();
    await flush();
    expect(getCompanyDetail.mock.calls).toEqual([["c1"], ["c2"]]);
    expect([vm.companyId, vm.companyName, vm.patrolPersonId, vm.patrolPersonName]).toEqual([
      "c2",
      "乙",
      undefined,
      undefined,
    ]);
    expect([vm.patrolMemberIds, fields.patrolPersonPhone.text, vm.patrolPersonPhone]).toEqual([[], "", ""]);
    expect([vm.address, vm.contactPersonName, vm.contactPersonPhone]).toEqual([
      "文三路1号",
      "刘洋",
      "13800000001",
    ]);
  });

  it("the same unit again refills the three fields and keeps the people", async () => {
    pickers({ Id: "c1", Name: "甲" }, [member("u1", "陈晨", "137")], { Id: "c1", Name: "甲" });
    const { vm, fields } = make();
    await vm.goToSelectCompany();
    await vm.goToSelectPersonForPatrol();
    fields.contactPerson.text = "另一个人";
    await vm.goToSelectCompany();
    await flush();
    expect([vm.patrolPersonId, vm.contactPersonName, vm.patrolPersonPhone]).toEqual(["u1", "刘洋", "137"]);
  });

  it("a failed unit record keeps the unit and what the fields hold", async () => {
    pickers({ Id: "c1", Name: "甲" });
    const { vm, fields, getCompanyDetail } = make();
    getCompanyDetail.mockResolvedValueOnce(undefined);
    fields.address.text = "原地址";
    await vm.goToSelectCompany();
    await flush();
    expect([vm.companyId, vm.address]).toEqual(["c1", "原地址"]);
    expect(toasts).toMatchObject([{ ok: false, text: "网络异常" }]);
  });

  it("going back from the unit picker changes nothing", async () => {
    pickers(undefined);
    const { vm, getCompanyDetail } = make();
    await vm.goToSelectCompany();
    expect([vm.companyId, getCompanyDetail.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe("sending", () => {
  async function filled(addAnswer?: ReturnData<undefined>) {
    pickers({ Id: "c1", Name: "甲" }, [member("u1", "陈晨", " 137 ")]);
    const made = make(addAnswer);
    await made.vm.goToSelectCompany();
    await flush();
    await made.vm.goToSelectPersonForPatrol();
    return made;
  }

  it("needs a unit, a date and a patrol person; then sends trimmed texts, announces the patrol-added event and closes", async () => {
    const { vm, fields, add } = await filled();
    expect(vm.canSend).toBe(false);
    vm.setTime(new Date(2026, 0, 2));
    expect(vm.canSend).toBe(true);
    fields.contactPhone.text = " 13800000009 ";
    vm.describe = "   ";
    const pop = nav.pop;
    await vm.add();
    expect(add.mock.calls[0][0]).toEqual({
      companyId: "c1",
      time: "2026-01-02",
      patrolPersonId: "u1",
      memberIds: [],
      address: "文三路1号",
      contactPersonName: "刘洋",
      contactPersonPhone: "13800000009",
      patrolPersonPhone: "137",
      describe: "",
    });
    await flush();
    expect(events).toEqual([11]);
    expect(toasts).toMatchObject([{ ok: true, text: "派单成功" }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a refused job keeps the form filled, sends no event and stays open", async () => {
    const { vm } = await filled({ code: 40000, msg: "巡视日期有误" });
    vm.setTime(new Date(2026, 0, 2));
    const pop = nav.pop;
    await vm.add();
    await flush();
    expect([events, pop.mock.calls.length, vm.canSend]).toEqual([[], 0, true]);
    expect(ToastUtil.showToast).toHaveBeenCalledWith("巡视日期有误");
  });

  it("the date picker opens on the chosen day, else today", () => {
    DateUtil.clock = () => new Date(2026, 4, 6);
    DateUtil.resetBoundsForTest();
    const { vm } = make();
    expect(vm.pickerTime).toBe("2026-05-06");
    vm.setTime(new Date(2025, 0, 9));
    expect(vm.pickerTime).toBe("2025-01-09");
  });
});

describe("fitting the member chips", () => {
  // each name is 10 wide per character, each chip 15 more; "..." is 30 wide
  const measure = (t: string) => (t === "..." ? 30 : t.length * 10);
  it.each<[string, string[], number, string[], boolean]>([
    ["all fit", ["陈晨", "李雷"], 70, ["陈晨", "李雷"], false],
    ['the rest after a "..."', ["陈晨", "李雷", "王芳"], 90, ["陈晨"], true],
    ['the "..." fits after the names that fit', ["陈晨", "李雷", "欧阳娜娜"], 115, ["陈晨", "李雷"], true],
    ['nothing fits but the "..."', ["欧阳娜娜"], 40, [], true],
  ])("%s", (_name, names, width, shown, more) => {
    expect(fitMemberChips(names, width, measure, 15)).toEqual({ shown, more });
  });
});
