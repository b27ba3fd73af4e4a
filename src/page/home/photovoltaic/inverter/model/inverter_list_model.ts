/*
 * Posts a station's id to the inverter list endpoint with the list reader for the answer; the
 * result may be undefined, which callers must handle.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { InverterBean } from "../../../../../bean/home/photovoltaic/inverter_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The inverters of one station, in the server's order. */
export class InverterListModel {
  getListData(stationId: string): Promise<ReturnData<InverterBean[]> | undefined> {
    return MyHttpClient.post("/PhotovoltaicInverter/Gets", { stationId }, InverterBean.listReader);
  }
}
