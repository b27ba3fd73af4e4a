/*
 * Fetches a single photovoltaic alarm by its id and has the reply read into the detail bean.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { PhotovoltaicAlarmDetailBean } from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** One photovoltaic alarm in full. */
export class PhotovoltaicAlarmDetailModel {
  /**
   * The promise can resolve to undefined, so callers must handle that as well as a reply without
   * data.
   */
  getData(id: string): Promise<ReturnData<PhotovoltaicAlarmDetailBean> | undefined> {
    return MyHttpClient.post("/PhotovoltaicWarning/Get", { id }, PhotovoltaicAlarmDetailBean.reader);
  }
}
