import type { ReturnData } from "../../../../../bean/common/return_data";
import { BuildingListBean } from "../../../../../bean/home/architecture/building_list_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The request of the building picker. */
export class SelectArchitectureModel {
  getBuildings(tenantId: string): Promise<ReturnData<BuildingListBean> | undefined> {
    return MyHttpClient.post("/Building/GetBuildings", { tenantId }, BuildingListBean.reader);
  }
}
