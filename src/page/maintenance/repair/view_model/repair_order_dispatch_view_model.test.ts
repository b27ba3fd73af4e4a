/*
 * Checks how a dispatch is prepared and sent, with the navigator, the model's dispatch call and
 * the plain toast replaced by fakes. make() builds a view model around one fixed answer, and a
 * scripted "/MemberSelect" result fills in unit and person before dispatch() is called. Sent
 * events come from the shared event bus and centre toasts from the wired view model, so a test can
 * follow the chain of answer, event, toast and closing. The hooks renew the shared variables
 * before a test and undo listener, view models and spies after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CentreToast,
  type FakeNavigator,
  fakeNavigator,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { MemberSelectResult } from "../../../common/view_model/member_select_view_model";
import type { RepairModel } from "../model/repair_model";
import { RepairOrderDispatchViewModel } from "./repair_order_dispatch_view_model";

let nav: FakeNavigator;

const MEMBER: MemberSelectResult = {
  companyId: "c1",
  companyName: "甲公司",
  address: "文三路1号",
  userId: "u2",
  userName: "李雷",
  phone: "13700000051",
};

let sent: MyEvent[];
let toasts: CentreToast[];
let stop: () => void;
const made: RepairOrderDispatchViewModel[] = [];

/** answer null: no answer came back. */
function make(id = "r1", answer: ReturnData<undefined> | null = { code: 0 }) {
  // "No answer" has to be passed as null, because undefined would bring in the default { code: 0
  // }; here null is turned into the undefined that the view model receives.
  const dispatch = vi.fn((_id: string, _c: string, _u: string, _p: string) =>
    Promise.resolve(answer ?? undefined),
  );
  const vm = new RepairOrderDispatchViewModel(id, { dispatch } satisfies Pick<RepairModel, "dispatch">, {
    nav,
  });
  vm.init();
  toasts = wire(vm).centre;
  made.push(vm);
  return { vm, dispatch };
}

beforeEach(() => {
  nav = fakeNavigator();
  sent = [];
  toasts = [];
  // The listener reads sent when an event arrives, so one left registered would add a second copy
  // to the next test's array; stop() in afterEach prevents that.
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  // splice(0) empties the list while handing over its items, so no view model is disposed again
  // after a later test.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("choosing unit and person", () => {
  it("opens the picker with nobody chosen, then with the chosen person; a pick replaces a typed phone", async () => {
    const push = nav.answer("/MemberSelect", [MEMBER]).push;
    const { vm } = make();
    expect(vm.canDispatch).toBe(false);
    await vm.goToSelectMember();
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { selectId: [] });
    expect([vm.companyId, vm.companyName, vm.userId, vm.userName, vm.phoneText]).toEqual([
      "c1",
      "甲公司",
      "u2",
      "李雷",
      "13700000051",
    ]);
    expect(vm.canDispatch).toBe(true);
    vm.phoneChange("139");
    // The second pick has no phone, so the typed "139" must give way to an empty field rather than
    // stay beside a newly picked person.
    push.mockResolvedValue([{ ...MEMBER, phone: undefined }]);
    await vm.goToSelectMember();
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { selectId: ["u2"] });
    expect(vm.phoneText).toBe("");
  });

  // undefined is not an array and [] has no first item; both end the pick before a field is
  // assigned.
  it.each<[string, MemberSelectResult[] | undefined]>([
    ["closed without a choice", undefined],
    ["an empty list", []],
  ])("%s changes nothing", async (_name, result) => {
    const push = nav.answer("/MemberSelect", [MEMBER]).push;
    const { vm } = make();
    await vm.goToSelectMember();
    push.mockResolvedValue(result);
    await vm.goToSelectMember();
    expect(vm.userName).toBe("李雷");
  });

  it("a member without a company name keeps 派单 inactive", async () => {
    nav.answer("/MemberSelect", [{ ...MEMBER, companyName: undefined }]);
    const { vm, dispatch } = make();
    await vm.goToSelectMember();
    // Unit and person ids are both set here: the button depends on the two names, not on the ids.
    expect(vm.canDispatch).toBe(false);
    await vm.dispatch();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe("dispatching", () => {
  it("sends the phone as the field holds it, announces the repair-dispatched event, and closes when the toast goes", async () => {
    nav.answer("/MemberSelect", [MEMBER]);
    const pop = nav.pop;
    const { vm, dispatch } = make();
    await vm.goToSelectMember();
    vm.phoneChange(" 139 ");
    await vm.dispatch();
    // The blanks around 139 reach the model, since nothing trims the phone on the way.
    expect(dispatch).toHaveBeenCalledWith("r1", "c1", "u2", " 139 ");
    expect(sent.map((e) => [e.type, e.data])).toEqual([[8, "r1"]]);
    expect(toasts.map((t) => t.text)).toEqual(["派单成功"]);
    // Closing waits for the toast's dismissal, which the test triggers by hand through onDismiss.
    expect(pop).not.toHaveBeenCalled();
    toasts[0].onDismiss?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a toast that outlives the screen closes nothing", async () => {
    nav.answer("/MemberSelect", [MEMBER]);
    const pop = nav.pop;
    const { vm } = make();
    await vm.goToSelectMember();
    await vm.dispatch();
    // Disposing comes before the dismissal, so the callback finds its "close" stamp outdated and
    // leaves whatever screen is now on top alone.
    vm.dispose();
    toasts[0].onDismiss?.();
    expect(pop).not.toHaveBeenCalled();
  });

  it("a refusal tells why; no event, the choices stay and it can be sent again", async () => {
    nav.answer("/MemberSelect", [MEMBER]);
    const { vm, dispatch } = make("", { code: 40004, msg: "抢修工单不存在" });
    await vm.goToSelectMember();
    await vm.dispatch();
    await vm.dispatch();
    // The second call reaching the model shows that a refused submit does not block the next one.
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(dispatch.mock.calls[0][0]).toBe("");
    expect(ToastUtil.showToast).toHaveBeenCalledWith("抢修工单不存在");
    expect(sent).toEqual([]);
    expect(vm.userName).toBe("李雷");
  });
});
