/*
 * Fetches the full record of one alarm by its id; as the answer may be undefined, a caller checks
 * it before use.
 */
import type { ReturnData } from "../../../../bean/common/return_data";
import { AlarmDetailBean } from "../../../../bean/maintenance/alarm_detail_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

export class AlarmDetailModel {
  getData(id: string): Promise<ReturnData<AlarmDetailBean> | undefined> {
    return MyHttpClient.post("/Warning/Get", { id }, AlarmDetailBean.reader);
  }
}
