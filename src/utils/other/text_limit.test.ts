import { describe, expect, it } from "vitest";
import { DESCRIBE_MAX } from "../../page/user/view_model/add_feed_back_view_model";
import { characterCount, cutToCharacters } from "./text_limit";

const FAMILY = "👨‍👩‍👧‍👦";

describe("characters as the user sees them", () => {
  it.each([
    ["an emoji sequence", FAMILY, 1],
    ["a flag", "🇨🇳", 1],
    ["a letter with its mark", "é", 1],
    ["Chinese text", "配电房", 3],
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
});
