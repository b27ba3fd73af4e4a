// Tests only: the navigator on the page over one still screen, for dialogs opened on top of it.
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { navigatorStore } from "./navigator_store";
import { NavigatorHost } from "./navigator_view";

/** Before each test of the enclosing block: fake timers, a fresh stack with `label` as its screen. */
export function navigatorOverScreen(label: string): void {
  beforeEach(() => {
    vi.useFakeTimers();
    navigatorStore.reset();
    navigatorStore.add(
      navigatorStore.makeEntry({ kind: "page", content: () => <p>{label}</p>, animate: false }, () => {}),
      true,
    );
    render(<NavigatorHost />);
  });
  afterEach(() => {
    cleanup();
    navigatorStore.reset();
    vi.useRealTimers();
  });
}
