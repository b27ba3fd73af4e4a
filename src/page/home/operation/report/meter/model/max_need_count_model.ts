import type { ReturnData } from "../../../../../../bean/common/return_data";
import { MaxNeedCountBean } from "../../../../../../bean/home/operation/max_need_count_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** The month's maximum demands; the whole date is sent, not only its month. */
export class MaxNeedCountModel {
  getData(tenantId: string, datetime: string): Promise<ReturnData<MaxNeedCountBean[]> | undefined> {
    return MyHttpClient.post("/DemandReport/Get", { tenantId, datetime }, MaxNeedCountBean.listReader);
  }
}
