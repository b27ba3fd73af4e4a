/*
 * Checks the password change at two levels: the pure checks of passwordProblem, then the view
 * model that runs them before its request. The screen helper gives the model scripted answers and
 * records loading texts and toasts; fill types the three fields through setText, as the button
 * state depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, fakeSession } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { Session } from "../../../common/data/app_data";
import { ToastUtil } from "../../../utils/toast/toast_util";
import { passwordProblem, RevisePasswordViewModel } from "./revise_password_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

let session: Session;

let nav: FakeNavigator;
beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
});

type Plain = ReturnData<undefined> | undefined;

function screen(answers: Plain[] = []) {
  const model = { revisePassword: vi.fn(async (_o: string, _n: string, _c: string) => answers.shift()) };
  const vm = new RevisePasswordViewModel(model, { nav, session });
  const shown = onScreen(vm);
  // Filling by setText matters: it updates canCommit, and revisePassword returns at once while
  // that is false.
  const fill = (old: string, next: string, confirm: string) => {
    vm.setText("oldPassword", old);
    vm.setText("newPassword", next);
    vm.setText("confirmPassword", confirm);
  };
  return { vm, model, shown, fill };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the checks before the request, in order", () => {
  // The columns are the case, the old password, the new one, the confirmation and the expected
  // message, undefined for a pass. "Ab1!" has 4 characters, so repeating x 26 times gives the
  // longest allowed length, 30, and 27 times gives 31.
  it.each([
    ["an old password of any form passes", "abc", "Newer@2027", "Newer@2027", undefined],
    ["a new password of 7 characters", "Old@2026", "Ab1!xyz", "Ab1!xyz", "新密码格式错误"],
    [
      "a new password of 31 characters",
      "Old@2026",
      `Ab1!${"x".repeat(27)}`,
      `Ab1!${"x".repeat(27)}`,
      "新密码格式错误",
    ],
    ["exactly 8 allowed characters", "Old@2026", "Ab1!xyzw", "Ab1!xyzw", undefined],
    [
      "exactly 30 allowed characters",
      "Old@2026",
      `Ab1!${"x".repeat(26)}`,
      `Ab1!${"x".repeat(26)}`,
      undefined,
    ],
    ["a space inside", "Old@2026", "Ab1! xyzw", "Ab1! xyzw", "新密码格式错误"],
    ["an underscore", "Old@2026", "Ab1!_xyzw", "Ab1!_xyzw", "新密码格式错误"],
    ["a Chinese character", "Old@2026", "Ab1!密码xyzw", "Ab1!密码xyzw", "新密码格式错误"],
    ["no sign", "Old@2026", "Abc12345", "Abc12345", "新密码格式错误"],
    // check 3 comes before check 4
    [
      "the same as the old one, confirmation different too",
      "Newer@2027",
      "Newer@2027",
      "other",
      "旧密码与新密码相同",
    ],
    ["a confirmation that differs only in case", "Old@2026", "Newer@2027", "newer@2027", "新密码确认有误"],
  ])("%s", (_why, old, next, confirm, problem) => {
    expect(passwordProblem(old, next, confirm)).toBe(problem);
  });
});

describe("the password change", () => {
  it("the button turns blue only when all three fields hold text", () => {
    const { vm } = screen();
    const seen: boolean[] = [];
    // The subscriber notes the value at each notification, so a needless one would show up as an
    // extra entry.
    vm.subscribe("canCommit", () => seen.push(vm.canCommit));
    vm.setText("oldPassword", "a");
    vm.setText("newPassword", "b");
    expect(vm.canCommit).toBe(false);
    vm.setText("confirmPassword", "c");
    vm.setText("confirmPassword", "cc");
    vm.setText("oldPassword", "");
    // The third field turns the button on; "cc" leaves it on and notifies nobody; emptying the old
    // password turns it off.
    expect(seen).toEqual([true, false]);
  });

  it("a failed check shows its message and sends nothing", async () => {
    const { vm, model, shown, fill } = screen();
    // All three fields hold text, so the button is on and the format check is what stops the
    // request.
    fill("Old@2026", "weak", "weak");
    await vm.revisePassword();
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[false, "新密码格式错误"]]);
    expect(model.revisePassword).not.toHaveBeenCalled();
    expect(vm.newPassword).toBe("weak");
  });

  it("sends the texts as typed and closes after 修改成功, the session untouched", async () => {
    session.token = "t-1";
    const pop = nav.pop;
    const { vm, model, shown, fill } = screen([{ ...OK }]);
    // The leading space must reach the server: setText does not trim, and the old password is
    // checked for emptiness alone.
    fill(" Old@2026", "Newer@2027", "Newer@2027");
    await vm.revisePassword();
    expect(model.revisePassword).toHaveBeenCalledWith(" Old@2026", "Newer@2027", "Newer@2027");
    expect(shown.loading).toEqual(["正在修改"]);
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[true, "修改成功"]]);
    // The page closes from the toast's dismiss callback, run by hand here; the view model is not
    // disposed, so it pops once.
    shown.toasts[0].dismiss?.();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(session.token).toBe("t-1");
  });

  it("a refusal shows the server's message and keeps the texts", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    // A refusal yields no usable answer, so revisePassword stops before the success toast. The
    // three texts stay for another try.
    const { vm, shown, fill } = screen([{ code: 40003, msg: "旧密码错误" }]);
    fill("Old@2026", "Newer@2027", "Newer@2027");
    await vm.revisePassword();
    expect(toast).toHaveBeenCalledWith("旧密码错误");
    // The loading overlay has to go after a refusal as well.
    expect(shown.hidden).toBe(1);
    expect([vm.oldPassword, vm.newPassword, vm.confirmPassword]).toEqual([
      "Old@2026",
      "Newer@2027",
      "Newer@2027",
    ]);
  });
});
