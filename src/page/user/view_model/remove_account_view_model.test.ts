/*
 * Checks account removal from the question to the end of the session, with a scripted reply to the
 * question and scripted server answers. The screen helper builds the view model and records its
 * loading texts and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { Session } from "../../../common/data/app_data";
import { RemoveAccountViewModel } from "./remove_account_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

let session: Session;

let nav: FakeNavigator;

type Plain = ReturnData<undefined> | undefined;

function screen(confirm: boolean, answers: Plain[] = []) {
  const ask = vi.fn(async (_context: unknown, _userName: string) => confirm);
  // Once the answers run out, shift gives undefined, which counts as no answer.
  const model = { removeAccount: vi.fn(async () => answers.shift()) };
  const vm = new RemoveAccountViewModel(ask, model, { nav, session });
  const shown = onScreen(vm);
  return { vm, ask, model, shown };
}

beforeEach(() => {
  // The session is filled before a screen is built, because the view model reads the user name in
  // its constructor.
  session = fakeSession();
  nav = fakeNavigator();
  session.token = "t-1";
  session.userInfo = { UserName: "demo" };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("account removal", () => {
  it("取消 sends nothing", async () => {
    const { vm, ask, model } = screen(false);
    await vm.removeAccount();
    expect(ask.mock.calls[0][1]).toBe("demo");
    expect(model.removeAccount).not.toHaveBeenCalled();
  });

  it("确定 removes the account, clears the session and opens the sign-in page alone", async () => {
    const push = nav.push;
    // A copy, so that the shared OK object stays out of the view model's hands.
    const { vm, shown } = screen(true, [{ ...OK }]);
    await vm.removeAccount();
    expect(shown.loading).toEqual(["正在注销"]);
    expect([session.token, session.userInfo]).toEqual([undefined, undefined]);
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[true, "注销成功"]]);
    // Toasts are merely recorded here, so the test runs the dismiss callback itself before looking
    // for the sign-in page.
    shown.toasts[0].dismiss?.();
    expect(push).toHaveBeenCalledWith("/Login", {}, { clearStack: true });
  });

  it("a failed removal keeps the user signed in", async () => {
    // An undefined answer ends the removal before the session is left, so the token stays.
    const { vm, shown } = screen(true, [undefined]);
    await vm.removeAccount();
    expect(session.token).toBe("t-1");
    expect(shown.toasts.map((t) => t.text)).toEqual(["网络异常"]);
  });

  it("the agreement link opens the removal agreement", () => {
    const push = nav.push;
    screen(false).vm.goToProtocol();
    expect(push).toHaveBeenCalledWith("/WebProtocol", { type: 2 });
  });
});
