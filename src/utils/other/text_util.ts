import { errorText, LogUtil } from "./log_util";

const RANDOM_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
/** The largest multiple of 62 that fits a byte; bytes from here up are drawn again so every char is equally likely. */
const RANDOM_BYTE_LIMIT = 248;
const WIDE_CHAR =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303F\uFF00-\uFFEF]/u;

type Measure = (text: string) => number;

let measuringContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
let measuringFont: string | undefined;

/** A 2D context for measuring, looked up once; null where there is none (jsdom, old engines). */
function context(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (measuringContext !== undefined) return measuringContext;
  measuringContext = null;
  try {
    if (typeof OffscreenCanvas !== "undefined") {
      measuringContext = new OffscreenCanvas(1, 1).getContext("2d");
    } else if (typeof document !== "undefined") {
      measuringContext = document.createElement("canvas").getContext("2d");
    }
  } catch (e) {
    LogUtil.w(errorText(e));
  }
  return measuringContext;
}

function fontFamily(): string {
  try {
    if (typeof document !== "undefined" && typeof getComputedStyle === "function") {
      return getComputedStyle(document.documentElement).fontFamily || "sans-serif";
    }
  } catch {
    // measuring falls back to the generic family
  }
  return "sans-serif";
}

function measurer(fontWeight: number | string, fontSize: number): Measure {
  const ctx = context();
  if (ctx) {
    const font = `${fontWeight} ${fontSize}px ${fontFamily()}`;
    // setting the context's font parses it: only when it changes
    if (font !== measuringFont) {
      ctx.font = font;
      measuringFont = font;
    }
    return (text) => ctx.measureText(text).width;
  }
  return (text) => {
    let width = 0;
    for (const ch of text) width += WIDE_CHAR.test(ch) ? fontSize : 0.55 * fontSize;
    return width;
  };
}

/** Breaks the text into lines no wider than maxWidth, stopping at maxLines; gives each line's width. */
function layout(text: string, measure: Measure, maxLines: number, maxWidth: number): number[] {
  const lines: number[] = [];
  for (const paragraph of text.split("\n")) {
    // a paragraph that fits is one line: measured once, not a character at a time
    const whole = measure(paragraph);
    if (whole <= maxWidth) {
      lines.push(whole);
      if (lines.length >= maxLines) return lines;
      continue;
    }
    let line = "";
    for (const ch of paragraph) {
      if (line !== "" && measure(line + ch) > maxWidth) {
        lines.push(measure(line));
        if (lines.length >= maxLines) return lines;
        line = "";
      }
      line += ch;
    }
    lines.push(measure(line));
    if (lines.length >= maxLines) return lines;
  }
  return lines;
}

export class TextUtil {
  /** Line height as a multiple of the font size; boxes sized from these heights should use the same. */
  static readonly lineHeightFactor = 1.2;

  static filterText(text: string | null | undefined): string {
    return (text ?? "").replaceAll("<br>", "\n\n");
  }

  /** The width of the text laid out on one line, at most maxWidth. */
  static calculateTextWidth(
    text: string,
    fontWeight: number | string,
    fontSize: number,
    maxWidth = Number.POSITIVE_INFINITY,
  ): number {
    try {
      const widths = layout(TextUtil.filterText(text), measurer(fontWeight, fontSize), 1, maxWidth);
      return Math.min(Math.max(0, ...widths), maxWidth);
    } catch (e) {
      LogUtil.w(errorText(e));
      return 0;
    }
  }

  /** The height of the text wrapped at maxWidth, with at most maxLines lines (an empty text has one). */
  static calculateTextHeight(
    text: string,
    fontWeight: number | string,
    maxLines: number,
    fontSize: number,
    maxWidth: number,
  ): number {
    try {
      const lineLimit = Math.max(1, maxLines);
      const lines = layout(TextUtil.filterText(text), measurer(fontWeight, fontSize), lineLimit, maxWidth);
      return Math.max(1, lines.length) * fontSize * TextUtil.lineHeightFactor;
    } catch (e) {
      LogUtil.w(errorText(e));
      return 0;
    }
  }

  /** Six characters from digits and ASCII letters, for the "randnumber" of SMS-code requests. */
  static getRandomString(): string {
    let out = "";
    const byte = new Uint8Array(1);
    while (out.length < 6) {
      let value: number;
      if (typeof crypto !== "undefined" && typeof crypto.getRandomValues === "function") {
        crypto.getRandomValues(byte);
        value = byte[0];
      } else {
        value = Math.floor(Math.random() * 256);
      }
      if (value < RANDOM_BYTE_LIMIT) out += RANDOM_CHARS[value % RANDOM_CHARS.length];
    }
    return out;
  }
}
