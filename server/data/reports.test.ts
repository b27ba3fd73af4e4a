import { describe, expect, it } from "vitest";
import { momentOf, wallDate, wallText } from "../calendar";
import { quantityReport } from "./reports";

describe("the quantity report's reading times", () => {
  // a range that begins today, asked for at moments of its first day (China's wall clock)
  const begin = wallDate(2027, 0, 2);
  const end = wallDate(2027, 0, 2);
  it.each([
    ["00:12, before the first reading", 0, 12],
    ["00:15, at the first reading", 0, 15],
    ["09:40, in the day", 9, 40],
  ])("at %s no reading is stamped after now", (_name, hours, minutes) => {
    const now = new Date(momentOf(wallDate(2027, 0, 2, hours, minutes)));
    const nowText = wallText(wallDate(2027, 0, 2, hours, minutes));
    const times = quantityReport("c-hzdl", begin, end, now).flatMap((r) =>
      [r.BeginReadTime, r.EndReadTime].filter((t): t is string => t !== undefined),
    );
    expect(times.length).toBeGreaterThan(0);
    expect(times.filter((t) => t > nowText)).toEqual([]);
  });
});
