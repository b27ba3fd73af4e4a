/*
 * Fetches a station's devices through two independent requests that share only the station id, so
 * a caller must allow for either one giving `undefined` while the other succeeds.
 */
import { DeviceTreeBean } from "../../../../../bean/common/device_tree_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import { DeviceCountBean } from "../../../../../bean/home/operation/device_count_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A station's device counts by type and its device tree. */
export class PhotovoltaicDeviceListModel {
  /**
   * Expects an array, hence the list reader; the tree is one object.
   */
  getCountData(stationId: string): Promise<ReturnData<DeviceCountBean[]> | undefined> {
    return MyHttpClient.post("/PhotovoltaicStation/GetsTypeCount", { stationId }, DeviceCountBean.listReader);
  }

  getData(stationId: string): Promise<ReturnData<DeviceTreeBean> | undefined> {
    return MyHttpClient.post("/PhotovoltaicStation/GetsAllTree", { stationId }, DeviceTreeBean.reader);
  }
}
