import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import type { SettingValueBean } from "../../../bean/common/setting_value_bean";
import type { UploadFileBean } from "../../../bean/common/upload_file_bean";
import type { UserBean } from "../../../bean/common/user_bean";
import type { Session } from "../../../common/data/app_data";
import { pictureUploadAnswer } from "../../../common/data/picture_upload";
import { BrowserImagePicker, type ImagePickerLayer, type PickedImage } from "../../../platform/image_picker";
import { type AppPermission, Permissions } from "../../../platform/permissions";
import { EventType } from "../../../utils/eventBus/my_event";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { PackageInfoUtil } from "../../../utils/other/package_info_util";
import { PERMISSION_REFUSED, type PermissionPrompt } from "../../../utils/other/permission_step";
import { PermissionUtil } from "../../../utils/other/permission_util";
import type { Navigator } from "../../../utils/route/navigate_util";
import { CommonModel } from "../../common/model/common_model";
import { showsOtherLogin } from "../../login/view_model/login_view_model";
import { UserModel } from "../model/user_model";

/** The version the switch is compared with before the installed one has been read. */
const UNREAD_VERSION = "2.1.15";

/** The photo library, asked before the gallery opens. */
const STORAGE: readonly AppPermission[] = ["storage"];

/** The device's side of the photo-library step; tests replace it. */
export interface StorageAccess {
  notGranted(): Promise<AppPermission[]>;
  /** Asks the system; true when granted. */
  request(): Promise<boolean>;
}

const browserStorageAccess: StorageAccess = {
  notGranted: () => new Promise((resolve) => void PermissionUtil.checkPermission(STORAGE, resolve)),
  // a page reads the chosen file without any grant, so asking again is only looking again
  request: async () => (await Permissions.status("storage")) === "granted",
};

export type UserInfoKey = "headImage" | "isBindFace" | "isShowFace";

/** What the screen is handed; the shared ones (navigator, session, keyboard) too. */
export interface UserInfoDeps extends ViewModelDeps {
  /** The prompt before the system is asked for the photo library; the screen brings it (a view). */
  prompt: PermissionPrompt;
  model?: Pick<UserModel, "signOut" | "uploadAvatar" | "updateAvatar">;
  commonModel?: Pick<CommonModel, "getSettingValue">;
  access?: StorageAccess;
  makePicker?: () => ImagePickerLayer;
}

/**
 * "个人信息": the user's picture, name and unit from the session, the picture change, the
 * entrances to the password change, the removal and (when the server's switches allow it) face
 * enrolment, and the sign-out.
 */
export class UserInfoViewModel extends BaseViewModel<UserInfoKey> {
  headImage: string | undefined;
  name: string | undefined;
  tenantName: string | undefined;
  isBindFace = false;
  isShowFace = false;
  isPicking = false;
  private readonly prompt: PermissionPrompt;
  private readonly model: Pick<UserModel, "signOut" | "uploadAvatar" | "updateAvatar">;
  private readonly commonModel: Pick<CommonModel, "getSettingValue">;
  private readonly access: StorageAccess;
  private readonly makePicker: () => ImagePickerLayer;
  private imagePicker: ImagePickerLayer | undefined;

  constructor(deps: UserInfoDeps) {
    super(deps);
    this.prompt = deps.prompt;
    this.model = deps.model ?? new UserModel();
    this.commonModel = deps.commonModel ?? new CommonModel();
    this.access = deps.access ?? browserStorageAccess;
    this.makePicker = deps.makePicker ?? (() => new BrowserImagePicker());
    this.copyUser(this.session.userInfo ?? {});
  }

  private copyUser(user: UserBean): void {
    this.headImage = user.HeadImage;
    this.name = user.Name;
    this.tenantName = user.TenantName;
    this.isBindFace = user.IsBindFace ?? false;
  }

  /** The face row's switch: failures of either request leave the row hidden without a word. */
  async initData(): Promise<void> {
    const current = this.stamp("face");
    const version = await this.commonModel.getSettingValue("reviewVersion");
    if (!current() || !this.hasRecord(version)) return;
    const installed = PackageInfoUtil.packageInfo?.version ?? UNREAD_VERSION;
    if (!showsOtherLogin(version?.data?.value, installed, false)) {
      const reviewing = await this.commonModel.getSettingValue("reviewinglos");
      if (!current() || !this.hasRecord(reviewing)) return;
    }
    this.isShowFace = true;
    this.notify("isShowFace");
  }

  private hasRecord(answer: ReturnData<SettingValueBean> | undefined): boolean {
    if (this.dealReturnData(answer, () => {})) return false;
    return answer?.data !== undefined;
  }

  /** The picture change: the photo-library step, then the gallery; a second tap meanwhile is ignored. */
  async selectPic(): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    const current = this.stamp("pick");
    let go = false;
    try {
      go = await this.storageStep(current);
    } catch (e) {
      LogUtil.w(errorText(e));
    } finally {
      this.isPicking = false;
    }
    if (go && current()) await this._pickerImage(current);
  }

  private async storageStep(current: () => boolean): Promise<boolean> {
    const missing = await this.access.notGranted();
    if (!current()) return false;
    if (missing.length === 0) return true;
    if (!(await this.prompt(this.context)) || !current()) return false;
    const granted = await this.access.request();
    if (!current()) return false;
    if (!granted) this.showToast(PERMISSION_REFUSED);
    return granted;
  }

  private async _pickerImage(current: () => boolean): Promise<void> {
    let image: PickedImage | undefined;
    try {
      this.imagePicker ??= this.makePicker();
      image = await this.imagePicker.pickImage("gallery");
    } catch (e) {
      LogUtil.w(errorText(e));
      return;
    }
    if (!current()) {
      image?.release();
      return;
    }
    await this._dealSelect(image, current);
  }

  /** Uploads the picked file as it is, then tells the server it is the user's picture. */
  private async _dealSelect(image: PickedImage | undefined, current: () => boolean): Promise<void> {
    if (!image) return;
    this.showLoading("正在修改");
    const upload = await pictureUploadAnswer(this.model.uploadAvatar(image.file));
    // the picture is never shown from the phone: the server's copy is
    image.release();
    if (!current()) return;
    const address = this._dealUploadAvatar(upload);
    if (address === undefined) return;
    // once the server has the new picture, the session and the 我的 tab follow it, even when this
    // screen was closed while the answer was on its way
    // the overlay is up already; the answer takes it down before its message shows
    const update = await this.submit("avatar", () => this.model.updateAvatar(address.url, address.key), {
      loading: "正在修改",
      announce: () => this._announcePicture(address.url),
    });
    if (!current() || !update) return;
    this.headImage = address.url;
    this.notify("headImage");
  }

  private _dealUploadAvatar(
    answer: ReturnData<UploadFileBean> | undefined,
  ): { url: string; key: string } | undefined {
    if (this.dealReturnData(answer)) {
      this.hideLoading();
      return undefined;
    }
    const url = answer?.data?.FileUrls?.[0]?.Url ?? "";
    if (url === "") {
      this.hideLoading();
      this.showCenterToast(false, "修改失败");
      return undefined;
    }
    return { url, key: answer?.data?.AttachmentKey ?? "" };
  }

  private _announcePicture(url: string): void {
    const user = this.session.userInfo;
    if (user) this.session.userInfo = { ...user, HeadImage: url };
    this.sendEvent(EventType.userPictureChanged, url);
  }

  /** Only while the face is not bound; a successful enrolment hands back its refresh. */
  async goToFaceBind(): Promise<void> {
    if (this.isBindFace) return;
    const current = this.stamp("faceBind");
    const result = await this.nav.push("/FaceBind", {});
    if (!current()) return;
    if (typeof result === "object" && result !== null && result.refresh === true) this.refresh();
  }

  refresh(): void {
    this.copyUser(this.session.userInfo ?? {});
    this.notify("headImage", "isBindFace");
  }

  goToRevisePassword(): void {
    void this.nav.push("/RevisePassword", {});
  }

  goToRemoveAccount(): void {
    void this.nav.push("/RemoveAccount", {});
  }

  async signOut(): Promise<void> {
    const answer = await this.submit("signOut", () => this.model.signOut(), { loading: "正在退出" });
    if (!answer) return;
    leaveSession("退出成功", this, this.nav, this.session);
  }
}

/**
 * After a sign-out or a removal the server accepted: the session goes at once, in memory and in
 * the preferences; the success toast, then the sign-in page alone on the stack. The back key during
 * the toast does not close the screen (the screens below have no session any more): it goes to
 * sign-in at once.
 */
export function leaveSession(
  text: string,
  vm: Pick<BaseViewModel, "showCenterToast" | "context">,
  nav: Navigator,
  session: Pick<Session, "clear">,
): void {
  session.clear();
  let left = false;
  const toSignIn = () => {
    if (left) return;
    left = true;
    releaseBack();
    void nav.push("/Login", {}, { clearStack: true });
  };
  const releaseBack = nav.addBackLayer(vm.context.entryId, toSignIn);
  vm.showCenterToast(true, text, toSignIn);
}
