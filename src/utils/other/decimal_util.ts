import { NumberUtil } from "./number_util";

/** The change of a figure against the row before: which way it went and by how much, in percent. */
export interface RowChange {
  rise: boolean;
  /** The ratio with exactly two decimals, cut and not rounded, without "%". */
  percent: string;
}

/** A finite number as exact decimal digits: value = digits / 10^scale. */
function exact(x: number): { digits: bigint; scale: number } {
  // the shortest text that reads back as x is the decimal the server meant (0.8, not 0.8000000000000000444)
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!m) throw new RangeError(`${x} has no decimal digits`);
  const [, sign, intPart, frac = "", expText = "0"] = m;
  let digits = BigInt(`${sign}${intPart}${frac}`);
  let scale = frac.length - Number(expText);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/** Exact decimal arithmetic for the few report figures where binary noise would show in the digits. */
export class DecimalUtil {
  /**
   * The change from `previous` to `current`: |current − previous| ÷ previous × 100, cut to two
   * decimals. Nothing when there is no previous row, either value is 0 (absent counts as 0) or
   * they are equal. Worked on the decimals as written, so 0.8 → 0.9 is 12.50, not 12.49.
   */
  static changeRate(previous: number | undefined, current: number | undefined): RowChange | undefined {
    if (previous === undefined) return undefined;
    const prev = previous;
    const cur = current ?? 0;
    if (!Number.isFinite(prev) || !Number.isFinite(cur) || prev === 0 || cur === 0 || prev === cur)
      return undefined;
    const a = exact(prev);
    const b = exact(cur);
    const scale = Math.max(a.scale, b.scale);
    const p = a.digits * 10n ** BigInt(scale - a.scale);
    const c = b.digits * 10n ** BigInt(scale - b.scale);
    const diff = c - p;
    const magnitude = diff < 0n ? -diff : diff;
    // hundredths of a percent; BigInt division cuts towards zero
    const hundredths = (magnitude * 10000n) / p;
    const negative = hundredths < 0n;
    const abs = negative ? -hundredths : hundredths;
    const whole = abs / 100n;
    const cents = (abs % 100n).toString().padStart(2, "0");
    return { rise: diff > 0n, percent: `${negative ? "-" : ""}${whole}.${cents}` };
  }

  /** A number as its shortest decimal text, with ".0" after a whole number: 220 → "220.0", 0.95 → "0.95". */
  static realText(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${BigInt(x)}.0`;
    return String(x);
  }

  /** A power factor rounded to two decimals, then written as a real: 0.956 → "0.96", 1 → "1.0". */
  static powerFactorText(x: number | undefined): string {
    return DecimalUtil.realText(NumberUtil.formatDecimalNum(x ?? 0));
  }
}
