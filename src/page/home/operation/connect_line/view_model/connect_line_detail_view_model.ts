import { BaseViewModel } from "../../../../../base/base_view_model";
import { NavigateUtil, type Navigator } from "../../../../../utils/route/navigate_util";

/** The diagram screen only closes itself. */
export class ConnectLineDetailViewModel extends BaseViewModel {
  constructor(private readonly nav: Navigator = NavigateUtil) {
    super();
  }

  goBack(): void {
    void this.nav.pop();
  }
}
