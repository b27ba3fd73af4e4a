import type { ReturnData } from "../../../../../../bean/common/return_data";
import { DayLoadBean } from "../../../../../../bean/home/operation/day_load_bean";
import { LoadTrendBean } from "../../../../../../bean/home/operation/load_trend_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The load analysis's two curves of the company: two days laid over each other, and a range of days. */
export class LoadAnalysisModel {
  getDayLoadData(tenantId: string, basetime: string, targettime: string): Answer<DayLoadBean> {
    return MyHttpClient.post("/LoadAnalyse/Day", { tenantId, basetime, targettime }, DayLoadBean.reader);
  }

  getLoadTrendData(tenantId: string, begintime: string, endtime: string): Answer<LoadTrendBean> {
    return MyHttpClient.post("/LoadAnalyse/Analyse", { tenantId, begintime, endtime }, LoadTrendBean.reader);
  }
}
