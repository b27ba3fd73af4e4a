import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import { dial } from "../../../../platform/dial";
import { UrlLauncher } from "../../../../platform/url_launcher";
import type { EventCode, MyEvent } from "../../../../utils/eventBus/my_event";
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

/**
 * The cards of the sections reached, each with its rows. A step is done once the next one is reached;
 * the last of `cardCount` cards is always done.
 */
export function reachedCards(
  sections: readonly { title: string; badge: string }[],
  rows: readonly (readonly DetailRow[])[],
  cardCount: number,
): DetailCard[] {
  return sections.map((s, i) => ({
    title: s.title,
    badge: s.badge,
    done: i < sections.length - 1 || i === cardCount - 1,
    rows: rows[i] ?? [],
  }));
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
 * follows the scroll position and jumps to a card, dialling and the map, and the record `T`: asked
 * for on opening and, quietly, again after each step done elsewhere (`reloadOn`). Each detail adds
 * its request, its cards and its buttons.
 */
export abstract class WorkOrderDetailViewModel<T, K extends string = never> extends BaseViewModel<
  K | "data" | "isShowTab" | "index"
> {
  /** The page has been scrolled at least 40 units. */
  isShowTab = false;
  /** The card the tab bar marks as current. */
  index = 0;
  private record: T | undefined;

  constructor(
    protected readonly handles: DetailFrameHandles,
    private readonly empty: T,
    private readonly reloadOn: readonly EventCode[],
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The record's work-flow status (0 while none), which decides the tabs. */
  abstract get status(): number;

  /** The record shown; an empty one until an answer came. */
  get data(): T {
    return this.record ?? this.empty;
  }

  protected abstract requestRecord(): Promise<ReturnData<T> | undefined>;

  /** Takes an answer's record. */
  protected _dealData(record: T | undefined): void {
    this.record = record;
  }

  getData(showLoading: boolean): Promise<boolean> {
    return this.load(
      () => this.requestRecord(),
      (record) => this._dealData(record),
      ["data"],
      // a quiet reload that overtakes a shown overlay takes it over, so that overlay is hidden too
      { loading: showLoading || this.isLoading },
    );
  }

  override dealEvent(event: MyEvent): void {
    if (this.reloadOn.includes(event.type)) void this.getData(false);
  }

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

/**
 * A detail whose steps depend on the signed-in user: revoking is the title bar's, the one other step
 * due now the bottom button's.
 */
export abstract class RevocableDetailViewModel<
  T,
  A extends string,
  K extends string = never,
> extends WorkOrderDetailViewModel<T, K> {
  /** What the signed-in user may do with the record now. */
  protected abstract actions(): A[];

  /** The step the signed-in user may take now (not revoking, which is the title bar's). */
  get stepAction(): Exclude<A, "revoke"> | undefined {
    return this.actions().find((a): a is Exclude<A, "revoke"> => a !== "revoke");
  }

  get canRevoke(): boolean {
    return this.actions().some((a) => a === "revoke");
  }
}
