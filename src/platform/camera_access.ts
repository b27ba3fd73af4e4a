import { errorText, LogUtil } from "../utils/other/log_util";

export type CameraFacing = "user" | "environment";

export interface CameraAccessLayer {
  /** Asks the user for the camera; true when it was allowed. */
  request(facing: CameraFacing): Promise<boolean>;
}

/** A page cannot ask for the camera on its own: opening it makes the browser ask, then it is switched off. */
export const browserCameraAccess: CameraAccessLayer = {
  async request(facing: CameraFacing): Promise<boolean> {
    try {
      if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: facing },
        audio: false,
      });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      LogUtil.w(errorText(e));
      return false;
    }
  },
};

export class CameraAccess {
  /** Replaceable so tests can stand in for the browser. */
  static impl: CameraAccessLayer = browserCameraAccess;

  static request(facing: CameraFacing): Promise<boolean> {
    return CameraAccess.impl.request(facing);
  }
}
