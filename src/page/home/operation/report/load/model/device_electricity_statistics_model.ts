import type { ReturnData } from "../../../../../../bean/common/return_data";
import { DeviceElectricStatisticsBean } from "../../../../../../bean/home/operation/device_electric_statistics_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** Every device's energy by tariff period of a day (statType 1), a month (2) or a year (3). */
export class DeviceElectricityStatisticsModel {
  getDeviceElectric(
    tenantId: string,
    date: string,
    statType: number,
  ): Promise<ReturnData<DeviceElectricStatisticsBean[]> | undefined> {
    return MyHttpClient.post(
      "/PowerStructureAnalyse/GetDeviceElectric",
      { tenantId, date, statType: String(statType) },
      DeviceElectricStatisticsBean.listReader,
    );
  }
}
