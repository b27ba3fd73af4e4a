import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { UserModel } from "../model/user_model";
import { leaveSession } from "./user_info_view_model";

/** The question before the removal: true for "确定". */
export type AskRemove = (context: ScreenContext, userName: string) => Promise<boolean>;

/** "注销账号": the warning, the agreement, the question, then the removal and the end of the session. */
export class RemoveAccountViewModel extends BaseViewModel {
  readonly userName: string;

  constructor(
    private readonly ask: AskRemove,
    private readonly model: Pick<UserModel, "removeAccount"> = new UserModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.userName = this.session.userInfo?.UserName ?? "";
  }

  goToProtocol(): void {
    void this.nav.push("/WebProtocol", { type: 2 });
  }

  async removeAccount(): Promise<void> {
    const asked = this.stamp("remove");
    if (!(await this.ask(this.context, this.userName)) || !asked()) return;
    const answer = await this.submit("remove", () => this.model.removeAccount(), { loading: "正在注销" });
    if (!answer) return;
    leaveSession("注销成功", this, this.nav, this.session);
  }
}
