import { errorText, LogUtil } from "./log_util";

const MAX_INT64 = 2n ** 63n - 1n;
const MIN_INT64 = -(2n ** 63n);
const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Tick multiples of the unit, top first, for the six-tick axis. */
const SIX_TICKS: Record<number, number[]> = {
  1: [1, 0.8, 0.6, 0.4, 0.2, 0],
  2: [2, 1.6, 1.2, 0.8, 0.4, 0],
  5: [5, 4, 3, 2, 1, 0],
  10: [10, 8, 6, 4, 2, 0],
};

/** Reads a 64-bit integer text; throws so that each caller decides what to log and give. */
function readInt64(text: string): number {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) throw new RangeError(`"${text}" is not an integer`);
  const big = BigInt(t);
  if (big > MAX_INT64 || big < MIN_INT64) throw new RangeError(`"${text}" is out of the integer range`);
  return Number(big);
}

/** The decimal text of a number without an exponent (String gives "1e-7" and "1e+21" at the extremes). */
function plainText(x: number): string {
  const s = String(x);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, frac = "", expText] = m;
  const digits = lead + frac;
  const point = 1 + Number(expText);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Rounds a non-negative number to `decimals` places, halves up, on its shortest decimal text:
 * toFixed works on the binary value, so it would print 1.005 as "1.00".
 */
function fixedHalfUp(abs: number, decimals: number): string {
  const [intPart, fracPart = ""] = plainText(abs).split(".");
  const frac = fracPart.padEnd(decimals + 1, "0");
  let digits = intPart + frac.slice(0, decimals);
  if (frac[decimals] >= "5") digits = (BigInt(digits) + 1n).toString().padStart(digits.length, "0");
  const intLength = digits.length - decimals;
  return decimals > 0 ? `${digits.slice(0, intLength)}.${digits.slice(intLength)}` : digits;
}

/** Commas between groups of three integer digits. */
function grouped(fixed: string): string {
  const [intPart, fracPart] = fixed.split(".");
  const withCommas = intPart.replace(/\B(?=(\d{3})+$)/g, ",");
  return fracPart === undefined ? withCommas : `${withCommas}.${fracPart}`;
}

/** A minus in front, unless the printed magnitude is all zeros ("-0.00" reads as noise). */
function signed(negative: boolean, body: string): string {
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
}

/** Removes floating noise from a tick: 0.6 × 1 must stay 0.6, not 0.6000000000000001. */
function cleanTick(value: number): number {
  return value === 0 ? 0 : Number(value.toPrecision(12));
}

function decimalText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`${n} has no decimal digits`);
  return BigInt(Math.trunc(n)).toString();
}

/** The quarter-based factor of the five- and nine-tick axes. */
function quarterFactor(max: number): { unit: number; q: number } {
  const m = Number.isFinite(max) ? max : 0;
  const n = Math.trunc(m);
  const unit = NumberUtil.getNumUnit(n);
  let factor = 1;
  if (m > 1) {
    const first = NumberUtil.getFirstNum(n);
    if (first === 1) factor = 2;
    else if (first === 2 || first === 3) factor = 4;
    else if (first >= 4 && first <= 7) factor = 8;
    else if (first >= 8) factor = 10;
  }
  return { unit, q: factor / 4 };
}

/** Parsing with defaults, display texts and the value axes of the charts. Never throws to its callers. */
export class NumberUtil {
  static parseInt(
    text: string | number | null | undefined,
    { defaultValue = 0 }: { defaultValue?: number } = {},
  ): number {
    try {
      if (text === null || text === undefined) throw new TypeError("no text to read as an integer");
      return readInt64(String(text));
    } catch (e) {
      LogUtil.w(errorText(e));
      return defaultValue;
    }
  }

  static parseDouble(text: string | number | null | undefined): number {
    try {
      if (text === null || text === undefined) throw new TypeError("no text to read as a number");
      const t = String(text).trim();
      if (!REAL_TEXT.test(t)) throw new RangeError(`"${text}" is not a number`);
      const value = Number(t);
      if (!Number.isFinite(value)) throw new RangeError(`"${text}" is out of range`);
      return value;
    } catch (e) {
      LogUtil.w(errorText(e));
      return 0;
    }
  }

  /**
   * "0" for zero, "0.00" below 1000, "0,000.00" from 1000 up (the threshold looks at the unrounded
   * value); a negative number as its plain decimal text ("-0.5", "-1234.5").
   */
  static formatThousandsDecimal(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    if (x === 0) return "0";
    if (x < 0) return plainText(x);
    const fixed = fixedHalfUp(x, 2);
    return x >= 1000 ? grouped(fixed) : fixed;
  }

  static formatThousands(n: number): string {
    if (!Number.isFinite(n)) return String(n);
    const abs = Math.abs(n);
    const fixed = fixedHalfUp(abs, 0);
    return signed(n < 0, abs >= 1000 ? grouped(fixed) : fixed);
  }

  /** Two decimals, cut rather than rounded: 2.999 gives "2.99". */
  static formatDecimalNumNotRounding(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    const text = plainText(x);
    const [intPart, fracPart] = text.split(".");
    if (fracPart === undefined) return `${text}.00`;
    const body = `${intPart.replace("-", "")}.${fracPart.slice(0, 2).padEnd(2, "0")}`;
    return signed(x < 0, body);
  }

  static formatDecimalNum(x: number): number {
    if (!Number.isFinite(x)) return x;
    const value = Number(fixedHalfUp(Math.abs(x), 2));
    return x < 0 && value !== 0 ? -value : value;
  }

  static formatInteger(x: number): number {
    const text = Number.isFinite(x) ? signed(x < 0, fixedHalfUp(Math.abs(x), 0)) : String(x);
    return NumberUtil.parseInt(text);
  }

  /** 0 for an empty list; the largest element otherwise, negative or not. */
  static getMax(list: readonly number[]): number {
    if (list.length === 0) return 0;
    let max = list[0];
    for (const v of list) if (v > max) max = v;
    return max;
  }

  static getMaxForInt(list: readonly number[]): number {
    return NumberUtil.getMax(list);
  }

  /** 10 to the power (digits of n − 1); a minus sign counts as a digit, so −37 gives 100. */
  static getNumUnit(n: number): number {
    try {
      const length = decimalText(n).length;
      return readInt64(`1${"0".repeat(length - 1)}`);
    } catch (e) {
      LogUtil.w(errorText(e));
      return 0;
    }
  }

  /** The leading digit of n; 0 (after a warning) when n is negative. */
  static getFirstNum(n: number): number {
    try {
      const first = decimalText(n)[0];
      if (first < "0" || first > "9") throw new RangeError(`"${first}" is not a digit`);
      return Number(first);
    } catch (e) {
      LogUtil.w(errorText(e));
      return 0;
    }
  }

  /** Six ticks, top first; the top is above the maximum whenever it exceeds 1. */
  static getChartYValue(max: number): number[] {
    const m = Number.isFinite(max) ? max : 0;
    const n = Math.trunc(m);
    const unit = NumberUtil.getNumUnit(n);
    let factor = 1;
    if (m > 1) {
      const first = NumberUtil.getFirstNum(n);
      if (first === 1) factor = 2;
      else if (first >= 2 && first <= 4) factor = 5;
      else if (first >= 5) factor = 10;
    }
    return SIX_TICKS[factor].map((k) => cleanTick(k * unit));
  }

  /** Five ticks in quarters of the top, top first, down to 0. */
  static getChartYValue2(max: number): number[] {
    const { unit, q } = quarterFactor(max);
    return [4, 3, 2, 1, 0].map((k) => cleanTick(k * q * unit));
  }

  /** Nine ticks symmetric about 0, for series with negative values (max is the largest magnitude). */
  static getChartYValue2AndNegative(max: number): number[] {
    const { unit, q } = quarterFactor(max);
    return [4, 3, 2, 1, 0, -1, -2, -3, -4].map((k) => cleanTick(k * q * unit));
  }

  /** Labels for the ticks: whole values without a decimal point, others in their shortest text. */
  static getChartYData(ticks: readonly number[]): string[] {
    return ticks.map((v) => {
      if (!Number.isFinite(v)) return String(v);
      return v === 0 ? "0" : plainText(v);
    });
  }
}
