import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { PasswordUtil } from "../../../utils/other/password_util";
import { UserModel } from "../model/user_model";

export type RevisePasswordKey = "canCommit";

export type PasswordField = "oldPassword" | "newPassword" | "confirmPassword";

/**
 * The checks before the request, in order; the first that fails is the message. The old password
 * is only required to be there: one set before today's rule must still be able to change itself,
 * and the server is the one that knows whether it is right.
 */
export function passwordProblem(oldPassword: string, newPassword: string, confirmPassword: string) {
  if (oldPassword === "") return "旧密码格式错误";
  if (!PasswordUtil.isReasonablePassword(newPassword)) return "新密码格式错误";
  if (oldPassword === newPassword) return "旧密码与新密码相同";
  if (confirmPassword !== newPassword) return "新密码确认有误";
  return undefined;
}

/** "修改密码": three fields, the local checks, the request; the session stays as it is. */
export class RevisePasswordViewModel extends BaseViewModel<RevisePasswordKey> {
  oldPassword: string | undefined;
  newPassword: string | undefined;
  confirmPassword: string | undefined;
  canCommit = false;

  constructor(
    private readonly model: Pick<UserModel, "revisePassword"> = new UserModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  setText(key: PasswordField, text: string): void {
    if (this[key] === text) return;
    this[key] = text;
    const can = [this.oldPassword, this.newPassword, this.confirmPassword].every((t) => (t ?? "") !== "");
    if (can === this.canCommit) return;
    this.canCommit = can;
    this.notify("canCommit");
  }

  async revisePassword(): Promise<void> {
    if (!this.canCommit) return;
    const old = this.oldPassword ?? "";
    const next = this.newPassword ?? "";
    const confirm = this.confirmPassword ?? "";
    const problem = passwordProblem(old, next, confirm);
    if (problem) {
      this.showCenterToast(false, problem);
      return;
    }
    const answer = await this.submit("revise", () => this.model.revisePassword(old, next, confirm), {
      loading: "正在修改",
    });
    if (!answer) return;
    // a screen already closed by back must not close the one beneath it
    this.showCenterToast(true, "修改成功", () => {
      if (!this.isDisposed) void this.nav.pop();
    });
  }
}
