import { BaseViewModel } from "../../../../base/base_view_model";
import { NavigateUtil } from "../../../../utils/route/navigate_util";

/** The diagram screen only closes itself. */
export class ConnectLineDetailViewModel extends BaseViewModel {
  goBack(): void {
    void NavigateUtil.pop();
  }
}
