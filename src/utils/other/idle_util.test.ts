import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IDLE_FALLBACK_MS, whenIdle } from "./idle_util";

describe("whenIdle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ["with the browser's idle callback", true],
    ["without one (a short wait instead)", false],
  ])("runs once after the next frame, %s", (_what, hasIdle) => {
    if (hasIdle) vi.stubGlobal("requestIdleCallback", (cb: () => void) => setTimeout(cb, 50));
    else vi.stubGlobal("requestIdleCallback", undefined);
    const run = vi.fn();
    whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(IDLE_FALLBACK_MS + 50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("does not run once cancelled, before or after the frame", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const early = vi.fn();
    whenIdle(early)();
    const late = vi.fn();
    const cancel = whenIdle(late);
    vi.advanceTimersByTime(20);
    cancel();
    vi.advanceTimersByTime(IDLE_FALLBACK_MS * 2);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
