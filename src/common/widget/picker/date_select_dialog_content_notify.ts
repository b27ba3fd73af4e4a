import { BaseChangeNotify } from "../../../base/base_change_notify";
import { DateUtil } from "../../../utils/other/date_util";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";

/** The date parts, left to right as the wheels stand. */
export const DATE_PARTS = ["year", "month", "day", "hour", "minute", "second"] as const;
export type DatePart = (typeof DATE_PARTS)[number];

type Parts = [number, number, number, number, number, number];

function partsOf(value: Date): Parts {
  return [
    value.getFullYear(),
    value.getMonth() + 1,
    value.getDate(),
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
  ];
}

function readParts(text: string): Parts | undefined {
  if (!text) return undefined;
  const value = DateUtil.getDateTime(text);
  return value ? partsOf(value) : undefined;
}

function sameStart(a: readonly number[], b: readonly number[], length: number): boolean {
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function firstOfMonth(year: number, month: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, 1);
  return date;
}

function before(a: Parts, b: Parts): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

/**
 * The wheels of the date-time picker: for each part the values the bounds allow, given the parts to
 * its left, and the selected row. Turning a wheel refills every wheel to its right, keeping each
 * one's value where the new range still has it.
 */
export class DateSelectDialogContentNotify extends BaseChangeNotify<"data"> {
  readonly yearController = new FixedExtentScrollController(0);
  readonly monthController = new FixedExtentScrollController(0);
  readonly dayController = new FixedExtentScrollController(0);
  readonly hourController = new FixedExtentScrollController(0);
  readonly minuteController = new FixedExtentScrollController(0);
  readonly secondController = new FixedExtentScrollController(0);
  minTime = "";
  maxTime = "";
  private lower: Parts | undefined;
  private upper: Parts | undefined;
  private readonly data: number[][] = [[], [], [], [], [], []];
  private readonly index: number[] = [0, 0, 0, 0, 0, 0];
  /** Parts refilled since the view last moved their wheels. */
  private readonly pendingJumps = new Set<number>();

  get controllers(): readonly FixedExtentScrollController[] {
    return [
      this.yearController,
      this.monthController,
      this.dayController,
      this.hourController,
      this.minuteController,
      this.secondController,
    ];
  }

  /** Whether both bounds could be read, in order; without them every wheel stays empty. */
  get hasBounds(): boolean {
    return this.lower !== undefined && this.upper !== undefined;
  }

  initData(minTime: string, maxTime: string, initValue: string): void {
    this.minTime = minTime;
    this.maxTime = maxTime;
    const lower = readParts(minTime);
    const upper = readParts(maxTime);
    for (let k = 0; k < 6; k++) {
      this.data[k] = [];
      this.index[k] = 0;
    }
    // a lower bound after the upper one allows nothing: the wheels stay empty as for unreadable bounds
    if (!lower || !upper || before(upper, lower)) {
      this.lower = undefined;
      this.upper = undefined;
      return;
    }
    this.lower = lower;
    this.upper = upper;
    const initial = readParts(initValue);
    for (let k = 0; k < 6; k++) {
      this.data[k] = this.rangeOf(k);
      this.index[k] = this.positionOf(k, initial?.[k]);
    }
  }

  dataOf(part: DatePart): readonly number[] {
    return this.data[DATE_PARTS.indexOf(part)];
  }

  indexOf(part: DatePart): number {
    return this.index[DATE_PARTS.indexOf(part)];
  }

  /** The wheels call this with the row they centre. */
  setIndex(part: DatePart, value: number): void {
    const k = DATE_PARTS.indexOf(part);
    if (this.index[k] === value) return;
    this.index[k] = value;
    if (this.hasBounds) {
      for (let j = k + 1; j < 6; j++) {
        if (this.data[j - 1].length === 0) break;
        const kept = this.data[j][this.index[j]];
        this.data[j] = this.rangeOf(j);
        this.index[j] = this.positionOf(j, kept);
        this.pendingJumps.add(j);
      }
    }
    this.notify("data");
  }

  get yearData(): readonly number[] {
    return this.data[0];
  }
  get monthData(): readonly number[] {
    return this.data[1];
  }
  get dayData(): readonly number[] {
    return this.data[2];
  }
  get hourData(): readonly number[] {
    return this.data[3];
  }
  get minuteData(): readonly number[] {
    return this.data[4];
  }
  get secondData(): readonly number[] {
    return this.data[5];
  }

  get yearIndex(): number {
    return this.index[0];
  }
  set yearIndex(value: number) {
    this.setIndex("year", value);
  }
  get monthIndex(): number {
    return this.index[1];
  }
  set monthIndex(value: number) {
    this.setIndex("month", value);
  }
  get dayIndex(): number {
    return this.index[2];
  }
  set dayIndex(value: number) {
    this.setIndex("day", value);
  }
  get hourIndex(): number {
    return this.index[3];
  }
  set hourIndex(value: number) {
    this.setIndex("hour", value);
  }
  get minuteIndex(): number {
    return this.index[4];
  }
  set minuteIndex(value: number) {
    this.setIndex("minute", value);
  }
  get secondIndex(): number {
    return this.index[5];
  }
  set secondIndex(value: number) {
    this.setIndex("second", value);
  }

  /**
   * Moves the refilled wheels to their selected rows; the view calls it after the new rows are laid
   * out, so every wheel shows its new rows with the selected one centred.
   */
  runPendingJumps(): void {
    const parts = [...this.pendingJumps];
    this.pendingJumps.clear();
    for (const k of parts) this.controllers[k].jumpToItem(this.index[k]);
  }

  /** Every wheel to its selected row; after the first frame. */
  jumpAll(): void {
    this.pendingJumps.clear();
    this.controllers.forEach((c, k) => {
      c.jumpToItem(this.index[k]);
    });
  }

  /** The chosen date-time, hidden parts included; none when the bounds could not be read. */
  getTime(): Date | undefined {
    if (!this.hasBounds) return undefined;
    const v = DATE_PARTS.map((_, k) => this.selected(k));
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(v[0], v[1] - 1, v[2]);
    date.setHours(v[3], v[4], v[5], 0);
    return date;
  }

  private selected(k: number): number {
    const list = this.data[k];
    return list[Math.min(this.index[k], list.length - 1)];
  }

  /** The values part k allows, from the selected values of the parts to its left. */
  private rangeOf(k: number): number[] {
    const lower = this.lower as Parts;
    const upper = this.upper as Parts;
    const left: number[] = [];
    for (let j = 0; j < k; j++) left.push(this.selected(j));
    const first = sameStart(left, lower, k) ? lower[k] : k === 1 || k === 2 ? 1 : 0;
    let last: number;
    if (sameStart(left, upper, k)) last = upper[k];
    else if (k === 1) last = 12;
    else if (k === 2) last = DateUtil.getMonthDayCountForDateTime(firstOfMonth(left[0], left[1]));
    else last = k === 3 ? 23 : 59;
    const out: number[] = [];
    for (let value = first; value <= last; value++) out.push(value);
    return out;
  }

  private positionOf(k: number, value: number | undefined): number {
    if (value === undefined) return 0;
    return Math.max(0, this.data[k].indexOf(value));
  }
}
