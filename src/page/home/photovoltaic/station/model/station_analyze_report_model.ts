import type { ReturnData } from "../../../../../bean/common/return_data";
import { StationAnalyzeBean } from "../../../../../bean/home/photovoltaic/station_analyze_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A station's days (cycle 1) or months (cycle 2) against last month's and last year's. */
export class StationAnalyzeReportModel {
  getData(
    stationId: string,
    begintime: string,
    endtime: string,
    cycle: number,
  ): Promise<ReturnData<StationAnalyzeBean[]> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicAnalysis/Contrast",
      { stationId, begintime, endtime, cycle },
      StationAnalyzeBean.listReader,
    );
  }
}
