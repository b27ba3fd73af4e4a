import type { ReturnData } from "../../../../../bean/common/return_data";
import { AirSwitchDetailBean } from "../../../../../bean/home/operation/air_switch_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The request of the air-switch detail: one switch's identity and readings. */
export class AirSwitchDetailModel {
  getData(id: string): Promise<ReturnData<AirSwitchDetailBean> | undefined> {
    return MyHttpClient.post("/AirSwitch/GetData", { id }, AirSwitchDetailBean.reader);
  }
}
