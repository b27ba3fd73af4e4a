/*
 * Posts the company's id and gives back the answer read as a list of meters; the result may be
 * undefined, which the caller has to handle.
 */
import type { ReturnData } from "../../../../../../bean/common/return_data";
import { MeterQueryBean } from "../../../../../../bean/home/operation/meter_query_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** The company's meters. */
export class MeterQueryModel {
  getData(tenantId: string): Promise<ReturnData<MeterQueryBean[]> | undefined> {
    return MyHttpClient.post("/Device/GetsForMeter", { tenantId }, MeterQueryBean.listReader);
  }
}
