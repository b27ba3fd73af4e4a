/*
 * Fetches the measurements recorded around one alarm by its id; the promise can resolve to
 * undefined, so a caller has to check before reading the answer.
 */
import type { ReturnData } from "../../../../bean/common/return_data";
import { AlarmDataRecordBean } from "../../../../bean/maintenance/alarm_data_record_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

export class AlarmDataRecordModel {
  getData(id: string): Promise<ReturnData<AlarmDataRecordBean> | undefined> {
    return MyHttpClient.post("/Warning/GetDataRecord", { id }, AlarmDataRecordBean.reader);
  }
}
