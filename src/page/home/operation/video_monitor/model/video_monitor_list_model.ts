import type { ReturnData } from "../../../../../bean/common/return_data";
import { VideoMonitorBean } from "../../../../../bean/home/operation/video_monitor_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The camera list's request; it holds no state. */
export class VideoMonitorListModel {
  /** No keys at all: the server decides whose cameras the account sees. */
  getData(): Promise<ReturnData<VideoMonitorBean[]> | undefined> {
    return MyHttpClient.post("/VideoMonitor/GetMonitor", {}, VideoMonitorBean.listReader);
  }
}
