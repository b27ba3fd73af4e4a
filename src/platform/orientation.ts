import { errorText, LogUtil } from "../utils/other/log_util";

export type DeviceOrientation = "landscapeLeft" | "portraitUp";

const LOCK_TYPES: Record<DeviceOrientation, string> = {
  landscapeLeft: "landscape-primary",
  portraitUp: "portrait-primary",
};

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

/**
 * Asks the browser to hold one orientation. Most browsers refuse outside full screen, so the wish is
 * also written to <html data-orientation>, where CSS can rotate the screen while the viewport disagrees.
 */
export async function setOrientation(orientation: DeviceOrientation): Promise<void> {
  try {
    if (typeof document !== "undefined") {
      document.documentElement.dataset.orientation = orientation.startsWith("landscape")
        ? "landscape"
        : "portrait";
    }
    const screenOrientation =
      typeof screen !== "undefined" ? (screen.orientation as LockableOrientation | undefined) : undefined;
    if (typeof screenOrientation?.lock === "function") await screenOrientation.lock(LOCK_TYPES[orientation]);
  } catch (e) {
    LogUtil.w(errorText(e));
  }
}
