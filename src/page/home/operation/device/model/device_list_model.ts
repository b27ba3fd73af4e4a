import { DeviceTreeBean } from "../../../../../bean/common/device_tree_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import { DeviceCountBean } from "../../../../../bean/home/operation/device_count_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The device ledger's two requests; it holds no state. */
export class DeviceListModel {
  getCountData(tenantId: string): Answer<DeviceCountBean[]> {
    return MyHttpClient.post("/EntityRelation/GetsTypeCount", { tenantId }, DeviceCountBean.listReader);
  }

  /** The answer is the root; its "childs" are the ledger's top-level nodes. */
  getData(tenantId: string): Answer<DeviceTreeBean> {
    return MyHttpClient.post("/EntityRelation/GetTreesForTenant", { tenantId }, DeviceTreeBean.reader);
  }
}
