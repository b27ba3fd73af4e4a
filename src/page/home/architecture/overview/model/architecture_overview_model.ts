import type { ReturnData } from "../../../../../bean/common/return_data";
import { ArchitectureOverviewBean } from "../../../../../bean/home/architecture/architecture_overview_bean";
import { BuildingListBean } from "../../../../../bean/home/architecture/building_list_bean";
import { BannerBean } from "../../../../../bean/home/operation/banner_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the building module's home tab. */
export class ArchitectureOverviewModel {
  getBannerData(): Answer<BannerBean[]> {
    return MyHttpClient.post(
      "/Banner/Gets",
      { applicationKey: "BuildingEnergyConsumption" },
      BannerBean.listReader,
    );
  }

  getBuildings(tenantId: string): Answer<BuildingListBean> {
    return MyHttpClient.post("/Building/GetBuildings", { tenantId }, BuildingListBean.reader);
  }

  getData(structureId: string): Answer<ArchitectureOverviewBean> {
    return MyHttpClient.post("/BuildingHome/Get", { structureId }, ArchitectureOverviewBean.reader);
  }
}
