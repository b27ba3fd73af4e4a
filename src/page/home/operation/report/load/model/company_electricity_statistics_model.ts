/*
 * Posts a company's energy query and has the answer read as a list of rows; `statType` travels as
 * text, so 2 goes out as "2", and a caller has to allow for an `undefined` answer.
 */
import type { ReturnData } from "../../../../../../bean/common/return_data";
import { ElectricStatisticsBean } from "../../../../../../bean/home/operation/electric_statistics_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** The company's energy by tariff period of a month (statType 1) or a year (2). */
export class CompanyElectricityStatisticsModel {
  getTenantElectric(
    tenantId: string,
    date: string,
    statType: number,
  ): Promise<ReturnData<ElectricStatisticsBean[]> | undefined> {
    return MyHttpClient.post(
      "/PowerStructureAnalyse/GetTenantElectric",
      { tenantId, date, statType: String(statType) },
      ElectricStatisticsBean.listReader,
    );
  }
}
