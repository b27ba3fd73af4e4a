/*
 * Posts the tenant id and passes listReader along, so that the answer's data arrives as
 * ConnectLineBean entries; the promise may also resolve to undefined.
 */
import type { ReturnData } from "../../../../../bean/common/return_data";
import { ConnectLineBean } from "../../../../../bean/home/operation/connect_line_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The wiring-diagram list's request; it holds no state. */
export class ConnectLineListModel {
  getData(tenantId: string): Promise<ReturnData<ConnectLineBean[]> | undefined> {
    return MyHttpClient.post("/WiringDiagram/Gets", { tenantId }, ConnectLineBean.listReader);
  }
}
