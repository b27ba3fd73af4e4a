import { describe, expect, it } from "vitest";
import { ChartPalette, PALETTE_START } from "./chart_palette";

/** Draws the given colours in turn, then keeps drawing the last one. */
function drawing(...colors: number[]) {
  let i = 0;
  return () => colors[Math.min(i++, colors.length - 1)];
}

describe("the chart palette", () => {
  it("starts with the five fixed colours", () => {
    expect(new ChartPalette().colorList).toEqual([
      0xff3183dc, 0xff31cadc, 0xff00cb73, 0xffffc000, 0xfff27e0d,
    ]);
  });

  it("grows to the count with colours not yet in it, and never shrinks", () => {
    // the first draw repeats a fixed colour, the third one repeats the second
    const palette = new ChartPalette(drawing(0xff00cb73, 0xff123456, 0xff123456, 0xff654321));
    palette.initColor(7);
    expect(palette.colorList).toEqual([...PALETTE_START, 0xff123456, 0xff654321]);
    palette.initColor(3);
    expect(palette.colorList).toHaveLength(7);
    expect(palette.getColorForIndex(2)).toBe(0xff00cb73);
  });

  it("gives every one of twelve items its own opaque colour", () => {
    const palette = new ChartPalette();
    palette.initColor(12);
    const colors = palette.colorList;
    expect(colors.slice(0, 5)).toEqual(PALETTE_START);
    expect(new Set(colors).size).toBe(12);
    for (const c of colors) expect(c >>> 24).toBe(0xff);
  });

  it.each([
    [0, 0xff3183dc],
    [4, 0xfff27e0d],
    [5, 0x00000000], // beyond the palette: transparent
    [-1, 0x00000000],
  ])("position %i is drawn in %d", (index, color) => {
    expect(new ChartPalette().getColorForIndex(index)).toBe(color);
  });
});
