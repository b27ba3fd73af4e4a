/** Window metrics as the scale needs them. */
export interface WindowMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  /** One device pixel in CSS pixels; 0 when unknown. */
  hairline?: number;
}

/**
 * Reads what CSS alone knows through one probe element (one style pass): the safe-area insets, which
 * only env() gives, and one device pixel as the browser lays lines out (a border thinner than that is
 * drawn one device pixel wide, so the probe's computed border width is it; 0 with no page to ask).
 */
function readProbe(): { top: number; bottom: number; hairline: number } {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0, hairline: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);border-top:0.01px solid transparent";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  const hairline = Number.parseFloat(style.borderTopWidth) || 0;
  probe.remove();
  return { top, bottom, hairline };
}

export function currentWindowMetrics(): WindowMetrics {
  const probe = readProbe();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: probe.top,
    bottomInset: probe.bottom,
    hairline: probe.hairline,
  };
}

/**
 * The screen scale: screens are laid out for a phone 375 units wide, and every design value is
 * multiplied by `rpx`. Styles use the CSS variable --u (one unit), e.g. calc(15 * var(--u)).
 */
export class MySizeFit {
  static screenWidth = 375;
  static screenHeight = 812;
  static topPadding = 0;
  static bottomPadding = 0;
  static rpx = 1;
  /** The window size last measured, with its insets. */
  private static measured: { width: number; height: number } | undefined;

  static initialize(metrics: WindowMetrics = currentWindowMetrics()): void {
    MySizeFit.measured = { width: metrics.width, height: metrics.height };
    MySizeFit.screenWidth = metrics.width;
    MySizeFit.screenHeight = metrics.height;
    MySizeFit.topPadding = metrics.topInset;
    MySizeFit.bottomPadding = metrics.bottomInset;
    const shorter = Math.min(metrics.width, metrics.height);
    MySizeFit.rpx = shorter > 0 ? shorter / 375 : 1;
    if (typeof document !== "undefined") {
      const root = document.documentElement.style;
      root.setProperty("--u", `${MySizeFit.rpx}px`);
      root.setProperty("--top-inset", `${MySizeFit.topPadding}px`);
      root.setProperty("--bottom-inset", `${MySizeFit.bottomPadding}px`);
      const hairline = metrics.hairline ?? 0;
      if (hairline > 0) root.setProperty("--hairline", `${hairline}px`);
    }
  }

  /**
   * Measures now, unless the window still has the size last measured (the start measures before the
   * first frame), and again on every resize (a turned or resized window); the result stops it.
   */
  static follow(): () => void {
    const last = MySizeFit.measured;
    if (last?.width !== window.innerWidth || last.height !== window.innerHeight) MySizeFit.initialize();
    const onResize = () => MySizeFit.initialize();
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }
}

/** A design value in logical pixels (the `.w` of the screens). */
export function w(designValue: number): number {
  return designValue * MySizeFit.rpx;
}

/** A design value as a CSS length that follows the scale: u(15) is calc(15 * var(--u)). */
export function u(designValue: number): string {
  return `calc(${designValue} * var(--u))`;
}

/**
 * The thickness of a line: the design value, but never less than one device pixel, so that a half-unit
 * line that falls on half a pixel is still drawn. In a style sheet:
 * max(calc(0.5 * var(--u)), var(--hairline, 1px)).
 */
export function hairline(designValue: number): string {
  return `max(${u(designValue)}, var(--hairline, 1px))`;
}
