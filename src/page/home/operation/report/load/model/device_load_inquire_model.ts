import type { ReturnData } from "../../../../../../bean/common/return_data";
import { LoadInquireBean } from "../../../../../../bean/home/operation/load_inquire_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** One circuit's load curve of a day (statType 1), a month (2) or a year (3) around the date. */
export class DeviceLoadInquireModel {
  getLoadData(
    intervalId: string,
    date: string,
    statType: number,
  ): Promise<ReturnData<LoadInquireBean> | undefined> {
    return MyHttpClient.post(
      "/PowerStructureAnalyse/GetDeviceLoad",
      { intervalId, date, statType: String(statType) },
      LoadInquireBean.reader,
    );
  }
}
