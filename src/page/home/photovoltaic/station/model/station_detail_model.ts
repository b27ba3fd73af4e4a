/*
 * Asks the server for one station's record by its id and hands on the parsed reply or undefined,
 * keeping no state between calls.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { StationDetailBean } from "../../../../../bean/home/photovoltaic/station_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The master data of one station. */
export class StationDetailModel {
  getDetailData(id: string): Promise<ReturnData<StationDetailBean> | undefined> {
    return MyHttpClient.post("/PhotovoltaicStation/Get", { id }, StationDetailBean.reader);
  }
}
