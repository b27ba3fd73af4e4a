import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { SP_KEYS } from "../../../common/data/app_data";
import { SPUtil } from "../../../utils/sp/sp_util";

/** The first-start guide: hidden behind the agreement prompt until it is accepted. */
export class WelcomeModel extends BaseViewModel<"isShowAlert"> {
  constructor(deps?: ViewModelDeps) {
    super(deps);
  }

  isShowAlert = true;

  setShowAlert(value: boolean): void {
    this.isShowAlert = value;
    this.notify("isShowAlert");
  }

  /** Leaving the guide ends the first start; back from sign-in then leaves the app. */
  async goToLogin(): Promise<void> {
    await SPUtil.set(SP_KEYS.firstOpen, true);
    void this.nav.push("/Login", undefined, { clearStack: true });
  }
}
