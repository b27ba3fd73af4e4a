import type { ReturnData } from "../../../../../bean/common/return_data";
import { StationReportBean } from "../../../../../bean/home/photovoltaic/station_report_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A station's generation by hour of a day (cycle 1), day of a month (2) or month of a year (3). */
export class StationReportModel {
  getData(
    stationId: string,
    datetime: string,
    cycle: number,
  ): Promise<ReturnData<StationReportBean[]> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicStationPower/Station",
      { stationId, datetime, cycle },
      StationReportBean.listReader,
    );
  }
}
