/*
 * Posts a tenant's id to the general electricity endpoint and resolves to the decoded answer or to
 * undefined.
 */
import type { ReturnData } from "../../../bean/common/return_data";
import { EnergyUseBean } from "../../../bean/energy/energy_use_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

export class EnergyUseModel {
  getData(tenantId: string): Promise<ReturnData<EnergyUseBean> | undefined> {
    return MyHttpClient.post("/SituationElectric/Get", { tenantId }, EnergyUseBean.reader);
  }
}
