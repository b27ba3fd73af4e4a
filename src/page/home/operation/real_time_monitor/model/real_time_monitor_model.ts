import { ChartValueBean } from "../../../../../bean/common/chart_value_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import { RealTimeMonitorBean } from "../../../../../bean/home/operation/real_time_monitor_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The live measurements of one circuit and the history of one of its quantities; it holds no state. */
export class RealTimeMonitorModel {
  getData(intervalId: string): Answer<RealTimeMonitorBean> {
    return MyHttpClient.post("/RealTimeMonitor/GetMeasureData", { intervalId }, RealTimeMonitorBean.reader);
  }

  /** `type` is the quantity code, such as "UA" or "PF". */
  getHistoryData(intervalId: string, type: string): Answer<ChartValueBean[]> {
    return MyHttpClient.post(
      "/RealTimeMonitor/GetMeasureHistoryDataV2",
      { intervalId, type },
      ChartValueBean.listReader,
    );
  }
}
