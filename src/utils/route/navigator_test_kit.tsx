// Tests only: the navigator on the page over one still screen, for dialogs opened on top of it.
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { navigatorStore } from "./navigator_store";
import { NavigatorHost } from "./navigator_view";
import { OverlayLayer } from "./overlay_layer";
import { OverlayHost, type ScreenContext } from "./screen_context";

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

/** A screen's context whose overlay (dialogs, toasts, the loading overlay) is drawn on the test's page. */
export function screenContextOnPage(): ScreenContext {
  const context: ScreenContext = { entryId: 1, overlay: new OverlayHost(), mounted: () => true };
  render(<OverlayLayer host={context.overlay} />);
  return context;
}
