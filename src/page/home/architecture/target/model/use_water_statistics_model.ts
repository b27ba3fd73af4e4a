import type { ReturnData } from "../../../../../bean/common/return_data";
import { UseWaterStatisticsBean } from "../../../../../bean/home/architecture/use_water_statistics_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** A household's water and its fee. */
export class UseWaterStatisticsModel {
  getData(
    tenantId: string,
    targetId: string,
    datetime: string,
    timetype: number,
  ): Promise<ReturnData<UseWaterStatisticsBean[]> | undefined> {
    return MyHttpClient.post(
      "/BuildingReport/WaterFee",
      { tenantId, targetId, datetime, timetype },
      UseWaterStatisticsBean.listReader,
    );
  }
}
