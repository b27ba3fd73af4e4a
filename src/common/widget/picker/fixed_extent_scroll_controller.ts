/** What a wheel offers to the controller that drives it; positions are in logical pixels. */
export interface WheelPosition {
  readonly itemExtent: number;
  readonly pixels: number;
  /** The row nearest the centre. */
  readonly selectedRow: number;
  jumpTo(pixels: number): void;
}

/**
 * A scroll controller whose positions are counted in rows. Its owner creates one per wheel and
 * keeps it for the wheel's life; the wheel attaches itself while it is shown. Moves asked of a
 * controller that no wheel is attached to move nothing.
 */
export class FixedExtentScrollController {
  private position: WheelPosition | undefined;

  constructor(readonly initialItem = 0) {}

  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** The row nearest the centre; the initial row while no wheel is attached. */
  get selectedItem(): number {
    return this.position?.selectedRow ?? this.initialItem;
  }

  /** The offset in logical pixels; 0 while no wheel is attached. */
  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  /** Centres `item` without animation. */
  jumpToItem(item: number): void {
    const p = this.position;
    if (p) p.jumpTo(item * p.itemExtent);
  }

  jumpTo(pixels: number): void {
    this.position?.jumpTo(pixels);
  }

  attach(position: WheelPosition): void {
    this.position = position;
  }

  detach(position: WheelPosition): void {
    if (this.position === position) this.position = undefined;
  }
}
