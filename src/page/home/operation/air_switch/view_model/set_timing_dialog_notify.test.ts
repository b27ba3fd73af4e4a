/*
 * Checks the timing dialog's state: how a start time becomes two wheel rows, how days are toggled,
 * and when confirm gives an answer. The tests drive the class directly through its setters and
 * daysChange, then read the result from confirm, which takes the repeat type as an argument
 * because the state does not hold it.
 */
import { describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../../../utils/other/log_util";
import { SetTimingDialogNotify } from "./set_timing_dialog_notify";

describe("the timing dialog's wheels", () => {
  it.each<[string | undefined, number, number]>([
    ["7:05", 7, 5],
    ["23:59", 23, 59],
    ["18:30", 18, 30],
    [undefined, 0, 0],
    ["", 0, 0],
    ["705", 0, 0], // no ":"
    ["a:b", 0, 0], // parts that are no numbers
    ["25:70", 0, 0], // not on the wheels: their first rows, never past their ends
    ["-1:5", 0, 5],
  ])("%j starts the wheels on rows %s and %s", (initTime, hour, minute) => {
    vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    const notify = new SetTimingDialogNotify(initTime);
    // Each part is looked up on its own wheel, so "-1:5" loses only its hour: -1 is not found and
    // gives row 0, while minute 5 stays.
    expect([notify.hourIndex, notify.minuteIndex]).toEqual([hour, minute]);
  });

  it("notifies a wheel only when its row changes", () => {
    const notify = new SetTimingDialogNotify("7:05");
    const heard = vi.fn();
    notify.subscribe("hourIndex", heard);
    // Row 7 is already set by "7:05", so the setter returns early and only the change to 8 is
    // heard.
    notify.hourIndex = 7;
    notify.hourIndex = 8;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("the timing dialog's days and answer", () => {
  it("keeps the days in the order chosen; a chosen day chosen again goes", () => {
    const notify = new SetTimingDialogNotify("7:05", [1, 3]);
    // The days go from [1, 3] to [1], then [1, 7], then [1, 7, 2], and back to [1, 7].
    notify.daysChange(3);
    notify.daysChange(7);
    notify.daysChange(2);
    notify.daysChange(2);
    expect(notify.confirm(2)).toEqual({ time: "7:05", days: [1, 7] });
  });

  it.each<[number, number[], boolean]>([
    [1, [], true], // daily: no day needed
    [2, [], false],
    [3, [], false],
    [2, [6], true],
    [3, [31], true],
    [4, [], true], // no day choice for this repeat: confirmable as it stands
    [0, [], true],
  ])("repeat %s with days %j confirms: %s", (repeat, days, confirms) => {
    const notify = new SetTimingDialogNotify(undefined, days);
    expect(notify.confirm(repeat) !== undefined).toBe(confirms);
  });

  it("writes the minute in two digits and the hour without a leading zero", () => {
    const notify = new SetTimingDialogNotify();
    notify.hourIndex = 9;
    notify.minuteIndex = 9;
    expect(notify.confirm(1)?.time).toBe("9:09");
  });

  it("hands back its own copy of the days", () => {
    const init = [5];
    const notify = new SetTimingDialogNotify("1:00", init);
    notify.daysChange(6);
    expect(init).toEqual([5]);
    const answer = notify.confirm(3);
    // Changing the answer must not reach the state, which holds because confirm copies the days.
    answer?.days.push(9);
    expect(notify.days).toEqual([5, 6]);
  });
});
