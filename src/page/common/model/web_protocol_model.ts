import type { ReturnData } from "../../../bean/common/return_data";
import { WebProtocolBean } from "../../../bean/common/web_protocol_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

export class WebProtocolModel {
  /** The four agreement documents in one record; no keys, the texts are the same for everyone. */
  getAgreementUrl(): Promise<ReturnData<WebProtocolBean> | undefined> {
    return MyHttpClient.post("/Agreement/Get", {}, WebProtocolBean.reader, "documents");
  }
}
