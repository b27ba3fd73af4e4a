/**
 * The stand-in's one calendar: China's (Asia/Shanghai), whatever the zone of the machine it runs on,
 * so that its days, months and clock times are those of the phones it serves. China has kept UTC+8
 * all year since 1991, so a moment's wall clock there is its UTC time eight hours on.
 *
 * A day, a month or a time of day is held as a wall date: a Date whose UTC fields are China's wall
 * clock, made by `wallDate` or `chinaWall` and read only with the UTC getters. A moment (what the
 * clock gives, a request's time) stays a plain Date or number. Nothing here reads the machine's zone.
 */

const OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

/** The patterns the stand-in writes. */
export const TIME = "yyyy-MM-dd HH:mm:ss";
export const DAY = "yyyy-MM-dd";

/** China's wall clock at a moment. */
export function chinaWall(at: Date | number): Date {
  return new Date(+at + OFFSET_MS);
}

/** The moment of a wall time in China. */
export function momentOf(wall: Date): number {
  return wall.getTime() - OFFSET_MS;
}

/** A wall date from its fields, the month counted from 0; fields past their range carry over. */
export function wallDate(year: number, month: number, day = 1, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds));
}

/** The midnight that began a wall date's day. */
export function startOfDay(wall: Date): Date {
  return wallDate(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

/** China's today at a moment, as its midnight. */
export function chinaToday(at: Date | number): Date {
  return startOfDay(chinaWall(at));
}

/** The wall date `days` days on (back when negative). */
export function addDays(wall: Date, days: number): Date {
  return new Date(wall.getTime() + days * DAY_MS);
}

/** The days of a month, counted from 0. */
export function daysInMonth(year: number, month: number): number {
  return wallDate(year, month + 1, 0).getUTCDate();
}

/** Whether the wall time has not come yet at the moment `now`. */
export function isAfter(wall: Date, now: Date | number): boolean {
  return momentOf(wall) > +now;
}

/** How many hours of the wall day have begun at `now`: 24 for a past day, none for one to come. */
export function hoursBegun(day: Date, now: Date | number): number {
  const passed = Math.floor((+now - momentOf(startOfDay(day))) / 3_600_000) + 1;
  return Math.max(0, Math.min(24, passed));
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A wall date written with `pattern` (yyyy, MM, dd, HH, mm, ss, and any other text as it is). */
export function wallText(wall: Date, pattern: string = TIME): string {
  const fields: Record<string, string> = {
    yyyy: pad(wall.getUTCFullYear(), 4),
    MM: pad(wall.getUTCMonth() + 1),
    dd: pad(wall.getUTCDate()),
    HH: pad(wall.getUTCHours()),
    mm: pad(wall.getUTCMinutes()),
    ss: pad(wall.getUTCSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => fields[token]);
}

/** A moment written on China's clock. */
export function chinaText(at: Date | number, pattern: string = TIME): string {
  return wallText(chinaWall(at), pattern);
}

/** A text written with `pattern` read back as a wall date; undefined unless it is a real time of that form. */
export function readWall(text: string | undefined, pattern: string = TIME): Date | undefined {
  if (text === undefined) return undefined;
  const tokens: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    tokens.push(token);
    return token === "yyyy" ? "(\\d{4})" : "(\\d{2})";
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return undefined;
  const at = (token: string) => {
    const i = tokens.indexOf(token);
    return i < 0 ? (token === "dd" ? 1 : 0) : Number(match[i + 1]);
  };
  const wall = wallDate(
    at("yyyy"),
    at("MM") - (tokens.includes("MM") ? 1 : 0),
    at("dd"),
    at("HH"),
    at("mm"),
    at("ss"),
  );
  // a day or time past its range (02-30, 24:00) comes out as another one
  return wallText(wall, pattern) === text ? wall : undefined;
}

/** A wall time stamped on a figure, moved back to `now` (to the minute) when it has not come yet. */
export function noLaterThan(wall: Date, now: Date | number): Date {
  if (!isAfter(wall, now)) return wall;
  const at = chinaWall(now);
  return wallDate(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
  );
}

/** Whether a point written "yyyy-MM-dd HH:mm:ss" has begun at `now`; a text of no time has not. */
export function hasBegun(time: string, now: Date | number): boolean {
  const wall = readWall(time);
  return wall !== undefined && !isAfter(wall, now);
}
