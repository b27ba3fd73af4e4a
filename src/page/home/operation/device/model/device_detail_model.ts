import type { ReturnData } from "../../../../../bean/common/return_data";
import { DeviceDetailParentBean } from "../../../../../bean/home/operation/device_detail_parent_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The attribute sheet of one device; it holds no state. */
export class DeviceDetailModel {
  getData(id: string, type: number): Promise<ReturnData<DeviceDetailParentBean> | undefined> {
    return MyHttpClient.post(
      "/EntityRelation/GetDetailInfo",
      { id, type: String(type) },
      DeviceDetailParentBean.reader,
    );
  }
}
