/*
 * Posts the company's id with the first and last day of the range, passed on as the texts received
 * with no check of their format or order, and gives back the rows or undefined.
 */
import type { ReturnData } from "../../../../../../bean/common/return_data";
import { UseElectricBean } from "../../../../../../bean/home/operation/use_electric_bean";
import { MyHttpClient } from "../../../../../../utils/http/my_http_client";

/** The energy quantity report: every metered circuit's energy between two days. */
export class UseElectricReportModel {
  getData(
    tenantId: string,
    begintime: string,
    endtime: string,
  ): Promise<ReturnData<UseElectricBean[]> | undefined> {
    return MyHttpClient.post(
      "/ElectricityQuantity/GetQuantityReport",
      { tenantId, begintime, endtime },
      UseElectricBean.listReader,
    );
  }
}
