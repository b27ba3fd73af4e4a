import type { ReturnData } from "../../../../../bean/common/return_data";
import { HouseholdEnergyAnalysisBean } from "../../../../../bean/home/architecture/household_energy_analysis_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The item analysis of one building: the same record as the household analysis. */
export class ItemEnergyAnalysisModel {
  getData(
    structureId: string,
    timetype: number,
    datetime: string,
  ): Promise<ReturnData<HouseholdEnergyAnalysisBean> | undefined> {
    return MyHttpClient.post(
      "/BuildingEnergyAnalysis/Item",
      { structureId, timetype, datetime },
      HouseholdEnergyAnalysisBean.reader,
    );
  }
}
