const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter("zh", { granularity: "grapheme" })
    : undefined;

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
  if (!segmenter) {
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
    for (const { segment, index } of segmenter.segment(text.slice(start, end))) {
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

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of characters(text)) count++;
  return count;
}

/** Whether the text has more than `max` characters; it is read no further than that. */
export function longerThan(text: string, max: number): boolean {
  // a character is at least one code unit
  if (text.length <= max) return false;
  let count = 0;
  for (const _ of characters(text)) if (++count > max) return true;
  return false;
}

/** The text cut to at most `max` characters, never inside one. */
export function cutToCharacters(text: string, max: number): string {
  // most notes are short: no need to split them
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  for (const char of characters(text)) {
    if (count === max) return text.slice(0, end);
    count++;
    end += char.length;
  }
  return text;
}
