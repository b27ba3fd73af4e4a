import { BaseViewModel } from "../../../../base/base_view_model";

/** The station page shows fixed figures only: its view model holds nothing and asks for nothing. */
export class PowerStationRunningViewModel extends BaseViewModel {}
