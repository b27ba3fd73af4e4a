import { describe, expect, it } from "vitest";
import { DESCRIBE_MAX } from "../../page/user/view_model/add_feed_back_view_model";
import {
  CUT_MARK,
  characterCount,
  cutToCharacters,
  DOCUMENT_EXTENDERS,
  DOCUMENT_UNITS,
  longerThan,
  SCREEN_UNITS,
  shownDocument,
  shownText,
  UNITS_PER_CHARACTER,
  unitBound,
} from "./text_limit";

const FAMILY = "👨‍👩‍👧‍👦";

describe("characters as the user sees them", () => {
  it.each([
    ["an emoji sequence", FAMILY, 1],
    ["a flag", "🇨🇳", 1],
    ["a letter with its mark", "é", 1],
    ["Chinese text", "配电房", 3],
    ["an empty text", "", 0],
  ])("%s counts as what it shows", (_what, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it("cuts the feedback at its limit between emoji sequences, never inside one", () => {
    const kept = cutToCharacters(FAMILY.repeat(DESCRIBE_MAX + 1), DESCRIBE_MAX);
    expect(kept).toBe(FAMILY.repeat(DESCRIBE_MAX));
    expect(cutToCharacters(`${"字".repeat(DESCRIBE_MAX - 1)}${FAMILY}`, DESCRIBE_MAX)).toHaveLength(
      DESCRIBE_MAX - 1 + FAMILY.length,
    );
  });

  it.each([
    ["as many characters as allowed", "字".repeat(300), 300, false],
    ["one more", "字".repeat(301), 300, true],
    ["few characters in many code units", FAMILY.repeat(300), 300, false],
    ["one letter under a few marks", `e${"\u0301".repeat(UNITS_PER_CHARACTER - 1)}`, 1, false],
    // one character to a reader, but more code units than a limit of one allows
    ["one letter under thousands of marks", `e${"\u0301".repeat(5000)}`, 1, true],
    ["one letter under a million marks", `e${"\u0301".repeat(1_950_000)}`, 300, true],
    ["a multi-megabyte paste", "字".repeat(4_000_000), 300, true],
  ])("%s: longer than the limit is %s", (_what, text, max, longer) => {
    expect(longerThan(text, max)).toBe(longer);
  });

  it("cuts a text of few characters in many code units where the limit's code units end", () => {
    const marked = `e${"\u0301".repeat(UNITS_PER_CHARACTER + 3)}`;
    const kept = cutToCharacters(marked.repeat(300), 300);
    expect(kept).toBe(marked.repeat(Math.floor(unitBound(300) / marked.length)));
    expect(longerThan(kept, 300)).toBe(false);
    // a first character past the bound leaves nothing: it cannot be sent
    expect(cutToCharacters(`e${"\u0301".repeat(5000)}`, 300)).toBe("");
  });
});

describe("what is shown of a server's text", () => {
  it.each([
    ["a short text", "配电房", "配电房"],
    ["a text of the bound", "字".repeat(SCREEN_UNITS), "字".repeat(SCREEN_UNITS)],
    [
      "a longer one, cut and marked",
      "字".repeat(SCREEN_UNITS + 1),
      `${"字".repeat(SCREEN_UNITS)}${CUT_MARK}`,
    ],
    [
      "emoji sequences, cut between them",
      FAMILY.repeat(SCREEN_UNITS),
      `${FAMILY.repeat(Math.floor(SCREEN_UNITS / FAMILY.length))}${CUT_MARK}`,
    ],
    [
      "one letter under a million marks, cut inside it",
      `a${"\u0301".repeat(1_950_000)}`,
      `a${"\u0301".repeat(SCREEN_UNITS - 1)}${CUT_MARK}`,
    ],
  ])("%s", (_what, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it("keeps a long document, with no more than a few marks on any of its characters", () => {
    const page = `<p>${"隐私政策的条款。".repeat(20_000)}</p>`;
    expect(shownDocument(page)).toBe(page);
    const marks = (n: number) => "\u0301\u200d".repeat(n / 2);
    expect(shownDocument(`<p>a${marks(1_000_000)}b${marks(4)}</p>`)).toBe(
      `<p>a${marks(DOCUMENT_EXTENDERS)}b${marks(4)}</p>`,
    );
    expect(shownDocument("字".repeat(DOCUMENT_UNITS + 10))).toHaveLength(DOCUMENT_UNITS + CUT_MARK.length);
  });
});

// pieces whose breaks depend on their neighbours: marks, joiners, modifiers, flags, Hangul jamo,
// Indic conjuncts, prepended signs, CR LF, lone surrogates
const PIECES = [
  ..."a 字 \u0301 \u200d 👨 👩 🏻 \ufe0f 🇨 🇳 \r \n \u1100 \u1161 \u11a8 가 각".split(" "),
  ..."क \u094d ष \u0903 \u0600 \u{e0067} \ud83d \udc4d 🏴".split(" "),
];

/** A repeatable text with long runs of one piece, so that runs cross the counting's windows. */
function trickyText(seed: number, units: number): string {
  let x = seed;
  const next = (n: number) => {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return x % n;
  };
  let text = "";
  while (text.length < units) {
    const piece = PIECES[next(PIECES.length)];
    const long = next(8) === 0;
    text += piece.repeat(long ? 200 + next(700) : 1 + next(3));
  }
  return text;
}

const whole = new Intl.Segmenter("zh", { granularity: "grapheme" });
const reference = (text: string) => Array.from(whole.segment(text), (s) => s.segment);

describe("long texts are counted as the whole text's segmentation counts them", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])("mixed text %i", (seed) => {
    const text = trickyText(seed, 4000);
    const chars = reference(text);
    expect(characterCount(text)).toBe(chars.length);
    for (const max of [1, 299, 300, Math.floor(chars.length / 2), chars.length - 1, chars.length]) {
      // the first `max` characters, as far as they stay within the limit's code units
      let kept = "";
      for (const char of chars.slice(0, max)) {
        if (kept.length + char.length > unitBound(max)) break;
        kept += char;
      }
      expect(cutToCharacters(text, max)).toBe(kept);
      expect(longerThan(text, max)).toBe(chars.length > max || text.length > unitBound(max));
    }
  });
});
