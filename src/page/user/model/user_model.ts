/*
 * Sends the signed-in user's account requests, each method being one client call whose promise is
 * passed back unchanged. Nothing is checked or caught here, so that is left to the caller. A new
 * picture takes two calls in order: the upload, then `updateAvatar` with the address and key it
 * yielded.
 */
import type { ReturnData } from "../../../bean/common/return_data";
import type { UploadFileBean } from "../../../bean/common/upload_file_bean";
import { noData } from "../../../bean/record";
import { MyHttpClient } from "../../../utils/http/my_http_client";

/**
 * The answer itself may be undefined, so callers check for that before reading its code.
 */
type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The signed-in user's own account requests; none names a company. */
export class UserModel {
  signOut(): Answer<undefined> {
    return MyHttpClient.post("/User/SignOut", {}, noData);
  }

  uploadAvatar(file: File): Answer<UploadFileBean> {
    return MyHttpClient.uploadFile("employee", [file]);
  }

  updateAvatar(url: string, attachmentKey: string): Answer<undefined> {
    return MyHttpClient.post("/User/ModifyForHeadImage", { url, attachmentkey: attachmentKey }, noData);
  }

  /** The texts go as typed; the log masks all three. */
  revisePassword(oldPassword: string, newPassword: string, confirmPassword: string): Answer<undefined> {
    // The repeated password is sent along and not compared with the new one here.
    return MyHttpClient.post(
      "/User/ModifyForPassword",
      { oldpassword: oldPassword, password: newPassword, confirmpassword: confirmPassword },
      noData,
    );
  }

  removeAccount(): Answer<undefined> {
    return MyHttpClient.post("/User/SetCancel", {}, noData);
  }
}
