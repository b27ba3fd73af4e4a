import { CameraAccess, type CameraFacing } from "../../platform/camera_access";
import type { AppPermission } from "../../platform/permissions";
import type { ScreenContext } from "../route/screen_context";
import { PermissionUtil } from "./permission_util";

/** What the face capture and the scanner ask for, in this order. */
export const CAMERA_PERMISSIONS: readonly AppPermission[] = ["camera", "storage"];
export const PERMISSION_REFUSED = "您已拒绝提供授权，请到设置中授权后使用";

/** The device's side of the step; tests replace it. */
export interface PermissionAccess {
  /** Of the camera and storage permissions, those not granted. */
  notGranted(): Promise<AppPermission[]>;
  /** Asks the system for both; true when both are granted. */
  requestAccess(): Promise<boolean>;
}

/** The prompt that a tap outside cannot close: true on "继续", false on "拒绝". */
export type PermissionPrompt = (context: ScreenContext) => Promise<boolean>;

/** What the step needs of its view model. */
export interface PermissionHost {
  readonly context: ScreenContext;
  showToast(text: string): void;
}

/**
 * Camera and storage through the camera itself: storage needs no grant in a browser, and only
 * opening the camera makes the browser ask for it.
 */
export function cameraAccess(facing: CameraFacing): PermissionAccess {
  return {
    notGranted: () =>
      new Promise((resolve) => void PermissionUtil.checkPermission(CAMERA_PERMISSIONS, resolve)),
    requestAccess: () => CameraAccess.request(facing),
  };
}

/**
 * Before the camera is used: granted goes on at once; otherwise the prompt, where "拒绝" ends it
 * and "继续" asks the system for both again, a refusal ending in the toast. `current` says whether
 * the screen still waits for the answer.
 */
export async function permissionStep(
  host: PermissionHost,
  access: PermissionAccess,
  prompt: PermissionPrompt,
  current: () => boolean,
): Promise<boolean> {
  const missing = await access.notGranted();
  if (!current()) return false;
  if (missing.length === 0) return true;
  if (!(await prompt(host.context)) || !current()) return false;
  if (await access.requestAccess()) return current();
  if (current()) host.showToast(PERMISSION_REFUSED);
  return false;
}
