import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { AlarmDataRecordBean } from "../../../../bean/maintenance/alarm_data_record_bean";
import {
  type AlarmDetailBean,
  dataRecordRequestId,
  readAlarmDetailParam,
} from "../../../../bean/maintenance/alarm_detail_bean";
import { axisLength, type ValueAxis, valueAxis } from "../../../../common/widget/chart/value_axis";
import { MyColors } from "../../../../res/my_colors";
import { AlarmDataRecordModel } from "../model/alarm_data_record_model";

/** The phases as legends, curves, markers and pop-ups show them. */
export const PHASES = [
  { name: "A相", color: MyColors.blue },
  { name: "B相", color: MyColors.phaseB },
  { name: "C相", color: MyColors.phaseC },
] as const;

export type ChartAxis = ValueAxis;

/**
 * The five-tick axis over the largest value of the series together. Values below 0 are drawn at the
 * baseline, so they do not lower the scale either.
 */
export function chartAxis(series: readonly (readonly number[] | undefined)[]): ChartAxis {
  return valueAxis(
    series.flatMap((s) => s ?? []),
    { ticks: "quarters", zeroBase: true },
  );
}

/** A value's height share of the plot, drawn between 0 and the top tick. */
export function share(value: number, top: number): number {
  return axisLength(value, top, 1, { negatives: "zero", capped: true });
}

/** The value of a series at a label position; 0 where the series is shorter or absent. */
export function valueAt(series: readonly number[] | undefined, index: number): number {
  return series?.[index] ?? 0;
}

/** A series stretched or cut to the labels, 0 where it has no value. */
export function valuesAt(series: readonly number[] | undefined, count: number): number[] {
  return Array.from({ length: count }, (_, i) => valueAt(series, i));
}

/** The pop-up's number: the shortest decimal form with at least one decimal place (220 → "220.0"). */
export function popNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/e/i.test(text)) return Number.isInteger(value) ? value.toFixed(1) : text;
  return text.includes(".") ? text : `${text}.0`;
}

/** The measurements around one alarm, for the alarm handed over by the detail screen. */
export class AlarmDataRecordViewModel extends BaseViewModel<"data"> {
  private readonly _detailData: AlarmDetailBean | undefined;
  private _data: AlarmDataRecordBean | undefined;

  constructor(
    dataText: string,
    private readonly model: Pick<AlarmDataRecordModel, "getData"> = new AlarmDataRecordModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    const detail = readAlarmDetailParam(dataText);
    this._detailData = Object.keys(detail).length === 0 ? undefined : detail;
  }

  get detailData(): AlarmDetailBean {
    return this._detailData ?? {};
  }

  get data(): AlarmDataRecordBean {
    return this._data ?? EMPTY;
  }

  /** The chart content shows only with time labels. */
  get hasLabels(): boolean {
    return (this.data.XAxis ?? []).length > 0;
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(dataRecordRequestId(this.detailData)),
      (record) => {
        this._data = record;
      },
      ["data"],
    );
  }
}

const EMPTY: AlarmDataRecordBean = {};
