import type { ReturnData } from "../../../../bean/common/return_data";
import { UserModuleBean } from "../../../../bean/home/home/user_module_bean";
import { MyHttpClient } from "../../../../utils/http/my_http_client";

type ModulesAnswer = ReturnData<UserModuleBean[]> | undefined;

/** The module list the start asked for before the home page existed; taken by its first load. */
let early: Promise<ModulesAnswer> | undefined;
/** Its answer once it is in, until the home page takes it. */
let earlyAnswer: { answer: ModulesAnswer } | undefined;

function sendUserModule(): Promise<ModulesAnswer> {
  return MyHttpClient.post("/UserModule/Gets", {}, UserModuleBean.listReader);
}

export class HomeModel {
  /**
   * Sends the module list as soon as a stored session is read: it depends on the session alone, so
   * it need not wait for the home page's code. The home page's first `getUserModule` takes its answer.
   */
  static sendEarly(): void {
    if (early) return;
    const sent = sendUserModule();
    early = sent;
    void sent.then((answer) => {
      if (early === sent) earlyAnswer = { answer };
    });
  }

  /** The modules of the signed-in account; no "tenantId", the answer depends on the account alone. */
  getUserModule(): Promise<ModulesAnswer> {
    const sent = early;
    this.forgetEarly();
    return sent ?? sendUserModule();
  }

  /** The answer of the list sent at start, when it is in and not taken yet; taking it is `forgetEarly`. */
  answeredEarly(): { answer: ModulesAnswer } | undefined {
    return earlyAnswer;
  }

  /** The list sent at start has been taken: the next load asks again. */
  forgetEarly(): void {
    early = undefined;
    earlyAnswer = undefined;
  }
}
