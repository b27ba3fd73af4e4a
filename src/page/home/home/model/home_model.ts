import type { ReturnData } from "../../../../bean/common/return_data";
import { UserModuleBean } from "../../../../bean/home/home/user_module_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

export class HomeModel {
  /** The modules of the signed-in account; no "tenantId", the answer depends on the account alone. */
  getUserModule(): Promise<ReturnData<UserModuleBean[]> | undefined> {
    return MyHttpClient.post("/UserModule/Gets", {}, UserModuleBean.listReader);
  }
}
