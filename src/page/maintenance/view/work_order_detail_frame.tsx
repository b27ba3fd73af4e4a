/*
 * Provides the shared frame of the work-order detail pages, together with the DOM handles their
 * view model measures and scrolls by. A page creates the handles once with useDetailHandles and
 * passes them in with the view model and cards; refs fill them when the elements mount. Scroll
 * events reach the registered listeners, and the view model's isShowTab and index decide how the
 * title bar and tabs look. Handles, cards and tab labels are matched by position, so their order
 * must agree.
 */
import "./maintenance.css";
import { type ReactNode, useState } from "react";
import { BackWidget, useSelect } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import type {
  DetailCard,
  DetailFrameHandles,
  DetailRow,
  DetailScrollController,
  MeasureHandle,
  WorkOrderDetailViewModel,
} from "../view_model/work_order_detail_view_model";
import { showsRowIcon } from "../view_model/work_order_detail_view_model";
import { PictureGrid } from "./defect_pictures";

/** An element's laid-out height with its margins; 0 before it is laid out. */
class ElementHandle implements MeasureHandle {
  el: HTMLElement | null = null;
  /**
   * React calls this with the element on mounting and with null on unmounting. As a field it keeps
   * one identity, so React does not detach and attach it again on every render.
   */
  readonly ref = (el: HTMLElement | null) => {
    this.el = el;
  };

  get height(): number {
    const el = this.el;
    if (!el) return 0;
    const style = getComputedStyle(el);
    // offsetHeight covers padding and border but not margins, so these are added. A height of 200
    // with margins "12px" and "0px" gives 212; a margin that does not parse, such as "auto",
    // counts as 0.
    return (
      el.offsetHeight +
      (Number.parseFloat(style.marginTop) || 0) +
      (Number.parseFloat(style.marginBottom) || 0)
    );
  }
}

/** The scroll area's position; listeners added before the area exists follow it once it does. */
class ElementScrollController implements DetailScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    // Walks over a copy, so a listener may add or remove others while it runs. One added during
    // the pass waits for the next scroll event, and one removed during it is still called this
    // time.
    for (const l of [...this.listeners]) l();
  };
  readonly ref = (el: HTMLElement | null) => {
    // The DOM listener moves from the old element to the new one, while the listeners set stays
    // untouched. Removal works only because onScroll is the same function object each time.
    this.el?.removeEventListener("scroll", this.onScroll);
    this.el = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  get pixels(): number {
    return this.el?.scrollTop ?? 0;
  }

  /**
   * The furthest offset that can be scrolled to: a content height of 1500 in a 600 high area gives
   * 900. Unlike pixels, which reads 0 without an element, this and jumpTo throw, so callers must
   * wait until the area is mounted.
   */
  get maxScrollExtent(): number {
    if (!this.el) throw new Error("no scroll area yet");
    return Math.max(0, this.el.scrollHeight - this.el.clientHeight);
  }

  jumpTo(offset: number): void {
    if (!this.el) throw new Error("no scroll area yet");
    // The browser limits the value to the scrollable range. If the position changes, it fires a
    // scroll event, so the listeners run just as for a scroll by hand.
    this.el.scrollTop = offset;
  }

  /**
   * Returns the function that removes the listener again. The set holds a function once, so adding
   * it twice still gives one call per scroll, and either remover ends it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The handles a detail page owns for its life: the scroll area, one per card, the scroller. */
export interface DomDetailHandles extends DetailFrameHandles {
  readonly parentKey: ElementHandle;
  readonly sectionKeys: readonly ElementHandle[];
  readonly scrollController: ElementScrollController;
}

export function useDetailHandles(count: number): DomDetailHandles {
  // The initialiser runs only on the first render, so the handles stay the same objects and a
  // later change of count has no effect. Array.from calls its function per slot, which gives each
  // card a handle of its own.
  const [handles] = useState(() => ({
    parentKey: new ElementHandle(),
    sectionKeys: Array.from({ length: count }, () => new ElementHandle()),
    scrollController: new ElementScrollController(),
  }));
  return handles;
}

function RowIcon({ row }: { row: DetailRow }) {
  // showsRowIcon alone decides whether there is an icon; isPhone then only chooses between
  // dialling and map. A row without fun gets a button that does nothing.
  if (!showsRowIcon(row)) return null;
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-wo-icon"
      aria-label={row.isPhone ? "拨打电话" : "导航"}
      data-testid={row.isPhone ? "detail.phone" : "detail.map"}
      onClick={() => row.fun?.()}
    >
      <img src={ImageUtil.getAsImg(row.isPhone ? "ic_phone" : "ic_navigation")} alt="" />
    </button>
  );
}

function Row({
  row,
  onPicture,
}: {
  row: DetailRow;
  onPicture: (urls: readonly string[], i: number) => void;
}) {
  // Picture rows return here, so they show neither content nor a row icon. With no images only the
  // label is drawn.
  if (row.isImg) {
    return (
      <div className="kv-mt-wo-row" data-testid="detail.row">
        <span className="kv-mt-wo-label">{row.hint}</span>
        {row.images.length > 0 && <PictureGrid urls={row.images} onTap={onPicture} />}
      </div>
    );
  }
  return (
    <div className="kv-mt-wo-row" data-testid="detail.row">
      <span className="kv-mt-wo-label">{row.hint}</span>
      <span className="kv-mt-wo-value" data-testid="detail.value">
        {row.content}
      </span>
      <RowIcon row={row} />
    </div>
  );
}

function Card({
  card,
  handle,
  testId,
  onPicture,
}: {
  card: DetailCard;
  handle: ElementHandle;
  testId: string;
  onPicture: (urls: readonly string[], i: number) => void;
}) {
  // The handle's ref goes on the outer section, so the measured height takes in head and rows.
  // Rows are keyed by their hint, which must therefore be unique within a card.
  return (
    <section className="kv-mt-wo-card" ref={handle.ref} data-testid={testId}>
      <div className="kv-mt-wo-head">
        <span className="kv-mt-section-title">{card.title}</span>
        <span
          className="kv-mt-state kv-mt-section-tag"
          data-testid={`${testId}.badge`}
          data-set={card.done ? "1" : "0"}
        >
          {card.badge}
        </span>
      </div>
      {card.rows.map((row) => (
        <Row key={row.hint} row={row} onPicture={onPicture} />
      ))}
    </section>
  );
}

function TabBar<K extends string>({
  vm,
  labels,
  testId,
}: {
  vm: WorkOrderDetailViewModel<K>;
  labels: readonly string[];
  testId: string;
}) {
  const index = useSelect(vm, "index");
  // Only the first tabCount labels become tabs: four labels with a tabCount of 2 show two. Slicing
  // from the start keeps i equal to the card's position, which indexChangeForTab relies on.
  return (
    <div className="kv-mt-wo-tabs" role="tablist" data-testid={`${testId}.tabs`}>
      {labels.slice(0, vm.tabCount).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="kv-plain-button kv-mt-wo-tab"
          data-testid={`${testId}.tab.${i}`}
          onClick={() => vm.indexChangeForTab(i)}
        >
          {label}
          {i === index && <span className="kv-mt-wo-tab-bar" aria-hidden="true" />}
        </button>
      ))}
    </div>
  );
}

export interface WorkOrderDetailProps<K extends string> {
  vm: WorkOrderDetailViewModel<K>;
  handles: DomDetailHandles;
  /** The title bar's title. */
  title: string;
  /** The page's test id; its parts are named after it. */
  testId: string;
  /** The cards reached, in order; read on every change of the record. */
  cards: readonly DetailCard[];
  /** The tab labels, one per card. */
  tabLabels: readonly string[];
  /** The bottom button's label, when there is one. */
  buttonText?: string;
  /**
   * Used only together with buttonText; without a text no button is drawn and this is not called.
   */
  onButton?: () => void;
  /** The title bar's right action, given the colour of the bar's text. */
  right?: (color: string) => ReactNode;
  onReload: () => void;
  onPicture: (urls: readonly string[], index: number) => void;
}

/**
 * The frame of the work-order details: the cards of the steps reached, a tab bar that follows the
 * scroll position once the page is scrolled, a title bar transparent over the background picture
 * until then, dialling and map icons on their rows and one step button under the cards.
 */
export function WorkOrderDetailFrame<K extends string>(props: WorkOrderDetailProps<K>) {
  const { vm, title, testId } = props;
  const isShowTab = useSelect(vm, "isShowTab");
  // The same flag switches text colour, bar background, back icon and background picture, so the
  // text stays readable: white over the picture, dark on the white bar. The right action receives
  // this colour too.
  const textColor = MyColors.css(isShowTab ? MyColors.gray333 : MyColors.white);
  return (
    <div className="kv-page kv-mt-page" data-testid={testId}>
      {!isShowTab && <img className="kv-mt-detail-bj" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />}
      <CommonTitleBar
        testId={`${testId}.bar`}
        backgroundColor={isShowTab ? MyColors.css(MyColors.white) : undefined}
        left={<BackWidget image={isShowTab ? "nav_back" : "nav_back_white"} />}
        center={<TitleText text={title} size={16} color={textColor} />}
        right={props.right?.(textColor)}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={props.onReload}>
          <Body {...props} />
        </RequestState>
      </div>
    </div>
  );
}

function Body<K extends string>(props: WorkOrderDetailProps<K>) {
  const { vm, handles, testId, cards } = props;
  const isShowTab = useSelect(vm, "isShowTab");
  // The tab bar stands beside the scroll element, not in it, so it does not scroll away with the
  // cards. It needs both isShowTab and a status of at least 2. The step button appears for any
  // defined text, even an empty one.
  return (
    <>
      <div className="kv-mt-wo-area" ref={handles.parentKey.ref}>
        <div
          className="kv-scroll kv-mt-wo-scroll"
          ref={handles.scrollController.ref}
          data-testid={`${testId}.scroll`}
        >
          {handles.sectionKeys.map((handle, i) => {
            const card = cards[i];
            const key = `${testId}.card.${i}`;
            // A step not yet reached still gets an element for its handle, so position i means the
            // same step in handles, cards and labels. With four handles and two cards, positions 2
            // and 3 are such placeholders. When the card arrives, React swaps the element and the
            // ref moves to the new one.
            if (!card) return <div key={key} ref={handle.ref} className="kv-mt-wo-hidden" />;
            return <Card key={key} card={card} handle={handle} testId={key} onPicture={props.onPicture} />;
          })}
        </div>
        {isShowTab && vm.status >= 2 && <TabBar vm={vm} labels={props.tabLabels} testId={testId} />}
      </div>
      {props.buttonText !== undefined && (
        <div className="kv-mt-wo-bottom">
          <button
            type="button"
            className="kv-mt-send"
            data-testid={`${testId}.step`}
            onClick={props.onButton}
          >
            {props.buttonText}
          </button>
        </div>
      )}
    </>
  );
}
