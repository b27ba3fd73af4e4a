/*
 * Checks how a day's text is rewritten for the lists: a date is reformatted without its time,
 * other text passes through, and a missing day becomes an empty string.
 */
import { describe, expect, it } from "vitest";
import { dayText } from "./daily_list_page";

describe("a day as the lists show it", () => {
  it.each<[string, string | undefined, string]>([
    ["a day", "2024-05-06", "2024.05.06"],
    ["a day with its time, which is not shown", "2024-05-06 00:00:00", "2024.05.06"],
    ["a text that is no date, unchanged", "2024/05/06", "2024/05/06"],
    ["nothing, an empty cell", undefined, ""],
  ])("%s", (_what, text, shown) => {
    expect(dayText(text)).toBe(shown);
  });
});
