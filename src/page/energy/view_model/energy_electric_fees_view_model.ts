/*
 * Fits the shared daily list to fee rows; the range, paging and scrolling all come from the base
 * class.
 */
import type { ViewModelDeps } from "../../../base/base_view_model";
import type { EnergyElectricFeesBean } from "../../../bean/energy/energy_electric_fees_bean";
import { EnergyElectricFeesModel } from "../model/energy_electric_fees_model";
import { DailyListViewModel, type ListScrollController } from "./daily_list_view_model";

/** The daily fee list. */
export class EnergyElectricFeesViewModel extends DailyListViewModel<EnergyElectricFeesBean> {
  /**
   * The default model is built only when none is passed, so a caller can supply its own `getData`.
   */
  constructor(
    scrollController: ListScrollController,
    model: Pick<EnergyElectricFeesModel, "getData"> = new EnergyElectricFeesModel(),
    deps?: ViewModelDeps,
  ) {
    super(scrollController, model, deps);
  }
}
