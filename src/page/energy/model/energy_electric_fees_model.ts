/*
 * Fetches one tenant's daily fee rows between two dates by posting to the fee endpoint and
 * decoding the answer as a list.
 */
import type { ReturnData } from "../../../bean/common/return_data";
import { EnergyElectricFeesBean } from "../../../bean/energy/energy_electric_fees_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

/** The days of a range, one page of 30 at a time. */
export class EnergyElectricFeesModel {
  getData(
    tenantId: string,
    begin: string,
    end: string,
    pageNo: number,
  ): Promise<ReturnData<EnergyElectricFeesBean[]> | undefined> {
    // The page size is fixed here, so callers steer with pageNo alone.
    return MyHttpClient.post(
      "/SituationElectric/GetElectricFee",
      { tenantId, begin, end, pageno: pageNo, pagesize: 30 },
      EnergyElectricFeesBean.listReader,
    );
  }
}
