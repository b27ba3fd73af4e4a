import { BaseChangeNotify } from "../../../../../base/base_change_notify";
import { errorText, LogUtil } from "../../../../../utils/other/log_util";

/** Width of one time-point tab, units. */
export const TIME_TAB_WIDTH = 75;
/** What the screen's width loses to the card's margins and the "时间" cell, units. */
export const TIME_ROW_INSET = 90;

/** The tab strip's horizontal position, in units. */
export interface TabStrip {
  readonly offset: number;
  readonly maxOffset: number;
  readonly screenWidth: number;
  jumpTo(offset: number): void;
}

/** The pager: one page per time point, each the pager's full width. */
export interface TabPager {
  jumpToPage(page: number): void;
}

/**
 * Where the strip goes so that tab `index` is fully in view: nowhere when it already is, its right
 * edge to the visible edge when it lies beyond, its left edge to the start otherwise; never past the end.
 */
export function tabStripTarget(index: number, offset: number, visible: number, maxOffset: number): number {
  const start = TIME_TAB_WIDTH * index;
  const end = start + TIME_TAB_WIDTH;
  if (offset <= start && end <= offset + visible) return offset;
  const target = end > offset + visible ? offset + (end - (offset + visible)) : start;
  return Math.min(target, maxOffset);
}

/**
 * The time-point detail card's selection: a strip of tabs and a pager kept in step. A tapped tab moves
 * the pager; a swiped pager only moves the strip.
 */
export class TimePointTabs extends BaseChangeNotify<"curTabIndex"> {
  private index: number | undefined;
  strip: TabStrip | undefined;
  pager: TabPager | undefined;

  get curTabIndex(): number {
    return this.index ?? 0;
  }

  set curTabIndex(value: number) {
    this.index = value;
    this.notify("curTabIndex");
  }

  /** A tab was tapped. */
  tabBarSetTabIndex(index: number): void {
    if (index === this.curTabIndex) return;
    this.curTabIndex = index;
    this._tabBarJumpToIndex();
    this._tabViewJumpToIndex();
  }

  /** The pager settled on a page. */
  tabViewSetTabIndex(index: number): void {
    if (index === this.curTabIndex) return;
    this.curTabIndex = index;
    this._tabBarJumpToIndex();
  }

  _tabBarJumpToIndex(): void {
    const strip = this.strip;
    if (!strip) return;
    const visible = strip.screenWidth - TIME_ROW_INSET;
    const target = tabStripTarget(this.curTabIndex, strip.offset, visible, strip.maxOffset);
    if (target !== strip.offset) this.guard(() => strip.jumpTo(target));
  }

  _tabViewJumpToIndex(): void {
    this.guard(() => this.pager?.jumpToPage(this.curTabIndex));
  }

  _tabJumpToStart(): void {
    this.guard(() => {
      this.strip?.jumpTo(0);
      this.pager?.jumpToPage(0);
    });
  }

  /** A new answer: the first point, strip and pager at their start; the card redraws with the answer. */
  reset(): void {
    this.index = 0;
    this._tabJumpToStart();
  }

  /** A view not laid out yet cannot move; that is no fault. */
  private guard(move: () => void): void {
    try {
      move();
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }
}
