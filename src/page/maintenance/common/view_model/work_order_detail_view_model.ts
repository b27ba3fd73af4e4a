import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { dial } from "../../../../platform/dial";
import { UrlLauncher } from "../../../../platform/url_launcher";
import { w } from "../../../../utils/other/my_size_fit";
import { OpenMapUtil } from "../../../../utils/other/open_map_util";

/** A laid-out part of the screen whose height can be read: 0 while hidden or not laid out. */
export interface MeasureHandle {
  readonly height: number;
}

/** The scroll area's position, as the frame reads and moves it. */
export interface DetailScrollController {
  /** The scroll offset, in pixels. */
  readonly pixels: number;
  /** The largest offset; throws while there is no scroll area yet. */
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
  /** Gives the way to stop listening. */
  addListener(listener: () => void): () => void;
}

/** What the page state owns and lends its view model: the scroll area, one handle per card, the scroller. */
export interface DetailFrameHandles {
  readonly parentKey: MeasureHandle;
  /** One per card of the detail, in card order; a hidden card's handle measures 0. */
  readonly sectionKeys: readonly MeasureHandle[];
  readonly scrollController: DetailScrollController;
}

/** One row of a card, as the page draws it. */
export interface DetailRow {
  hint: string;
  content: string;
  isPhone: boolean;
  isMap: boolean;
  isImg: boolean;
  /** The picture addresses of a picture row. */
  images: readonly string[];
  /** The action of the row's icon. */
  fun: (() => void) | undefined;
}

/** A card of the detail: its title, its badge and whether the badge is in the "done" look. */
export interface DetailCard {
  title: string;
  badge: string;
  done: boolean;
  rows: readonly DetailRow[];
}

export function _getMap(
  hint: string,
  content: string | undefined,
  options: { isPhone?: boolean; isMap?: boolean; images?: readonly string[]; fun?: () => void } = {},
): DetailRow {
  return {
    hint,
    content: content ?? "",
    isPhone: options.isPhone ?? false,
    isMap: options.isMap ?? false,
    isImg: options.images !== undefined,
    images: options.images ?? [],
    fun: options.fun,
  };
}

/** A phone or map row shows its icon only beside a value that is not blank. */
export function showsRowIcon(row: DetailRow): boolean {
  return (row.isPhone || row.isMap) && row.content.trim() !== "";
}

/** Scrolled this far, the tab bar shows and the title bar turns white. */
const TAB_AT = 40;
/** A card counts as reached when its bottom is at most this far below the visible area. */
const REACH_SLACK = 10;

/**
 * The frame shared by the work-order details (defect, patrol job, repair order): the tab bar that
 * follows the scroll position and jumps to a card, dialling and the map. Each detail adds its
 * record, its cards and its buttons.
 */
export abstract class WorkOrderDetailViewModel<K extends string = never> extends BaseViewModel<
  K | "isShowTab" | "index"
> {
  /** The page has been scrolled at least 40 units. */
  isShowTab = false;
  /** The card the tab bar marks as current. */
  index = 0;

  constructor(
    protected readonly handles: DetailFrameHandles,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The record's work-flow status (0 while none), which decides the tabs. */
  abstract get status(): number;

  /** The listener is attached on each start, so a screen started twice (StrictMode) still follows. */
  override init(): void {
    super.init();
    this.own(this.handles.scrollController.addListener(() => this._onScroll()));
  }

  /** The tab bar shows once scrolled, for a record past its first step. */
  get showTabBar(): boolean {
    return this.isShowTab && this.status >= 2;
  }

  /** One tab per card reached, for a status up to the number of cards; else the first tab alone. */
  get tabCount(): number {
    const s = this.status;
    return s >= 2 && s <= this.handles.sectionKeys.length ? s : 1;
  }

  getParentKeyHeight(): number {
    return this.handles.parentKey.height;
  }

  indexChangeForScroll(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notify("index");
  }

  indexChangeForTab(index: number): void {
    if (index === this.index) return;
    this.jumpToIndex(index);
  }

  /** Puts card k's bottom at the bottom of the view (the first card at the top); the listener marks it. */
  jumpToIndex(k: number): void {
    const keys = this.handles.sectionKeys;
    try {
      const max = this.handles.scrollController.maxScrollExtent;
      let target: number;
      if (k === 0) target = 0;
      else if (k === keys.length - 1) target = max;
      else target = max - keys.slice(k + 1).reduce((sum, key) => sum + key.height, 0);
      this.handles.scrollController.jumpTo(Math.min(Math.max(target, 0), max));
    } catch {
      // no scroll position yet: nothing to jump
    }
  }

  private _onScroll(): void {
    const pixels = this.handles.scrollController.pixels;
    const show = pixels >= w(TAB_AT);
    if (show !== this.isShowTab) {
      this.isShowTab = show;
      this.notify("isShowTab");
    }
    const visibleBottom = pixels + this.getParentKeyHeight();
    const keys = this.handles.sectionKeys;
    const heights = keys.map((key) => key.height);
    let current = 0;
    for (let i = keys.length - 1; i >= 0; i--) {
      const bottom = heights.slice(0, i + 1).reduce((sum, h) => sum + h, 0);
      if (heights[i] > 0 && visibleBottom >= bottom - w(REACH_SLACK)) {
        current = i;
        break;
      }
    }
    this.indexChangeForScroll(current);
  }

  /** The phone's dialler with the number's dialable characters; "拨打失败" when it cannot take them. */
  async callPhone(phone: string | undefined): Promise<void> {
    const current = this.stamp("dial");
    const failed = await dial(UrlLauncher, phone);
    if (failed && current()) this.showCenterToast(false, failed);
  }

  /** Directions to the place in a map application. */
  async goToMapAddress(
    name: string | undefined,
    longitude: number | undefined,
    latitude: number | undefined,
  ) {
    const opened = await OpenMapUtil.openMap(name ?? "", longitude ?? 0, latitude ?? 0);
    if (!opened) this.showToast("您未安装百度地图，请安装后再试");
  }
}
