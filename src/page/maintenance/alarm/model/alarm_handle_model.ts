import type { ReturnData } from "../../../../bean/common/return_data";
import { noData } from "../../../../bean/record";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

export class AlarmHandleModel {
  /** The note goes exactly as typed: not trimmed, line breaks kept. */
  pushData(id: string, description: string): Promise<ReturnData<undefined> | undefined> {
    return MyHttpClient.post("/Warning/Confirm", { Id: id, description }, noData);
  }
}
