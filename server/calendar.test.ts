// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  chinaText,
  chinaToday,
  DAY,
  daysInMonth,
  hoursBegun,
  isAfter,
  momentOf,
  noLaterThan,
  readWall,
  wallDate,
  wallText,
} from "./calendar";

const shanghai = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Asia/Shanghai",
  hourCycle: "h23",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});
const intlText = (at: number) => shanghai.format(at).replace(", ", " ");

describe("China's calendar", () => {
  it("gives a moment's day and time in Shanghai, whatever the machine's zone", () => {
    // the turns of days, months and years in China and in UTC, and a spread over the years since 1992
    const moments = [
      Date.UTC(2027, 11, 31, 15, 59, 59),
      Date.UTC(2027, 11, 31, 16, 0, 0),
      Date.UTC(2027, 11, 31, 17, 30, 0),
      Date.UTC(2028, 1, 28, 16, 0, 0),
      ...Array.from({ length: 400 }, (_, i) => Date.UTC(1992, 0, 1) + i * 97_654_321_987),
    ];
    for (const at of moments) expect(chinaText(at)).toBe(intlText(at));
  });

  it("names the new year in China while UTC is still in the old one", () => {
    const at = Date.UTC(2027, 11, 31, 17, 30);
    expect([chinaText(at, DAY), wallText(chinaToday(at))]).toEqual(["2028-01-01", "2028-01-01 00:00:00"]);
    expect(momentOf(chinaToday(at))).toBe(Date.UTC(2027, 11, 31, 16));
  });

  it.each([
    ["2028-02-29", DAY, "2028-02-29 00:00:00"],
    ["2027-02-29", DAY, undefined],
    ["2027-13-01", DAY, undefined],
    ["2027-1-01", DAY, undefined],
    ["2027-06-30 24:00:00", undefined, undefined],
    ["2027-06-30 23:59:59", undefined, "2027-06-30 23:59:59"],
    ["2027-06-30 23:59", "yyyy-MM-dd HH:mm", "2027-06-30 23:59:00"],
    ["2027-06-30 23:59:59 ", undefined, undefined],
  ])("reads %s back only when it is a real time of its form", (text, pattern, wall) => {
    const read = readWall(text, pattern);
    expect(read && wallText(read)).toBe(wall);
  });

  it("tells what has begun by a moment", () => {
    const now = momentOf(wallDate(2027, 11, 31, 10, 5));
    const today = wallDate(2027, 11, 31);
    expect([
      hoursBegun(wallDate(2027, 11, 30), now),
      hoursBegun(today, now),
      hoursBegun(wallDate(2028, 0, 1), now),
    ]).toEqual([24, 11, 0]);
    expect([
      isAfter(wallDate(2027, 11, 31, 10, 5), now),
      isAfter(wallDate(2027, 11, 31, 10, 6), now),
    ]).toEqual([false, true]);
    expect(wallText(noLaterThan(wallDate(2027, 11, 31, 10, 30), now))).toBe("2027-12-31 10:05:00");
    expect(wallText(noLaterThan(wallDate(2027, 11, 31, 9, 30), now))).toBe("2027-12-31 09:30:00");
    expect([daysInMonth(2028, 1), daysInMonth(2027, 1), daysInMonth(2027, 11)]).toEqual([29, 28, 31]);
  });
});
