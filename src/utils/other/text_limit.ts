const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter("zh", { granularity: "grapheme" })
    : undefined;

/** The characters of a text as a reader counts them: an emoji or a letter with its marks is one. */
function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/** The text cut to at most `max` characters, never inside one. */
export function cutToCharacters(text: string, max: number): string {
  // most notes are short: no need to split them
  if (text.length <= max) return text;
  const chars = characters(text);
  return chars.length <= max ? text : chars.slice(0, max).join("");
}
