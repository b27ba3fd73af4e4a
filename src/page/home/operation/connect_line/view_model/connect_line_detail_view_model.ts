import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";

/** The diagram screen only closes itself. */
export class ConnectLineDetailViewModel extends BaseViewModel {
  constructor(deps?: ViewModelDeps) {
    super(deps);
  }

  goBack(): void {
    void this.nav.pop();
  }
}
