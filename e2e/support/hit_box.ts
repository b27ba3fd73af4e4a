import type { Locator } from "@playwright/test";

/** Where a tap lands on a control, in CSS pixels of the viewport. */
export interface HitBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Waits until nothing moves the element any more (a screen sliding in, a sheet rising). */
export function settled(element: Locator): Promise<void> {
  return element.evaluate(async (el) => {
    const moving: Animation[] = [];
    for (let at: Element | null = el; at; at = at.parentElement) moving.push(...at.getAnimations());
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * The area around a control's centre in which a tap reaches it: from the centre, each of the four
 * directions is followed in quarter-pixel steps for as long as the page answers that the point
 * under the finger is the control or inside it. Drawn size, padding and touch boxes all count,
 * and whatever lies above the control (a neighbour, an overlay) cuts it short, as it would a tap.
 */
export async function hitBox(control: Locator): Promise<HitBox> {
  await settled(control);
  return control.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const lands = (x: number, y: number) => {
      const under = document.elementFromPoint(x, y);
      return under !== null && el.contains(under);
    };
    if (!lands(cx, cy)) throw new Error(`a tap at the centre of ${el.outerHTML.slice(0, 80)} misses it`);
    const STEP = 0.25;
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 400 && lands(cx + dx * (d + STEP), cy + dy * (d + STEP))) d += STEP;
      return d;
    };
    const left = cx - reach(-1, 0);
    const right = cx + reach(1, 0);
    const top = cy - reach(0, -1);
    const bottom = cy + reach(0, 1);
    return { left, top, width: right - left, height: bottom - top };
  });
}
