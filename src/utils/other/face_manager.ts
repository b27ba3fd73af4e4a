import { FaceKit } from "../../platform/face_kit";
import { errorText, LogUtil } from "./log_util";

export class FaceManager {
  /** One capture with the blink and open-mouth actions; the callback gets the Base64 JPEG, or "" without one. */
  static async collect(callback: (picture: string) => void): Promise<void> {
    let picture = "";
    try {
      picture = await FaceKit.capture(["eye", "mouth"]);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
    try {
      callback(picture ?? "");
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  /** Ends a capture that is still running; the pages call it when they close. */
  static unInit(): void {
    try {
      FaceKit.release();
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }
}
