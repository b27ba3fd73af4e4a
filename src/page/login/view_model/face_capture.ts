import type { ReturnData } from "../../../bean/common/return_data";
import { FaceKit } from "../../../platform/face_kit";
import type { AppPermission } from "../../../platform/permissions";
import { FaceManager } from "../../../utils/other/face_manager";
import {
  CAMERA_PERMISSIONS,
  type PermissionAccess,
  type PermissionHost,
  permissionStep,
} from "../../../utils/other/permission_step";
import { PermissionUtil } from "../../../utils/other/permission_util";
import type { ScreenContext } from "../../../utils/route/screen_context";

export const FACE_PERMISSIONS: readonly AppPermission[] = CAMERA_PERMISSIONS;
/** The server's code for a face it has no enrolment of. */
export const FACE_NOT_ENROLLED = 50000;

/** The messages the face flows end with, in the message overlay. */
export type FaceMessage = "signInSuccess" | "notEnrolled" | "signInFailed" | "bindSuccess" | "bindFailed";

/** The dialogs a face flow waits on; the screen brings them (they are views). */
export interface FaceDialogs {
  /** The permission prompt that a tap outside cannot close: true on "继续", false on "拒绝". */
  askPermission(context: ScreenContext, text: string): Promise<boolean>;
  /** The message overlay (3 s, or until a tap on its scrim); resolves once it has closed. */
  showMessage(context: ScreenContext, message: FaceMessage): Promise<void>;
}

/** The device's side of a face flow; tests replace it. */
export interface FaceCapture extends PermissionAccess {
  /** One capture with the blink and open-mouth actions: Base64 JPEG, or "" without a picture. */
  collect(): Promise<string>;
  /** Ends a capture that is still running. */
  release(): void;
}

export const deviceFace: FaceCapture = {
  notGranted: () => new Promise((resolve) => void PermissionUtil.checkPermission(FACE_PERMISSIONS, resolve)),
  // both are asked for: storage needs no grant in a browser, the camera does
  requestAccess: () => FaceKit.requestAccess(),
  collect: () => new Promise((resolve) => void FaceManager.collect(resolve)),
  release: () => FaceManager.unInit(),
};

export type FaceOutcome = "success" | "notEnrolled" | "failed";

export function faceOutcome(answer: ReturnData<unknown> | undefined): FaceOutcome {
  if (answer?.code === 0) return "success";
  return answer?.code === FACE_NOT_ENROLLED ? "notEnrolled" : "failed";
}

export const SIGN_IN_MESSAGE: Readonly<Record<FaceOutcome, FaceMessage>> = {
  success: "signInSuccess",
  notEnrolled: "notEnrolled",
  failed: "signInFailed",
};

/** What a face flow needs of its view model to ask for the camera. */
export type FacePermissionHost = PermissionHost;

/** Camera and storage before a capture: the shared permission step with the face flow's prompt. */
export function faceCaptureAllowed(
  host: FacePermissionHost,
  face: FaceCapture,
  dialogs: FaceDialogs,
  prompt: string,
  current: () => boolean,
): Promise<boolean> {
  return permissionStep(host, face, (context) => dialogs.askPermission(context, prompt), current);
}
