import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateUtil } from "../../../../utils/other/date_util";
import { BuildingPeriod, dialogColumns, PERIOD_TABS, type PeriodTabs, timeTypeOf } from "./building_period";

const realClock = DateUtil.clock;

beforeEach(() => {
  DateUtil.clock = () => new Date(2026, 11, 31, 15, 0, 0);
});

afterEach(() => {
  DateUtil.clock = realClock;
});

function period(tabs: PeriodTabs = PERIOD_TABS.dayMonthYear) {
  const onChange = vi.fn();
  const p = new BuildingPeriod(tabs, onChange);
  const notified = vi.fn();
  p.subscribe(undefined, notified);
  return { p, onChange, notified };
}

describe("a building screen's period", () => {
  it.each([
    ["day, month and year", PERIOD_TABS.dayMonthYear, 2, "1"],
    ["month and year", PERIOD_TABS.monthYear, 1, "2"],
    ["the year alone", PERIOD_TABS.yearOnly, 0, "3"],
  ])("with %s starts on its default mode and today", (_what, tabs, mode, timetype) => {
    const { p } = period(tabs);
    expect(p.dateTitleBarMode).toBe(mode);
    expect(p.params).toEqual({ timetype, datetime: "2026-12-31" });
  });

  it("keeps one date per mode, so a mode shows again the date chosen in it", () => {
    const { p, onChange } = period();
    p.curDayTime = "2026-03-03";
    p.dateTitleBarMode = 1;
    expect(p.curTime).toBe("2026-12-31");
    p.dateTitleBarMode = 2;
    expect(p.curTime).toBe("2026-03-03");
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it("sends nothing for the date already shown, an unset date counting as today", () => {
    const { p, onChange, notified } = period();
    p.curDayTime = "2026-12-31";
    p.setTime(1, "2026-12-31");
    expect(onChange).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it("sends the whole date of the mode on show", () => {
    const { p } = period();
    p.curYearTime = "2025-05-17";
    p.dateTitleBarMode = 0;
    expect(p.params).toEqual({ timetype: "3", datetime: "2025-05-17" });
    expect(p.query).toBe("3|2025-05-17");
  });

  it("an unset date follows the clock", () => {
    const { p } = period();
    DateUtil.clock = () => new Date(2027, 0, 1, 0, 5, 0);
    expect(p.curTime).toBe("2027-01-01");
  });

  it.each([
    [0, 3, { showMonth: false, showDay: false }],
    [1, 2, { showMonth: true, showDay: false }],
    [2, 1, { showMonth: true, showDay: true }],
  ] as const)("mode %i is sent as %i and picked with %j", (mode, type, columns) => {
    expect(timeTypeOf(mode)).toBe(type);
    expect(dialogColumns(mode)).toEqual(columns);
  });
});
