import type { ReturnData } from "../../../../bean/common/return_data";
import { AirSwitchDeviceTreeBean } from "../../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

export class SelectAirSwitchModel {
  /** The company's tree: the company, its groups, their switches. */
  getData(tenantId: string): Promise<ReturnData<AirSwitchDeviceTreeBean> | undefined> {
    return MyHttpClient.post("/WeakDevice/GetTree", { tenantId }, AirSwitchDeviceTreeBean.reader);
  }
}
