import type { ReturnData } from "../../../../../bean/common/return_data";
import { BannerBean } from "../../../../../bean/home/operation/banner_bean";
import { ElectricBean } from "../../../../../bean/home/operation/electric_bean";
import { ElectricityLoadBean } from "../../../../../bean/home/operation/electricity_load_bean";
import { IntelligenceBean } from "../../../../../bean/home/operation/intelligence_bean";
import { OperationBean } from "../../../../../bean/home/operation/operation_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the default operation home. */
export class DefaultFrontModel {
  /** The banner belongs to the module, not to a company. */
  getBannerData(): Answer<BannerBean[]> {
    return MyHttpClient.post("/Banner/Gets", { applicationKey: "Operation" }, BannerBean.listReader);
  }

  getDeviceAndEnvironment(tenantId: string): Answer<ElectricBean> {
    return MyHttpClient.post("/Home/GetDeviceAndEnvironment", { tenantId }, ElectricBean.reader);
  }

  getIntelligence(tenantId: string): Answer<IntelligenceBean[]> {
    return MyHttpClient.post("/Home/GetIntelligence", { tenantId }, IntelligenceBean.listReader);
  }

  getElectricityLoad(tenantId: string): Answer<ElectricityLoadBean> {
    return MyHttpClient.post("/Home/GetQuantityAndLoad", { tenantId }, ElectricityLoadBean.reader);
  }

  getOperation(tenantId: string): Answer<OperationBean> {
    return MyHttpClient.post("/Home/GetOperation", { tenantId }, OperationBean.reader);
  }
}
