/** The part of a laid-out box that the pad's geometry reads. */
export interface PadRect {
  left: number;
  top: number;
  right: number;
}

/**
 * The app is turned a quarter clockwise by the landscape rule of app.css: the screen wants
 * landscape while the browser stays upright.
 */
export function screenTurned(): boolean {
  if (typeof document === "undefined" || typeof matchMedia !== "function") return false;
  return (
    document.documentElement.dataset.orientation === "landscape" &&
    matchMedia("(orientation: portrait)").matches
  );
}

/**
 * A touch at (x, y) on the screen, given so that the pad, which subtracts its box's left and top,
 * lands on the right spot of its own frame. Turned a quarter clockwise, the pad's own x runs down the
 * screen and its y runs leftwards from the box's right edge.
 */
export function padPoint(x: number, y: number, rect: PadRect, turned: boolean): { x: number; y: number } {
  if (!turned) return { x, y };
  return { x: rect.left + (y - rect.top), y: rect.top + (rect.right - x) };
}
