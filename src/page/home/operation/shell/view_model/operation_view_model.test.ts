/*
 * Checks how the operation module picks its home page from the user record and how it switches
 * between homes. The helpers build a view model on a stubbed request and a fake session, and fake
 * timers stand for the wait before the request. Most cases go through the full path of delay,
 * request and answer, then look at the allowed types, the current type, the messages and the
 * stored user. The session is shared by the helpers and the assertions and is rebuilt before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeNavigator, fakeSession, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { UserBean } from "../../../../../bean/common/user_bean";
import type { Session } from "../../../../../common/data/app_data";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { nextHomeType, OperationViewModel, USER_INFO_DELAY_MS } from "./operation_view_model";

let session: Session;

/**
 * The stored record allows only home 2 while the fallback is home 1, so a failed request that ends
 * on 1 shows that the choice does not come from the stored user.
 */
const STORED: UserBean = { Id: "u-1", Name: "已存用户", AppHomePowerList: [2] };

/**
 * Initialises the view model but does not start it, so a test can subscribe or dispose before
 * calling initData.
 */
function make(answer: ReturnData<UserBean> | undefined) {
  const getUserInfo = vi.fn(() => Promise.resolve(answer));
  const nav = fakeNavigator();
  const vm = new OperationViewModel({ getUserInfo }, { nav, session });
  vm.init();
  const toasts = wire(vm).toasts;
  return { vm, getUserInfo, toasts, nav };
}

async function answered(answer: ReturnData<UserBean> | undefined) {
  const made = make(answer);
  made.vm.initData();
  // The asynchronous form also lets pending promises settle, so the stubbed answer has been
  // handled by the time the helper returns.
  await vi.advanceTimersByTimeAsync(USER_INFO_DELAY_MS);
  return made;
}

// The fake clock has to be in place before initData schedules its delay; otherwise the test would
// wait on real time.
beforeEach(() => {
  session = fakeSession();
  vi.useFakeTimers();
  session.userInfo = STORED;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("which homes a user may use", () => {
  it.each([
    [[1, 2], [1, 2], 1],
    [[2, 1], [2, 1], 2],
    [[2], [2], 2],
    [[5, 2], [2], 2], // other values are skipped
    [[1, 2, 1], [1, 2, 1], 1], // repeats are kept
    [[3], [1], 1], // neither 1 nor 2: the default home, without a failure
    [[3, 5], [1], 1],
    [[], [1], 1],
    [undefined, [1], 1],
  ])("AppHomePowerList %j allows %j and starts on %i", async (list, types, first) => {
    // For the undefined case the key is left out of the record altogether, as in an answer that
    // never mentions it.
    const user: UserBean = { Id: "u-2", ...(list === undefined ? {} : { AppHomePowerList: list }) };
    const { vm, toasts } = await answered({ code: 0, data: user });
    expect(vm.homeTypes).toEqual(types);
    expect(vm.curType).toBe(first);
    expect(toasts).toEqual([]);
    expect(session.userInfo).toEqual(user);
  });

  it("an answer without a record allows the default home and keeps the stored user", async () => {
    const { vm } = await answered({ code: 0 });
    expect([vm.homeTypes, vm.curType]).toEqual([[1], 1]);
    expect(session.userInfo).toEqual(STORED);
  });

  it.each([
    ["no answer", undefined, ["网络异常"], []],
    ["a refusal", { code: 40003, msg: "无权访问" }, [], ["无权访问"]],
  ])(
    "%s shows its message, allows the default home only and keeps the stored user",
    async (_, answer, centred, plain) => {
      // The two failures report through different channels: a missing answer lands in the wired
      // toast list, a refusal in ToastUtil. Both are checked, so a message that moved to the other
      // channel fails the test.
      const shown = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
      const { vm, toasts } = await answered(answer);
      expect([vm.homeTypes, vm.curType]).toEqual([[1], 1]);
      expect(toasts).toEqual(centred);
      expect(shown.mock.calls.map((c) => c[0])).toEqual(plain);
      expect(session.userInfo).toEqual(STORED);
    },
  );

  it("an expired session returns to sign-in", async () => {
    const { nav } = await answered({ code: 10001, msg: "登录已过期" });
    expect(nav.push).toHaveBeenCalledWith("/Login", { errMsg: "登录已过期" }, { clearStack: true });
  });
});

describe("the wait before the user record", () => {
  it("asks once, a second after the first frame; until then nothing is chosen", async () => {
    const { vm, getUserInfo } = make({ code: 0, data: { AppHomePowerList: [2] } });
    // The subscription precedes initData, so the log would also catch a passing change to the
    // default home. The expected single entry 2 proves that the type goes straight from -1 to 2.
    const seen: number[] = [];
    vm.subscribe("curType", () => seen.push(vm.curType));
    vm.initData();
    // Stops at 999 ms, one short of the delay; the single millisecond added later triggers the
    // request.
    await vi.advanceTimersByTimeAsync(USER_INFO_DELAY_MS - 1);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect([vm.curType, vm.homeTypes]).toEqual([-1, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([2]);
  });

  it("a module page that leaves before the wait ends asks nothing", async () => {
    const { vm, getUserInfo } = make({ code: 0, data: {} });
    vm.initData();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(USER_INFO_DELAY_MS * 2);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it("an answer arriving after the module page left changes nothing", async () => {
    let answer: (a: ReturnData<UserBean>) => void = () => {};
    // Keeps the promise's resolver in `answer`, which lets the test decide when the reply arrives.
    const getUserInfo = vi.fn(() => new Promise<ReturnData<UserBean> | undefined>((r) => (answer = r)));
    const vm = new OperationViewModel({ getUserInfo }, { session });
    vm.init();
    vm.initData();
    await vi.advanceTimersByTimeAsync(USER_INFO_DELAY_MS);
    // The request is already out here, so cancelling the delay no longer helps. The stamp check
    // after the await is what drops the reply before it reaches the session.
    vm.dispose();
    answer({ code: 0, data: { AppHomePowerList: [2] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.curType).toBe(-1);
    expect(session.userInfo).toEqual(STORED);
  });
});

describe("switching homes", () => {
  // In [1, 2, 1] the search for 1 stops at index 0, so the next is index 1, type 2. From 2 at
  // index 1 it moves to index 2, type 1. A type of -1 is not found and gives the last entry.
  it.each([
    [[1, 2], 1, 2],
    [[1, 2], 2, 1], // the last wraps round to the first
    [[2, 1], 2, 1],
    [[1, 2, 1], 1, 2],
    [[1, 2, 1], 2, 1], // from the first occurrence of 2
    [[1, 2], -1, 2], // a type not allowed goes to the last entry
  ])("in %j the type after %i is %i", (types, cur, next) => {
    expect(nextHomeType(types, cur)).toBe(next);
  });

  it("cycles through the allowed homes, notifying each change", async () => {
    const { vm } = await answered({ code: 0, data: { AppHomePowerList: [1, 2] } });
    // Subscribed after the answer, so the initial choice of 1 is not in the log and three switches
    // give 2, 1, 2.
    const seen: number[] = [];
    vm.subscribe("curType", () => seen.push(vm.curType));
    vm.pageSwitch();
    vm.pageSwitch();
    vm.pageSwitch();
    expect(seen).toEqual([2, 1, 2]);
  });
});
