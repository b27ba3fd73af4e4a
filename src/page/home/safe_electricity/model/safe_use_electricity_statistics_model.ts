import { ChartValueBean } from "../../../../bean/common/chart_value_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import { AirUseElectricCountBean } from "../../../../bean/home/safe_electricity/air_use_electric_count_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** A group's use in one month; the group alone names the company, so no "tenantId" is sent. */
export class SafeUseElectricityStatisticsModel {
  getChartData(groupId: string, datetime: string): Answer<ChartValueBean[]> {
    return MyHttpClient.post(
      "/WeakGroup/GetElectricDailyStatistics",
      { groupId, datetime },
      ChartValueBean.listReader,
    );
  }

  getListData(groupId: string, datetime: string): Answer<AirUseElectricCountBean[]> {
    return MyHttpClient.post(
      "/WeakGroup/GetElectricDaily",
      { groupId, datetime },
      AirUseElectricCountBean.listReader,
    );
  }
}
