import { BaseChangeNotify } from "../../../../../base/base_change_notify";
import {
  REPEAT_MONTH_DAYS,
  REPEAT_WEEKDAYS,
  ruleTimeText,
} from "../../../../../bean/home/operation/timing_setting_rule_bean";
import { NumberUtil } from "../../../../../utils/other/number_util";

export const HOUR_DATA: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const MINUTE_DATA: readonly number[] = Array.from({ length: 60 }, (_, i) => i);

/** What the timing dialog hands back: the rule's time ("H:mm") and its days in the order chosen. */
export interface TimingChoice {
  time: string;
  days: number[];
}

/** A wheel's row for a value; a value the wheel does not hold starts it at its first row. */
function rowOf(data: readonly number[], value: number): number {
  return Math.max(0, data.indexOf(value));
}

/** The timing dialog's wheels and chosen days. */
export class SetTimingDialogNotify extends BaseChangeNotify<"hourIndex" | "minuteIndex" | "days"> {
  private _hourIndex: number;
  private _minuteIndex: number;
  private _days: readonly number[];

  constructor(initTime?: string, initDays?: readonly number[]) {
    super();
    let hour = 0;
    let minute = 0;
    const parts = initTime ? initTime.split(":") : [];
    if (parts.length >= 2) {
      hour = NumberUtil.parseInt(parts[0]);
      minute = NumberUtil.parseInt(parts[1]);
    }
    this._hourIndex = rowOf(HOUR_DATA, hour);
    this._minuteIndex = rowOf(MINUTE_DATA, minute);
    this._days = initDays && initDays.length > 0 ? [...initDays] : [];
  }

  get hourIndex(): number {
    return this._hourIndex;
  }

  set hourIndex(value: number) {
    if (value === this._hourIndex) return;
    this._hourIndex = value;
    this.notify("hourIndex");
  }

  get minuteIndex(): number {
    return this._minuteIndex;
  }

  set minuteIndex(value: number) {
    if (value === this._minuteIndex) return;
    this._minuteIndex = value;
    this.notify("minuteIndex");
  }

  get days(): readonly number[] {
    return this._days;
  }

  /** A chosen day goes, any other is added at the end. */
  daysChange(day: number): void {
    this._days = this._days.includes(day) ? this._days.filter((d) => d !== day) : [...this._days, day];
    this.notify("days");
  }

  /**
   * The dialog's answer, or undefined when a weekday or month-day rule has no day chosen. Daily rules
   * need none; neither does a repeat type the dialog has no day choice for, which could not be
   * confirmed at all otherwise.
   */
  confirm(repeatType: number): TimingChoice | undefined {
    const needsDay = repeatType === REPEAT_WEEKDAYS || repeatType === REPEAT_MONTH_DAYS;
    if (needsDay && this._days.length === 0) return undefined;
    const hour = HOUR_DATA[this._hourIndex] ?? 0;
    const minute = MINUTE_DATA[this._minuteIndex] ?? 0;
    return { time: ruleTimeText(hour, minute), days: [...this._days] };
  }
}
