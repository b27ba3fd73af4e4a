/*
 * Steps the SMS countdown by hand instead of waiting for real seconds. ManualClock keeps the
 * registered callbacks and runs them on tick, while setUp counts how often the countdown reports a
 * change. The tests cover a full run, an early stop and a restart.
 */
import { describe, expect, it } from "vitest";
import { type CountdownClock, SmsCountdown } from "./sms_countdown";

/** A clock whose seconds the test steps by hand. */
class ManualClock implements CountdownClock {
  private timers = new Map<number, () => void>();
  private next = 1;
  periods: number[] = [];

  setInterval(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, run);
    this.periods.push(ms);
    return id;
  }

  clearInterval(handle: unknown): void {
    // Deleting an unknown handle does nothing, so clearing twice does no harm.
    this.timers.delete(handle as number);
  }

  get running(): number {
    return this.timers.size;
  }

  tick(seconds = 1): void {
    // Runs over a copy, because a callback may clear its own timer on the way. The copy is made
    // anew for each second, so a stopped timer is not run in the next one.
    for (let i = 0; i < seconds; i++) for (const run of [...this.timers.values()]) run();
  }
}

function setUp() {
  const clock = new ManualClock();
  let ticks = 0;
  const countdown = new SmsCountdown(() => ticks++, clock);
  return { clock, countdown, ticks: () => ticks };
}

describe("the SMS countdown", () => {
  it("shows 89S a second after the send, 0S at 90 s and the code text again at 91 s", () => {
    const { clock, countdown, ticks } = setUp();
    expect(countdown.label).toBe("验证码");
    countdown.start();
    // starting tells nobody; the button changes with the first tick
    expect(ticks()).toBe(0);
    expect(clock.periods).toEqual([1000]);
    const seen: [number, string][] = [];
    // The count starts at 90: tick 1 leaves 89, tick 90 leaves 0, and tick 91 finds 0 and stops.
    // That is why the run takes 91 ticks, not 90.
    for (let second = 1; second <= 91; second++) {
      clock.tick();
      if ([1, 89, 90, 91].includes(second)) seen.push([second, countdown.label]);
    }
    expect(seen).toEqual([
      [1, "89S"],
      [89, "1S"],
      [90, "0S"],
      [91, "验证码"],
    ]);
    expect(countdown.isSendSMSCode).toBe(false);
    expect(countdown.smsCodeSecond).toBe(0);
    expect(clock.running).toBe(0);
    // The stopping tick reports as well, otherwise the button would stay at 0S.
    expect(ticks()).toBe(91);
  });

  it("dispose stops the timer at once, with no tick after it", () => {
    const { clock, countdown, ticks } = setUp();
    countdown.start();
    clock.tick(5);
    countdown.dispose();
    expect(clock.running).toBe(0);
    expect(countdown.isSendSMSCode).toBe(false);
    clock.tick(3);
    // Still the five ticks from before dispose: neither dispose itself nor the three later seconds
    // add one.
    expect(ticks()).toBe(5);
  });

  it("a restart replaces the running timer rather than adding a second one", () => {
    const { clock, countdown } = setUp();
    countdown.start();
    clock.tick(10);
    countdown.start();
    expect(clock.running).toBe(1);
    // After ten ticks the count was 80; the restart puts it back to 90 and one tick gives 89. A
    // leftover timer would have taken off a second step and shown 88S.
    clock.tick();
    expect(countdown.label).toBe("89S");
  });
});
