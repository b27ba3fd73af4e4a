import type { Locator, Page } from "@playwright/test";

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
 * `from` moves the starting point off the centre, for a control whose centre lies on the edge of
 * what it is drawn on.
 */
export async function hitBox(
  control: Locator,
  from: { dx: number; dy: number } = { dx: 0, dy: 0 },
): Promise<HitBox> {
  await settled(control);
  return control.evaluate((el, off) => {
    const rect = el.getBoundingClientRect();
    const cx = rect.left + rect.width / 2 + off.dx;
    const cy = rect.top + rect.height / 2 + off.dy;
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
  }, from);
}

/**
 * The share of a neighbour's drawn box, less `inset` at each edge, in which a tap reaches
 * `control` instead, outside the control's own drawn box: a grid of points a unit apart, each
 * asked what lies under it. 0 when the control's padding or touch box reaches nowhere into it.
 */
export async function takenShare(control: Locator, neighbour: Locator, inset: number): Promise<number> {
  await settled(control);
  await settled(neighbour);
  const taker = await control.elementHandle();
  return neighbour.evaluate(
    (el, [other, edge]) => {
      if (!other) throw new Error("the control is not on the page");
      const own = other.getBoundingClientRect();
      const drawnOver = (x: number, y: number) =>
        x >= own.left - edge && x <= own.right + edge && y >= own.top - edge && y <= own.bottom + edge;
      const rect = el.getBoundingClientRect();
      let taken = 0;
      let all = 0;
      for (let x = rect.left + edge; x <= rect.right - edge; x += 1) {
        for (let y = rect.top + edge; y <= rect.bottom - edge; y += 1) {
          if (drawnOver(x, y)) continue;
          all += 1;
          const under = document.elementFromPoint(x, y);
          if (under !== null && other.contains(under)) taken += 1;
        }
      }
      return all === 0 ? 0 : taken / all;
    },
    [taker, inset] as const,
  );
}

/** The phone widths a layout is measured at: the design's own, and a narrower common one. */
export const PHONE_WIDTHS = [375, 360] as const;

/** One design unit of the page in CSS pixels: screens are laid out 375 units wide. */
export function unitOf(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
  );
}

/** When each page's last tap was dated, in seconds. */
const lastTap = new WeakMap<Page, number>();

/**
 * A tap of one finger at a point, dated at least a second after the page's last one: the phone
 * takes two taps close in time and place as a double tap, whose second tap on a field's row
 * selects a word of its label and leaves the field unfocused; a person tapping one place after
 * another does not. Like a phone's, the tap goes to the control the phone finds nearest under
 * the finger.
 */
export async function tapOnce(page: Page, x: number, y: number): Promise<void> {
  const at = Math.max(Date.now() / 1000, (lastTap.get(page) ?? 0) + 1);
  lastTap.set(page, at);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y }],
      timestamp: at,
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at + 0.05 });
  } finally {
    await cdp.detach();
  }
}
