/*
 * Posts a device's id and type together and passes the bean's reader to turn the answer into the
 * sheet; callers must allow for `undefined` in its place.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { DeviceDetailParentBean } from "../../../../../bean/home/operation/device_detail_parent_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The attribute sheet of one station device. */
export class PhotovoltaicDeviceDetailModel {
  getData(id: string, type: number): Promise<ReturnData<DeviceDetailParentBean> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicDevice/GetDetailInfo",
      { id, type },
      DeviceDetailParentBean.reader,
    );
  }
}
