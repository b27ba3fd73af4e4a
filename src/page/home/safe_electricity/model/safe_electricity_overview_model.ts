import { ChartValueBean } from "../../../../bean/common/chart_value_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import { BannerBean } from "../../../../bean/home/operation/banner_bean";
import { SafeOverviewBean } from "../../../../bean/home/safe_electricity/safe_overview_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the safe-electricity overview; an absent company sends no "tenantId". */
export class SafeElectricityOverviewModel {
  /** The banner belongs to the module, not to a company. */
  getBannerData(): Answer<BannerBean[]> {
    return MyHttpClient.post("/Banner/Gets", { applicationKey: "AirSwitch" }, BannerBean.listReader);
  }

  getData(tenantId: string | undefined): Answer<SafeOverviewBean> {
    return MyHttpClient.post("/WeakOverview/Get", { tenantId }, SafeOverviewBean.reader);
  }

  /** `timeType`: 1 day, 2 month, 3 year. */
  getStatisticsData(tenantId: string | undefined, timeType: number): Answer<ChartValueBean[]> {
    return MyHttpClient.post(
      "/WeakOverview/GetEnergy",
      { tenantId, timeType: String(timeType) },
      ChartValueBean.listReader,
    );
  }
}
