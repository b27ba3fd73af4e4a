import { MyColors } from "../../../../res/my_colors";

/** The fixed first colours of every building chart, in series order. */
export const PALETTE_START: readonly number[] = [
  MyColors.buildingBlue,
  MyColors.buildingCyan,
  MyColors.buildingGreen,
  MyColors.buildingYellow,
  MyColors.buildingOrange,
];

/**
 * The colours of a building screen's chart series by position. It only grows (new colours are drawn
 * at random, each distinct from those before it), so a position keeps its colour while the screen lives.
 */
export class ChartPalette {
  private readonly colors: number[] = [...PALETTE_START];

  constructor(private readonly draw: () => number = MyColors.randomColor) {}

  get colorList(): readonly number[] {
    return this.colors;
  }

  /** Grows the palette to at least `count` colours. */
  initColor(count: number): void {
    while (this.colors.length < count) this.colors.push(this._getNewColor());
  }

  /** The colour of a position; fully transparent outside the palette. */
  getColorForIndex(index: number): number {
    return this.colors[index] ?? MyColors.transparent;
  }

  _isExistColor(color: number): boolean {
    const argb = color >>> 0;
    return this.colors.some((c) => c >>> 0 === argb);
  }

  _getNewColor(): number {
    let color = this.draw() >>> 0;
    while (this._isExistColor(color)) color = this.draw() >>> 0;
    return color;
  }
}
