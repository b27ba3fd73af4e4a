import type { ReturnData } from "../../../../../bean/common/return_data";
import { AirSwitchTypeBean } from "../../../../../bean/home/operation/air_switch_type_bean";
import { noData } from "../../../../../bean/record";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the air-switch list: the switches of one type, and remote switching. */
export class AirSwitchTypeModel {
  getData(tenantId: string, type: number): Answer<AirSwitchTypeBean[]> {
    return MyHttpClient.post(
      "/AirSwitch/Gets",
      { tenantId, type: String(type) },
      AirSwitchTypeBean.listReader,
    );
  }

  /** "isopen" true opens the breaker (power off), false closes it. */
  changeSwitch(id: string, isopen: boolean): Answer<undefined> {
    return MyHttpClient.post("/AirSwitch/SetOpen", { id, isopen }, noData);
  }
}
