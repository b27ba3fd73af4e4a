import { MySizeFit } from "../../utils/other/my_size_fit";
import { screenWidthUnits } from "./chart/chart_geometry";

/**
 * Where a strip of equal tabs must move so that tab `index` shows whole, or undefined when it does
 * already; the least movement, never beyond `maxOffset`. Pixels; `visible` is the strip's visible width.
 */
export function stripInViewTarget(
  offset: number,
  maxOffset: number,
  visible: number,
  tabWidth: number,
  index: number,
): number | undefined {
  const start = tabWidth * index;
  const end = offset + visible;
  if (offset <= start && end >= start + tabWidth) return undefined;
  const target = end < start + tabWidth ? offset + (start + tabWidth - end) : start;
  return Math.min(target, maxOffset);
}

/** A horizontal tab strip's scroller, as a view model moves it. */
export class StripScroller {
  element: HTMLDivElement | null = null;

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxOffset(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollLeft = offset;
  }
}

/** A pager's scroller: one page per width of its element. */
export class StripPageScroller {
  element: HTMLDivElement | null = null;

  jumpToPage(page: number): void {
    const el = this.element;
    if (el) el.scrollLeft = page * el.clientWidth;
  }

  /** The page that covers most of the pager. */
  currentPage(): number {
    const el = this.element;
    return el && el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
  }
}

/** A tab strip read and moved in design units, its element given through `ref`. */
export class UnitStripElement {
  element: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null) => {
    this.element = el;
  };

  get offset(): number {
    return (this.element?.scrollLeft ?? 0) / (MySizeFit.rpx || 1);
  }

  get maxOffset(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) / (MySizeFit.rpx || 1) : 0;
  }

  get screenWidth(): number {
    return screenWidthUnits();
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollLeft = offset * (MySizeFit.rpx || 1);
  }
}

/** A pager whose pages lie side by side, each its full width, its element given through `ref`. */
export class StripPagerElement {
  element: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null) => {
    this.element = el;
  };

  jumpToPage(page: number): void {
    const el = this.element;
    if (el) el.scrollLeft = page * el.clientWidth;
  }

  /** The page nearest the current position. */
  page(): number {
    const el = this.element;
    return el && el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
  }
}
