// made on first use: the http client reads every answer through this file, and a segmenter (or a
// pattern of Unicode classes) made as the entry runs costs the start tens of milliseconds on a phone
let made: Intl.Segmenter | null | undefined;
const segmenter = (): Intl.Segmenter | null => {
  if (made === undefined) {
    made =
      typeof Intl !== "undefined" && "Segmenter" in Intl
        ? new Intl.Segmenter("zh", { granularity: "grapheme" })
        : null;
  }
  return made;
};

/** The code units one pass hands the segmenter. */
const WINDOW = 256;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The characters of a text as a reader counts them (an emoji or a letter with its marks is one), from
 * its start, as far as the caller reads.
 *
 * The segmenter only ever sees a short window: over one long text each of its steps costs as much as
 * the whole text, so a pasted page would take minutes. Whether a place between two characters breaks
 * depends on what stands before it and on the one character after it, so every break inside a window
 * is a break of the whole text; only the window's last piece may run on past its end, and the next
 * window starts there. A piece longer than the window (a letter under hundreds of marks) widens it.
 */
function* characters(text: string): Generator<string> {
  const graphemes = segmenter();
  if (!graphemes) {
    yield* text;
    return;
  }
  let start = 0;
  let size = WINDOW;
  while (start < text.length) {
    let end = Math.min(text.length, start + size);
    // the character after the window's last break must be whole
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end++;
    let cut = 0;
    let last = "";
    let stopped = false;
    for (const { segment, index } of graphemes.segment(text.slice(start, end))) {
      if (index > 0) {
        yield last;
        cut = index;
        // past a widened window's long piece: go back to short windows
        if (index >= WINDOW) {
          stopped = true;
          break;
        }
      }
      last = segment;
    }
    if (!stopped && end === text.length) {
      yield last;
      return;
    }
    if (cut === 0) size *= 2;
    else {
      start += cut;
      size = WINDOW;
    }
  }
}

/**
 * The most code units a counted text may take for each character of its limit. A character can be
 * any number of code units (one letter under a million combining marks is one character), so a
 * text is measured by its code units before its characters are counted: a text of the longest
 * emoji sequences in use (about 15 code units each) still fits, and no text passes 16 times its
 * limit, however its characters are counted. The forms and the server keep the same rule.
 */
export const UNITS_PER_CHARACTER = 16;

/** The most code units a text limited to `max` characters may take. */
export const unitBound = (max: number): number => max * UNITS_PER_CHARACTER;

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of characters(text)) count++;
  return count;
}

/**
 * Whether the text passes a limit of `max` characters: more of them, or more code units than the
 * limit allows (`unitBound`). It is read no further than that.
 */
export function longerThan(text: string, max: number): boolean {
  // a character is at least one code unit
  if (text.length <= max) return false;
  if (text.length > unitBound(max)) return true;
  let count = 0;
  for (const _ of characters(text)) if (++count > max) return true;
  return false;
}

/** The text cut to at most `max` characters and `unitBound(max)` code units, never inside a character. */
export function cutToCharacters(text: string, max: number): string {
  // most notes are short: no need to split them
  if (text.length <= max) return text;
  const units = unitBound(max);
  let count = 0;
  let end = 0;
  // past the bound by a whole code point, so that every break up to the bound is one of the whole text
  for (const char of characters(text.slice(0, units + 2))) {
    if (count === max || end + char.length > units) break;
    count++;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The most code units of one server text the app keeps: more than a phone's screen can show (375 ×
 * 812 holds about 2,300 characters at 10 px, the smallest text the app draws). Laying out a text
 * costs the browser far more than its length (a letter under 100,000 marks takes seconds), so a
 * longer one would hold the page while adding nothing anyone can read.
 */
export const SCREEN_UNITS = 4096;

/**
 * Of an HTML document from the server (the agreements), which its own page scrolls: long, but never
 * with more than `DOCUMENT_EXTENDERS` marks, joiners or modifiers on one character.
 */
export const DOCUMENT_UNITS = 262_144;
export const DOCUMENT_EXTENDERS = 16;

const EXTENDER =
  "[\\p{M}\\u200c\\u200d\\u{1f3fb}-\\u{1f3ff}\\u{e0020}-\\u{e007f}\\u1100-\\u11ff\\ua960-\\ua97f\\ud7b0-\\ud7ff]";
let extenderRun: RegExp | undefined;

/** What is drawn of a text cut: the reader sees that it goes on. */
export const CUT_MARK = "…";

/** The text as far as it can be shown: at most `units` code units, cut between characters, marked where cut. */
export function shownText(text: string, units = SCREEN_UNITS): string {
  if (text.length <= units) return text;
  let end = 0;
  for (const char of characters(text.slice(0, units + 2))) {
    if (end + char.length > units) break;
    end += char.length;
  }
  // a first character longer than the bound is cut inside, between code points
  if (end === 0) end = isHighSurrogate(text.charCodeAt(units - 1)) ? units - 1 : units;
  return text.slice(0, end) + CUT_MARK;
}

/** A server's HTML document as far as its page shows it. */
export function shownDocument(text: string): string {
  extenderRun ??= new RegExp(`(${EXTENDER}{${DOCUMENT_EXTENDERS}})${EXTENDER}+`, "gu");
  return shownText(text.replace(extenderRun, "$1"), DOCUMENT_UNITS);
}
