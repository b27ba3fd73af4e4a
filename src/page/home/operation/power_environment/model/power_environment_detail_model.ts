import type { ReturnData } from "../../../../../bean/common/return_data";
import { ElectricBean } from "../../../../../bean/home/operation/electric_bean";
import { PowerEnvironmentDetailBean } from "../../../../../bean/home/operation/power_environment_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The rooms of the company and the sensors of one room; it holds no state. */
export class PowerEnvironmentDetailModel {
  /** The rooms are the "RoomEnvironment" of the company's device totals. */
  getData(tenantId: string): Answer<ElectricBean> {
    return MyHttpClient.post("/Home/GetDeviceAndEnvironment", { tenantId }, ElectricBean.reader);
  }

  getDetailData(roomId: string): Answer<PowerEnvironmentDetailBean> {
    return MyHttpClient.post("/EnvironmentMonitor/Get", { roomId }, PowerEnvironmentDetailBean.reader);
  }
}
