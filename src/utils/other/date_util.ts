import { differenceInCalendarDays } from "date-fns";
import { errorText, LogUtil } from "./log_util";
import { NumberUtil } from "./number_util";

/**
 * "yyyy-MM-dd", optionally followed (after a "T" or a blank) by an hour alone ("yyyy-MM-dd HH", the
 * hourly series' times) or by "HH:mm:ss" with an optional fraction of a second.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2}):(\d{2})(?:\.(\d+))?)?)?$/;

const PATTERN_LETTERS = "yMdHms";

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * A local date-time from parts; overflowing parts carry over (day 0 is the previous month's last day).
 * setFullYear keeps years 0 to 99 as they are, which the Date constructor would move to 19xx.
 */
function makeDate(year: number, month: number, day: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, mi, s, ms);
  if (Number.isNaN(date.getTime())) throw new RangeError("the date parts give no valid date");
  return date;
}

function checkValid(value: Date): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new RangeError("invalid date value");
  return value;
}

function daysInMonth(year: number, month: number): number {
  return makeDate(year, month + 1, 0).getDate();
}

/** Reads a date text; throws when it cannot be read so that each caller logs once. */
function parse(text: string): Date {
  const m = typeof text === "string" ? DATE_TEXT.exec(text) : null;
  if (!m) throw new RangeError(`cannot read "${text}" as a date`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  // Out-of-range parts are an error here, not a carry-over: "2024-02-30" names no day.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || h > 23 || mi > 59 || s > 59) {
    throw new RangeError(`"${text}" is not a calendar date`);
  }
  return makeDate(year, month, day, h, mi, s, ms);
}

function formatWith(pattern: string, value: Date): string {
  checkValid(value);
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (!PATTERN_LETTERS.includes(c)) {
      out += c;
      i++;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === c) run++;
    i += run;
    switch (c) {
      case "y": {
        const year = value.getFullYear();
        out += run === 2 ? pad(year % 100, 2) : pad(year, run);
        break;
      }
      case "M":
        out += pad(value.getMonth() + 1, run);
        break;
      case "d":
        out += pad(value.getDate(), run);
        break;
      case "H":
        out += pad(value.getHours(), run);
        break;
      case "m":
        out += pad(value.getMinutes(), run);
        break;
      default:
        out += pad(value.getSeconds(), run);
    }
  }
  return out;
}

/** The date, a blank and the time with milliseconds; what a value prints as when a pattern fails. */
function defaultText(value: Date): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return String(value);
  return `${formatWith("yyyy-MM-dd HH:mm:ss", value)}.${pad(value.getMilliseconds(), 3)}`;
}

function dayChange(value: Date, days: number, pattern: string): string {
  checkValid(value);
  const moved = makeDate(
    value.getFullYear(),
    value.getMonth() + 1,
    value.getDate() + days,
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
    value.getMilliseconds(),
  );
  return formatWith(pattern, moved);
}

/** Calendar order of two dates, down to the asked granularity: negative when value is before reference. */
function compare(reference: string, value: string, withMonth: boolean, withDay: boolean): number {
  const a = parse(reference);
  const b = parse(value);
  // A day granularity without the month one would skip a level, so the day flag brings the month along.
  const keyOf = (d: Date) => [
    d.getFullYear(),
    withMonth || withDay ? d.getMonth() : 0,
    withDay ? d.getDate() : 0,
  ];
  const [ka, kb] = [keyOf(a), keyOf(b)];
  for (let i = 0; i < ka.length; i++) {
    if (kb[i] !== ka[i]) return kb[i] < ka[i] ? -1 : 1;
  }
  return 0;
}

function guard<T>(fallback: T, work: () => T): T {
  try {
    return work();
  } catch (e) {
    LogUtil.w(errorText(e));
    return fallback;
  }
}

/** Date texts ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss") in local time. Never throws to its callers. */
export class DateUtil {
  /** Where "now" comes from; tests replace it. */
  static clock: () => Date = () => new Date();

  private static maxTimeValue: string | undefined;
  private static minTimeValue: string | undefined;

  /** The latest date a date bar or picker offers: today, fixed at first use for the rest of the run. */
  static get maxTime(): string {
    if (DateUtil.maxTimeValue === undefined) DateUtil.maxTimeValue = DateUtil.getCurTime();
    return DateUtil.maxTimeValue;
  }

  /** The earliest date a date bar or picker offers: two years before today, fixed at first use. */
  static get minTime(): string {
    if (DateUtil.minTimeValue === undefined) {
      DateUtil.minTimeValue = DateUtil.getYearChange(DateUtil.getCurTime(), -2);
    }
    return DateUtil.minTimeValue;
  }

  /** Lets tests work the bounds out again after changing the clock. */
  static resetBoundsForTest(): void {
    DateUtil.maxTimeValue = undefined;
    DateUtil.minTimeValue = undefined;
  }

  static getCurTime(): string {
    return guard("", () => formatWith("yyyy-MM-dd", DateUtil.clock()));
  }

  static getCurTimeFormat(): string {
    return guard("", () => formatWith("yyyy-MM-dd HH:mm:ss", DateUtil.clock()));
  }

  static currentTimeMillis(): number {
    return Math.floor(DateUtil.clock().getTime());
  }

  static getCurYearFirstMonth(): string {
    const today = DateUtil.getCurTime();
    return today ? `${today.split("-")[0]}-01-01` : "";
  }

  static getCurMonthFirstDay(): string {
    const today = DateUtil.getCurTime();
    if (!today) return "";
    const [year, month] = today.split("-");
    return `${year}-${month}-01`;
  }

  static getDateTime(text: string): Date | undefined {
    return guard<Date | undefined>(undefined, () => parse(text));
  }

  static format(pattern: string, text: string): string {
    return guard(text, () => formatWith(pattern, parse(text)));
  }

  static formatForDateTime(pattern: string, value: Date): string {
    try {
      return formatWith(pattern, value);
    } catch (e) {
      LogUtil.w(errorText(e));
      return defaultText(value);
    }
  }

  /** A text that is no date is read as a number itself, so a bare year such as "2024" still gives 2024. */
  static getYear(text: string): number {
    return NumberUtil.parseInt(DateUtil.format("yyyy", text));
  }

  static getDayChange(text: string, days = 1, pattern = "yyyy-MM-dd"): string {
    return guard("", () => dayChange(parse(text), days, pattern));
  }

  static getDayChangeForDateTime(value: Date, days: number, pattern = "yyyy-MM-dd"): string {
    return guard("", () => dayChange(value, days, pattern));
  }

  /** The day is clamped to the target month's length: 31 January plus one month is the end of February. */
  static getMonthChange(text: string, months = 1, pattern = "yyyy-MM-dd"): string {
    return guard("", () => {
      const v = parse(text);
      const [year, month] = [v.getFullYear(), v.getMonth() + 1];
      const length = DateUtil.getMonthDayCountForDateTime(makeDate(year, month + months, 1));
      const moved = makeDate(
        year,
        month + months,
        Math.min(v.getDate(), length),
        v.getHours(),
        v.getMinutes(),
        v.getSeconds(),
        v.getMilliseconds(),
      );
      return formatWith(pattern, moved);
    });
  }

  /** 29 February becomes 28 February in a target year that is not a leap year. */
  static getYearChange(text: string, years = 1): string {
    return guard("", () => {
      const v = parse(text);
      const year = v.getFullYear() + years;
      const month = v.getMonth() + 1;
      let day = v.getDate();
      if (month === 2 && day === 29 && !DateUtil.isLeapYearForDateTime(makeDate(year, 1, 1))) day = 28;
      const moved = makeDate(
        year,
        month,
        day,
        v.getHours(),
        v.getMinutes(),
        v.getSeconds(),
        v.getMilliseconds(),
      );
      return formatWith("yyyy-MM-dd", moved);
    });
  }

  static getMonthDayCountForDateTime(value: Date): number {
    return guard(0, () => {
      checkValid(value);
      return daysInMonth(value.getFullYear(), value.getMonth() + 1);
    });
  }

  static isLeapYearForDateTime(value: Date): boolean {
    return guard(false, () => {
      const year = checkValid(value).getFullYear();
      // Calendar days, so a daylight-saving change inside the year cannot shorten the count.
      return differenceInCalendarDays(makeDate(year, 12, 31), makeDate(year, 1, 1)) === 365;
    });
  }

  /** The days from the first of the month up to the value's own day. */
  static getMonthTimeEndForDateTime(value: Date): string[] {
    return guard<string[]>([], () => {
      const day = checkValid(value).getDate();
      const days: string[] = [];
      for (let i = 1; i <= day; i++) days.push(DateUtil.getDayChangeForDateTime(value, i - day));
      return days;
    });
  }

  /** The days from the Monday of the value's week up to the value's own day. */
  static getWeekTimeEndForDateTime(value: Date): string[] {
    return guard<string[]>([], () => {
      const weekday = checkValid(value).getDay() || 7;
      const days: string[] = [];
      for (let i = 1; i <= weekday; i++) days.push(DateUtil.getDayChangeForDateTime(value, i - weekday));
      return days;
    });
  }

  /** True when value lies before reference at the asked granularity. */
  static lessThan(reference: string, value: string, withMonth = false, withDay = false): boolean {
    return guard(false, () => compare(reference, value, withMonth, withDay) < 0);
  }

  static lessThanOrEqual(reference: string, value: string, withMonth = false, withDay = false): boolean {
    return guard(false, () => compare(reference, value, withMonth, withDay) <= 0);
  }

  static greater(reference: string, value: string, withMonth = false, withDay = false): boolean {
    return guard(false, () => compare(reference, value, withMonth, withDay) > 0);
  }

  static greaterOrEqual(reference: string, value: string, withMonth = false, withDay = false): boolean {
    return guard(false, () => compare(reference, value, withMonth, withDay) >= 0);
  }
}
