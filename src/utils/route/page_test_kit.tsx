import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { NavigateUtil } from "./navigate_util";
import { NavigatorHost } from "./navigator_view";

/**
 * Opens `page` as the only screen and plays its first `ms` milliseconds on a fake clock: the first
 * frame (where the first request starts), a first-load wait and the answers all happen before this
 * resolves, however busy the machine is. Real timers are back afterwards.
 */
export async function openPage(page: () => ReactNode, ms = 50): Promise<void> {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  try {
    NavigateUtil.start(page);
    render(<NavigatorHost />);
    await act(() => vi.advanceTimersByTimeAsync(ms));
  } finally {
    vi.useRealTimers();
  }
}
