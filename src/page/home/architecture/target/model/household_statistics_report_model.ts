import type { ReturnData } from "../../../../../bean/common/return_data";
import { BuildingElectricFeeBean } from "../../../../../bean/home/architecture/building_electric_fee_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A household's or item's electricity by tariff period, with its fees. */
export class HouseholdStatisticsReportModel {
  getData(
    tenantId: string,
    structureId: string,
    targetId: string,
    datetime: string,
    timetype: number,
  ): Promise<ReturnData<BuildingElectricFeeBean[]> | undefined> {
    return MyHttpClient.post(
      "/BuildingReport/ElectricFee",
      // the household and the item report alike
      { tenantId, structureId, targetId, division: 1, datetime, timetype },
      BuildingElectricFeeBean.listReader,
    );
  }
}
