import type { ReturnData } from "../../../../../bean/common/return_data";
import { StationAnalysisDetailBean } from "../../../../../bean/home/photovoltaic/station_analysis_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A station's present situation and its energy and income by tariff period. */
export class StationAnalysisModel {
  getDetailData(stationId: string): Promise<ReturnData<StationAnalysisDetailBean> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicAnalysis/Station",
      { stationId },
      StationAnalysisDetailBean.reader,
    );
  }
}
