import { type AppPermission, type PermissionStatus, Permissions } from "../../platform/permissions";
import { errorText, LogUtil } from "./log_util";

export class PermissionUtil {
  /**
   * Calls back once with the permissions that are not granted, in the order given. It only looks;
   * asking the user is the caller's business. The permissions are looked at one after the other.
   */
  static async checkPermission(
    permissions: readonly AppPermission[],
    callback: (notGranted: AppPermission[]) => void,
  ): Promise<void> {
    const notGranted: AppPermission[] = [];
    for (const permission of permissions) {
      let status: PermissionStatus | undefined;
      try {
        status = await Permissions.status(permission);
      } catch (e) {
        LogUtil.w(errorText(e));
      }
      LogUtil.i(
        `isGranted:${status === "granted"}` +
          `\nisDenied:${status === "denied"}` +
          `\nisLimited:${status === "limited"}` +
          `\nisPermanentlyDenied:${status === "permanentlyDenied"}` +
          `\nisRestricted:${status === "restricted"}`,
      );
      if (status !== "granted") notGranted.push(permission);
    }
    try {
      callback(notGranted);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }
}
