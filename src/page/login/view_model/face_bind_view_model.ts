import type { ReturnData } from "../../../bean/common/return_data";
import { LoginModel } from "../model/login_model";
import { BindFormViewModel } from "./bind_form_view_model";
import { deviceFace, type FaceCapture, type FaceDialogs, faceCaptureAllowed } from "./face_capture";
import type { SmsCodeDeps } from "./sms_code_view_model";

export const FACE_BIND_PROMPT = "绑定刷脸信息需要授权访问相机\n以支持通过相机进行人脸识别获取人脸信息";

/** The result the profile screen refreshes on. */
export interface FaceBindResult {
  refresh: true;
}

/** The requests of face enrolment. */
export type FaceBindRequests = Pick<LoginModel, "bindFace" | "sendSMSCode">;

export interface FaceBindDeps extends SmsCodeDeps {
  faceDialogs: FaceDialogs;
  model?: FaceBindRequests;
  face?: FaceCapture;
}

/**
 * Enrols the signed-in user's face: the account is proven by its password, its phone and an SMS
 * code, then one live capture goes to the server with the proof.
 */
export class FaceBindViewModel extends BindFormViewModel {
  readonly model: FaceBindRequests;
  private readonly face: FaceCapture;
  private readonly faceDialogs: FaceDialogs;
  private binding = false;

  constructor(deps: FaceBindDeps) {
    const model = deps.model ?? new LoginModel();
    super(deps, model);
    this.model = model;
    this.face = deps.face ?? deviceFace;
    this.faceDialogs = deps.faceDialogs;
  }

  override init(): void {
    super.init();
    // a capture still running ends with the screen
    this.own(() => this.face.release());
  }

  /** Permissions, then capture and bind; a second tap while one runs does nothing. */
  async bindFace(password: string, phone: string, code: string): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      const current = this.stamp("face");
      if (!(await faceCaptureAllowed(this, this.face, this.faceDialogs, FACE_BIND_PROMPT, current))) return;
      await this._goBindFace(password, phone, code, current);
    } finally {
      this.binding = false;
    }
  }

  private async _goBindFace(password: string, phone: string, code: string, current: () => boolean) {
    this.showLoading();
    const picture = await this.face.collect();
    if (!current()) return;
    const answer = await this.model.bindFace(picture, password, phone, code);
    if (!current()) return;
    await this._dealBindFace(answer, current);
  }

  private async _dealBindFace(answer: ReturnData<undefined> | undefined, current: () => boolean) {
    this.hideLoading();
    // the failure message says it all; only the session codes still lead back to sign-in
    const failed = this.dealReturnData(answer, () => {});
    await this.faceDialogs.showMessage(this.context, failed ? "bindFailed" : "bindSuccess");
    if (failed || !current()) return;
    // only a user record that exists is marked: without one nothing is stored
    const user = this.session.userInfo;
    if (user) this.session.userInfo = { ...user, IsBindFace: true };
    void this.nav.pop<"/FaceBind">({ refresh: true });
  }
}
