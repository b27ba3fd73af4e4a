/*
 * Posts a camera's id and has the reply read into a detail bean, from which the player's view
 * model takes the web player address.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { VideoMonitorDetailBean } from "../../../../../bean/home/operation/video_monitor_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The camera player's request; it holds no state. */
export class VideoMonitorDetailModel {
  /**
   * The id is sent as given, even when it is empty.
   */
  getData(id: string): Promise<ReturnData<VideoMonitorDetailBean> | undefined> {
    return MyHttpClient.post("/VideoMonitor/GetPlayUrl", { id }, VideoMonitorDetailBean.reader);
  }
}
