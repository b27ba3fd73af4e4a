import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../utils/other/log_util";
import { OverlayHost } from "../../../utils/route/screen_context";
import { TOAST_MS, ToastDialog } from "./toast_dialog";

/** What a toast's onDismiss does besides noting that it ran. */
type Next = { show: string; next?: Next } | "throw";

type Step = { show: string; next?: Next } | { wait: number } | { dispose: true } | { hide: true };

interface Case {
  name: string;
  steps: Step[];
  /** After each step: the toast in the overlay, or null when there is none. */
  shown: (string | null)[];
  /** The onDismiss calls, in order. */
  dismissed: string[];
}

const cases: Case[] = [
  {
    name: "a toast goes after 1.5 s and runs its onDismiss once",
    steps: [{ show: "A" }, { wait: TOAST_MS - 1 }, { wait: 1 }, { wait: 5000 }],
    shown: ["A", "A", null, null],
    dismissed: ["A"],
  },
  {
    name: "a second show replaces the first, which runs its onDismiss at once",
    steps: [{ show: "A" }, { wait: 1000 }, { show: "B" }, { wait: TOAST_MS - 1 }, { wait: 1 }],
    shown: ["A", "A", "B", "B", null],
    dismissed: ["A", "B"],
  },
  {
    name: "a toast shown from onDismiss stays its 1.5 s and then goes",
    steps: [{ show: "A", next: { show: "B" } }, { wait: TOAST_MS }, { wait: TOAST_MS - 1 }, { wait: 1 }],
    shown: ["A", "B", "B", null],
    dismissed: ["A", "B"],
  },
  {
    name: "a chain of toasts, each shown from the last one's onDismiss",
    steps: [
      { show: "A", next: { show: "B", next: { show: "C" } } },
      { wait: TOAST_MS },
      { wait: TOAST_MS },
      { wait: TOAST_MS },
    ],
    shown: ["A", "B", "C", null],
    dismissed: ["A", "B", "C"],
  },
  {
    name: "a toast shown from the onDismiss of a replaced one gives way to the replacing show",
    steps: [{ show: "A", next: { show: "C" } }, { show: "B" }, { wait: TOAST_MS - 1 }, { wait: 1 }],
    shown: ["A", "B", "B", null],
    dismissed: ["A", "B"],
  },
  {
    name: "hidden early: gone at once, its timer does nothing later",
    steps: [{ show: "A" }, { hide: true }, { show: "B" }, { wait: TOAST_MS - 1 }, { wait: 1 }],
    shown: ["A", null, "B", "B", null],
    dismissed: ["A", "B"],
  },
  {
    name: "disposed while showing: gone without its onDismiss",
    steps: [{ show: "A" }, { wait: 500 }, { dispose: true }, { wait: 5000 }],
    shown: ["A", "A", null, null],
    dismissed: [],
  },
  {
    name: "disposed while the toast shown from onDismiss shows",
    steps: [{ show: "A", next: { show: "B" } }, { wait: TOAST_MS }, { dispose: true }, { wait: 5000 }],
    shown: ["A", "B", null, null],
    dismissed: ["A"],
  },
  {
    name: "an onDismiss that throws still leaves the toast gone and the next one working",
    steps: [{ show: "A", next: "throw" }, { wait: TOAST_MS }, { show: "B" }, { wait: TOAST_MS }],
    shown: ["A", null, "B", null],
    dismissed: ["A", "B"],
  },
];

describe("ToastDialog show and hide", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(cases)("$name", ({ steps, shown, dismissed }) => {
    const warn = vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    const overlay = new OverlayHost();
    const toast = new ToastDialog({ entryId: 1, overlay, mounted: () => true });
    const calls: string[] = [];
    const show = (text: string, next?: Next) =>
      toast.show(true, text, () => {
        calls.push(text);
        if (next === "throw") throw new Error("dismiss failed");
        if (next) show(next.show, next.next);
      });
    const seen: (string | null)[] = [];
    for (const step of steps) {
      if ("show" in step) show(step.show, step.next);
      else if ("wait" in step) vi.advanceTimersByTime(step.wait);
      else if ("dispose" in step) toast.dispose();
      else toast.hide();
      // the overlay holds the shown toast and nothing else: no entry left behind to swallow taps
      const entries = overlay.getEntries();
      expect(entries.length).toBeLessThanOrEqual(1);
      expect(toast.isShowing).toBe(entries.length === 1);
      seen.push(entries.length === 1 ? toast.text : null);
    }
    expect(seen).toEqual(shown);
    expect(calls).toEqual(dismissed);
    expect(warn).toHaveBeenCalledTimes(steps.some((s) => "show" in s && s.next === "throw") ? 1 : 0);
  });
});
