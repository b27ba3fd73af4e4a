import type { ReturnData } from "../../../bean/common/return_data";
import type { UploadFileBean } from "../../../bean/common/upload_file_bean";
import { noData } from "../../../bean/record";
import { FeedBackBean } from "../../../bean/user/feed_back_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The feedback list pages this long. */
export const FEEDBACK_PAGE_SIZE = 30;

/** The user's own feedback: the token says whose, so no company goes with it. */
export class FeedBackModel {
  getData(pageNumber: number): Answer<FeedBackBean[]> {
    return MyHttpClient.post(
      "/Feedback/Gets",
      { pageNumber, pageSize: FEEDBACK_PAGE_SIZE },
      FeedBackBean.listReader,
    );
  }

  savePicture(files: readonly File[]): Answer<UploadFileBean> {
    return MyHttpClient.uploadFile("feedback", files);
  }

  /** Without pictures only the description goes. */
  add(content: string, attachmentKey: string, url: string): Answer<undefined> {
    const params = url === "" ? { content } : { content, attachmentkey: attachmentKey, url };
    return MyHttpClient.post("/Feedback/Create", params, noData);
  }
}
