import type { ReturnData } from "../../../../../../bean/common/return_data";
import { LoadAnalyzeBean } from "../../../../../../bean/home/operation/load_analyze_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** The company's average, maximum and minimum load of a day (1), a month (2) or a year (3). */
export class LoadAnalyzeModel {
  getData(
    tenantId: string,
    date: string,
    statType: number,
  ): Promise<ReturnData<LoadAnalyzeBean> | undefined> {
    return MyHttpClient.post(
      "/PowerStructureAnalyse/GetLoadAnalyse",
      { tenantId, date, statType: String(statType) },
      LoadAnalyzeBean.reader,
    );
  }
}
