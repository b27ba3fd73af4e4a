import { BaseViewModel } from "../../../base/base_view_model";
import { AppData } from "../../../common/data/app_data";

export class LoginViewModel extends BaseViewModel {
  override init(): void {
    super.init();
    // arriving at sign-in ends whatever session there was
    AppData.clear();
  }
}
