import type { ReturnData } from "../../../../../bean/common/return_data";
import { UseEnergyStatisticsReportBean } from "../../../../../bean/home/architecture/use_energy_statistics_report_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The energy statistics report of the company's buildings, or of one building. */
export class UseEnergyStatisticsReportModel {
  getData(
    tenantId: string,
    structureId: string,
    energyType: number,
    datetime: string,
    timetype: number,
  ): Promise<ReturnData<UseEnergyStatisticsReportBean[]> | undefined> {
    return MyHttpClient.post(
      "/BuildingReport/Statistics",
      {
        tenantId,
        energyType,
        datetime,
        timetype,
        // no building means all of them
        ...(structureId === "" ? {} : { structureId }),
      },
      UseEnergyStatisticsReportBean.listReader,
    );
  }
}
