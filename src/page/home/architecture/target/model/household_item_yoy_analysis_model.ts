import type { ReturnData } from "../../../../../bean/common/return_data";
import { HouseholdItemYoyAnalysisBean } from "../../../../../bean/home/architecture/household_item_yoy_analysis_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** One household's or item's points against the month and the year before. */
export class HouseholdItemYoyAnalysisModel {
  getData(
    tenantId: string,
    structureId: string,
    targetId: string,
    division: number,
    energytype: number,
    timetype: number,
    datetime: string,
  ): Promise<ReturnData<HouseholdItemYoyAnalysisBean[]> | undefined> {
    return MyHttpClient.post(
      "/BuildingEnergyAnalysis/Contrast",
      { tenantId, structureId, targetId, division, energytype, timetype, datetime },
      HouseholdItemYoyAnalysisBean.listReader,
    );
  }
}
