/*
 * Posts a tenant's id to the electric load endpoint and returns the decoded answer, which may be
 * undefined.
 */
import type { ReturnData } from "../../../bean/common/return_data";
import { EnergyLoadBean } from "../../../bean/energy/energy_load_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

export class EnergyLoadAnalysisModel {
  getData(tenantId: string): Promise<ReturnData<EnergyLoadBean> | undefined> {
    return MyHttpClient.post("/SituationElectric/GetElectricLoad", { tenantId }, EnergyLoadBean.reader);
  }
}
