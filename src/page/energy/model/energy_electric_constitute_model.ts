/*
 * Posts a tenant's id to the electric quantity endpoint and passes the answer on, decoded by the
 * bean's reader; callers must be ready for undefined.
 */
import type { ReturnData } from "../../../bean/common/return_data";
import { EnergyElectricConstituteBean } from "../../../bean/energy/energy_electric_constitute_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

export class EnergyElectricConstituteModel {
  getData(tenantId: string): Promise<ReturnData<EnergyElectricConstituteBean> | undefined> {
    return MyHttpClient.post(
      "/SituationElectric/GetElectricQuantity",
      { tenantId },
      EnergyElectricConstituteBean.reader,
    );
  }
}
