import type { ViewModelDeps } from "../../../base/base_view_model";
import type { EnergyElectricConstituteBean } from "../../../bean/energy/energy_electric_constitute_bean";
import { EnergyElectricConstituteModel } from "../model/energy_electric_constitute_model";
import { EnergyRecordViewModel } from "./energy_record_view_model";

const EMPTY: EnergyElectricConstituteBean = {};

/** Both lists missing or empty. */
export function isConstituteEmpty(record: EnergyElectricConstituteBean): boolean {
  return (record.QuantityData?.length ?? 0) === 0 && (record.QuantityPieChart?.length ?? 0) === 0;
}

/** The electricity constitution page: the quantity table and, per period, the band ring. */
export class EnergyElectricConstituteViewModel extends EnergyRecordViewModel<
  EnergyElectricConstituteBean,
  "index"
> {
  private chosen: number | undefined;

  constructor(
    model: Pick<EnergyElectricConstituteModel, "getData"> = new EnergyElectricConstituteModel(),
    deps?: ViewModelDeps,
  ) {
    super(model, EMPTY, deps);
  }

  /** The chosen period's position in "QuantityPieChart"; it outlives retries. */
  get index(): number {
    return this.chosen ?? 0;
  }

  indexChange(index: number): void {
    if (index === this.index) return;
    this.chosen = index;
    this.notify("index");
  }
}
