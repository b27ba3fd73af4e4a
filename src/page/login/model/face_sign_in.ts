import { createElement, type ReactNode } from "react";
import type { BaseViewModel } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import { MessageDialog } from "../../../common/widget/dialog/message_dialog";
import { MyAlertDialog } from "../../../common/widget/dialog/my_alert_dialog";
import { FaceKit } from "../../../platform/face_kit";
import type { AppPermission } from "../../../platform/permissions";
import { MyColors } from "../../../res/my_colors";
import { FaceManager } from "../../../utils/other/face_manager";
import { u } from "../../../utils/other/my_size_fit";
import { PermissionUtil } from "../../../utils/other/permission_util";
import type { SignInHost } from "./wechat_sign_in";

export const FACE_PERMISSIONS: readonly AppPermission[] = ["camera", "storage"];
export const PERMISSION_REFUSED = "您已拒绝提供授权，请到设置中授权后使用";
export const FACE_SIGN_IN_PROMPT = "刷脸登录需要授权访问相机\n以支持通过相机进行人脸识别获取人脸信息";
/** The server's code for a face it has no enrolment of. */
export const FACE_NOT_ENROLLED = 50000;

const TEXT = 0xff333333;
const ALERT = 0xfffb674d;
const LINK = 0xff3881ff;

export function notGranted(permissions: readonly AppPermission[]): Promise<AppPermission[]> {
  return new Promise((resolve) => void PermissionUtil.checkPermission(permissions, resolve));
}

function promptContent(text: string): ReactNode {
  return createElement(
    "div",
    {
      "data-testid": "face.permission.text",
      style: {
        width: u(230),
        padding: `${u(25)} ${u(15)}`,
        textAlign: "center",
        whiteSpace: "pre-line",
        fontSize: u(14),
        fontWeight: 600,
        color: MyColors.css(TEXT),
      },
    },
    text,
  );
}

/**
 * Camera and storage before a face capture: granted goes on at once; otherwise a prompt that a
 * tap outside cannot close, "拒绝" ends it, "继续" asks the system for both.
 */
export async function askFacePermission(host: BaseViewModel, prompt: string): Promise<boolean> {
  const missing = await notGranted(FACE_PERMISSIONS);
  if (host.isDisposed) return false;
  if (missing.length === 0) return true;
  const goOn = await new Promise<boolean>((resolve) => {
    new MyAlertDialog(host.context, promptContent(prompt), () => resolve(true), {
      canOutsideDismiss: false,
      leftText: "拒绝",
      rightText: "继续",
      leftFun: () => resolve(false),
    }).show();
  });
  if (!goOn || host.isDisposed) return false;
  // both are asked for: storage needs no grant in a browser, the camera does
  if (await FaceKit.requestAccess()) return true;
  if (!host.isDisposed) host.showToast(PERMISSION_REFUSED);
  return false;
}

/** One capture with the blink and open-mouth actions: Base64 JPEG, or "" without a picture. */
export function collectFace(): Promise<string> {
  return new Promise((resolve) => void FaceManager.collect(resolve));
}

/** A line of the message overlay from runs of text and colour. */
export function messageLine(runs: readonly [string, number][], testId?: string): ReactNode {
  return createElement(
    "div",
    { "data-testid": testId, style: { fontSize: u(14), lineHeight: 1.6, textAlign: "center" } },
    ...runs.map(([text, color]) =>
      createElement("span", { key: text, style: { color: MyColors.css(color) } }, text),
    ),
  );
}

/** Shows the message overlay (3 s, or until a tap on its scrim); resolves once it has closed. */
export function showMessage(host: BaseViewModel, content: ReactNode): Promise<void> {
  return new Promise((resolve) => new MessageDialog(host.context, content, resolve).show());
}

export type FaceOutcome = "success" | "notEnrolled" | "failed";

export function faceOutcome(answer: ReturnData<unknown> | undefined): FaceOutcome {
  if (answer?.code === 0) return "success";
  return answer?.code === FACE_NOT_ENROLLED ? "notEnrolled" : "failed";
}

export function faceSignInMessage(outcome: FaceOutcome): ReactNode {
  if (outcome === "success") return messageLine([["识别成功，正在进入系统", TEXT]], "face.message");
  if (outcome === "notEnrolled") {
    return createElement(
      "div",
      { "data-testid": "face.message" },
      messageLine([["未录入人脸信息", TEXT]]),
      messageLine([
        ["请前往", TEXT],
        ["个人中心", LINK],
        ["录入人脸信息", TEXT],
      ]),
    );
  }
  return createElement(
    "div",
    { "data-testid": "face.message" },
    messageLine([["人脸识别失败", ALERT]]),
    messageLine([["网络忙请稍后再试", TEXT]]),
  );
}

/** Sign-in screens with a face sign-in under way: a second tap meanwhile does nothing. */
const busy = new WeakSet<BaseViewModel>();

/**
 * The face form's button: permissions, one capture, the face sign-in, its message; after the
 * success message the sign-in finishes. A capture without a picture leaves the screen as it was.
 */
export async function faceSignIn(host: SignInHost): Promise<void> {
  if (busy.has(host)) return;
  busy.add(host);
  try {
    if (!(await askFacePermission(host, FACE_SIGN_IN_PROMPT))) return;
    host.showLoading();
    const picture = await collectFace();
    if (host.isDisposed) return;
    if (!picture) {
      host.hideLoading();
      return;
    }
    const answer = await host.model.faceLogin(picture);
    if (host.isDisposed) return;
    host.hideLoading();
    const outcome = faceOutcome(answer);
    await showMessage(host, faceSignInMessage(outcome));
    if (outcome !== "success" || host.isDisposed) return;
    host.loginToken = answer?.token;
    await host.signInSucceeded();
  } finally {
    busy.delete(host);
  }
}
