import type { FixedExtentScrollController, WheelPosition } from "./fixed_extent_scroll_controller";

/** How far a fling coasts: the release speed (px/ms) times this many milliseconds. */
const FLING_REACH_MS = 300;
/** Release speeds below this (px/ms) count as no fling. */
const MIN_FLING_SPEED = 0.1;
const SNAP_MS = 180;
const MAX_COAST_MS = 900;
/** Only the last part of a drag decides the release speed. */
const VELOCITY_WINDOW_MS = 100;

interface Animation {
  from: number;
  to: number;
  start: number;
  duration: number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The motion of one wheel: its offset (row i is centred at i × itemExtent), dragging, coasting and
 * snapping. Every movement ends with one row exactly centred; the offset never leaves the rows
 * (the list does not loop). Rows are reported when the row nearest the centre changes.
 */
export class WheelMotion implements WheelPosition {
  pixels = 0;
  private count = 0;
  private lastRow: number;
  private animation: Animation | undefined;
  private frame = 0;
  private samples: { t: number; y: number }[] = [];
  private lastY = 0;
  private controller: FixedExtentScrollController | undefined;
  /** Told of every offset change, to redraw. */
  onMove: () => void = () => {};
  /** Told of the centred row when it changes. */
  onRow: (row: number) => void = () => {};

  constructor(
    public itemExtent: number,
    initialRow = 0,
  ) {
    this.lastRow = initialRow;
    this.pixels = initialRow * itemExtent;
  }

  get rowCount(): number {
    return this.count;
  }

  get maxPixels(): number {
    return Math.max(0, (this.count - 1) * this.itemExtent);
  }

  get selectedRow(): number {
    return this.rowAt(this.pixels);
  }

  get isMoving(): boolean {
    return this.animation !== undefined || this.samples.length > 0;
  }

  attach(controller: FixedExtentScrollController): void {
    if (this.controller === controller) return;
    this.controller?.detach(this);
    this.controller = controller;
    controller.attach(this);
  }

  detach(): void {
    this.stop();
    this.controller?.detach(this);
    this.controller = undefined;
  }

  /**
   * New rows or a new row height. The offset is kept inside the rows without reporting: when the
   * list shrinks under it, the owner of the rows already knows which row it means.
   */
  layout(count: number, itemExtent: number): void {
    if (count === this.count && itemExtent === this.itemExtent) return;
    const row = this.pixels / this.itemExtent;
    this.count = count;
    this.itemExtent = itemExtent;
    this.pixels = this.clamp(row * itemExtent);
    if (this.animation) {
      this.animation.to = this.clamp(this.snapped(this.animation.to));
    }
    if (count > 0) this.lastRow = this.selectedRow;
    this.onMove();
  }

  jumpTo(pixels: number): void {
    this.stop();
    this.samples = [];
    this.moveTo(pixels);
  }

  animateTo(pixels: number, duration = SNAP_MS): void {
    this.samples = [];
    const to = this.clamp(pixels);
    if (to === this.pixels) {
      this.stop();
      return;
    }
    this.animation = { from: this.pixels, to, start: performance.now(), duration };
    this.schedule();
  }

  // ---- dragging

  dragStart(y: number): void {
    this.stop();
    this.lastY = y;
    this.samples = [{ t: performance.now(), y }];
  }

  dragUpdate(y: number): void {
    if (this.samples.length === 0) return;
    const now = performance.now();
    this.samples.push({ t: now, y });
    while (this.samples.length > 2 && now - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
    const dy = y - this.lastY;
    this.lastY = y;
    this.moveTo(this.pixels - dy);
  }

  /** Ends a drag: coasts with the release speed, then rests on a row. */
  dragEnd(): void {
    if (this.samples.length === 0) return;
    const now = performance.now();
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    this.samples = [];
    let speed = 0;
    if (recent.length >= 2) {
      const first = recent[0];
      const last = recent[recent.length - 1];
      const dt = last.t - first.t;
      if (dt > 0) speed = -(last.y - first.y) / dt;
    }
    this.settle(speed);
  }

  /** Rests on a row: the nearest one, or the one a fling with `speed` (px/ms) reaches. */
  settle(speed = 0): void {
    const reach = Math.abs(speed) >= MIN_FLING_SPEED ? speed * FLING_REACH_MS : 0;
    const to = this.clamp(this.snapped(this.pixels + reach));
    const distance = Math.abs(to - this.pixels);
    const rows = distance / Math.max(1, this.itemExtent);
    const duration = reach === 0 ? SNAP_MS : Math.min(MAX_COAST_MS, SNAP_MS + rows * 60);
    this.animateTo(to, duration);
  }

  /** Moves by whole rows from the row the wheel is heading to (mouse wheel, keys). */
  stepRows(rows: number): void {
    const heading = this.animation ? this.animation.to : this.snapped(this.pixels);
    this.animateTo(heading + rows * this.itemExtent);
  }

  /** A free move (a touchpad's small wheel steps); the caller settles afterwards. */
  moveBy(pixels: number): void {
    this.stop();
    this.moveTo(this.pixels + pixels);
  }

  stop(): void {
    this.animation = undefined;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  rowAt(pixels: number): number {
    if (this.count === 0) return 0;
    return Math.min(this.count - 1, Math.max(0, Math.round(pixels / this.itemExtent)));
  }

  private snapped(pixels: number): number {
    return Math.round(pixels / this.itemExtent) * this.itemExtent;
  }

  private clamp(pixels: number): number {
    return Math.min(this.maxPixels, Math.max(0, pixels));
  }

  private moveTo(pixels: number): void {
    const next = this.clamp(pixels);
    if (next !== this.pixels) {
      this.pixels = next;
      this.onMove();
    }
    this.report();
  }

  private report(): void {
    if (this.count === 0) return;
    const row = this.selectedRow;
    if (row === this.lastRow) return;
    this.lastRow = row;
    this.onRow(row);
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (): void => {
    this.frame = 0;
    const a = this.animation;
    if (!a) return;
    const t = Math.min(1, (performance.now() - a.start) / a.duration);
    if (t >= 1) {
      this.animation = undefined;
      this.moveTo(a.to);
      return;
    }
    this.moveTo(a.from + (a.to - a.from) * easeOutCubic(t));
    this.schedule();
  };
}
