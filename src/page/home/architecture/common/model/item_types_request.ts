import type { ReturnData } from "../../../../../bean/common/return_data";
import { TextTypeBean } from "../../../../../bean/common/text_type_bean";
import { MyHttpClient } from "../../../../../utils/http/my_http_client";

/** The building item types ("空调", "照明", …) the item screens choose among. */
export function itemTypes(): Promise<ReturnData<TextTypeBean[]> | undefined> {
  return MyHttpClient.post("/Building/GetItemTypes", {}, TextTypeBean.listReader);
}
