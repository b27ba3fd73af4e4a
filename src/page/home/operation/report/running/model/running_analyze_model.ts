import type { ReturnData } from "../../../../../../bean/common/return_data";
import { RunningAnalyzeBean } from "../../../../../../bean/home/operation/running_analyze_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** The running analysis' one request: the chosen circuits, a day, "epph" or "p", 1 month or 2 year; no company. */
export class RunningAnalyzeModel {
  getData(
    intervalIds: string,
    datetime: string,
    item: string,
    timeType: number,
  ): Promise<ReturnData<RunningAnalyzeBean[]> | undefined> {
    return MyHttpClient.post(
      "/IntervalContrast/Gets",
      { intervalIds, datetime, item, timeType: String(timeType) },
      RunningAnalyzeBean.listReader,
    );
  }
}
