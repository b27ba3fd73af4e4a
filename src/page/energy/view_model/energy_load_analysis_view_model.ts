import type { ViewModelDeps } from "../../../base/base_view_model";
import type { EnergyLoadBean } from "../../../bean/energy/energy_load_bean";
import { EnergyLoadAnalysisModel } from "../model/energy_load_analysis_model";
import { EnergyRecordViewModel } from "./energy_record_view_model";

const EMPTY: EnergyLoadBean = {};

/** No table rows and no curve. */
export function isLoadEmpty(record: EnergyLoadBean): boolean {
  return (record.LoadData?.length ?? 0) === 0 && record.LoadCurve === undefined;
}

/** The three figures of the chosen time point. */
export interface LoadFigures {
  high: number;
  low: number;
  average: number;
}

const NONE: LoadFigures = { high: 0, low: 0, average: 0 };

/** The load analysis page: the load table and the day's three load curves. */
export class EnergyLoadAnalysisViewModel extends EnergyRecordViewModel<EnergyLoadBean, "figures"> {
  high: number | undefined;
  low: number | undefined;
  average: number | undefined;
  /** The three figures as one value, the same object until one of them changes. */
  figures: LoadFigures = NONE;

  constructor(
    model: Pick<EnergyLoadAnalysisModel, "getData"> = new EnergyLoadAnalysisModel(),
    deps?: ViewModelDeps,
  ) {
    super(model, EMPTY, deps);
  }

  chartSelectDataChange(high: number, low: number, average: number): void {
    this.high = high;
    this.low = low;
    this.average = average;
    const f = this.figures;
    if (f.high !== high || f.low !== low || f.average !== average) this.figures = { high, low, average };
    this.notify("figures");
  }
}
