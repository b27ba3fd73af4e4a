import { BaseChangeNotify } from "../../../base/base_change_notify";
import { DateUtil } from "../../../utils/other/date_util";

export type DateChangeBarKey = "time" | "isPreTime" | "isNextTime";

/**
 * The state of a date stepping bar: the shown date and whether each arrow may step. The mode
 * picks the unit: 0 year, 1 month, 2 day; any other mode steps nowhere.
 */
export class DateChangeBarViewModel extends BaseChangeNotify<DateChangeBarKey> {
  mode = 0;
  minTime = "";
  maxTime = "";
  private _isPreTime = false;
  private _isNextTime = false;
  private _time = "";
  callback: ((time: string) => void) | undefined;

  get time(): string {
    return this._time;
  }
  set time(value: string) {
    this._time = value;
    this.notify("time");
  }

  get isPreTime(): boolean {
    return this._isPreTime;
  }
  set isPreTime(value: boolean) {
    this._isPreTime = value;
    this.notify("isPreTime");
  }

  get isNextTime(): boolean {
    return this._isNextTime;
  }
  set isNextTime(value: boolean) {
    this._isNextTime = value;
    this.notify("isNextTime");
  }

  initData(
    mode: number,
    time: string,
    minTime: string,
    maxTime: string,
    callback: ((time: string) => void) | undefined,
  ): void {
    this.mode = mode;
    this.minTime = minTime;
    this.maxTime = maxTime;
    this.callback = callback;
    this.time = time;
    this.isPreTime = this._greater(time);
    this.isNextTime = this._lessThan(time);
  }

  nextTime(): void {
    const next = this._getNextTime(this.time);
    if (this._lessThanOrEqual(next)) this._timeChange(next);
  }

  preTime(): void {
    const pre = this._getProTime(this.time);
    if (this._greaterOrEqual(pre)) this._timeChange(pre);
  }

  /** The month and day flags of the date comparisons; none for a mode that steps nowhere. */
  private flags(): [boolean, boolean] | undefined {
    if (this.mode === 0) return [false, false];
    if (this.mode === 1) return [true, false];
    if (this.mode === 2) return [true, true];
    return undefined;
  }

  private _greater(t: string): boolean {
    const f = this.flags();
    return f !== undefined && DateUtil.greater(this.minTime, t, ...f);
  }

  private _lessThan(t: string): boolean {
    const f = this.flags();
    return f !== undefined && DateUtil.lessThan(this.maxTime, t, ...f);
  }

  private _greaterOrEqual(t: string): boolean {
    const f = this.flags();
    return f !== undefined && DateUtil.greaterOrEqual(this.minTime, t, ...f);
  }

  private _lessThanOrEqual(t: string): boolean {
    const f = this.flags();
    return f !== undefined && DateUtil.lessThanOrEqual(this.maxTime, t, ...f);
  }

  private step(t: string, by: number): string {
    if (this.mode === 0) return DateUtil.getYearChange(t, by);
    if (this.mode === 1) return DateUtil.getMonthChange(t, by);
    if (this.mode === 2) return DateUtil.getDayChange(t, by);
    return t;
  }

  private _getNextTime(t: string): string {
    return this.step(t, 1);
  }

  private _getProTime(t: string): string {
    return this.step(t, -1);
  }

  private _timeChange(t: string): void {
    this.time = t;
    this.isPreTime = this._greater(t);
    this.isNextTime = this._lessThan(t);
    this.callback?.(t);
  }
}
