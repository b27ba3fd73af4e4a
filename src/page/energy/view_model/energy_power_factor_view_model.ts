/*
 * Fits the shared daily list to power-factor rows; the range, paging and scrolling all come from
 * the base class.
 */
import type { ViewModelDeps } from "../../../base/base_view_model";
import type { EnergyPowerFactorBean } from "../../../bean/energy/energy_power_factor_bean";
import { EnergyPowerFactorModel } from "../model/energy_power_factor_model";
import { DailyListViewModel, type ListScrollController } from "./daily_list_view_model";

/** The daily power-factor list. */
export class EnergyPowerFactorViewModel extends DailyListViewModel<EnergyPowerFactorBean> {
  /**
   * The default model is built only when none is passed, so a caller can supply its own `getData`.
   */
  constructor(
    scrollController: ListScrollController,
    model: Pick<EnergyPowerFactorModel, "getData"> = new EnergyPowerFactorModel(),
    deps?: ViewModelDeps,
  ) {
    super(scrollController, model, deps);
  }
}
