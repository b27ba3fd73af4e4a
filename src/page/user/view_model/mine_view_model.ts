import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { UserBean } from "../../../bean/common/user_bean";
import { dial } from "../../../platform/dial";
import { UrlLauncher } from "../../../platform/url_launcher";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import {
  cameraAccess,
  type PermissionAccess,
  type PermissionPrompt,
  permissionStep,
} from "../../../utils/other/permission_step";
import { CommonModel } from "../../common/model/common_model";

/** The customer-service telephone: a setting of the build, shown on its row and dialled. */
export const CUSTOMER_SERVICE_PHONE: string = import.meta.env?.VITE_CUSTOMER_SERVICE_PHONE || "400-000-0000";

/** The three texts of the header; an absent one is the empty text. */
export interface MineHeader {
  readonly avatar: string;
  readonly name: string;
  readonly companyName: string;
}

function headerOf(user: UserBean): MineHeader {
  return { avatar: user.HeadImage ?? "", name: user.Name ?? "", companyName: user.TenantName ?? "" };
}

/** What the screen is handed; the shared ones (navigator, session, keyboard) too. */
export interface MineDeps extends ViewModelDeps {
  /** The prompt before the system is asked for the camera; the screen brings it (it is a view). */
  prompt: PermissionPrompt;
  model?: Pick<CommonModel, "getUserInfo">;
  access?: PermissionAccess;
  launcher?: Pick<typeof UrlLauncher, "open">;
  phone?: string;
}

/**
 * The "我的" tab: the stored user at once, the server's in the background, and the entrances of the
 * user centre. The unit is the user's own ("TenantName"), not the company chosen in the other tabs.
 */
export class MineViewModel extends BaseViewModel<"header"> {
  userBean: UserBean | undefined;
  header: MineHeader = headerOf({});
  readonly phone: string;
  private readonly prompt: PermissionPrompt;
  private readonly model: Pick<CommonModel, "getUserInfo">;
  private readonly access: PermissionAccess;
  private readonly launcher: Pick<typeof UrlLauncher, "open">;

  constructor(deps: MineDeps) {
    super(deps);
    this.prompt = deps.prompt;
    this.model = deps.model ?? new CommonModel();
    // the scanner films with the back camera
    this.access = deps.access ?? cameraAccess("environment");
    this.launcher = deps.launcher ?? UrlLauncher;
    this.phone = deps.phone ?? CUSTOMER_SERVICE_PHONE;
  }

  /** After the first frame: the stored user, then "/User/Get" without the overlay. */
  async initData(): Promise<void> {
    this._setUser(this.session.userInfo ?? {});
    // a failure keeps what is shown and says nothing; an answer without a user keeps the stored one
    const answer = await this.submit("user", () => this.model.getUserInfo(), {
      loading: false,
      onError: () => {},
    });
    if (!answer) return;
    this.session.takeUserAnswer(answer.data);
    this._setUser(this.session.userInfo ?? {});
  }

  private _setUser(user: UserBean): void {
    this.userBean = user;
    this.header = headerOf(user);
    this.notify("header");
  }

  /** The user-picture-changed event carries the new picture's address: only the picture changes. */
  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.userPictureChanged) return;
    this.header = { ...this.header, avatar: event.data };
    this.notify("header");
  }

  /** "扫一扫": camera and storage first, asked for after the prompt when not yet granted. */
  async goToScan(): Promise<void> {
    const current = this.stamp("scan");
    if (await permissionStep(this, this.access, this.prompt, current)) void this.nav.push("/Scan");
  }

  /** "客服服务": the dialler, or "拨打失败" when it cannot take the number. */
  async callTelPhone(): Promise<void> {
    const current = this.stamp("dial");
    const failed = await dial(this.launcher, this.phone);
    if (failed && current()) this.showCenterToast(false, failed);
  }

  goToSetting(): void {
    void this.nav.push("/Setting");
  }

  goToUserInfo(): void {
    void this.nav.push("/UserInfo");
  }

  goToMyRepair(): void {
    void this.nav.push("/MyRepair");
  }

  goToMyPatrol(): void {
    void this.nav.push("/MyPatrol");
  }

  goToMyDefect(): void {
    void this.nav.push("/MyDefect");
  }

  goToMyAlarm(): void {
    void this.nav.push("/MyAlarm");
  }

  goToFeedBack(): void {
    void this.nav.push("/FeedBack");
  }

  goToAboutUs(): void {
    void this.nav.push("/AboutUs");
  }
}
