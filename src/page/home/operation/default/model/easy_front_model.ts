import type { ReturnData } from "../../../../../bean/common/return_data";
import { FeeDetailForMonthBean } from "../../../../../bean/home/operation/fee_detail_for_month_bean";
import { TotalEquipmentBean } from "../../../../../bean/home/operation/total_equipment_bean";
import { TotalFeeBean } from "../../../../../bean/home/operation/total_fee_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The requests of the simplified operation home. */
export class EasyFrontModel {
  getTotalFee(tenantId: string): Answer<TotalFeeBean> {
    return MyHttpClient.post("/SpecialHome/GetFee", { tenantId }, TotalFeeBean.reader);
  }

  /** `datetime` is a "yyyy-MM-dd" day inside the year wanted. */
  getFeeDetailForMonth(tenantId: string, datetime: string): Answer<FeeDetailForMonthBean[]> {
    return MyHttpClient.post(
      "/SpecialHome/GetFeeMonthly",
      { tenantId, datetime },
      FeeDetailForMonthBean.listReader,
    );
  }

  getTotalEquipment(tenantId: string): Answer<TotalEquipmentBean> {
    return MyHttpClient.post("/SpecialHome/GetOperation", { tenantId }, TotalEquipmentBean.reader);
  }
}
