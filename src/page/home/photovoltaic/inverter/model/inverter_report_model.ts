import type { ReturnData } from "../../../../../bean/common/return_data";
import { InverterReportBean } from "../../../../../bean/home/photovoltaic/InverterReportBean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** One inverter's generation by hour of a day (cycle 1), day of a month (2) or month of a year (3). */
export class InverterReportModel {
  getData(id: string, datetime: string, cycle: number): Promise<ReturnData<InverterReportBean> | undefined> {
    return MyHttpClient.post(
      "/PhotovoltaicStationPower/Inverter",
      { id, datetime, cycle },
      InverterReportBean.reader,
    );
  }
}
