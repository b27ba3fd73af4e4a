import type { ReturnData } from "../../../../../bean/common/return_data";
import { PowerStationBean } from "../../../../../bean/home/photovoltaic/power_station_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The station list of a company, in the server's order; the picker and the overview ask it. */
export class SelectStationModel {
  getPowerStationList(tenantId: string): Promise<ReturnData<PowerStationBean[]> | undefined> {
    return MyHttpClient.post("/PhotovoltaicStation/GetsByTenant", { tenantId }, PowerStationBean.listReader);
  }
}
