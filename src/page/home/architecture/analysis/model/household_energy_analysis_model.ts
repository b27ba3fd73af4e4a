import type { ReturnData } from "../../../../../bean/common/return_data";
import { HouseholdEnergyAnalysisBean } from "../../../../../bean/home/architecture/household_energy_analysis_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The household analysis of one building. */
export class HouseholdEnergyAnalysisModel {
  getData(
    structureId: string,
    timetype: number,
    datetime: string,
    energytype: number,
  ): Promise<ReturnData<HouseholdEnergyAnalysisBean> | undefined> {
    return MyHttpClient.post(
      "/BuildingEnergyAnalysis/Household",
      { structureId, energytype, timetype, datetime },
      HouseholdEnergyAnalysisBean.reader,
    );
  }
}
