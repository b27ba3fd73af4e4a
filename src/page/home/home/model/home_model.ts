import type { ReturnData } from "../../../../bean/common/return_data";
import { UserModuleBean } from "../../../../bean/home/home/user_module_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

type ModulesAnswer = ReturnData<UserModuleBean[]> | undefined;

/** The module list the start asked for before the home page existed; taken by its first load. */
let early: Promise<ModulesAnswer> | undefined;

function sendUserModule(): Promise<ModulesAnswer> {
  return MyHttpClient.post("/UserModule/Gets", {}, UserModuleBean.listReader);
}

export class HomeModel {
  /**
   * Sends the module list as soon as a stored session is read: it depends on the session alone, so
   * it need not wait for the home page's code. The home page's first `getUserModule` takes its answer.
   */
  static sendEarly(): void {
    early ??= sendUserModule();
  }

  /** The modules of the signed-in account; no "tenantId", the answer depends on the account alone. */
  getUserModule(): Promise<ModulesAnswer> {
    const sent = early;
    early = undefined;
    return sent ?? sendUserModule();
  }
}
