import { createElement } from "react";
import type { ReturnData } from "../../../bean/common/return_data";
import { AppData } from "../../../common/data/app_data";
import { FaceManager } from "../../../utils/other/face_manager";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { askFacePermission, collectFace, messageLine, showMessage } from "../model/face_sign_in";
import { BindFormViewModel } from "./bind_form_view_model";

export const FACE_BIND_PROMPT = "绑定刷脸信息需要授权访问相机\n以支持通过相机进行人脸识别获取人脸信息";

/** The result the profile screen refreshes on. */
export interface FaceBindResult {
  refresh: true;
}

/**
 * Enrols the signed-in user's face: the account is proven by its password, its phone and an SMS
 * code, then one live capture goes to the server with the proof.
 */
export class FaceBindViewModel extends BindFormViewModel {
  private binding = false;

  /** Permissions, then capture and bind; a second tap while one runs does nothing. */
  async bindFace(password: string, phone: string, code: string): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      if (!(await askFacePermission(this, FACE_BIND_PROMPT))) return;
      await this._goBindFace(password, phone, code);
    } finally {
      this.binding = false;
    }
  }

  private async _goBindFace(password: string, phone: string, code: string): Promise<void> {
    this.showLoading();
    const picture = await collectFace();
    if (this.isDisposed) return;
    const answer = await this.model.bindFace(picture, password, phone, code);
    if (this.isDisposed) return;
    await this._dealBindFace(answer);
  }

  private async _dealBindFace(answer: ReturnData<undefined> | undefined): Promise<void> {
    this.hideLoading();
    // the failure message says it all; only the session codes still lead back to sign-in
    const failed = this.dealReturnData(answer, () => {});
    const content = failed
      ? messageLine(
          [
            ["绑定失败", 0xfffb674d],
            ["，请重新操作！", 0xff333333],
          ],
          "face.message",
        )
      : messageLine([["人脸信息绑定成功！", 0xff333333]], "face.message");
    await showMessage(this, createElement("div", null, content));
    if (failed || this.isDisposed) return;
    AppData.userInfo = { ...AppData.user(), IsBindFace: true };
    void NavigateUtil.pop({ refresh: true } satisfies FaceBindResult);
  }

  override dispose(): void {
    super.dispose();
    FaceManager.unInit();
  }
}
