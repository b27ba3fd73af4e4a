/*
 * Posts an inverter's id to the detail endpoint with the bean's reader for the answer; the result
 * may be undefined, which callers must handle.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { InverterDetailBean } from "../../../../../bean/home/photovoltaic/inverter_detail_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** One inverter's running data. */
export class InverterDetailModel {
  getData(inverterId: string): Promise<ReturnData<InverterDetailBean> | undefined> {
    return MyHttpClient.post("/PhotovoltaicInverter/Detail", { inverterId }, InverterDetailBean.reader);
  }
}
