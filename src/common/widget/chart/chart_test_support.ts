import { vi } from "vitest";
import { TextUtil } from "../../../utils/other/text_util";

/** Gives every element this box, at the page's top left, as its measured size. */
export function stubBox(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width,
    height,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

/** Texts measure half the font size per character and 1.2 font sizes high: easy numbers for layouts. */
export function fixedMeasure(): void {
  vi.spyOn(TextUtil, "calculateTextWidth").mockImplementation((text, _w, size) => (text.length * size) / 2);
  vi.spyOn(TextUtil, "calculateTextHeight").mockImplementation((_t, _w, _l, size) => size * 1.2);
}

/** The end point of a path's last command. */
export function lastPoint(d: string): { x: number; y: number } {
  const numbers = d.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  return { x: numbers[numbers.length - 2], y: numbers[numbers.length - 1] };
}
