/*
 * Exercises the three forms that move a defect on, for dispatch, elimination and acceptance, along
 * with the range of deadlines that dispatch offers. Each block has its own make, which passes fake
 * model functions to the view model and sends it through wired. That helper joins events, overlay
 * calls, toasts and closes in one log, so the tests can check the order as well as the calls. A
 * form closes only when the test calls dismiss, which stands in for the toast's timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseViewModel } from "../../../../base/base_view_model";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  type Wired,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { DefectDetailBean } from "../../../../bean/maintenance/defect_detail_bean";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import type { RouteResult } from "../../../../utils/route/route_def";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { MemberSelectResult } from "../../../common/view_model/member_select_view_model";
import { DefectOrderAcceptanceViewModel } from "./defect_order_acceptance_view_model";
import { DefectOrderDispatchViewModel, deadlineRange } from "./defect_order_dispatch_view_model";
import { DefectOrderEliminateViewModel } from "./defect_order_eliminate_view_model";

let nav: FakeNavigator;

const MEMBER: MemberSelectResult = {
  companyId: "c1",
  companyName: "甲公司",
  address: undefined,
  userId: "u2",
  userName: "李雷",
  phone: "13700000051",
};

/** What happened, in order: events, toasts and closes. */
let log: string[];
/**
 * Belongs to the latest form passed to wired, so dismiss acts on that form only; a test that
 * builds two forms can no longer dismiss the first one's toast.
 */
let shown: Wired | undefined;
/** Closes the latest centre toast, as its timer would. */
const dismiss = () => shown?.centre.at(-1)?.onDismiss?.();
const made: BaseViewModel<string>[] = [];

function wired<VM extends BaseViewModel<string>>(vm: VM): VM {
  vm.init();
  const base: BaseViewModel<string> = vm;
  // The mock replaces sendEvent, so nothing reaches the real event bus and the log entry is the
  // only trace of an event.
  vi.spyOn(base, "sendEvent").mockImplementation((type: number, data?: unknown) => {
    log.push(`event:${type}:${String(data)}`);
  });
  // the events and the closes join the overlay and toasts in one log
  shown = wire(vm);
  // The mocks for pop, showToast and sendEvent look log up when they run, so after this assignment
  // they write to the same array as wire.
  log = shown.log;
  made.push(vm);
  return vm;
}

const OK: ReturnData<undefined> = { code: 0 };
const REFUSED: ReturnData<undefined> = { code: 10403, msg: "只有消缺人可以执行此操作" };

beforeEach(() => {
  nav = fakeNavigator();
  log = [];
  shown = undefined;
  vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => log.push(`system:${text ?? ""}`));
  nav.pop.mockImplementation(async () => {
    log.push("pop");
  });
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  // The clock is replaced by plain assignment, which vi.restoreAllMocks does not undo; without
  // this line a fixed time would leak into later tests.
  DateUtil.clock = () => new Date();
});

describe("the dispatch deadline's range", () => {
  // The start is the report time and the rank sets the length. One month after January 31 would be
  // February 31, so the end is held at February 29, 2024 being a leap year. The time of day is
  // kept in each row.
  it.each([
    ["严重: one day", 3, "2024-01-31 10:00:00", "2024-02-01 10:00:00"],
    ["紧急: one month, clamped to February's end", 2, "2024-01-31 10:00:00", "2024-02-29 10:00:00"],
    ["一般: six months", 1, "2024-01-31 10:00:00", "2024-07-31 10:00:00"],
    ["no level: six months", 0, "2024-01-31 10:00:00", "2024-07-31 10:00:00"],
    ["a day move across the year", 3, "2024-12-31 23:59:59", "2025-01-01 23:59:59"],
  ])("%s", (_name, rank, findTime, latest) => {
    expect(deadlineRange(findTime, rank)).toEqual({ earliest: findTime, latest });
  });

  // Three ways of being unreadable: the text "null", an empty string, and a well-formed date that
  // is not in the calendar.
  it.each(["null", "", "2024-02-30 10:00:00"])(
    "starts now for an unreadable report time (%j), never at 1970",
    (findTime) => {
      // Months count from 0 in the Date constructor, so this is May 6, and one month for rank 2
      // ends on June 6.
      DateUtil.clock = () => new Date(2026, 4, 6, 8, 30, 0);
      expect(deadlineRange(findTime, 2)).toEqual({
        earliest: "2026-05-06 08:30:00",
        latest: "2026-06-06 08:30:00",
      });
    },
  );
});

describe("the dispatch form", () => {
  /** answer null: no answer came back. */
  function make(answer: ReturnData<undefined> | null = OK) {
    const dispatch = vi.fn((_id: string, _due: string, _p: string, _phone: string) =>
      Promise.resolve(answer ?? undefined),
    );
    const vm = wired(
      new DefectOrderDispatchViewModel("d1", "c1", 3, "2024-01-31 10:00:00", { dispatch }, { nav }),
    );
    return { vm, dispatch };
  }

  it("takes the chosen member's phone, and a member without one empties the field", async () => {
    const push = nav.answer("/MemberSelect", [MEMBER]).push;
    const { vm } = make();
    await vm.selectPerson();
    // Nobody is chosen yet, so the picker opens with no one marked; the second call below passes
    // u2, the person picked here.
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { id: "c1", selectId: [] });
    expect([vm.userId, vm.person, vm.phoneText]).toEqual(["u2", "李雷", "13700000051"]);
    // A typed number must not survive a change of person: the next member has no phone, and the
    // field is expected to be empty rather than "139".
    vm.phoneChange("139");
    push.mockResolvedValue([{ ...MEMBER, userId: "u3", userName: "王芳", phone: undefined }]);
    await vm.selectPerson();
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { id: "c1", selectId: ["u2"] });
    expect([vm.person, vm.phoneText]).toEqual(["王芳", ""]);
  });

  it.each([
    ["closed by back", undefined],
    ["an empty list", []],
  ])("keeps the person when the picker gives %s", async (_name, result) => {
    const push = nav.answer("/MemberSelect", [MEMBER]).push;
    const { vm } = make();
    await vm.selectPerson();
    // Replaces the answer for later pushes, so the second pick returns nothing usable after the
    // first one has set a person.
    push.mockResolvedValue(result);
    await vm.selectPerson();
    expect(vm.person).toBe("李雷");
  });

  it("is live with a deadline and a person, without a phone; it sends, tells, shows the toast, then closes", async () => {
    nav.answer("/MemberSelect", [{ ...MEMBER, phone: undefined }]);
    const { vm, dispatch } = make();
    // Called on an empty form, to show that dispatch itself refuses and does not rely on a
    // disabled button.
    await vm.dispatch();
    expect(dispatch).not.toHaveBeenCalled();
    vm.deadlineChange(new Date(2024, 1, 1, 9, 5, 7));
    // A deadline alone is not enough; the form becomes ready only after the person is picked.
    expect(vm.canDispatch).toBe(false);
    await vm.selectPerson();
    expect(vm.canDispatch).toBe(true);
    await vm.dispatch();
    // The date is sent as text with each part padded to two digits, 9:05:07 becoming 09:05:07, and
    // the absent phone goes out as an empty string.
    expect(dispatch).toHaveBeenCalledWith("d1", "2024-02-01 09:05:07", "u2", "");
    // The overlay is gone before the event and the success toast. No "pop" is listed yet, because
    // closing waits for the toast to be dismissed.
    expect(log).toEqual(["show 正在派单", "hide", `event:${EventType.defectDispatched}:d1`, "ok 派单成功"]);
    dismiss();
    expect(log.at(-1)).toBe("pop");
  });

  it.each([
    ["a refusal shows the server's message", REFUSED, "system:只有消缺人可以执行此操作"],
    ["no answer shows the network toast", null, "fail 网络异常"],
  ])("%s and keeps the form open with its entries", async (_name, answer, shown) => {
    nav.answer("/MemberSelect", [MEMBER]);
    const { vm } = make(answer);
    vm.deadlineChange(new Date(2024, 1, 1, 9, 0, 0));
    await vm.selectPerson();
    await vm.dispatch();
    // Neither an event nor a "pop" follows a failure. The name shown here is the table's
    // parameter, which hides the outer variable of that name.
    expect(log).toEqual(["show 正在派单", "hide", shown]);
    expect([vm.deadline, vm.person]).toEqual(["2024-02-01 09:00:00", "李雷"]);
  });
});

describe("the elimination form", () => {
  const REPORTED: ReturnData<DefectDetailBean> = {
    code: 0,
    data: { Id: "d1", ReporterId: "u9", Reporter: "演示用户" },
  };

  // A null detail means that no answer came back, since undefined would select the default
  // REPORTED.
  function make(detail: ReturnData<DefectDetailBean> | null = REPORTED, answer = OK) {
    const model = {
      getDetailData: vi.fn((_id: string) => Promise.resolve(detail ?? undefined)),
      finish: vi.fn(
        (_id: string, _r: string, _d: string, _reason: string, _s: string, _processor: string | undefined) =>
          Promise.resolve(answer),
      ),
    };
    // This user's id, u1, is expected as the last argument of finish, apart from the acceptor's
    // id, u2.
    const session = fakeSession({ userInfo: { Id: "u1" } });
    return { vm: wired(new DefectOrderEliminateViewModel("d1", "c1", model, { nav, session })), model };
  }

  it("presets the acceptor to the reporter; a failed preset leaves it to the picker", async () => {
    const { vm } = make();
    await vm.initData();
    expect([vm.personId, vm.personName]).toEqual(["u9", "演示用户"]);
    const failed = make(null).vm;
    await failed.initData();
    expect(failed.personName).toBe("");
    // make was called a second time, so log now belongs to the failed form and the toast is its
    // own.
    expect(log).toContain("fail 网络异常");
  });

  it("stays pale without a device, then sends what the form holds and closes after the toast", async () => {
    const push = nav.push;
    const { vm, model } = make();
    await vm.initData();
    vm.reasonChange("老化");
    vm.statementChange("更换");
    // Person, reason and statement are filled in at this point, so the missing device is the only
    // thing holding canFinish back.
    expect(vm.canFinish).toBe(false);
    nav.answer("/SingleDeviceSelect", { id: "dev1", text: "1号柜" });
    await vm.goToSelectDevice();
    expect(push).toHaveBeenLastCalledWith("/SingleDeviceSelect", { id: "c1" });
    nav.answer("/MemberSelect", [MEMBER]);
    await vm.goToSelectPerson();
    // The preset reporter u9 is marked in the picker, as memberPickArgs turns a non-empty id into
    // a list of one.
    expect(push).toHaveBeenLastCalledWith("/MemberSelect", { id: "c1", selectId: ["u9"] });
    expect(vm.canFinish).toBe(true);
    // Emptied in place, because the array is the one wire returned; assigning a new array would
    // cut log off from it.
    log.length = 0;
    await vm.finishEliminate();
    // done by the signed-in user
    expect(model.finish).toHaveBeenCalledWith("d1", "u2", "dev1", "老化", "更换", "u1");
    expect(log).toEqual(["show 正在消缺", "hide", `event:${EventType.defectEliminated}:d1`, "ok 消缺成功"]);
    dismiss();
    expect(log.at(-1)).toBe("pop");
  });

  // The two cases differ in chosenDevice: no result gives undefined and the earlier device stays,
  // while a result without text is a real choice whose name becomes "".
  it.each<[string, RouteResult<"/SingleDeviceSelect">, string]>([
    ["closed by back", undefined, "1号柜"],
    ["a device without a name", { id: "dev2" }, ""],
  ])("takes a device pick that is %s as it should", async (_name, result, name) => {
    const { vm } = make();
    nav.answer("/SingleDeviceSelect", { id: "dev1", text: "1号柜" });
    await vm.goToSelectDevice();
    nav.answer("/SingleDeviceSelect", result);
    await vm.goToSelectDevice();
    expect(vm.deviceName).toBe(name);
  });
});

describe("the acceptance form", () => {
  function make(answer: ReturnData<undefined> | undefined = OK) {
    const acceptance = vi.fn((_id: string, _e: boolean, _a: boolean, _s: string) => Promise.resolve(answer));
    return { vm: wired(new DefectOrderAcceptanceViewModel("d1", { acceptance }, { nav })), acceptance };
  }

  // The third row is the one that tells the two booleans apart: eliminated but not accepted must
  // arrive as true, false, so swapped arguments would fail there.
  it.each([
    ["合格", "已消缺", true, true],
    ["不合格", "未消缺", false, false],
    ["不合格", "已消缺", true, false],
  ])("sends %s and %s as the truth values", async (accepted, eliminated, e, a) => {
    const { vm, acceptance } = make();
    vm.acceptanceResult = accepted;
    vm.eliminateResult = eliminated;
    // Both results are set, yet the form is not ready until the situation text is entered on the
    // next line.
    expect(vm.canAccept).toBe(false);
    vm.situationChange("看过");
    await vm.acceptance();
    expect(acceptance).toHaveBeenCalledWith("d1", e, a, "看过");
    // Only the first four entries are compared, so this test says nothing about what follows the
    // toast.
    expect(log.slice(0, 4)).toEqual([
      "show 正在验收",
      "hide",
      `event:${EventType.defectAccepted}:d1`,
      "ok 验收成功",
    ]);
  });

  it("notifies a result only when it changes", () => {
    const { vm } = make();
    const seen = vi.fn();
    vm.subscribe("acceptanceResult", seen);
    vm.acceptanceResult = "合格";
    // Assigning the value already held must stay silent, which keeps the count at one.
    vm.acceptanceResult = "合格";
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
