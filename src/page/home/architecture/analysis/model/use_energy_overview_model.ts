import type { ReturnData } from "../../../../../bean/common/return_data";
import { UseEnergyBean } from "../../../../../bean/home/architecture/use_energy_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The item energy overview of one building. */
export class UseEnergyOverviewModel {
  getData(structureId: string): Promise<ReturnData<UseEnergyBean> | undefined> {
    return MyHttpClient.post("/BuildingItemEnergy/Overview", { structureId }, UseEnergyBean.reader);
  }
}
