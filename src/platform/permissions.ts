import { errorText, LogUtil } from "../utils/other/log_util";

export type AppPermission = "camera" | "microphone" | "location" | "storage" | "photos";

/**
 * Where a permission stands. A browser has no "limited" or "restricted"; its "prompt" maps to denied
 * (the page may still ask) and its "denied" to permanently denied (only the user's settings can undo it).
 */
export type PermissionStatus = "granted" | "denied" | "limited" | "permanentlyDenied" | "restricted";

export interface PermissionLayer {
  status(permission: AppPermission): Promise<PermissionStatus>;
}

/** Permissions the browser names in navigator.permissions; the others need no grant in a page. */
const BROWSER_NAMES: Partial<Record<AppPermission, string>> = {
  camera: "camera",
  microphone: "microphone",
  location: "geolocation",
};

export const browserPermissions: PermissionLayer = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const name = BROWSER_NAMES[permission];
    if (!name) return "granted";
    try {
      if (typeof navigator === "undefined" || !navigator.permissions?.query) return "denied";
      const answer = await navigator.permissions.query({ name: name as PermissionName });
      if (answer.state === "granted") return "granted";
      return answer.state === "denied" ? "permanentlyDenied" : "denied";
    } catch (e) {
      // Some browsers cannot be asked about the camera; the capture itself will ask the user.
      LogUtil.w(errorText(e));
      return "denied";
    }
  },
};

export class Permissions {
  /** Replaceable so tests can stand in for the browser. */
  static impl: PermissionLayer = browserPermissions;

  static status(permission: AppPermission): Promise<PermissionStatus> {
    return Permissions.impl.status(permission);
  }
}
