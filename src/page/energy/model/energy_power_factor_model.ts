/*
 * Fetches one tenant's daily power-factor rows between two dates by posting to the power-factor
 * endpoint and decoding a list.
 */
import type { ReturnData } from "../../../bean/common/return_data";
import { EnergyPowerFactorBean } from "../../../bean/energy/energy_power_factor_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

/** The days of a range, one page of 30 at a time. */
export class EnergyPowerFactorModel {
  getData(
    tenantId: string,
    begin: string,
    end: string,
    pageNo: number,
  ): Promise<ReturnData<EnergyPowerFactorBean[]> | undefined> {
    // The request spells its paging fields in lower case, unlike the parameter.
    return MyHttpClient.post(
      "/SituationElectric/GetElectricPowerFactor",
      { tenantId, begin, end, pageno: pageNo, pagesize: 30 },
      EnergyPowerFactorBean.listReader,
    );
  }
}
