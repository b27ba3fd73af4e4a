import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ConsumptionSituationBean } from "../../../../../bean/home/photovoltaic/consumption_situation_bean";
import type { GridSituationBean } from "../../../../../bean/home/photovoltaic/grid_situation_bean";
import type { PowerSituationBean } from "../../../../../bean/home/photovoltaic/power_situation_bean";
import type { StationAnalysisDetailBean } from "../../../../../bean/home/photovoltaic/station_analysis_detail_bean";
import type { StationSituationBean } from "../../../../../bean/home/photovoltaic/station_situation_bean";
import { StationAnalysisModel } from "../model/station_analysis_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const EMPTY = Object.freeze({});

/**
 * One station's situation and its energy and income by tariff period, asked once per opening.
 * Until an answer comes, and after a failure, every card shows the values of empty records.
 */
export class StationAnalysisViewModel extends BaseViewModel<"data"> {
  private _data: StationAnalysisDetailBean | undefined;
  lastUpdateTime: string | undefined;
  private _stationData: StationSituationBean | undefined;
  private _powerData: PowerSituationBean | undefined;
  private _gridData: GridSituationBean | undefined;
  private _consumptionData: ConsumptionSituationBean | undefined;

  constructor(
    readonly stationId: string,
    private readonly model: Pick<StationAnalysisModel, "getDetailData"> = new StationAnalysisModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): StationAnalysisDetailBean {
    return this._data ?? EMPTY;
  }

  get stationData(): StationSituationBean {
    return this._stationData ?? EMPTY;
  }

  get powerData(): PowerSituationBean {
    return this._powerData ?? EMPTY;
  }

  get gridData(): GridSituationBean {
    return this._gridData ?? EMPTY;
  }

  get consumptionData(): ConsumptionSituationBean {
    return this._consumptionData ?? EMPTY;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this._getDetailData());
  }

  private _getDetailData(): Promise<boolean> {
    return this.load(
      () => this.model.getDetailData(this.stationId),
      (data) => this._dealDetailData(data),
      ["data"],
    );
  }

  /** A successful answer: the record and the four parts copied out of it. */
  private _dealDetailData(data: StationAnalysisDetailBean | undefined): void {
    this._data = data;
    if (!data) return;
    this.lastUpdateTime = data.lastUpdateTime;
    this._stationData = data.stationSituation;
    this._powerData = data.powerSituation;
    this._gridData = data.gridSituation;
    this._consumptionData = data.consumptionSituation;
  }
}
