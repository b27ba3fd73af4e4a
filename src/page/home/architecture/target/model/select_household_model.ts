import type { ReturnData } from "../../../../../bean/common/return_data";
import { BuildingTreeBean } from "../../../../../bean/home/architecture/building_tree_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The company's tree: floors and households (type 0) or energy items (any other type). */
export class SelectHouseholdModel {
  getData(type: number, tenantId: string): Promise<ReturnData<BuildingTreeBean> | undefined> {
    const path = type !== 0 ? "/Building/GetItems" : "/Building/GetFloors";
    return MyHttpClient.post(path, { tenantId }, BuildingTreeBean.reader);
  }
}
