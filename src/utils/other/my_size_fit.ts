import { whenIdle } from "./idle_util";

/** The window's size as the scale needs it, in logical pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/** What CSS alone knows: the safe-area insets (env()) and one device pixel as lines are laid out. */
export interface CssMetrics {
  topInset: number;
  bottomInset: number;
  /** One device pixel in CSS pixels; 0 when unknown. */
  hairline: number;
}

/**
 * The viewport's side in whole CSS pixels, as media queries see it: the largest N for which
 * `(min-<axis>: Npx)` holds, tried first at `likely` (the screen's side, which a phone's window has).
 */
function viewportSide(axis: "width" | "height", likely: number): number {
  const holds = (px: number) => window.matchMedia(`(min-${axis}: ${px}px)`).matches;
  if (likely > 0 && holds(likely) && !holds(likely + 1)) return likely;
  let low = 0;
  let high = 16384;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (holds(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The window's size, read from media queries: on a phone window.innerWidth first lays the page out
 * (its scale follows the content's width), a style and layout pass of its own before the first render,
 * while a media query reads the viewport as it stands.
 */
export function currentWindowSize(): WindowSize {
  if (typeof window.matchMedia !== "function")
    return { width: window.innerWidth, height: window.innerHeight };
  return {
    width: viewportSide("width", window.screen?.width ?? 0),
    height: viewportSide("height", window.screen?.height ?? 0),
  };
}

/**
 * Reads what CSS alone knows through one probe element: the insets, which only env() gives, and
 * one device pixel as the browser lays lines out (a border thinner than that is drawn one device
 * pixel wide, so the probe's computed border width is it). The probe takes a style pass of its
 * own: it is read once the first screen has settled, or when a screen asks for an inset.
 */
export function readCssMetrics(): CssMetrics {
  if (typeof document === "undefined" || !document.body) return { topInset: 0, bottomInset: 0, hairline: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);border-top:0.01px solid transparent";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const metrics = {
    topInset: Number.parseFloat(style.paddingTop) || 0,
    bottomInset: Number.parseFloat(style.paddingBottom) || 0,
    hairline: Number.parseFloat(style.borderTopWidth) || 0,
  };
  probe.remove();
  return metrics;
}

/** The width of a line the style sheets draw where --hairline is not set (widgets.css). */
const DEFAULT_HAIRLINE = 1;

/**
 * The screen scale: screens are laid out for a phone 375 units wide, and every design value is
 * multiplied by `rpx`. Styles use the CSS variable --u (one unit), e.g. calc(15 * var(--u)). The
 * insets reach the style sheets through env() directly (app.css: --top-inset, --bottom-inset).
 */
export class MySizeFit {
  static screenWidth = 375;
  static screenHeight = 812;
  static rpx = 1;
  /** The window size last measured. */
  private static measured: WindowSize | undefined;
  /** The insets and hairline last read, for the window size they were read at. */
  private static css: (CssMetrics & WindowSize) | undefined;

  /** The top system inset (the status bar), read when first asked for at this window size. */
  static get topPadding(): number {
    return MySizeFit.cssMetrics().topInset;
  }

  /** The bottom system inset (the navigation area), read when first asked for at this window size. */
  static get bottomPadding(): number {
    return MySizeFit.cssMetrics().bottomInset;
  }

  private static cssMetrics(): CssMetrics {
    const held = MySizeFit.css;
    const size = MySizeFit.measured;
    if (held && size && held.width === size.width && held.height === size.height) return held;
    const read = readCssMetrics();
    MySizeFit.css = { ...read, width: size?.width ?? 0, height: size?.height ?? 0 };
    return read;
  }

  /**
   * Stores the window's size and the scale, and sets --u. It reads nothing that takes a style pass,
   * so the start calls it before its first render; the insets are read when asked for, the hairline
   * once the first screen has settled (`follow`).
   */
  static initialize(size: WindowSize = currentWindowSize()): void {
    MySizeFit.measured = { width: size.width, height: size.height };
    MySizeFit.screenWidth = size.width;
    MySizeFit.screenHeight = size.height;
    const shorter = Math.min(size.width, size.height);
    MySizeFit.rpx = shorter > 0 ? shorter / 375 : 1;
    if (typeof document !== "undefined")
      document.documentElement.style.setProperty("--u", `${MySizeFit.rpx}px`);
  }

  /**
   * Sets --hairline to one device pixel as lines are laid out, where that is not the style sheets'
   * default (a page that sets nothing is styled once, not again).
   */
  static measureLines(): void {
    if (typeof document === "undefined") return;
    const hairline = MySizeFit.cssMetrics().hairline;
    const root = document.documentElement.style;
    const now = Number.parseFloat(root.getPropertyValue("--hairline")) || DEFAULT_HAIRLINE;
    if (hairline > 0 && hairline !== now) root.setProperty("--hairline", `${hairline}px`);
  }

  /**
   * Measures now when nothing is measured yet; else, once the first screen has settled (the page is
   * idle), again if the window is no longer the size last measured. Then, and on every resize (a
   * turned or resized window), the lines too. The result stops it.
   */
  static follow(): () => void {
    if (!MySizeFit.measured) MySizeFit.initialize();
    const onResize = () => {
      MySizeFit.initialize();
      MySizeFit.measureLines();
    };
    const cancel = whenIdle(() => {
      const last = MySizeFit.measured;
      const now = currentWindowSize();
      if (last?.width !== now.width || last.height !== now.height) MySizeFit.initialize(now);
      MySizeFit.measureLines();
    });
    window.addEventListener("resize", onResize);
    return () => {
      cancel();
      window.removeEventListener("resize", onResize);
    };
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
